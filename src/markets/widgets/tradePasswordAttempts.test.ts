/*
 * Checks that the count of attempts left stays between 0 and 6, for failure counts past the limit
 * and for NaN too, and that the English toast prints that held count.
 */
import { I18n } from '../../common';
import { remainingTradePwdAttempts, wrongTradePwdText } from './tradePasswordAttempts';

describe('attempts left after a wrong trading password', () => {
  it.each([
    [0, 6],
    [2, 4],
    [5, 1],
    [6, 0],
    [9, 0],
    [Number.NaN, 0],
  ])('after %p failures: %p', (failures, left) => {
    expect(remainingTradePwdAttempts(failures)).toBe(left);
  });

  it('never shows a negative count when the server reports more failures than allowed', () => {
    I18n.locale = 'en';
    expect(wrongTradePwdText(8)).toBe('Incorrect password!You have 0 attempts remaning.');
  });
});
