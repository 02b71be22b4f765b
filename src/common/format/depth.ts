import { wholePlaces } from './decimal';

/** One price level as the server sends it. */
export type DepthLevel = { price: number | string; amount: number | string };

/** One price level of a book side as the order-book views draw it. */
export type DepthRow = {
  price: number | string;
  amount: number | string;
  /** Running sum of `amount` from the side's best price up to this row. */
  total: number;
  /** `total` as a percentage of the side's total, 0 to 100: the width of the row's bar. */
  scale: number;
  /** The largest single `amount` of the kept rows, as the server gave it. */
  maxVal: number | string;
};

const BOOK_ROWS = 20;

// Books arrive up to 20 times a second: the best rows are picked into scratch space that every
// call reuses, and only the returned rows are allocated. `total` and `scale` only size the bars,
// so they are plain numbers rather than decimals.
let bestIndex = new Int32Array(BOOK_ROWS);
let bestKey = new Float64Array(BOOK_ROWS);

/**
 * Picks the `keep` best rows into the scratch space, best first; equal prices keep their order.
 * A smaller key is better. Books come already ordered, so the usual row costs one comparison.
 */
function pickBest(
  rows: readonly (DepthLevel | null | undefined)[],
  keep: number,
  highFirst: boolean,
): number {
  if (bestIndex.length < keep) {
    bestIndex = new Int32Array(keep);
    bestKey = new Float64Array(keep);
  }
  let size = 0;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (!row || typeof row !== 'object') continue;
    const price = Number(row.price);
    // An unreadable price sorts last on either side.
    const key = price === price ? (highFirst ? -price : price) : Infinity;
    if (size === keep && !(key < bestKey[size - 1])) continue;
    let at = size === keep ? size - 1 : size;
    while (at > 0 && bestKey[at - 1] > key) {
      bestKey[at] = bestKey[at - 1];
      bestIndex[at] = bestIndex[at - 1];
      at--;
    }
    bestKey[at] = key;
    bestIndex[at] = i;
    if (size < keep) size++;
  }
  return size;
}

function buildSide(
  rows: readonly (DepthLevel | null | undefined)[] | null | undefined,
  count: number,
  highFirst: boolean,
): DepthRow[] {
  if (!rows || !rows.length) return [];
  const size = pickBest(rows, Math.min(rows.length, wholePlaces(count)), highFirst);
  if (!size) return [];
  const out = new Array<DepthRow>(size);
  let total = 0;
  let largest = -Infinity;
  let maxVal: number | string = 0;
  // Totals run from the best price outwards; asks are then stored highest price first.
  for (let i = 0; i < size; i++) {
    const row = rows[bestIndex[i]] as DepthLevel;
    const read = Number(row.amount);
    const amount = read === read ? read : 0;
    total += amount;
    if (amount > largest) {
      largest = amount;
      maxVal = row.amount;
    }
    out[highFirst ? i : size - 1 - i] = { price: row.price, amount: row.amount, total, scale: 0, maxVal: 0 };
  }
  for (let i = 0; i < size; i++) {
    const row = out[i];
    row.scale = total > 0 ? (row.total / total) * 100 : 0;
    row.maxVal = maxVal;
  }
  return out;
}

/** Bids: the `count` highest prices, highest first, totals running down from the best bid. */
export function filterDeepBuy(
  rows: readonly (DepthLevel | null | undefined)[] | null | undefined,
  count = BOOK_ROWS,
): DepthRow[] {
  return buildSide(rows, count, true);
}

/** Asks: the `count` lowest prices, still highest first, so the best ask is the last row. */
export function filterDeepSell(
  rows: readonly (DepthLevel | null | undefined)[] | null | undefined,
  count = BOOK_ROWS,
): DepthRow[] {
  return buildSide(rows, count, false);
}
