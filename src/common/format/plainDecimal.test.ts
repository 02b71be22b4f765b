/*
 * Feeds random and hand-written values to formatters that work on digit strings, and checks that
 * their results match the decimal type's. Each property compares a formatter with its decimal
 * counterpart or with an expectation built from `readDecimal`. In the formatters from `numbers`,
 * values that `plainParts` turns down, such as infinities or "0x1f", go on to the decimal path, so
 * for those the properties check the hand-over rather than the digit arithmetic.
 */
import * as fc from 'fast-check';
import { currencyValueByDecimal, getCurrencyValue, getCurrencyWithUnit, type RateMap } from './currency';
import { Decimal, readDecimal } from './decimal';
import { changeRateText, changeRateTextByDecimal } from '../store/tradeSlice';
import {
  compareSortKeys,
  formatNum,
  formatNumByDecimal,
  plainNumberText,
  signOf,
  sortKeyOf,
  toNonExponential,
  toNonExponentialByDecimal,
} from './numbers';

/** Decimal texts as a server or a user may write them: signs, leading zeros, exponents, blanks. */
const decimalText = fc
  .record({
    blank: fc.constantFrom('', ' ', '\t'),
    sign: fc.constantFrom('', '-', '+'),
    whole: fc.stringMatching(/^\d{0,22}$/),
    point: fc.boolean(),
    fraction: fc.stringMatching(/^\d{0,22}$/),
    exponent: fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.integer({ min: -40, max: 40 }))),
  })
  .map(
    ({ blank, sign, whole, point, fraction, exponent }) =>
      `${blank}${sign}${whole}${point ? '.' : ''}${fraction}${exponent ? `${exponent[0]}${exponent[1]}` : ''}${blank}`,
  );

/** Everything a formatter may be handed: numbers, decimal texts, texts of any kind, decimals, nothing. */
const anyValue = fc.oneof(
  { weight: 4, arbitrary: decimalText },
  { weight: 3, arbitrary: fc.double() },
  { weight: 1, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.string() },
  {
    weight: 1,
    arbitrary: fc.constantFrom('Infinity', '-Infinity', 'NaN', '0x1f', '1_000', '.', '-', 'e5', '1e', '-0'),
  },
  {
    weight: 1,
    arbitrary: decimalText
      .filter((text) => readDecimal(text) !== null)
      .map((text) => new Decimal(text.trim())),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, true, -0, {}) },
);

/**
 * Fractions are generated with up to 22 digits before an exponent shifts them, so 0 to 12 places
 * makes the formatter both cut digits and pad with zeros.
 */
const places = fc.integer({ min: 0, max: 12 });

// The digit path must give what the decimal type gives, for every value it reads.
describe('figures worked out on their digits equal those of the decimal type', () => {
  it('formatNum', () => {
    fc.assert(
      fc.property(anyValue, places, fc.boolean(), fc.boolean(), (value, decimals, up, trim) => {
        const byDecimal = formatNumByDecimal(value, decimals, up);
        // `formatNumByDecimal` does no trimming, so it is repeated here. The test for a point
        // matters at 0 places: without it the pattern would turn "100" into "1".
        const expected = trim && byDecimal.includes('.') ? byDecimal.replace(/\.?0+$/, '') : byDecimal;
        expect(formatNum(value, decimals, up, trim)).toBe(expected);
      }),
      { numRuns: 5000 },
    );
  });

  it('toNonExponential', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        expect(toNonExponential(value)).toBe(toNonExponentialByDecimal(value));
      }),
      { numRuns: 5000 },
    );
  });

  it('the value in a display currency, products of up to 44 digits rounded as the decimal type rounds', () => {
    fc.assert(
      fc.property(anyValue, anyValue, (amount, rate) => {
        const rates = { BTC_USDT_RATE: rate } as RateMap;
        expect(getCurrencyValue(amount, 'BTC', 'USD', rates)).toBe(currencyValueByDecimal(amount, rate));
        const value = currencyValueByDecimal(amount, rate);
        // Commas must go before the text is read back, so that "1,234.50" counts as the one number
        // 1234.50.
        const shown = readDecimal(value.replace(/,/g, ''));
        // The cent limit applies to the rounded text, not to the exact product, and just to
        // amounts above zero. A negative or unreadable amount fails `gt(0)` and falls through to
        // the last form, unless the value is already "- -".
        const expected =
          value === '- -'
            ? '$ - -'
            : readDecimal(amount)?.gt(0) && shown?.lt(0.01)
              ? '< $ 0.01'
              : `\u2248 $ ${value}`;
        expect(getCurrencyWithUnit(amount, 'BTC', 'USD', rates)).toBe(expected);
      }),
      { numRuns: 5000 },
    );
  });

  it('the change text, halves rounded away from zero', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        expect(changeRateText(value)).toBe(changeRateTextByDecimal(value));
      }),
      { numRuns: 5000 },
    );
  });

  it('the plain text, the sign and the order of values', () => {
    // `readDecimal` can return an infinity as well as null; both become null here, since neither
    // has a plain text or a sort key.
    const finite = (value: unknown) => {
      const decimal = readDecimal(value);
      return decimal?.isFinite() ? decimal : null;
    };
    fc.assert(
      fc.property(anyValue, anyValue, (a, b) => {
        expect(plainNumberText(a)).toBe(finite(a)?.toFixed() ?? null);
        const decimal = readDecimal(a);
        // Infinities keep their sign, so the expectation reads the decimal itself and not
        // `finite`, which would make it null.
        expect(signOf(a)).toBe(decimal ? (decimal.isZero() ? 0 : decimal.isNegative() ? -1 : 1) : null);
        const [left, right] = [sortKeyOf(a), sortKeyOf(b)];
        expect(left === null).toBe(finite(a) === null);
        // Pairs in which either value has no key are skipped. `toBe` asks for exactly the -1, 0 or
        // 1 of `comparedTo`, not merely a result of the same sign.
        if (left && right) expect(compareSortKeys(left, right)).toBe(finite(a)!.comparedTo(finite(b)!));
      }),
      { numRuns: 5000 },
    );
  });

  // Random texts seldom land on a half at the 41st digit, so such amounts are written out. Forty
  // nines followed by a 5 carry through the whole run when rounded to 40 digits, which lifts the
  // value to 0.01.
  it.each([
    ['a product of 41 digits rounds half up at the 41st', `1${'0'.repeat(39)}5`, '1'],
    ['a product of 41 digits keeps its 40 when the 41st is below 5', `1${'0'.repeat(39)}4`, '1'],
    ['a product just under a cent rounded to 40 digits reaches it', `0.00${'9'.repeat(40)}5`, '1'],
    ['a product of many digits on both sides', '123456789.123456789123', '98765.4321987654321987'],
    ['a negative product cut to zero shows no sign', '-0.001', '1'],
    ['a negative rate', '2', '-3.5'],
  ])('%s', (_name, amount, rate) => {
    const rates = { BTC_USDT_RATE: rate };
    expect(getCurrencyValue(amount, 'BTC', 'USD', rates)).toBe(currencyValueByDecimal(amount, rate));
  });
});
