/*
 * Splits the feed of one place into separate feeds, one for each text, test ID or flag a quote row
 * needs. Each is mapped from the same cell, so a new row, valuation or listing-stage flag reaches
 * them without a draw. A place past the list's end gives empty texts and false flags.
 */
import { Base } from '../../common';
import { type LiveValue, mapLiveValue } from '../../platform/liveValue';
import { testIds } from '../testIds';
import type { QuoteCell, QuoteCellState } from './quoteBoard';
import { isFalling, lastPriceText, volumeText } from './quoteRows';

/** The texts of a quote row's place, each a feed worked out when its drawing reads it. */
export type QuoteCellTexts = {
  /**
   * The IDs follow the pair and not the place: after a sort, the same place carries the IDs of the
   * row now in it.
   */
  rowID: LiveValue<string>;
  lastID: LiveValue<string>;
  rateID: LiveValue<string>;
  kslID: LiveValue<string>;
  coin: LiveValue<string>;
  /** " / " and the quote. */
  token: LiveValue<string>;
  /** "Vol: " and the volume. */
  vol: LiveValue<string>;
  last: LiveValue<string>;
  /** The last price in the display currency. */
  value: LiveValue<string>;
  /**
   * Passed on as the ticker gives it, while falling is read from the row's float and not from this
   * text.
   */
  rate: LiveValue<string>;
  falling: LiveValue<boolean>;
  ksl: LiveValue<boolean>;
};

export function quoteCellTexts(cell: QuoteCell): QuoteCellTexts {
  const of = <T>(read: (state: QuoteCellState) => T) => mapLiveValue(cell, read);
  // With no row the symbol is empty, so the ID builders still get a string.
  const symbol = ({ row }: QuoteCellState) => row?.busitype ?? '';
  return {
    rowID: of((state) => testIds.quotes.row(symbol(state))),
    lastID: of((state) => testIds.quotes.rowLast(symbol(state))),
    rateID: of((state) => testIds.quotes.rowRate(symbol(state))),
    kslID: of((state) => testIds.quotes.ksl(symbol(state))),
    coin: of(({ row }) => row?.coin ?? ''),
    token: of(({ row }) => (row ? ` / ${row.token}` : '')),
    vol: of(({ row }) => (row ? `Vol: ${volumeText(row.vol)}` : '')),
    last: of(({ row }) => (row ? lastPriceText(row.last) : '')),
    value: of(({ row, valuation }) =>
      row ? Base.getCurrencyWithUnit(row.last, row.token, valuation.currency, valuation.rates) : '',
    ),
    rate: of(({ row }) => row?.rate ?? ''),
    falling: of(({ row }) => (row ? isFalling(row) : false)),
    ksl: of(({ ksl }) => ksl),
  };
}
