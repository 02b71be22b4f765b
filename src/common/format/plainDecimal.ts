// Exact fixed-point texts of numbers and plain decimal texts, worked out on their digits. Prices come
// from the server as decimal texts up to 20 times a second and a list shows hundreds of them: a
// decimal object per figure was a quarter of what a book page allocated. What these cannot read
// (other notations, exponents of more than three digits, infinities) they hand back as null, and the
// caller takes the decimal type's path; where they do read a value they give its texts digit for
// digit.

/** A finite value as its sign, whole digits (no leading zeros, empty for none) and fraction digits. */
export type PlainParts = { negative: boolean; whole: string; fraction: string };

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/;
const NON_ZERO = /[1-9]/;

/** `digits` with the decimal point `point` digits from their start (before it when negative). */
function partsOf(negative: boolean, digits: string, point: number): PlainParts {
  let whole: string;
  let fraction: string;
  if (point <= 0) {
    whole = '';
    fraction = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    whole = digits + '0'.repeat(point - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, point);
    fraction = digits.slice(point);
  }
  let lead = 0;
  while (lead < whole.length && whole.charCodeAt(lead) === 48) lead += 1;
  return { negative, whole: lead ? whole.slice(lead) : whole, fraction };
}

/** The digits of a finite number or of a plain decimal text (blanks around it allowed), else null. */
export function plainParts(value: unknown): PlainParts | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back as the number: the decimal type reads numbers by it too.
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  const match = PLAIN.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent] = match;
  if (!whole && !fraction) return null;
  return partsOf(sign === '-', whole + fraction, whole.length + (exponent ? Number(exponent) : 0));
}

export function isZero({ whole, fraction }: PlainParts): boolean {
  return !NON_ZERO.test(whole) && !NON_ZERO.test(fraction);
}

/** Adds one in the last place of a run of digits ("0999" gives "1000", "99" gives "100"). */
function plusOne(digits: string): string {
  let at = digits.length - 1;
  while (at >= 0 && digits.charCodeAt(at) === 57) at -= 1;
  const carried = '0'.repeat(digits.length - 1 - at);
  if (at < 0) return `1${carried}`;
  return `${digits.slice(0, at)}${String.fromCharCode(digits.charCodeAt(at) + 1)}${carried}`;
}

/** Toward zero, away from zero, or to the nearest with halves away from zero. */
export type Rounding = 'down' | 'up' | 'halfUp';

function roundsAway(dropped: string, rounding: Rounding): boolean {
  if (rounding === 'up') return NON_ZERO.test(dropped);
  return rounding === 'halfUp' && dropped.length > 0 && dropped.charCodeAt(0) >= 53;
}

/** `parts` set to `places` decimals. */
export function toPlaces(parts: PlainParts, places: number, rounding: Rounding): PlainParts {
  const kept = parts.fraction.slice(0, places);
  const fraction = kept.length < places ? kept + '0'.repeat(places - kept.length) : kept;
  if (!roundsAway(parts.fraction.slice(places), rounding))
    return { negative: parts.negative, whole: parts.whole, fraction };
  const digits = plusOne((parts.whole || '0') + fraction);
  return partsOf(parts.negative, digits, digits.length - places);
}

/**
 * Fixed notation with as many decimals as `parts` holds fraction digits; a negative value shows its
 * "-" only when `signed` (the caller says whether a value rounded to zero keeps it).
 */
export function fixedText(parts: PlainParts, signed: boolean): string {
  const sign = parts.negative && signed ? '-' : '';
  return `${sign}${parts.whole || '0'}${parts.fraction ? `.${parts.fraction}` : ''}`;
}

/** The exact value in plain notation without trailing zeros ("1.50" gives "1.5", zero gives "0"). */
export function normalText(parts: PlainParts): string {
  if (isZero(parts)) return '0';
  let end = parts.fraction.length;
  while (end > 0 && parts.fraction.charCodeAt(end - 1) === 48) end -= 1;
  const fraction = parts.fraction.slice(0, end);
  return `${parts.negative ? '-' : ''}${parts.whole || '0'}${fraction ? `.${fraction}` : ''}`;
}

/** `parts` times 10 to the power `shift`, exactly. */
export function shifted(parts: PlainParts, shift: number): PlainParts {
  return partsOf(parts.negative, parts.whole + parts.fraction, parts.whole.length + shift);
}

/** Digits from the first non-zero one to the last non-zero one. */
export function significantDigits({ whole, fraction }: PlainParts): number {
  const digits = whole + fraction;
  let first = 0;
  while (first < digits.length && digits.charCodeAt(first) === 48) first += 1;
  let last = digits.length;
  while (last > first && digits.charCodeAt(last - 1) === 48) last -= 1;
  return last - first;
}

/**
 * The product of two values rounded to `precision` significant digits, halves away from zero, as
 * the decimal type multiplies.
 */
export function product(a: PlainParts, b: PlainParts, precision: number): PlainParts {
  let digits = (BigInt(`0${a.whole}${a.fraction}`) * BigInt(`0${b.whole}${b.fraction}`)).toString();
  let point = digits.length - a.fraction.length - b.fraction.length;
  if (digits.length > precision) {
    const kept = digits.slice(0, precision);
    const raised = digits.charCodeAt(precision) >= 53 ? plusOne(kept) : kept;
    point += raised.length - kept.length;
    digits = raised;
  }
  return partsOf(a.negative !== b.negative, digits, point);
}
