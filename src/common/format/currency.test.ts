/*
 * Checks the conversion of a coin amount into a display currency, first as a bare value, then with
 * its sign. Most cases share one rate map; a case that needs another rate, or none, brings its
 * own. Expected texts are written out in full because separators, places and blanks are part of
 * the result.
 */
import { getCurrencyValue, getCurrencyWithUnit } from './currency';

/**
 * Rates may be numbers or texts, so the map mixes both. The XRP rate of 0 must read as no rate,
 * not turn the amount into "0.00".
 */
const rates = {
  BTC_USDT_RATE: 64250.5,
  BTC_KRW_RATE: 86892376.2,
  BTC_CNY_RATE: '461524.3916',
  ETH_USDT_RATE: 3120.75,
  USDT_USDT_RATE: 1,
  USDT_CNY_RATE: 7.1832,
  XRP_USDT_RATE: 0,
};

describe('getCurrencyValue', () => {
  // 0.1 ETH is exactly 312.075 USDT: cutting gives 312.07, where rounding half up would give
  // 312.08.
  it.each<[string, unknown, string, string, string]>([
    ['USD is looked up as USDT', '0.5', 'BTC', 'USD', '32,125.25'],
    ['cut toward zero, not rounded', '0.00000099', 'BTC', 'USD', '0.06'],
    ['a rate given as text', '2', 'BTC', 'CNY', '923,048.78'],
    ['large values keep every digit', '1000', 'BTC', 'KRW', '86,892,376,200.00'],
    ['decimal product, no float error', '0.1', 'ETH', 'USDT', '312.07'],
    ['no rate for the coin', '1', 'DOGE', 'USD', '- -'],
    ['a rate of 0', '1', 'XRP', 'USD', '- -'],
    ['no currency at all', '1', 'BTC', '', '- -'],
    ['an unreadable amount reads 0', 'abc', 'BTC', 'USD', '0.00'],
  ])('%s', (_name, amount, coin, currency, expected) => {
    expect(getCurrencyValue(amount, coin, currency, rates)).toBe(expected);
  });

  it('defaults to BTC and an empty map', () => {
    expect(getCurrencyValue('1', undefined, 'USD')).toBe('- -');
    expect(getCurrencyValue('1', undefined, 'USD', rates)).toBe('64,250.50');
  });
});

describe('getCurrencyWithUnit', () => {
  // 0.000001 BTC at 100 is 0.0001, which cuts to 0.00, so the positive amount shows "< $ 0.01".
  // EUR has no sign in the unit table; its empty unit leaves the blanks around it in place.
  it.each<[string, unknown, string, string, Record<string, number | string>, string]>([
    ['a tiny positive amount', '0.000001', 'BTC', 'USD', { BTC_USDT_RATE: 100 }, '< $ 0.01'],
    ['no rate', '1', 'BTC', 'USD', {}, '$ - -'],
    ['CNY takes the full-width sign', '2', 'BTC', 'CNY', rates, '\u2248 \uFFE5 923,048.78'],
    ['KRW', '1', 'BTC', 'KRW', rates, '\u2248 \u20A9 86,892,376.20'],
    ['a coin USD is read as USDT', '100', 'USD', 'CNY', rates, '\u2248 \uFFE5 718.32'],
    ['zero is shown, not "< 0.01"', '0', 'BTC', 'USD', rates, '\u2248 $ 0.00'],
    ['an unknown currency has no unit', '1', 'BTC', 'EUR', { BTC_EUR_RATE: 2 }, '\u2248  2.00'],
    ['an unknown currency without a rate', '1', 'BTC', 'EUR', {}, ' - -'],
  ])('%s', (_name, amount, coin, currency, map, expected) => {
    expect(getCurrencyWithUnit(amount, coin, currency, map)).toBe(expected);
  });
});
