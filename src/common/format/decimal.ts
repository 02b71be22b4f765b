import DecimalJs from 'decimal.js';

// The library's own default prints values below 1e-7 in exponent notation ("1e-7"), which must
// never reach the screen or a typed amount; this app-wide type always prints plain decimals.
// A clone, so nothing else that uses the library sees changed settings.
export const Decimal = DecimalJs.clone({
  precision: 40,
  rounding: DecimalJs.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});

// The type of its values, under the same name, as the library itself does it.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Decimal = DecimalJs;

export const ZERO = new Decimal(0);

/** A figure as a server record or a typed field holds it. */
export type Figure = number | string | null | undefined;

// Three rules for reading a value of unknown type into a decimal. Each caller keeps the one its
// figures were written for: the exact reading for balances and tickers, a finite one for order
// figures (an infinite amount is no amount) and the one `Number()` would give for the perpetual
// estimates, which show a missing figure as zero.

/**
 * The exact decimal reading of a number, a numeric text or a decimal, or null when the value does
 * not read as one. Infinities come back as such; NaN counts as unreadable.
 */
export function readDecimal(value: unknown): Decimal | null {
  let decimal: Decimal;
  try {
    if (typeof value === 'number') decimal = new Decimal(value);
    else if (typeof value === 'string') {
      const text = value.trim();
      if (!text) return null;
      decimal = new Decimal(text);
    } else if (DecimalJs.isDecimal(value)) decimal = new Decimal(value as DecimalJs);
    else return null;
  } catch {
    return null;
  }
  return decimal.isNaN() ? null : decimal;
}

/**
 * A typed or received number or numeric text read through its text, or null when it does not read
 * as a finite one. A decimal value counts as unreadable.
 */
export function readFiniteDecimal(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  if (!text) return null;
  try {
    const decimal = new Decimal(text);
    return decimal.isFinite() ? decimal : null;
  } catch {
    return null;
  }
}

/** A missing or unreadable figure of a server record counts as 0 (the finite reading). */
export function decimalOrZero(value: unknown): Decimal {
  return readFiniteDecimal(value) ?? ZERO;
}

const ONE = new Decimal(1);
const NAN = new Decimal(NaN);

/**
 * A value read as `Number()` would read it, as a decimal: missing and unreadable give NaN, null,
 * false and the empty text 0, true 1; a decimal comes back as it is.
 */
export function readAsNumber(value: unknown): Decimal {
  if (value === undefined) return NAN;
  if (value === null || value === false) return ZERO;
  if (value === true) return ONE;
  if (Decimal.isDecimal(value)) return value as Decimal;
  if (typeof value === 'number') return new Decimal(value);
  if (typeof value !== 'string') return NAN;
  const text = value.trim();
  if (!text) return ZERO;
  try {
    return new Decimal(text);
  } catch {
    return NAN;
  }
}

/** A whole, non-negative count of places; anything else reads as 0. */
export function wholePlaces(places: unknown): number {
  const count = Math.trunc(Number(places));
  return Number.isFinite(count) && count > 0 ? count : 0;
}
