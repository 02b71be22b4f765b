import { Decimal, readFiniteDecimal } from '../../common';

// Order figures are exact decimals: a double turns 0.1 + 0.2 into 0.30000000000000004, and an
// amount that is off by one unit in the last place is refused as "not a multiple of the step".

/** Plain notation (never "1e-7"), so a formatter that cuts by characters sees every digit. */
export function plain(value: Decimal): string {
  return value.toFixed();
}

/** One step of a field with `places` decimals: 10^-places, exact. */
export function stepOf(places: number): Decimal {
  return new Decimal(10).pow(-Math.max(0, Math.trunc(places) || 0));
}

/** The field's value moved by one step up or down, in plain notation; empty reads as 0. */
export function stepText(value: string, places: number, direction: 1 | -1): string {
  const current = readFiniteDecimal(value) ?? new Decimal(0);
  const step = stepOf(places);
  return plain(direction > 0 ? current.plus(step) : current.minus(step));
}
