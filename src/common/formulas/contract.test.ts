/*
 * Tables of inputs and expected texts pin down the inverse contract formulas, above all which
 * inputs count as absent. Each row calls a formula, turns the unrounded result into plain text and
 * compares it, with `undefined` standing for no value. The plain number 0 and the empty text are
 * absent, while "0" and a decimal zero are real values, so rows that look alike can expect
 * different results.
 */
import { Decimal } from '../format/decimal';
import { type DecimalInput, IPM, ov, pv, RM, ROE, unrealisedPNL } from './contract';

/**
 * Comparing full `toFixed()` texts checks each digit without relying on object equality, and an
 * `undefined` result passes through as it is.
 */
const text = (value: Decimal | undefined) => value?.toFixed();

describe('pv and ov: contracts over a price', () => {
  // Quotients that do not end, such as 1 / 3, take their expected text from the decimal type, so
  // the row follows its precision. A quantity of "0" gives 0, but a price of "0" or "0.000" gives
  // no value because it would be the divisor.
  it.each<[DecimalInput, DecimalInput, string | undefined]>([
    [100, 10000, '0.01'],
    ['250', '64231.5', new Decimal(250).div('64231.5').toFixed()],
    [1, 3, new Decimal(1).div(3).toFixed()],
    ['0', 10000, '0'],
    [100, 0, undefined],
    [100, '0', undefined],
    [100, '0.000', undefined],
    [0, 10000, undefined],
    [100, '', undefined],
    [undefined, 10000, undefined],
    [100, 'abc', undefined],
  ])('%p / %p', (qty, price, expected) => {
    expect(text(pv(qty, price))).toBe(expected);
    expect(text(ov(qty, price))).toBe(expected);
  });

  it('never prints a small value in exponent form', () => {
    // 1 / 100000000 is 1e-8, which `toFixed()` writes out in full.
    expect(text(pv(1, 100000000))).toBe('0.00000001');
  });
});

describe('unrealisedPNL', () => {
  // For the first row 1 / 10000 - 1 / 12500 is 0.00002, and times 100 contracts that is 0.002; a
  // short gets the same figure negated. An `undefined` side takes the default and counts as long.
  it.each<[DecimalInput, DecimalInput, DecimalInput, boolean | undefined, string | undefined]>([
    [10000, 12500, 100, true, '0.002'],
    [10000, 12500, 100, false, '-0.002'],
    [10000, 12500, 100, undefined, '0.002'],
    [12500, 10000, 100, true, '-0.002'],
    ['10000', '10000', '100', true, '0'],
    [10000, 0, 100, true, undefined],
    ['0', 12500, 100, true, undefined],
    [10000, 12500, 0, true, undefined],
    [10000, undefined, 100, true, undefined],
  ])('entry %p, mark %p, qty %p, long %p', (entry, mark, qty, isLong, expected) => {
    expect(text(unrealisedPNL(entry, mark, qty, isLong))).toBe(expected);
  });
});

describe('IPM', () => {
  // The first row is (0.01 + 0.0005) × 0.01 = 0.000105. A value of "0000" or a decimal zero gives
  // a margin of 0, whereas the plain 0 gives none.
  it.each<[DecimalInput, DecimalInput, DecimalInput, string | undefined]>([
    [0.01, 0.01, 0.0005, '0.000105'],
    ['0.02', '0.05', '0.00075', '0.001015'],
    ['0000', 0.01, 0.0005, '0'],
    [new Decimal(0), 0.01, 0.0005, '0'],
    [0, 0.01, 0.0005, undefined],
    [0.01, undefined, 0.0005, undefined],
    [0.01, 0.01, '', undefined],
  ])('value %p, margin rate %p, fee rate %p', (value, initMargins, fee, expected) => {
    expect(text(IPM(value, initMargins, fee))).toBe(expected);
  });
});

describe('ROE', () => {
  // A decimal zero is a valid profit and gives 0, but as the margin it is the divisor and gives no
  // value.
  it.each<[DecimalInput, DecimalInput, string | undefined]>([
    [new Decimal('0.002'), new Decimal('0.000105'), new Decimal('0.002').div('0.000105').toFixed()],
    ['-0.0001', '0.0004', '-0.25'],
    [new Decimal(0), '0.0004', '0'],
    ['0.0001', new Decimal(0), undefined],
    [undefined, '0.0004', undefined],
  ])('%p / %p', (pnl, margin, expected) => {
    expect(text(ROE(pnl, margin))).toBe(expected);
  });
});

describe('RM', () => {
  const margin = new Decimal('0.000105');
  // In the first row the free balance of 0.0001 leaves 0.0001 of the 0.0002 loss uncovered, so
  // 0.000105 drops to 0.000005. Once balance plus profit reaches zero or more the margin stays
  // whole.
  it.each<[string, DecimalInput, DecimalInput, DecimalInput, string | undefined]>([
    ['an uncovered loss is taken off', margin, new Decimal('-0.0002'), new Decimal('0.0001'), '0.000005'],
    ['a covered loss leaves the margin', margin, new Decimal('-0.0002'), new Decimal('0.0003'), '0.000105'],
    [
      'a loss covered exactly leaves the margin',
      margin,
      new Decimal('-0.0002'),
      new Decimal('0.0002'),
      '0.000105',
    ],
    ['a profit leaves the margin', margin, new Decimal('0.0005'), new Decimal('0.0001'), '0.000105'],
    ['a zero profit counts as present', margin, new Decimal(0), new Decimal('0.0001'), '0.000105'],
    [
      'a short position\u2019s zero profit too',
      margin,
      unrealisedPNL(100, 100, 10, false),
      new Decimal('0.0001'),
      '0.000105',
    ],
    ['a zero free balance counts as present', margin, new Decimal('-0.0001'), new Decimal(0), '0.000005'],
    ['no account balance (plain 0)', margin, new Decimal(0), 0, undefined],
    ['no profit (no mark price)', margin, undefined, new Decimal('0.0001'), undefined],
    ['no position value', undefined, new Decimal(0), new Decimal('0.0001'), undefined],
  ])('%s', (_name, m, pnl, free, expected) => {
    expect(text(RM(m, pnl, free))).toBe(expected);
  });
});
