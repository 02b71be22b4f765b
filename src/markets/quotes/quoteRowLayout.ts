import { StyleSheet, type ViewStyle } from 'react-native';
import type { TickerRow } from '../../common';
import { isFalling } from './quoteRows';

/** Every quote row is this high, its hairline included, so the lists need not measure rows. */
export const QUOTE_ROW_HEIGHT = 60;

/** The box of every quote row; its border takes the theme's `border` colour. */
export const quoteRowBox: ViewStyle = {
  height: QUOTE_ROW_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  borderBottomWidth: StyleSheet.hairlineWidth,
};

export const quoteRowLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: QUOTE_ROW_HEIGHT,
  offset: QUOTE_ROW_HEIGHT * index,
  index,
});

/**
 * A poll brings new row objects every 5 s: a row draws again only when something it shows changed.
 * These are the members every quote row draws.
 */
export const sameQuote = (prev: TickerRow, next: TickerRow) =>
  prev.busitype === next.busitype &&
  prev.coin === next.coin &&
  prev.token === next.token &&
  prev.last === next.last &&
  prev.rate === next.rate &&
  isFalling(prev) === isFalling(next);
