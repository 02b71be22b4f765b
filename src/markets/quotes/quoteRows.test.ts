/*
 * Tests how a spot list picks its rows and how single ticker values become texts or flags. The
 * list tests share one set of pairs and compare the symbols that are left, which also checks that
 * the order is kept. The value tests mix numbers, numeric strings and unreadable input, since a
 * ticker member may arrive as any of these.
 */
import type { TickerRow } from '../../common';
import { isFalling, isFavourite, lastPriceText, spotRowsFor, volumeText } from './quoteRows';

/**
 * The quote comes before the base in a symbol: "coin-usdt-btc" gives token USDT and coin BTC.
 */
const pair = (busitype: string, state: unknown = 0): TickerRow => {
  const [, token, coin] = busitype.split('-');
  return { busitype, token: token.toUpperCase(), coin: coin.toUpperCase(), float: 0, rate: '+0.00%', state };
};

/**
 * ETH appears here as a quote, as a base and inside ETHX, so an exact match and a partial match
 * give different lists.
 */
const tickers = [
  pair('coin-usdt-btc', 1),
  pair('coin-btc-eth'),
  pair('coin-eth-ltc', '1'),
  pair('coin-eth-ethx'),
  pair('coin-usdt-ethx'),
  pair('coin-tusd-usdt'),
];
const names = (rows: TickerRow[]) => rows.map((row) => row.busitype);

describe('rows of a spot list', () => {
  it('a quote tab lists the pairs quoted in that coin only, not those whose base is that coin', () => {
    expect(names(spotRowsFor(tickers, { token: 'ETH' }))).toEqual(['coin-eth-ltc', 'coin-eth-ethx']);
  });

  it('a search over coin and quote, upper-cased, wins over the tab', () => {
    expect(names(spotRowsFor(tickers, { search: 'eth', token: 'USDT' }))).toEqual([
      'coin-btc-eth',
      'coin-eth-ltc',
      'coin-eth-ethx',
      'coin-usdt-ethx',
    ]);
    // A match on either side is enough: "coin-tusd-usdt" is found by its coin, the other two by
    // their quote.
    expect(names(spotRowsFor(tickers, { search: 'USDT' }))).toEqual([
      'coin-usdt-btc',
      'coin-usdt-ethx',
      'coin-tusd-usdt',
    ]);
  });

  it('without a tab or search: the favourites, whose state reads as 1', () => {
    expect(names(spotRowsFor(tickers, {}))).toEqual(['coin-usdt-btc', 'coin-eth-ltc']);
  });

  // Strings are compared after being put in plain number form, so "1.0" counts as 1, while the
  // boolean true does not.
  it.each([
    [1, true],
    ['1', true],
    ['1.0', true],
    [0, false],
    ['2', false],
    [true, false],
    [undefined, false],
  ])('state %j is a favourite: %s', (state, favourite) => {
    expect(isFavourite({ state })).toBe(favourite);
  });
});

describe('row texts', () => {
  // 2.718281828 has nine decimals; rounding to eight would end in 83, cutting ends in 82.
  it.each([
    ['0.000123450', '0.00012345'],
    ['2.718281828', '2.71828182'],
    [64250.5, '64250.5'],
    ['0', '0'],
    [undefined, '--'],
    ['abc', '--'],
  ])('last %j shows %s (cut, not rounded; no price is no 0)', (last, shown) => {
    expect(lastPriceText(last)).toBe(shown);
  });

  it.each([
    ['123.450', '123.45'],
    [1e21, '1000000000000000000000'],
    [null, '--'],
  ])('volume %j shows %s', (vol, shown) => {
    expect(volumeText(vol)).toBe(shown);
  });

  // The sign is taken from the value, so "-0" counts as zero and does not fall.
  it.each([
    [-0.05, true],
    ['-0.0001', true],
    [0, false],
    ['-0', false],
    [undefined, false],
  ])('a change of %j falls: %s', (float, falling) => {
    expect(isFalling({ float })).toBe(falling);
  });
});
