/*
 * Pins the exact match: only the string 'sell' sells, while other letter case, padding, objects
 * and numbers fall back to buying.
 */
import { sideOf } from './useTradeSide';

describe('sideOf: the side a web page asks for', () => {
  it.each([
    ['sell', 'sell'],
    ['buy', 'buy'],
    [undefined, 'buy'],
    ['', 'buy'],
    ['SELL', 'buy'],
    [' sell', 'buy'],
    [{ side: 'sell' }, 'buy'],
    [1, 'buy'],
  ])('%p gives %s', (data, side) => {
    expect(sideOf(data)).toBe(side);
  });
});
