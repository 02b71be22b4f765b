import { Decimal, readDecimal, wholePlaces, ZERO } from './decimal';
import { fixedText, isZero, normalText, type PlainParts, plainParts, toPlaces } from './plainDecimal';

/** A value as plain decimal text: numbers and decimals without exponent, texts as they stand. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || Decimal.isDecimal(value)) return toNonExponential(value);
  return String(value);
}

/**
 * Fixed-point display text with exactly `decimals` places: cut toward zero, or rounded away from
 * zero with `roundUp`. A missing, unreadable, plus-infinite or zero value reads as 0; minus
 * infinity comes back as its own text.
 */
export function formatNum(value: unknown, decimals: number, roundUp = false, trimZeros = false): string {
  const places = wholePlaces(decimals);
  const parts = plainParts(value);
  const text = parts ? placesText(parts, places, roundUp) : formatNumByDecimal(value, places, roundUp);
  if (!trimZeros || !text.includes('.')) return text;
  return text.replace(/\.?0+$/, '');
}

/** `formatNum` of a plain value without trimming; a value cut to zero shows as 0, not -0. */
export function placesText(parts: PlainParts, places: number, roundUp = false): string {
  const rounded = toPlaces(parts, places, roundUp ? 'up' : 'down');
  return fixedText(rounded, !isZero(rounded));
}

/** `formatNum` without trimming, worked out in the decimal type: for values of every other form. */
export function formatNumByDecimal(value: unknown, places: number, roundUp = false): string {
  let decimal = readDecimal(value);
  if (decimal && !decimal.isFinite()) {
    if (decimal.isNegative()) return '-Infinity';
    decimal = null;
  }
  const rounded = decimal
    ? decimal.toDecimalPlaces(places, roundUp ? Decimal.ROUND_UP : Decimal.ROUND_DOWN)
    : ZERO;
  return (rounded.isZero() ? ZERO : rounded).toFixed(places);
}

/**
 * Cleans a typed number: digits and the first decimal point stay, the decimals are cut to the
 * allowed count (also when more points follow) and a minus sign stays only when negatives are
 * allowed.
 */
export function formatInputNum(value: unknown, decimals: number, positiveOnly = true): string {
  const text = readTypedNumber(textOf(value));
  const places = wholePlaces(decimals);
  const pieces = text.split('.');
  let cleaned =
    pieces.length === 1 ? digitsOf(text) : `${digitsOf(pieces[0])}.${digitsOf(pieces[1]).slice(0, places)}`;
  if (places === 0 && cleaned.endsWith('.')) cleaned = cleaned.slice(0, -1);
  return !positiveOnly && text.startsWith('-') ? `-${cleaned}` : cleaned;
}

// Keyboards of other locales type a decimal comma, or full-width and other scripts' digits; "0,5"
// read as "05" once made an order five hundred times too big.
const DECIMAL_MARKS = /[,\uFF0C\u066B\uFF0E\u3002]/g;
const UNICODE_DIGIT = /\p{Nd}/gu;
const IS_DIGIT = /^\p{Nd}$/u;

/** The ASCII digit of a decimal digit of any script: digits come in runs of ten from zero. */
function asciiDigit(digit: string): string {
  const code = digit.codePointAt(0) ?? 0;
  let start = code;
  while (start > 0 && IS_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return String((code - start) % 10);
}

/** A typed number with its decimal comma read as the point and every script's digits as ASCII. */
export function readTypedNumber(text: string): string {
  return text
    .replace(DECIMAL_MARKS, '.')
    .replace(UNICODE_DIGIT, (digit) => (digit >= '0' && digit <= '9' ? digit : asciiDigit(digit)));
}

/**
 * A cleaned number in the form it goes out in: no leading zeros, a zero before a leading point and
 * no trailing point (".001" as "0.001", "62620." as "62620"); the decimals stay as typed.
 */
export function toWireNumber(cleaned: string): string {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(cleaned);
  if (!match || (!match[1] && !match[2])) return cleaned === '.' ? '0' : cleaned;
  const whole = match[1].replace(/^0+(?=\d)/, '') || '0';
  return match[2] ? `${whole}.${match[2]}` : whole;
}

function digitsOf(piece: string): string {
  return piece.replace(/[^0-9]/g, '');
}

/** Plain decimal text of a value, never in exponent notation; anything unreadable reads as 0. */
export function toNonExponential(value: unknown): string {
  const parts = plainParts(value);
  return parts ? normalText(parts) : toNonExponentialByDecimal(value);
}

/** `toNonExponential` worked out in the decimal type. */
export function toNonExponentialByDecimal(value: unknown): string {
  const decimal = readDecimal(value);
  if (!decimal || !decimal.isFinite() || decimal.isZero()) return '0';
  return decimal.toFixed();
}

/** The exact value of a number or numeric text in plain notation, or null when it reads as none or as an infinity. */
export function plainNumberText(value: unknown): string | null {
  const parts = plainParts(value);
  if (parts) return normalText(parts);
  const decimal = readDecimal(value);
  return decimal?.isFinite() ? decimal.toFixed() : null;
}

/** The sign of a number or numeric text read exactly (infinities keep theirs), or null when it reads as none. */
export function signOf(value: unknown): -1 | 0 | 1 | null {
  const parts = plainParts(value);
  if (parts) return isZero(parts) ? 0 : parts.negative ? -1 : 1;
  const decimal = readDecimal(value);
  return decimal ? (decimal.isZero() ? 0 : decimal.isNegative() ? -1 : 1) : null;
}

/**
 * A number or numeric text read once for ordering: its nearest double, which orders any two values
 * whose doubles differ, and the value itself for the rare two whose doubles are equal. A sort of
 * hundreds of rows compares thousands of pairs; a decimal per comparison was most of its time.
 */
export type SortKey = { near: number; value: unknown };

/** The sort key of a finite value, or null when it reads as no number or as an infinity. */
export function sortKeyOf(value: unknown): SortKey | null {
  if (typeof value === 'number') return Number.isFinite(value) ? { near: value, value } : null;
  if (plainParts(value)) return { near: Number(value), value };
  const decimal = readDecimal(value);
  return decimal?.isFinite() ? { near: decimal.toNumber(), value: decimal } : null;
}

/** Compares two sort keys exactly. */
export function compareSortKeys(a: SortKey, b: SortKey): number {
  if (a.near !== b.near) return a.near < b.near ? -1 : 1;
  if (a.value === b.value) return 0;
  return (readDecimal(a.value) ?? ZERO).comparedTo(readDecimal(b.value) ?? ZERO);
}

/** Thousands separators in the first run of digits; the rest of the text stays as it is. */
export function formatMoney(value: unknown): string {
  return textOf(value).replace(/\d+/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

function twoDigits(count: number): string {
  return count < 10 ? `0${count}` : String(count);
}

/** A duration as hours:minutes:seconds; hours go past 24 rather than wrapping into days. */
export function getHms(milliseconds: number): string {
  const total = Number(milliseconds);
  const seconds = Number.isFinite(total) && total > 0 ? Math.floor(total / 1000) : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
