import type { ReactElement } from 'react';

/** A looping row (or column) of pages, one shown at a time, that can move on by itself. */
export type CarouselProps<T> = {
  data: T[];
  width: number;
  height: number;
  /** The next page comes up from below instead of from the right. */
  vertical?: boolean;
  /** Moves on by itself, one page every `intervalMs` (the slide included). */
  autoplay: boolean;
  intervalMs: number;
  slideMs: number;
  /** A finger (or a pressed mouse) can drag the pages. */
  swipe: boolean;
  /** The index in `data` of the page shown, once a slide has ended. */
  onSnapToItem: (index: number) => void;
  renderItem: (item: T, index: number) => ReactElement;
};

export type CarouselView = <T>(props: CarouselProps<T>) => ReactElement;
