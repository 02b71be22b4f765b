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

/** A whole, non-negative count of places; anything else reads as 0. */
export function wholePlaces(places: unknown): number {
  const count = Math.trunc(Number(places));
  return Number.isFinite(count) && count > 0 ? count : 0;
}
