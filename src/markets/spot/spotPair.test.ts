/*
 * Covers the small helpers around a pair's name and decimals: which symbols the spot screen
 * accepts, how a pair is written into the order list's address, and which decimals are used when
 * the pair's rules are absent or unusable.
 */
import { isSpotSymbol } from '../../common';
import { orderListPath, pairPrecisions } from './spotPair';

describe('the symbol check of the spot screen refuses anything but a spot symbol', () => {
  it.each(['coin-usdt-btc', 'coin-btc-eth'])('%s passes', (value) => expect(isSpotSymbol(value)).toBe(true));
  it.each([
    'coin-usdt-btc&loading=false',
    'coin-usdt-btc#x',
    '../coin-usdt-btc',
    'swap-usd-btc',
    'COIN-USDT-BTC',
    '',
    undefined,
    null,
    42,
  ])('%p is refused', (value) => expect(isSpotSymbol(value)).toBe(false));
});

it('orderListPath keeps the pair one query value', () => {
  expect(orderListPath('coin-usdt-btc')).toBe('spot/orderList?busitype=coin-usdt-btc');
  // Unescaped, the & would start a second parameter and the # would end the query.
  expect(orderListPath('a&b=c#d')).toBe('spot/orderList?busitype=a%26b%3Dc%23d');
});

describe('pairPrecisions', () => {
  it.each([
    [undefined, { price: 8, amount: 2 }],
    [{}, { price: 8, amount: 2 }],
    [
      { pricePrecision: 2, amountPrecision: 6 },
      { price: 2, amount: 6 },
    ],
    [
      { pricePrecision: '4', amountPrecision: '0' },
      { price: 4, amount: 0 },
    ],
    [
      { pricePrecision: -1, amountPrecision: 'x' },
      { price: 8, amount: 2 },
    ],
    [
      { pricePrecision: 2.5, amountPrecision: 1e9 },
      { price: 8, amount: 2 },
    ],
  ])('%p gives %p', (info, precisions) => {
    // The text '0' is a real count and gives 0, while -1, 'x', 2.5 and 1e9 fail the test for a
    // whole number from 0 to 20 and fall back to 8 or 2.
    expect(pairPrecisions(info)).toEqual(precisions);
  });
});
