import { compareSortKeys, type SortKey, sortKeyOf, type TickerRow } from '../../common';

/**
 * The sort header's state: −1 keeps the list order; column c (0 name, 1 price, 2 change) owns 2c
 * (ascending) and 2c + 1 (descending).
 */
export type QuotesSortCode = -1 | 0 | 1 | 2 | 3 | 4 | 5;

export type QuotesComparator = (a: TickerRow, b: TickerRow) => number;

export type SortColumn = 0 | 1 | 2;

export const SORT_COLUMNS: readonly SortColumn[] = [0, 1, 2];

/** One column cycles none, ascending, descending, none; another column takes over the direction flipped. */
export function nextSortCode(code: QuotesSortCode, column: SortColumn): QuotesSortCode {
  if (code === -1) return (2 * column) as QuotesSortCode;
  const ownColumn = Math.floor(code / 2) === column;
  if (ownColumn && code % 2 === 1) return -1;
  return (2 * column + 1 - (code % 2)) as QuotesSortCode;
}

/** Whether `code` is the ascending or the descending code of `column`, or neither. */
export function columnDirection(code: QuotesSortCode, column: SortColumn): 'up' | 'down' | undefined {
  if (code === 2 * column) return 'up';
  if (code === 2 * column + 1) return 'down';
  return undefined;
}

const keepOrder: QuotesComparator = () => 0;

const byName: QuotesComparator = (a, b) => a.coin.localeCompare(b.coin);

type KeyedComparator = QuotesComparator & {
  /** Reads the row's member once for a sort of many rows. */
  keyOf: (row: TickerRow) => SortKey | null;
  descending: boolean;
};

/**
 * Compares a numeric member exactly; rows whose value does not read as a number go last in both
 * directions. A sort reads each row's value once (a sort of 300 rows compares thousands of pairs,
 * and a new poll brings new row objects).
 */
function byNumber(member: 'last' | 'float', descending: boolean): QuotesComparator {
  const keyOf = (row: TickerRow) => sortKeyOf(row[member]);
  const compare = (a: TickerRow, b: TickerRow) => compareKeys(keyOf(a), keyOf(b), descending);
  return Object.assign(compare, { keyOf, descending }) satisfies KeyedComparator;
}

function compareKeys(left: SortKey | null, right: SortKey | null, descending: boolean): number {
  if (!left || !right) return (left ? 0 : 1) - (right ? 0 : 1);
  return descending ? compareSortKeys(right, left) : compareSortKeys(left, right);
}

const isKeyed = (comparator: QuotesComparator): comparator is KeyedComparator => 'keyOf' in comparator;

/** The comparator of a sort code. */
export function comparatorFor(code: QuotesSortCode): QuotesComparator {
  switch (code) {
    case 0:
      return byName;
    case 1:
      return (a, b) => byName(b, a);
    case 2:
      return byNumber('last', false);
    case 3:
      return byNumber('last', true);
    case 4:
      return byNumber('float', false);
    case 5:
      return byNumber('float', true);
    default:
      return keepOrder;
  }
}

/** A sorted copy when a comparator is given; the list itself is never reordered. */
export function sortedRows(rows: readonly TickerRow[], comparator?: QuotesComparator): readonly TickerRow[] {
  if (!comparator || comparator === keepOrder) return rows;
  if (!isKeyed(comparator)) return [...rows].sort(comparator);
  // Each row's value read once, then the pairs compared on the values.
  const keyed = rows.map((row) => ({ row, key: comparator.keyOf(row) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key, comparator.descending));
  return keyed.map(({ row }) => row);
}
