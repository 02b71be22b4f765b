/*
 * Fixes the texts that the number helpers give for display, for typed input and for sending.
 * Tables pin single cases, many of them at an edge: missing values, infinities, very small and
 * very large numbers. Generated inputs then check rules that must hold for any value, such as
 * never printing an exponent or never keeping too many decimals. Typed text is cleaned by
 * formatInputNum, and toWireNumber takes text already cleaned that way.
 */
import * as fc from 'fast-check';
import { Decimal } from './decimal';
import { formatInputNum, formatMoney, formatNum, getHms, toNonExponential, toWireNumber } from './numbers';

describe('formatNum', () => {
  // The columns are the value, the places, whether to round away from zero, whether to drop
  // trailing zeros, and the text. Rounding away works on the size of the number, so -1.231 becomes
  // -1.24, while an exact 1.23 stays. A result cut to zero loses its minus sign: -0.001 gives
  // "0.00".
  it.each<[string, unknown, number, boolean, boolean, string]>([
    ['missing', undefined, 2, false, false, '0.00'],
    ['null', null, 2, false, false, '0.00'],
    ['empty text', '', 2, false, false, '0.00'],
    ['non-numeric text', 'abc', 2, false, false, '0.00'],
    ['NaN', NaN, 2, false, false, '0.00'],
    ['plus infinity', Infinity, 2, false, false, '0.00'],
    ['zero text with trimming', '0', 4, false, true, '0'],
    ['zero', 0, 3, false, false, '0.000'],
    ['cut toward zero', 1.239, 2, false, false, '1.23'],
    ['away from zero', 1.231, 2, true, false, '1.24'],
    ['negative cut toward zero', '-1.239', 2, false, false, '-1.23'],
    ['negative away from zero', '-1.231', 2, true, false, '-1.24'],
    ['exact value is not rounded up', '1.23', 2, true, false, '1.23'],
    ['trailing zeros dropped', '2.50000', 8, false, true, '2.5'],
    ['point dropped with the zeros', 3, 2, false, true, '3'],
    ['whole tens keep their zeros', '10.00', 2, false, true, '10'],
    ['padded to the places', '1.5', 4, false, false, '1.5000'],
    ['no places', '99.99', 0, false, false, '99'],
    ['no places rounding up', '99.01', 0, true, false, '100'],
    ['small value never in exponent form', 1e-7, 8, false, false, '0.00000010'],
    ['large value never in exponent form', 1e21, 0, false, false, '1000000000000000000000'],
    ['long text kept exactly', '12345678901234567.891', 3, false, false, '12345678901234567.891'],
    ['decimal value', new Decimal('0.000123'), 4, false, false, '0.0001'],
    ['tiny negative cut to zero shows no sign', '-0.001', 2, false, false, '0.00'],
    ['negative places read as none', '5.5', -2, false, false, '5'],
  ])('%s', (_name, value, decimals, roundUp, trim, expected) => {
    expect(formatNum(value, decimals, roundUp, trim)).toBe(expected);
  });

  // The infinities are not treated alike: plus infinity reads as zero in the table above, minus
  // infinity comes back as text.
  it.each([-Infinity, '-Infinity'])('hands minus infinity (%p) back as it stands', (value) => {
    expect(formatNum(value, 2)).toBe('-Infinity');
  });

  it('never prints an exponent, for any double', () => {
    // NaN and the infinities are left out, so every generated value is a finite double, including
    // ones whose own text has an exponent, such as 1e-7 or 1e21.
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer({ min: 0, max: 12 }),
        (x, d) => {
          expect(formatNum(x, d)).not.toMatch(/e/i);
        },
      ),
    );
  });
});

describe('formatInputNum', () => {
  // Commas and the decimal signs of other scripts count as points, and the text ends at the second
  // point: "1,234.5" is read as 1.234 and cut to "1.23". The number 1e-7 has to be written out
  // first, because stripping the letter and the sign from "1e-7" would leave 17. A trailing point
  // stays while decimals are allowed, so that typing can go on.
  it.each<[string, unknown, number, string]>([
    ['decimals cut', '12.3456', 2, '12.34'],
    ['minus sign dropped', '-5', 2, '5'],
    ['second point and what follows dropped', '1.2.3', 2, '1.2'],
    ['second point: decimals still cut', '1.23456.7', 2, '1.23'],
    ['letters removed in both pieces', '12a.b5', 2, '12.5'],
    ['trailing point removed with no decimals', '12.', 0, '12'],
    ['decimals removed with no decimals', '12.34', 0, '12'],
    ['trailing point kept while typing', '12.', 2, '12.'],
    ['leading point kept', '.5', 2, '.5'],
    ['only letters', 'abc', 2, ''],
    ['missing', undefined, 2, ''],
    ['a small number is read in plain form', 1e-7, 8, '0.0000001'],
    ['a number', 3.14159, 3, '3.141'],
    ['blanks removed', ' 1234.5 ', 2, '1234.5'],
    ['a decimal comma is the point', '0,5', 8, '0.5'],
    ['a comma then a point: the comma is the point', '1,234.5', 2, '1.23'],
    ['full-width digits and comma', '１２，５', 2, '12.5'],
    ['Arabic-Indic digits and decimal separator', '٣٫١٤', 2, '3.14'],
    ['Devanagari digits', '१२३', 0, '123'],
    ['an ideographic full stop is the point', '0。25', 2, '0.25'],
  ])('%s', (_name, text, decimals, expected) => {
    expect(formatInputNum(text, decimals)).toBe(expected);
  });

  // Without the third argument the minus sign is dropped. Passed as false, it keeps a leading
  // minus only, so "1-2" still becomes "12".
  it('keeps the minus sign only where negatives are allowed', () => {
    expect(formatInputNum('-1.239', 2, false)).toBe('-1.23');
    expect(formatInputNum('1-2', 2, false)).toBe('12');
  });

  // The point and the digit 1 are listed twice, which makes them come up more often and gives more
  // texts with several points.
  const typed = fc.string({ unit: fc.constantFrom(...'0123456789..-,ae 1'.split('')) });
  const places = fc.integer({ min: 0, max: 10 });

  it('never keeps more decimals than allowed', () => {
    fc.assert(
      fc.property(typed, places, (text, d) => {
        // A result without a point has no second piece, which counts as an empty fraction.
        const fraction = formatInputNum(text, d).split('.')[1] ?? '';
        expect(fraction.length).toBeLessThanOrEqual(d);
      }),
    );
  });

  it('gives only digits and at most one point, never a minus sign', () => {
    fc.assert(
      fc.property(typed, places, (text, d) => {
        expect(formatInputNum(text, d)).toMatch(/^\d*\.?\d*$/);
      }),
    );
  });

  // Cleaning must be stable: text that has been through once, such as "12." with 2 places, may
  // pass through again without losing anything.
  it('leaves its own result unchanged', () => {
    fc.assert(
      fc.property(typed, places, fc.boolean(), (text, d, positiveOnly) => {
        const once = formatInputNum(text, d, positiveOnly);
        expect(formatInputNum(once, d, positiveOnly)).toBe(once);
      }),
    );
  });

  // The twelve nines always exceed the ten places allowed at most, so something is cut each time.
  // Rounding would carry into the whole part and turn 9.999 into 10. Leading zeros must survive as
  // well.
  it('keeps every typed digit before the point', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{1,12}$/), places, (whole, d) => {
        expect(formatInputNum(`${whole}.999999999999`, d).startsWith(whole)).toBe(true);
      }),
    );
  });
});

describe('toWireNumber', () => {
  // Surplus leading zeros and a bare trailing point go, and a missing whole part becomes 0.
  // Trailing decimals stay as typed, as in "64612.00", and an empty text stays empty rather than
  // becoming 0.
  it.each([
    ['.001', '0.001'],
    ['62620.', '62620'],
    ['00000.001', '0.001'],
    ['007', '7'],
    ['0', '0'],
    ['.', '0'],
    ['64612.00', '64612.00'],
    ['', ''],
  ])('%s goes out as %s', (cleaned, wire) => {
    expect(toWireNumber(cleaned)).toBe(wire);
  });
});

describe('toNonExponential', () => {
  // Unlike formatNum this takes no count of places: every digit is kept and only zeros ending the
  // fraction go, so "1.50000" gives "1.5" while 120 keeps its zero. Unreadable and infinite values
  // give "0".
  it.each<[unknown, string]>([
    [1.5e-7, '0.00000015'],
    ['1.5e-7', '0.00000015'],
    [0.00002, '0.00002'],
    [123.45, '123.45'],
    [120, '120'],
    [0.5, '0.5'],
    [0.01, '0.01'],
    [1e21, '1000000000000000000000'],
    [-2.5e-8, '-0.000000025'],
    ['1.50000', '1.5'],
    ['abc', '0'],
    [undefined, '0'],
    [Infinity, '0'],
    [-0, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(toNonExponential(value)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // Separators go into the whole part of the first number only; digits after its point and later
  // numbers stay as they are. Nothing is cut or padded, and a missing value gives an empty text,
  // not 0.
  it.each<[unknown, string]>([
    [10000.25, '10,000.25'],
    ['1234567', '1,234,567'],
    ['-1234.5678', '-1,234.5678'],
    ['999', '999'],
    ['0.123456', '0.123456'],
    ['1234.5678 and 1234', '1,234.5678 and 1234'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});

describe('getHms', () => {
  // Part seconds are dropped, so 61,999 ms is 61 seconds, or "00:01:01". Hours do not wrap into
  // days: 49 hours stay 49, and 100 take a third digit. Negative and unreadable times show zero.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [59_000, '00:00:59'],
    [61_999, '00:01:01'],
    [3_600_000, '01:00:00'],
    [86_399_000, '23:59:59'],
    [49 * 3_600_000, '49:00:00'],
    [100 * 3_600_000 + 5_000, '100:00:05'],
    [-5_000, '00:00:00'],
    [NaN, '00:00:00'],
  ])('%p ms reads %p', (ms, expected) => {
    expect(getHms(ms)).toBe(expected);
  });
});
