import type { RateMap, TickerRow } from '../../common';
import { createLiveValue, type LiveValue } from '../../platform/liveValue';

/** What the value in the display currency is worked out with. */
export type QuoteValuation = { currency: string; rates: RateMap };

/** What one place of a list shows: a row (none past the list's end) and what goes with it. */
export type QuoteCellState = {
  row: TickerRow | undefined;
  /** The pair is in its listing stage. */
  ksl: boolean;
  valuation: QuoteValuation;
};

export type QuoteCell = LiveValue<QuoteCellState>;

/**
 * The rows of a quote list by place. Each place a list draws has a feed of its own, and its row's
 * cell writes its texts from it: a poll that moves prices, or a sort that puts other rows in the
 * places, writes the cells' texts and draws no component. Only a change in the number of rows
 * reaches the list itself.
 */
export type QuoteBoard = {
  /** The rows shown, in order. */
  readonly rows: readonly TickerRow[];
  /** How many rows there are. */
  readonly count: LiveValue<number>;
  show(rows: readonly TickerRow[]): void;
  setKsl(ksl: ReadonlySet<string>): void;
  setValuation(valuation: QuoteValuation): void;
  /** The feed of the `index`th place. */
  cell(index: number): QuoteCell;
};

const NO_KSL: ReadonlySet<string> = new Set();
const NO_VALUATION: QuoteValuation = { currency: '', rates: {} };

type Place = { index: number; state: QuoteCellState | null; seen: number; listeners: Set<() => void> };

export function createQuoteBoard(): QuoteBoard {
  let rows: readonly TickerRow[] = [];
  let ksl = NO_KSL;
  let valuation = NO_VALUATION;
  // Bumped at every change; a place works its state out again when read after one.
  let version = 0;
  const count = createLiveValue(0);
  const feeds = new Map<number, QuoteCell>();
  // Only the places a drawing listens to hear of a change: a list shows a screenful of its rows.
  const watched = new Set<Place>();
  const stateOf = (place: Place): QuoteCellState => {
    if (place.state && place.seen === version) return place.state;
    place.seen = version;
    const row = rows[place.index];
    const isKsl = row ? ksl.has(row.busitype) : false;
    const held = place.state;
    if (!held || held.row !== row || held.ksl !== isKsl || held.valuation !== valuation)
      place.state = { row, ksl: isKsl, valuation };
    return place.state!;
  };
  const changed = () => {
    version += 1;
    for (const place of watched) {
      const before = place.state;
      if (stateOf(place) !== before) for (const listener of [...place.listeners]) listener();
    }
  };
  return {
    get rows() {
      return rows;
    },
    count,
    show(next) {
      rows = next;
      changed();
      count.set(next.length);
    },
    setKsl(next) {
      ksl = next;
      changed();
    },
    setValuation(next) {
      valuation = next;
      changed();
    },
    cell(index) {
      let feed = feeds.get(index);
      if (!feed) {
        const place: Place = { index, state: null, seen: -1, listeners: new Set() };
        feed = {
          get value() {
            return stateOf(place);
          },
          subscribe(listener) {
            stateOf(place);
            place.listeners.add(listener);
            watched.add(place);
            return () => {
              place.listeners.delete(listener);
              if (!place.listeners.size) watched.delete(place);
            };
          },
        };
        feeds.set(index, feed);
      }
      return feed;
    },
  };
}

/** A place that shows `row` and never changes, for a row drawn on its own. */
export function fixedQuoteCell(
  row: TickerRow,
  valuation: QuoteValuation = NO_VALUATION,
  ksl = false,
): QuoteCell {
  const board = createQuoteBoard();
  board.setValuation(valuation);
  board.setKsl(ksl ? new Set([row.busitype]) : NO_KSL);
  board.show([row]);
  return board.cell(0);
}
