import { type ApiResponse, codeOf, failureText, I18n, isRecord, type SpotOrderData } from '../../common';
import { wrongTradePwdText } from '../widgets';

/** What the spot screen does with an answer to an order or to a trading-password check. */
export type SpotAnswerStep =
  /** The server holds the order back until the trading password is confirmed. */
  | { step: 'askPassword'; tradeTempKey?: string }
  | { step: 'finish' }
  /** A text to show: a failing answer's code translated, or a failure text when it has none. */
  | { step: 'show'; text: string };

const PASSWORD_CODES = new Set(['CT109', 'US731']);

/** "united states" → "United states": the first letter, digit or underscore of each entry upper-cased. */
export function countryList(data: unknown): string {
  const entries = Array.isArray(data) ? data : [];
  return entries
    .map((entry) => String(entry ?? '').replace(/[A-Za-z0-9_]/, (first) => first.toUpperCase()))
    .join(', ');
}

/** The answer to a placed order, read in the order the server's codes must be tried. */
export function readOrderAnswer(
  answer: ApiResponse<SpotOrderData> | null | undefined,
  base: string,
): SpotAnswerStep {
  const code = codeOf(answer);
  if (PASSWORD_CODES.has(code)) {
    const data = answer?.data;
    const key = isRecord(data) ? data.tradeTempKey : undefined;
    // A key the server sends as a number is the same key as text.
    const text = typeof key === 'string' || typeof key === 'number' ? String(key) : undefined;
    return { step: 'askPassword', tradeTempKey: text };
  }
  if (answer?.success === true) return { step: 'finish' };
  if (code === 'CT111' || code === 'CT112') {
    const key = code === 'CT111' ? '5928' : '5929';
    return { step: 'show', text: I18n.t(key, { token: base, country: countryList(answer?.data) }) };
  }
  return { step: 'show', text: failureText(answer) };
}

/** The answer to `checkTradePwd`: done, a wrong password (data: the failures so far) or a refusal. */
export function readPasswordAnswer(answer: ApiResponse<unknown> | null | undefined): SpotAnswerStep {
  if (answer?.success === true) return { step: 'finish' };
  const data = answer?.data;
  if ((typeof data === 'string' || typeof data === 'number') && /^\d$/.test(String(data))) {
    return { step: 'show', text: wrongTradePwdText(Number(data)) };
  }
  return { step: 'show', text: failureText(answer) };
}
