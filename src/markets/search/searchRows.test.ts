/*
 * Checks the pure row functions of the pair search on four made-up tickers, without a screen or
 * storage. Their order is part of the test, since results must follow it.
 */
import type { TickerRow } from '../../common';
import { readHistory, searchRowsFor, withFavouriteState } from './searchRows';

/**
 * The quote stands before the coin: `coin-usdt-btc` becomes token USDT and coin BTC.
 */
const pair = (busitype: string, state = 0): TickerRow => {
  const [, token, coin] = busitype.split('-');
  return { busitype, token: token.toUpperCase(), coin: coin.toUpperCase(), float: 0, rate: '+0.00%', state };
};

const tickers = [pair('coin-usdt-btc'), pair('coin-usdt-eth'), pair('coin-btc-eth'), pair('coin-eth-ethx')];
const names = (rows: TickerRow[]) => rows.map((row) => row.busitype);

describe('rows of the pair search', () => {
  it('an empty box lists the history in ticker order, not history order, skipping unknown pairs', () => {
    const history = ['coin-eth-ethx', 'coin-usdt-gone', 'coin-usdt-btc'];
    expect(names(searchRowsFor(tickers, '', history))).toEqual(['coin-usdt-btc', 'coin-eth-ethx']);
  });

  it('a search text lists every pair with it as coin or quote, also coins that contain it', () => {
    expect(names(searchRowsFor(tickers, 'eth', []))).toEqual([
      'coin-usdt-eth',
      'coin-btc-eth',
      'coin-eth-ethx',
    ]);
  });

  // In the first case the repeat, the number and the null are dropped and the order kept. A bare
  // string or an array-like object is not an array, so it reads as empty.
  it.each([
    [
      ['coin-usdt-btc', 'coin-usdt-btc', 3, null, 'coin-btc-eth'],
      ['coin-usdt-btc', 'coin-btc-eth'],
    ],
    ['coin-usdt-btc', []],
    [{ 0: 'coin-usdt-btc' }, []],
    [null, []],
  ])('stored history %j reads as %j', (stored, read) => {
    expect(readHistory(stored)).toEqual(read);
  });

  it('changes one pair’s favourite state and keeps the other rows as they were', () => {
    const changed = withFavouriteState(tickers, 'coin-btc-eth', 1);
    expect(changed.map((row) => row.state)).toEqual([0, 0, 1, 0]);
    // Compares identity, not content: untouched rows must stay the same objects, and the input
    // list must keep its old state.
    expect(changed[0]).toBe(tickers[0]);
    expect(tickers[2].state).toBe(0);
  });
});
