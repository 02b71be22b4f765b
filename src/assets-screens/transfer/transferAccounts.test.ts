/*
 * Pins the rules behind the transfer screen as plain functions: which accounts may face each
 * other, which of them a coin offers, and how balances and amounts are read, filled in and
 * limited. Amounts are strings throughout, so the expected values also fix their notation and
 * number of decimals.
 */
import {
  allOf,
  belowPerpetualMinimum,
  canTransfer,
  mt5Free,
  offeredAccounts,
  pickerOptions,
  plainAmount,
} from './transferAccounts';
import type { AccountKind } from '../../common';

/**
 * The order matters, because the expected lists are compared element by element.
 */
const ALL: AccountKind[] = ['main', 'spot', 'perpetual', 'mt5', 'lumo'];

describe('transfer directions', () => {
  // Each row gives the account on the opposite side, the accounts offered and the options
  // expected. The last two leave out an account the coin lacks, even though a direction to it
  // exists.
  it.each<[AccountKind | '', AccountKind[], AccountKind[]]>([
    ['', ALL, ALL],
    ['main', ALL, ['spot', 'perpetual', 'mt5', 'lumo']],
    ['spot', ALL, ['main', 'perpetual']],
    ['perpetual', ALL, ['main', 'spot']],
    ['mt5', ALL, ['main']],
    ['lumo', ALL, ['main']],
    ['spot', ['main', 'spot', 'lumo'], ['main']],
    ['main', ['main', 'spot', 'lumo'], ['spot', 'lumo']],
  ])('opposite %p with %p offered, the picker offers %p', (other, offered, options) => {
    expect(pickerOptions(offered, other)).toEqual(options);
  });

  it('give exactly the ten directions, each one both ways where the table allows', () => {
    // Collects the options opposite each account, 4 + 2 + 2 + 1 + 1 = 10. Both lists are sorted,
    // so only the set of directions counts.
    const directions = ALL.flatMap((from) => pickerOptions(ALL, from).map((to) => `${from}_${to}`)).sort();
    expect(directions).toEqual(
      [
        'main_perpetual',
        'main_spot',
        'main_mt5',
        'main_lumo',
        'perpetual_main',
        'perpetual_spot',
        'spot_main',
        'spot_perpetual',
        'mt5_main',
        'lumo_main',
      ].sort(),
    );
  });
});

describe('offered accounts', () => {
  // Null stands for a list that failed to load. The previous offer then decides, while true and
  // false override it.
  it.each<[string, { perpetual: boolean | null; mt5: boolean | null }, AccountKind[], AccountKind[]]>([
    ['both accounts', { perpetual: true, mt5: true }, ALL, ALL],
    ['neither', { perpetual: false, mt5: false }, ALL, ['main', 'spot', 'lumo']],
    [
      'a failed perpetual list keeps the perpetual offer',
      { perpetual: null, mt5: false },
      ALL,
      ['main', 'spot', 'perpetual', 'lumo'],
    ],
    [
      'a failed list offers nothing new',
      { perpetual: null, mt5: null },
      ['main', 'spot', 'lumo'],
      ['main', 'spot', 'lumo'],
    ],
  ])('%s', (_name, offer, previous, offered) => {
    expect(offeredAccounts(offer, previous)).toEqual(offered);
  });
});

describe('amounts', () => {
  // The balance 0.0000001 filled in as "1e-7", which the field then cleaned to "17".
  it.each<[string | undefined, string]>([
    ['0.0000001', '0.0000001'],
    [plainAmount(1e-7), '0.0000001'],
    [plainAmount('1.123456789'), '1.12345678'],
    [plainAmount('12345678901234567890.5'), '12345678901234567890.5'],
    [undefined, ''],
  ])('"All" of %p fills %p', (balance, filled) => {
    // Further decimals are cut, not rounded: 1.123456789 gives 1.12345678, where rounding would
    // end in 9. The 20-digit balance must keep digits a JavaScript number would lose.
    expect(allOf(balance)).toBe(filled);
  });

  it.each<[unknown, string]>([
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [{}, '0'],
    [0.1, '0.1'],
  ])('a balance answer of %p reads %p', (value, plain) => {
    expect(plainAmount(value)).toBe(plain);
  });

  it('takes the MT5 credit off its free margin in decimal', () => {
    // In binary floating point 0.3 - 0.1 is 0.19999999999999998, so an exact "0.2" needs decimal
    // arithmetic.
    expect(mt5Free({ marginFree: 0.3, credit: 0.1 })).toBe('0.2');
    expect(mt5Free({ marginFree: '2100', credit: undefined })).toBe('2100');
  });

  it.each<[string, string | undefined, boolean]>([
    ['1', '1', true],
    ['1.00000001', '1', false],
    ['0', '1', false],
    ['', '1', false],
    ['0.5', undefined, false],
  ])('amount %p against a balance of %p may be sent: %p', (amount, balance, allowed) => {
    expect(canTransfer({ from: 'main', to: 'spot', amount, balance })).toBe(allowed);
    // Without a From account nothing may be sent, even where the amount fits the balance.
    expect(canTransfer({ from: '', to: 'spot', amount, balance })).toBe(false);
  });

  it.each<[AccountKind | '', string, string, boolean]>([
    ['perpetual', '10', '9.5', true],
    ['perpetual', '10', '10', false],
    ['perpetual', '0', '0.1', false],
    ['perpetual', '', '0.1', false],
    ['spot', '10', '1', false],
  ])('into %p with minimum %p, amount %p is stopped: %p', (to, minimum, amount, stopped) => {
    // An amount equal to the minimum passes, a minimum of zero or an empty one stops nothing, and
    // other accounts ignore it.
    expect(belowPerpetualMinimum(to, minimum, amount)).toBe(stopped);
  });
});
