import type { ReactElement } from 'react';
import type { LiveValue } from './liveValue';

/** One level as a book side draws it. */
export type BookLevel = {
  price: number | string;
  amount: number | string;
  /** Width of the level's bar in percent of the row. */
  scale: number;
};

export type BookSideLook = {
  priceColor: string;
  amountColor: string;
  barColor: string;
  fontSize: number;
};

/**
 * The levels of a side from the top of its box down, as a book record holds them (highest price
 * first): a new book redraws the side alone.
 */
export type LevelFeed = LiveValue<readonly BookLevel[]>;

/**
 * One side of an order book in a box of fixed height: rows of fixed height, the price at the left, the
 * amount at the right, a bar from the right edge behind them; the levels beyond the box scroll, with
 * no scroll indicator. Only the rows the box shows are drawn.
 */
export type BookSideProps = {
  levels: LevelFeed;
  height: number;
  rowHeight: number;
  /** The nearest level is the last, at the bottom, and the box opens at its bottom (the asks). */
  fromBottom: boolean;
  look: BookSideLook;
  /** The shown text of a price; called only for prices drawn. */
  formatPrice(price: number | string): string;
  /** A tap on the row of the `index`th level counted from the middle of the book. */
  onPressLevel(index: number): void;
  testID?: string;
  /** The test id of the row of the `index`th level counted from the middle of the book. */
  rowTestID(index: number): string;
};

export type BookSideView = (props: BookSideProps) => ReactElement;

/** Rows a box of `height` can show at once, a partly shown one counted, and one more while scrolled. */
export function rowsInView(height: number, rowHeight: number): number {
  return Math.ceil(height / rowHeight) + 1;
}
