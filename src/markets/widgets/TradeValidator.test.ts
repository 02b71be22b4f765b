/*
 * Checks the gate in front of trading: sign-in first, then a single prompt for a trading password.
 * Base.push is replaced by a spy, so no navigation happens. The flag isCheck lives on the shared
 * TradeValidator object and would carry over between cases, so it is reset before each one.
 */
import { Base } from '../../common';
import { TradeValidator } from './TradeValidator';

let push: jest.SpyInstance;

beforeEach(() => {
  TradeValidator.isCheck = false;
  push = jest.spyOn(Base, 'push').mockImplementation(() => undefined);
});

afterEach(() => push.mockRestore());

describe('TradeValidator.validateUserInfo', () => {
  it('sends a signed-out user to sign-in and leaves the prompt flag alone', () => {
    const dialog = jest.fn();
    expect(TradeValidator.validateUserInfo({ isLogin: false, tradePwdStatus: null }, dialog)).toBe(false);
    expect(push.mock.calls).toEqual([['account/login']]);
    expect(dialog).not.toHaveBeenCalled();
    expect(TradeValidator.isCheck).toBe(false);
  });

  it('asks a user without trading password once per run, across both trade screens', () => {
    const spotDialog = jest.fn();
    const perpetualDialog = jest.fn();
    const user = { isLogin: true, tradePwdStatus: null };
    expect(TradeValidator.validateUserInfo(user, spotDialog)).toBe(false);
    expect(spotDialog).toHaveBeenCalledWith(true);
    // The status is still null, but the first call has used up the prompt, so this one passes. The
    // other screen's dialog stays closed for the same reason.
    expect(TradeValidator.validateUserInfo(user, spotDialog)).toBe(true);
    expect(TradeValidator.validateUserInfo(user, perpetualDialog)).toBe(true);
    expect(spotDialog).toHaveBeenCalledTimes(1);
    expect(perpetualDialog).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // Only an exact null asks for a password; a missing field is undefined and passes.
  it.each([
    ['with a trading password', { isLogin: true, tradePwdStatus: 1 }],
    ['whose record has no password field', { isLogin: true }],
  ])('lets a user %s through without using up the prompt', (_name, user) => {
    const dialog = jest.fn();
    expect(TradeValidator.validateUserInfo(user, dialog)).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
    expect(TradeValidator.isCheck).toBe(false);
  });
});
