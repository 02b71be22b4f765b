import { readDecimal } from './decimal';
import { formatMoney, formatNum } from './numbers';

export type RateMap = Record<string, number | string | undefined>;

const NO_VALUE = '- -';

// The settings list shows "¥" (U+00A5) for CNY; amounts use the full-width "￥" (U+FFE5).
const UNITS: Record<string, string> = { CNY: '\uFFE5', USDT: '$', KRW: '\u20A9' };

const asUsdt = (code: string) => (code === 'USD' ? 'USDT' : code);

/** An amount of a coin in a display currency, cut to 2 places with separators, or "- -" without a rate. */
export function getCurrencyValue(amount: unknown, coin = 'BTC', currency = '', rates: RateMap = {}): string {
  const rate = readDecimal(rates?.[`${coin}_${asUsdt(currency)}_RATE`]);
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
  const given = readDecimal(amount);
  const shown = readDecimal(value.replace(/,/g, ''));
  if (given?.gt(0) && shown?.lt(0.01)) return `< ${unit} 0.01`;
  return `\u2248 ${unit} ${value}`;
}
