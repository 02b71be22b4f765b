/*
 * Runs two overlapping loads of the user record against the local exchange and checks that the
 * load started last decides, whichever answer arrives last. A fault delays the first request by
 * 300 ms, so the second load finishes while the first is still open. Each test awaits the newer
 * load first and the older one after it, then looks at the last record dispatched.
 */
import { Base, type StoreAction } from '../common';
import { setUpLocalExchange } from '../test-support/localExchange';
import { createUserRecordLoader, type UserRecordLoader } from './startup';

// The loader against the exchange: which of two overlapping loads decides the user record.

const local = setUpLocalExchange();
const USER = { path: '/server/user_account.act', cmd: 'getUserSafeInfo' };
const start = { userInfo: { isLogin: false, isRequest: false }, locale: 'en' };
let loader: UserRecordLoader | undefined;

afterEach(() => {
  loader?.stop();
  loader = undefined;
});

/**
 * Keeps the data of account.userInfo actions in dispatch order; the loader is stored outside so
 * that afterEach can stop it.
 */
function recording() {
  const records: Record<string, unknown>[] = [];
  loader = createUserRecordLoader((action: StoreAction) => {
    if (action.type === 'account.userInfo') records.push(action.data as Record<string, unknown>);
  }, start);
  return { load: loader.load, last: () => records.at(-1) };
}

describe('two loads of the user record', () => {
  it('regression: an answer from before a sign-out never shows the user signed in again', async () => {
    await local.signIn();
    // The single use of the fault (times: 1) goes to the first load; the second is answered at
    // once.
    await local.fault({ ...USER, delayMs: 300, times: 1 });
    const { load, last } = recording();
    const beforeSignOut = load();
    // Signing out drops the token and asks for the record again; that answer comes first.
    Base.setToken('');
    await load();
    expect(last()).toEqual({ isLogin: false, isRequest: true });
    await beforeSignOut;
    expect(last()).toEqual({ isLogin: false, isRequest: true });
  });

  it('a newer load decides also when the older one answers last as signed out', async () => {
    await local.fault({ ...USER, delayMs: 300, times: 1 });
    const { load, last } = recording();
    const signedOutLoad = load();
    await local.signIn();
    await load();
    await signedOutLoad;
    expect(last()).toMatchObject({ isLogin: true, isRequest: true, userId: local.demo.logins.demo.userId });
  });
});
