/*
 * Tests the two halves of sorting: how taps on the headers move the sort code, and how the
 * comparator of a code orders rows. The orders are checked through sortedRows, so number columns
 * take the path that reads each key once and name columns the plain sort.
 */
import type { TickerRow } from '../../common';
import { comparatorFor, nextSortCode, type QuotesSortCode, type SortColumn, sortedRows } from './quotesSort';

const row = (coin: string, last: unknown, float: unknown): TickerRow => ({
  busitype: `coin-usdt-${coin.toLowerCase()}`,
  coin,
  token: 'USDT',
  last,
  float,
  rate: '',
});

/** Taps the headers in turn from the start code and gives every code on the way. */
const taps = (columns: SortColumn[]) => {
  // The code is carried from tap to tap, because the next one depends on the column and direction
  // before it.
  let code: QuotesSortCode = -1;
  return columns.map((column) => (code = nextSortCode(code, column)));
};

describe('sort header codes', () => {
  // Odd codes descend. Price (2) then Name gives 2 * 0 + 1 - 0 = 1, so the ascending price turns
  // into a descending name.
  it.each([
    ['Price three times: ascending, descending, none', [1, 1, 1], [2, 3, -1]],
    ['Price, then Name: Name takes the flipped direction', [1, 0], [2, 1]],
    ['Name twice, then 24H Change', [0, 0, 2], [0, 1, 4]],
    ['Change ascending, then Price', [2, 1], [4, 3]],
    ['a column cycles back to none and starts again', [0, 0, 0, 0], [0, 1, -1, 0]],
  ] as const)('%s', (_name, columns, codes) => {
    expect(taps([...columns])).toEqual(codes);
  });
});

describe('comparators', () => {
  // Name, price and change each order these rows differently, and the mixed case shows that "ada"
  // sorts before "BTC".
  const rows = [row('eth', '3120.5', '0.02'), row('BTC', '64000', '-0.05'), row('ada', '0.35', '0')];
  const coins = (code: QuotesSortCode) => sortedRows(rows, comparatorFor(code)).map((item) => item.coin);

  it.each([
    [-1, ['eth', 'BTC', 'ada']],
    [0, ['ada', 'BTC', 'eth']],
    [1, ['eth', 'BTC', 'ada']],
    [2, ['ada', 'eth', 'BTC']],
    [3, ['BTC', 'eth', 'ada']],
    [4, ['BTC', 'ada', 'eth']],
    [5, ['eth', 'ada', 'BTC']],
  ] as const)('code %i orders %j', (code, order) => {
    expect(coins(code)).toEqual(order);
  });

  it('compares prices as exact decimals, not as texts or floats', () => {
    // As floats the first two prices are equal, and a stable sort would then leave B ahead of A.
    const close = [row('B', '0.3', 0), row('A', '0.30000000000000000001', 0), row('C', '10', 0)];
    expect(sortedRows(close, comparatorFor(3)).map((item) => item.coin)).toEqual(['C', 'A', 'B']);
  });

  it.each([2, 3, 4, 5] as const)('code %i puts rows without a readable value last', (code) => {
    // The unreadable row comes first in the input, so it can only end up last by being moved
    // there, in both directions.
    const mixed = [row('A', undefined, 'x'), row('B', '2', '0.1'), row('C', '1', '-0.1')];
    expect(sortedRows(mixed, comparatorFor(code)).at(-1)?.coin).toBe('A');
  });

  it('sorts a copy and leaves the held list in its order', () => {
    const held = [...rows];
    sortedRows(held, comparatorFor(0));
    expect(held).toEqual(rows);
    // Without a comparator the very same array comes back, not a copy.
    expect(sortedRows(held)).toBe(held);
  });
});
