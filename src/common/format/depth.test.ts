/*
 * Checks how raw price levels become the rows of an order book: which levels are kept, their
 * order, and the running totals and bar widths. Both sides show the highest price first, but
 * totals grow from the best price, so they run down the bids and up the asks. The cases also fix
 * what happens to missing lists, unreadable figures, equal prices and a side that adds up to 0.
 */
import { type DepthLevel, filterDeepBuy, filterDeepSell } from './depth';

const level = (price: number | string, amount: number | string): DepthLevel => ({ price, amount });
/**
 * Prices are compared as numbers here, whether they came as texts or not; an unreadable one would
 * become NaN, so that case compares the raw price instead.
 */
const prices = (rows: { price: unknown }[]) => rows.map((row) => Number(row.price));

describe('filterDeepBuy', () => {
  // Sorted by price the amounts are 2, 3, 1, so the totals run 2, 5, 6 and each width is the
  // total's share of 6. The largest amount, 3, is repeated on every row.
  it('orders bids highest first with running totals, scales and the largest amount', () => {
    const rows = filterDeepBuy([level(10, 1), level(12, 2), level(11, 3)]);
    expect(prices(rows)).toEqual([12, 11, 10]);
    expect(rows.map((row) => row.total)).toEqual([2, 5, 6]);
    expect(rows.map((row) => row.scale)).toEqual([(2 / 6) * 100, (5 / 6) * 100, 100]);
    expect(rows.every((row) => row.maxVal === 3)).toBe(true);
  });

  it('keeps the 20 highest of 25 levels', () => {
    const rows = filterDeepBuy(Array.from({ length: 25 }, (_, i) => level(100 + i, 1)));
    expect(rows).toHaveLength(20);
    expect(prices(rows)).toEqual(Array.from({ length: 20 }, (_, i) => 124 - i));
    expect(rows[19].total).toBe(20);
  });

  // Only total and scale are computed as numbers. Price, amount and maxVal keep the server's text,
  // so trailing zeros such as those of "1.5000" survive.
  it('hands price, amount and the largest amount back as the server wrote them', () => {
    const rows = filterDeepBuy([level('64250.50', '0.1200'), level('64251.00', '1.5000')]);
    expect(rows[0]).toEqual({
      price: '64251.00',
      amount: '1.5000',
      total: 1.5,
      scale: (1.5 / 1.62) * 100,
      maxVal: '1.5000',
    });
    expect(rows[1].price).toBe('64250.50');
    expect(rows[1].maxVal).toBe('1.5000');
  });

  // Compared as texts, "9" would rank above "100" and "10".
  it('compares prices as numbers, not as texts', () => {
    expect(prices(filterDeepBuy([level('9', 1), level('10', 1), level('100', 1)]))).toEqual([100, 10, 9]);
  });

  it('leaves the caller rows and their order alone', () => {
    const input = [level(1, 1), level(3, 1), level(2, 1)];
    const copy = JSON.parse(JSON.stringify(input));
    const rows = filterDeepBuy(input);
    expect(input).toEqual(copy);
    expect(rows[0]).not.toBe(input[1]);
  });

  it.each([[undefined], [null], [[]]])('gives an empty list for %p', (rows) => {
    expect(filterDeepBuy(rows)).toEqual([]);
  });

  // The side's total is the divisor of every width, and 0 / 0 would give NaN.
  it('gives scale 0, not NaN, when the side adds up to 0', () => {
    const rows = filterDeepBuy([level(2, 0), level(1, '0')]);
    expect(rows.map((row) => row.scale)).toEqual([0, 0]);
  });

  // The unreadable price goes last but its row stays, and its amount of 5 still counts: the totals
  // run 0, 1, 6.
  it('counts an unreadable amount as 0 and sorts an unreadable price last', () => {
    const rows = filterDeepBuy([level('x', 5), level(3, 'y'), level(2, 1)]);
    expect(rows.map((row) => row.price)).toEqual([3, 2, 'x']);
    expect(rows.map((row) => row.total)).toEqual([0, 1, 6]);
  });

  // The unreadable amounts serve as labels that tell the two rows of price 5 apart.
  it('keeps the server order of equal prices', () => {
    const rows = filterDeepBuy([level(5, 'a1'), level(5, 'a2'), level(6, 1)]);
    expect(rows.map((row) => row.amount)).toEqual([1, 'a1', 'a2']);
  });
});

describe('filterDeepSell', () => {
  // Counted from the best ask, 13, the totals are 1, 4, 6; the rows are stored the other way
  // round, so they read 6, 4, 1.
  it('orders asks highest first with totals running up from the best (lowest) ask', () => {
    const rows = filterDeepSell([level(13, 1), level(15, 2), level(14, 3)]);
    expect(prices(rows)).toEqual([15, 14, 13]);
    expect(rows.map((row) => row.total)).toEqual([6, 4, 1]);
    expect(rows.map((row) => row.scale)).toEqual([100, (4 / 6) * 100, (1 / 6) * 100]);
    expect(rows.every((row) => row.maxVal === 3)).toBe(true);
  });

  // The prices run from 200 down to 176. The 20 lowest are 176 to 195, so the five dearest asks
  // are left out although they come first in the input.
  it('keeps the 20 lowest of 25 levels, still highest first', () => {
    const rows = filterDeepSell(Array.from({ length: 25 }, (_, i) => level(200 - i, 1)));
    expect(prices(rows)).toEqual(Array.from({ length: 20 }, (_, i) => 195 - i));
    expect(rows[19]).toMatchObject({ price: 176, total: 1 });
    expect(rows[0]).toMatchObject({ price: 195, total: 20, scale: 100 });
  });

  it('gives scale 0, not NaN, when the side adds up to 0', () => {
    expect(filterDeepSell([level(1, 0)])[0].scale).toBe(0);
  });

  // 37 and 50 share no factor, so i * 37 % 50 gives each price from 0 to 49 once. Without ties the
  // result cannot depend on the input order; equal prices would keep theirs and could differ.
  it('picks the same rows whatever order the server sends them in', () => {
    const levels = Array.from({ length: 50 }, (_, i) => level((i * 37) % 50, i + 1));
    const shuffled = [...levels].reverse();
    expect(filterDeepSell(shuffled)).toEqual(filterDeepSell([...levels].sort((a, b) => +a.price - +b.price)));
    expect(filterDeepBuy(shuffled)).toEqual(filterDeepBuy([...levels].sort((a, b) => +b.price - +a.price)));
  });
});
