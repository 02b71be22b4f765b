import type { TickerRow } from '../../common';

/** Every quote row is this high, its hairline included, so the lists need not measure rows. */
export const QUOTE_ROW_HEIGHT = 60;

export const quoteRowKey = (item: TickerRow) => item.busitype;

export const quoteRowLayout = (_data: ArrayLike<TickerRow> | null | undefined, index: number) => ({
  length: QUOTE_ROW_HEIGHT,
  offset: QUOTE_ROW_HEIGHT * index,
  index,
});
