/*
 * Runs the same values through each reader of unknown input, so that one row shows where the
 * readers differ. The results are turned into text before they are compared, which keeps null,
 * NaN, negative zero and 0 apart and makes long fractions comparable digit by digit.
 */
import { Decimal, decimalOrZero, readAsNumber, readDecimal, readFiniteDecimal } from './decimal';

/** A reading as text: null for none, "-0" for a negative zero, the plain digits otherwise. */
function shown(value: Decimal | null): string | null {
  if (value === null) return null;
  // toFixed drops the sign of a negative zero, so that case is named first; otherwise the exact
  // and the finite reading of -0 would look the same.
  if (value.isZero() && value.isNeg()) return '-0';
  return value.isNaN() ? 'NaN' : value.toFixed();
}

const decimal = new Decimal('2.5');

// The finite reader goes through the value's text, and String(-0) is "0", so the sign is lost
// there but kept by the exact reader. Records and lists are never converted: even [1] gives NaN in
// the last column. A decimal is refused by the finite reader, which takes numbers and texts only,
// and so becomes 0 in the third column.
describe('the three readers of a number', () => {
  // Columns: the exact reading, the finite one, the finite one or 0, and the one Number() would give.
  it.each<[string, unknown, string | null, string | null, string, string]>([
    ['undefined', undefined, null, null, '0', 'NaN'],
    ['null', null, null, null, '0', '0'],
    ['false', false, null, null, '0', '0'],
    ['true', true, null, null, '0', '1'],
    ['the empty text', '', null, null, '0', '0'],
    ['blanks', '  ', null, null, '0', '0'],
    ['a word', 'abc', null, null, '0', 'NaN'],
    ['digits after a word', 'abc1', null, null, '0', 'NaN'],
    ['a number in blanks', ' 1 ', '1', '1', '1', '1'],
    ['a decimal comma', '1,5', null, null, '0', 'NaN'],
    ['an exponent text', '1e-7', '0.0000001', '0.0000001', '0.0000001', '0.0000001'],
    ['an exponent number', 1e-7, '0.0000001', '0.0000001', '0.0000001', '0.0000001'],
    [
      'a long fraction',
      '0.30000000000000000001',
      '0.30000000000000000001',
      '0.30000000000000000001',
      '0.30000000000000000001',
      '0.30000000000000000001',
    ],
    ['a hexadecimal text', '0x10', '16', '16', '16', '16'],
    ['a negative zero', -0, '-0', '0', '0', '-0'],
    ['Infinity', Infinity, 'Infinity', null, '0', 'Infinity'],
    ['-Infinity', -Infinity, '-Infinity', null, '0', '-Infinity'],
    ['the text "Infinity"', 'Infinity', 'Infinity', null, '0', 'Infinity'],
    ['NaN', NaN, null, null, '0', 'NaN'],
    ['the text "NaN"', 'NaN', null, null, '0', 'NaN'],
    ['a record', { value: 1 }, null, null, '0', 'NaN'],
    ['an empty list', [], null, null, '0', 'NaN'],
    ['a list of one number', [1], null, null, '0', 'NaN'],
    ['a decimal', decimal, '2.5', null, '0', '2.5'],
  ])('%s', (_name, value, exact, finite, orZero, asNumber) => {
    expect([
      shown(readDecimal(value)),
      shown(readFiniteDecimal(value)),
      shown(decimalOrZero(value)),
      shown(readAsNumber(value)),
    ]).toEqual([exact, finite, orZero, asNumber]);
  });

  // toBe compares identity: the very same object must come back, whereas readDecimal builds a new
  // one.
  it('gives a decimal value back as it is where Number() would read it', () => {
    expect(readAsNumber(decimal)).toBe(decimal);
  });
});
