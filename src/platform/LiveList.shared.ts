import type { ReactElement } from 'react';
import type { LiveValue } from './liveValue';

/**
 * A list of rows of one fixed height, each drawn from the feed of the place it shows. A row draws
 * itself from its feed (`LiveText` and the like), so a new value at a place, or other rows put in
 * the places, draw no component; only the number of places reaches the list.
 */
export type LiveListProps<T> = {
  testID?: string;
  count: number;
  rowHeight: number;
  /** The feed of the `index`th place. */
  place(index: number): LiveValue<T>;
  /** A row drawing the place `feed` shows; it may come to show other places. */
  renderRow(feed: LiveValue<T>): ReactElement;
};

export type LiveListView = <T>(props: LiveListProps<T>) => ReactElement;

/** Rows a box of `height` can show at once, a partly shown one counted, and one more while scrolled. */
export function rowsFor(height: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(height / rowHeight) + 1);
}
