/*
 * Feeds readPerpetualAnswer refusals whose code is missing, malformed, numeric or unknown, and
 * checks that each still ends as a step with readable text. Only 100031 has its own case in
 * refusalText; the other rows fall through to failureText.
 */
import { I18n } from '../../common';
import { type AnswerContext, readPerpetualAnswer } from './perpetualOrderAnswers';

/**
 * No row here uses a band or liquidation code, so the mark price, precision and empty position
 * never shape an expected text.
 */
const CONTEXT: AnswerContext = {
  orderSide: 'buy',
  contractInfo: { symbol: 'swap-usd-btc', priceOrderPrecision: 1 },
  commonInfo: { flagPrice: '30000' },
  positionInfo: {},
};

beforeEach(() => {
  I18n.locale = 'en';
});

const REQUEST_FAILED = 'The request failed. Please try again.';

describe('readPerpetualAnswer', () => {
  // The toast of a refusal without a usable code drew nothing, or "[object Object]".
  it.each<[string, Record<string, unknown>, string]>([
    ['no code', { success: false }, REQUEST_FAILED],
    ['an empty code', { success: false, code: '' }, REQUEST_FAILED],
    ['a code of blanks', { success: false, code: '  ' }, REQUEST_FAILED],
    ['a null code', { success: false, code: null }, REQUEST_FAILED],
    ['a code that is no text', { success: false, code: { id: 7 } }, REQUEST_FAILED],
    ['a code without a message', { success: false, code: '100010' }, 'Insufficient available margin'],
    [
      'a code sent as a number',
      { success: false, code: 100031 },
      'Order fail! Every contract can have no more than 10 unexecuted conditional orders.',
    ],
    ['a code no pack knows (shown as sent)', { success: false, code: 'ZZ999', message: '' }, 'ZZ999'],
  ])('regression: a refusal with %s is never an empty toast', (_name, answer, text) => {
    // Comparing the whole step also rules out a refusal read as placed or as a password request.
    expect(readPerpetualAnswer(answer as never, CONTEXT)).toEqual({ step: 'show', text });
  });
});
