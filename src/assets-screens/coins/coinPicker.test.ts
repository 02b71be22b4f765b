/*
 * Pins down the picker's pure functions without a screen: search, row conversion, reading the
 * route's type, and collecting card coins. The fiat cases matter most, as that function takes an
 * unknown answer and has to give an empty list, not throw, for shapes it cannot use.
 */
import { fiatCoins, pickerRows, pickerType, searchRows } from './coinPicker';

/**
 * Names are in capitals and codes in lower case, as in the app's coin rows; the search looks at
 * the name.
 */
const rows = ['BTC', 'USDT', 'TUSD', 'ETH'].map((name) => ({ code: name.toLowerCase(), name }));

describe('picker search', () => {
  it.each<[string, string[]]>([
    ['usd', ['USDT', 'TUSD']],
    ['bt', ['BTC']],
    ['', ['BTC', 'USDT', 'TUSD', 'ETH']],
    ['xyz', []],
  ])('%p shows %p', (typed, names) => {
    // Matches keep the order of the list: "usd" gives USDT before TUSD, though it begins one name
    // and ends the other. An empty search keeps the four rows.
    expect(searchRows(rows, typed).map((row) => row.name)).toEqual(names);
  });
});

describe('picker rows', () => {
  it('turn wallet rows into coins by name, handing on their code', () => {
    // The amount is there to be dropped: a transfer row keeps just code and name.
    const wallet = [{ coinCode: 'btc', coinName: 'BTC', userFixAmount: '1' }];
    expect(pickerRows('transfer', wallet)).toEqual([{ code: 'btc', name: 'BTC' }]);
  });

  it('take deposit and withdrawal coins as they come', () => {
    // Here the extra field must survive, as such rows are copied whole.
    expect(pickerRows('deposit', [{ code: 'btc', name: 'BTC', extra: 1 }])).toEqual([
      { code: 'btc', name: 'BTC', extra: 1 },
    ]);
  });

  it.each([
    ['deposit', 'deposit'],
    ['withdraw', 'withdraw'],
    ['transfer', 'transfer'],
    ['trade', ''],
    [undefined, ''],
  ])('read the type %p as %p', (type, read) => {
    expect(pickerType(type)).toBe(read);
  });
});

describe('fiat coins', () => {
  it.each<[string, unknown, string[]]>([
    [
      'two entries with a coin in both',
      { code: '200', data: [{ coinType: { BTC: {}, ETH: {} } }, { coinType: { ETH: {}, USDT: {} } }] },
      ['BTC', 'ETH', 'USDT'],
    ],
    ['a code of 200 as a number', { code: 200, data: [{ coinType: { BTC: {} } }] }, ['BTC']],
    ['a failing code', { success: true, code: '500', data: [{ coinType: { BTC: {} } }] }, []],
    ['no list', { code: '200', data: { coinType: { BTC: {} } } }, []],
    ['entries without coins', { code: '200', data: [null, { coinType: 'BTC' }, {}] }, []],
    ['a transport error', new TypeError('fetch failed'), []],
  ])('from %s: %p', (_name, answer, coins) => {
    // The code is read as a number, so '200' and 200 both count, while `success: true` does not
    // rescue a 500. An error object has no `code`, which parses to NaN and gives an empty list.
    // ETH, named by two entries, keeps its first place.
    expect(fiatCoins(answer)).toEqual(coins);
  });
});
