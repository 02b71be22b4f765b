import { Decimal, readDecimal } from './decimal';
import { formatMoney, formatNum, placesText } from './numbers';
import { isZero, plainParts, product } from './plainDecimal';

export type RateMap = Record<string, number | string | undefined>;

const NO_VALUE = '- -';

// The settings list shows "¥" (U+00A5) for CNY; amounts use the full-width "￥" (U+FFE5).
const UNITS: Record<string, string> = { CNY: '\uFFE5', USDT: '$', KRW: '\u20A9' };

const asUsdt = (code: string) => (code === 'USD' ? 'USDT' : code);

/** An amount of a coin in a display currency, cut to 2 places with separators, or "- -" without a rate. */
export function getCurrencyValue(amount: unknown, coin = 'BTC', currency = '', rates: RateMap = {}): string {
  const rate = rates?.[`${coin}_${asUsdt(currency)}_RATE`];
  const rateParts = plainParts(rate);
  const amountParts = rateParts && plainParts(amount);
  if (!rateParts || !amountParts) return currencyValueByDecimal(amount, rate);
  if (isZero(rateParts)) return NO_VALUE;
  return formatMoney(placesText(product(amountParts, rateParts, Decimal.precision), 2));
}

/** `getCurrencyValue` worked out in the decimal type, from the rate found. */
export function currencyValueByDecimal(amount: unknown, rateFound: unknown): string {
  const rate = readDecimal(rateFound);
  if (!rate || rate.isZero() || !rate.isFinite()) return NO_VALUE;
  const value = readDecimal(amount);
  return formatMoney(formatNum(value && value.times(rate), 2));
}

/** The same value with the currency's sign: "≈ $ 1,234.50", "< $ 0.01" or "$ - -". */
export function getCurrencyWithUnit(
  amount: unknown,
  coin = 'BTC',
  currency = '',
  rates: RateMap = {},
): string {
  const code = asUsdt(currency);
  const value = getCurrencyValue(amount, asUsdt(coin), code, rates);
  const unit = UNITS[code] ?? '';
  if (value === NO_VALUE) return `${unit} ${NO_VALUE}`;
  if (isPositive(amount) && belowHundredth(value.replace(/,/g, ''))) return `< ${unit} 0.01`;
  return `\u2248 ${unit} ${value}`;
}

function isPositive(amount: unknown): boolean {
  const parts = plainParts(amount);
  if (!parts) return readDecimal(amount)?.gt(0) ?? false;
  return !parts.negative && !isZero(parts);
}

function belowHundredth(value: string): boolean {
  const parts = plainParts(value);
  if (!parts) return readDecimal(value)?.lt(0.01) ?? false;
  if (parts.negative && !isZero(parts)) return true;
  return !/[1-9]/.test(parts.whole) && !/[1-9]/.test(parts.fraction.slice(0, 2));
}
