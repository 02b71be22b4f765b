/*
 * Drives the password check through one ban, passing the time in as a number so nothing waits on a
 * clock. The steps must keep their order, since later ones build on the tries and the confirmation
 * stored earlier.
 */
import { setUpExchange } from '../../testing';
import { BAN_MS, checkTradePassword, isTradingBanned, MAX_PASSWORD_TRIES, needsTradePassword } from './model';

const suite = setUpExchange();

describe('the trading password', () => {
  it('counts wrong tries, bans at the sixth and lets a right one through once the ban is over', () => {
    const user = suite.demo();
    const results = Array.from({ length: MAX_PASSWORD_TRIES }, () =>
      checkTradePassword(suite.ctx, user, 'session', '000000', 0),
    );
    expect(results.map((check) => ('tries' in check ? check.tries : check.result))).toEqual([
      1,
      2,
      3,
      4,
      5,
      'banned',
    ]);
    // The ban is looked at before the password, so even the right one is refused at 299,999 of
    // 300,000 ms.
    expect(checkTradePassword(suite.ctx, user, 'session', user.tradePassword, BAN_MS - 1).result).toBe(
      'banned',
    );
    expect(isTradingBanned(suite.ctx, user, BAN_MS - 1)).toBe(true);
    expect(checkTradePassword(suite.ctx, user, 'session', user.tradePassword, BAN_MS + 1).result).toBe('ok');
    expect(needsTradePassword(suite.ctx, user, 'session')).toBe(false);
    expect(needsTradePassword(suite.ctx, user, 'another session')).toBe(true);
  });
});
