import type { RateMap, TickerRow } from '../../common';
import { createLiveValue, type LiveSource, type LiveValue } from '../../platform/liveValue';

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

export function createQuoteBoard(): QuoteBoard {
  let rows: readonly TickerRow[] = [];
  let ksl = NO_KSL;
  let valuation = NO_VALUATION;
  const count = createLiveValue(0);
  const cells: LiveSource<QuoteCellState>[] = [];
  const stateAt = (index: number): QuoteCellState => {
    const row = rows[index];
    return { row, ksl: row ? ksl.has(row.busitype) : false, valuation };
  };
  const update = (index: number) => {
    const cell = cells[index];
    const held = cell.value;
    const row = rows[index];
    const isKsl = row ? ksl.has(row.busitype) : false;
    if (held.row !== row || held.ksl !== isKsl || held.valuation !== valuation) cell.set(stateAt(index));
  };
  const updateAll = () => {
    for (let index = 0; index < cells.length; index += 1) if (cells[index]) update(index);
  };
  return {
    get rows() {
      return rows;
    },
    count,
    show(next) {
      rows = next;
      updateAll();
      count.set(next.length);
    },
    setKsl(next) {
      ksl = next;
      updateAll();
    },
    setValuation(next) {
      valuation = next;
      updateAll();
    },
    cell(index) {
      cells[index] ??= createLiveValue(stateAt(index));
      return cells[index];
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
