/*
 * Runs the account reducer as a plain function, without a store. Most cases start from one
 * signed-in state and compare the whole result, so a change that spills into the other record
 * fails as well.
 */
import { type AccountState, initState, reducer } from './accountSlice';

/**
 * Shared by the tests below, so the reducer must return new objects and never write into this one.
 */
const signedIn: AccountState = {
  userInfo: { isLogin: true, isRequest: true, userId: 7, email: 'a@b.c', mailSubscribe: 0 },
  gesturesInfo: { gestures: 1, gesturesTime: 10, isRequest: true },
};

describe('account slice', () => {
  it('starts signed out, unanswered and without a pattern lock', () => {
    expect(initState()).toEqual({
      userInfo: { isLogin: false, isRequest: false },
      gesturesInfo: { gestures: 0, gesturesTime: 0, isRequest: false },
    });
  });

  // Each row gives the test name, the action type, its data and the one record expected to differ
  // from the signed-in state. In the first row email and userId must be gone afterwards, because
  // userInfo is replaced and not merged.
  it.each<[string, string, unknown, Partial<AccountState>]>([
    [
      'a failed load replaces the whole user record',
      'userInfo',
      { isLogin: false, isRequest: true },
      { userInfo: { isLogin: false, isRequest: true } },
    ],
    [
      'a loaded record keeps every server member',
      'userInfo',
      { isLogin: true, isRequest: true, userId: 9, tradePwdStatus: null },
      { userInfo: { isLogin: true, isRequest: true, userId: 9, tradePwdStatus: null } },
    ],
    [
      'a pattern-lock record from the server counts as read',
      'gesturesInfo',
      { gestures: 1, gesturesTime: 5 },
      { gesturesInfo: { gestures: 1, gesturesTime: 5, isRequest: true } },
    ],
    [
      'a pattern-lock record may bring its own isRequest',
      'gesturesInfo',
      { gestures: 0, gesturesTime: 0, isRequest: false },
      { gesturesInfo: { gestures: 0, gesturesTime: 0, isRequest: false } },
    ],
  ])('%s', (_name, type, data, expected) => {
    const next = reducer(signedIn, { type, data });
    expect(next).toEqual({ ...signedIn, ...expected });
  });

  it('keeps a copy, so a later change to the dispatched record does not reach the store', () => {
    const data = { isLogin: true, isRequest: true, userId: 1 };
    const next = reducer(signedIn, { type: 'userInfo', data });
    // Changes the caller's object after the dispatch; the slice still holds 1 because the reducer
    // spread the record into a new object.
    data.userId = 2;
    expect(next.userInfo.userId).toBe(1);
  });

  it('leaves the slice as it is for any other key', () => {
    // Compares by identity: an action for another key must hand back the same object, not an equal
    // copy.
    expect(reducer(signedIn, { type: 'somethingElse', data: { isLogin: false } })).toBe(signedIn);
  });
});
