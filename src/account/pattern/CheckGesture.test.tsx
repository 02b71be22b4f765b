/*
 * Drives the lock gate from outside: user loads are dispatched into the store, the gesture record
 * comes from the local exchange, and the app state and clock are moved by hand. What counts is
 * whether the pattern board shows, which title it has, and whether `Global.tem_password` is kept
 * or cleared. The order of the set-up steps tells the two entries apart: `coldStart` signs in
 * before the gate is drawn, `passwordSignIn` lets the gate see a signed-out answer first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { type GesturesInfo, Global, I18n, type Store } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { answersLanded, setUpLocalExchange } from '../../test-support/localExchange';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { drawPattern } from '../../test-support/patternBoard';
import { resetAppState, setAppState } from '../../test-support/platform/appState';
import { testIds } from '../testIds';
import { CheckGesture } from './CheckGesture';
import { openPatternLock } from './patternLockOpener';

const local = setUpLocalExchange();
const MINUTE = 60_000;

let store: ReturnType<typeof createRef<Store>>;
let view: ReturnType<typeof render>;
let now: number;

beforeEach(() => {
  resetAppState();
  now = 1_700_000_000_000;
  // The mock reads `now` at call time, so assigning the variable moves the clock. Timers stay
  // real, which lets `waitFor` go on polling.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  // Optional, because a test that fails before `start` has no view. The password is a global
  // shared by the tests, so it is emptied here too.
  view?.unmount();
  jest.restoreAllMocks();
  Global.tem_password = '';
});

const ui = (isEnable: boolean) => (
  <KitTestProviders storeRef={store}>
    <CheckGesture isEnable={isEnable} />
  </KitTestProviders>
);

/** The gate drawn at start, before the first user load has answered. */
function start(isEnable = true) {
  store = createRef<Store>();
  view = render(ui(isEnable));
}

/** A user load as the root component runs it: first "not answered", then the answer. */
function userLoaded(signedIn: boolean) {
  // Two separate `act` calls, so the gate renders the unanswered state before the answered one; in
  // a single batch it could see just the last.
  act(() =>
    store.current!.dispatch({ type: 'account.userInfo', data: { isLogin: false, isRequest: false } }),
  );
  act(() =>
    store.current!.dispatch({ type: 'account.userInfo', data: { isLogin: signedIn, isRequest: true } }),
  );
}

const record = () => store.current!.getState().account.gesturesInfo as GesturesInfo;
const lockShown = () => screen.queryByTestId(testIds.patternBoard) !== null;
const titleShown = (key: string) => screen.queryByText(I18n.t(key)) !== null;
const readRecord = () => waitFor(() => expect(record().isRequest).toBe(true));

/** Signed in with a session the app held when it started. */
async function coldStart(loginName?: string, isEnable = true) {
  // The session exists before the first render, and no signed-out answer (`isRequest: true` with
  // `isLogin: false`) is dispatched on this path.
  await local.signIn(loginName);
  start(isEnable);
  userLoaded(true);
  await readRecord();
  // Lets outstanding answers arrive, so that a later "not shown" is a result and not merely a
  // check made too early.
  await answersLanded();
}

/** Signed out at start, then signed in with the password, as the sign-in screen leaves it. */
async function passwordSignIn(loginName?: string) {
  start();
  userLoaded(false);
  await local.signIn(loginName);
  // Set before the signed-in load, as `useSignIn` does before it sends its refresh event; the
  // set-up offer depends on finding it.
  Global.tem_password = local.demo.password;
  userLoaded(true);
  await readRecord();
  await answersLanded();
}

/**
 * The clock moves between the two state changes, so leaving and returning read different times:
 * `away(10, 1)` is an absence of 600,001 ms.
 */
const away = (minutes: number, extraMs = 0) => {
  act(() => setAppState('background'));
  now += minutes * MINUTE + extraMs;
  act(() => setAppState('active'));
};

describe('a cold start', () => {
  // The clock has not moved since the start, so the ten minutes cannot have run out: the cold
  // start alone brings up the lock.
  it('asks for the pattern even with ten minutes to go, so closing and reopening the app cannot skip the lock', async () => {
    await coldStart();
    expect(record()).toMatchObject({ gestures: 1, gesturesTime: 10 });
    expect(lockShown()).toBe(true);
    expect(titleShown('5736')).toBe(true);
    drawPattern(local.demo.pattern);
    await waitFor(() => expect(lockShown()).toBe(false));
  });

  it.each([
    ['a time of 0 asks', true, 0, true],
    ['no pattern asks nothing', false, 0, false],
  ])('%s', async (_name, withPattern, gesturesTime, asks) => {
    // Stored before the sign-in, so the record read at start already carries it. A time of 0 asks
    // only together with a pattern.
    await local.setPatternLock({ pattern: withPattern ? local.demo.pattern : null, gesturesTime });
    await coldStart();
    expect(lockShown()).toBe(asks);
  });

  it('waits for the start-up gate to reach its last step', async () => {
    await coldStart(undefined, false);
    expect(lockShown()).toBe(false);
    // The record was read while the gate was disabled, so enabling it shows the lock at once, with
    // no further wait.
    view.rerender(ui(true));
    expect(lockShown()).toBe(true);
  });

  it('a record that cannot be read asks nothing', async () => {
    const warn = catchWarnings();
    await local.fault({
      path: '/server/user_account.act',
      cmd: 'appGetGestureInfo',
      nonJson: true,
      times: 1,
    });
    await local.signIn();
    start();
    userLoaded(true);
    // `readRecord` would never finish here, since `isRequest` stays false after an unreadable
    // body; the request itself is awaited instead.
    await waitFor(async () =>
      expect((await local.requests()).some((request) => request.cmd === 'appGetGestureInfo')).toBe(true),
    );
    await answersLanded();
    expect(record().isRequest).toBe(false);
    expect(lockShown()).toBe(false);
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/user_account.act', 'SyntaxError');
  });
});

describe('a return to the front', () => {
  // The limit is exclusive: 600,000 ms away still passes, 600,001 ms asks.
  it('after exactly the time asks nothing; a millisecond more asks for the pattern', async () => {
    await passwordSignIn();
    expect(lockShown()).toBe(false);
    away(10);
    expect(lockShown()).toBe(false);
    away(10, 1);
    expect(lockShown()).toBe(true);
  });

  // With a pattern, a time of 0 asks at a cold start, so a signed-out record of zeros must not be
  // taken for a lock that has run out.
  it('signed out: the record goes back to zeros, not read, and a long absence asks nothing', async () => {
    await passwordSignIn();
    userLoaded(false);
    expect(record()).toEqual({ gestures: 0, gesturesTime: 0, isRequest: false });
    away(60);
    expect(lockShown()).toBe(false);
  });
});

describe('the set-up offer and the password held for it', () => {
  // This account has no pattern. Closing the offer clears the password at once, and a second
  // signed-in load must not bring the offer back.
  it('comes right after a password sign-in of an account without a pattern, and not again once declined', async () => {
    await passwordSignIn(local.demo.logins.secondFactor.loginName);
    expect(lockShown()).toBe(true);
    expect(titleShown('5731')).toBe(true);
    expect(titleShown('5739')).toBe(true);
    fireEvent.press(screen.getByTestId(testIds.patternLockClose));
    expect(lockShown()).toBe(false);
    expect(Global.tem_password).toBe('');
    userLoaded(true);
    await readRecord();
    await answersLanded();
    expect(lockShown()).toBe(false);
  });

  it('is not offered, and the password not kept, for an account that has a pattern', async () => {
    await passwordSignIn();
    expect(lockShown()).toBe(false);
    expect(Global.tem_password).toBe('');
  });

  // The steps of `passwordSignIn` are written out because its wait for the record would not end
  // when the read is refused.
  it('is dropped when the record cannot be read, and at sign-out', async () => {
    await local.fault({
      path: '/server/user_account.act',
      cmd: 'appGetGestureInfo',
      failCode: 'RT101',
      times: 1,
    });
    start();
    userLoaded(false);
    await local.signIn(local.demo.logins.secondFactor.loginName);
    Global.tem_password = local.demo.password;
    userLoaded(true);
    await waitFor(() => expect(Global.tem_password).toBe(''));
    expect(lockShown()).toBe(false);

    // The second half holds a password again and signs out; it must be gone as soon as the
    // dispatch returns, without a wait.
    Global.tem_password = local.demo.password;
    userLoaded(false);
    expect(Global.tem_password).toBe('');
  });

  // The dispatch repeats the signed-out state the gate already has. Clearing the password whenever
  // the user is signed out, instead of on a change, would lose it before the second factor
  // completes.
  it('survives the second factor: a sign-in still in progress keeps it', async () => {
    start();
    userLoaded(false);
    Global.tem_password = local.demo.password;
    // The second factor's screen is up; nothing the gate sees changes yet.
    act(() =>
      store.current!.dispatch({ type: 'account.userInfo', data: { isLogin: false, isRequest: true } }),
    );
    expect(Global.tem_password).toBe(local.demo.password);
  });
});

describe('the set-up and change for the mobile site', () => {
  it('sets a pattern with the password it is handed and gives the new record', async () => {
    await passwordSignIn(local.demo.logins.smsOnly.loginName);
    // The set-up offer that follows the sign-in is closed first, which also clears the held
    // password; the request below therefore carries the one handed to `openPatternLock`.
    fireEvent.press(screen.getByTestId(testIds.patternLockClose));
    let result: Promise<GesturesInfo | null> = Promise.resolve(null);
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // result that comes only after the drawings below.
    act(() => {
      result = openPatternLock('set', local.demo.password);
    });
    expect(titleShown('5731')).toBe(true);
    drawPattern('14789');
    drawPattern('14789');
    // The set-up's answers redraw the modal on their way to the result.
    expect(await act(() => result)).toMatchObject({ gestures: 1, gesturesTime: 10 });
    await waitFor(() => expect(Global.tem_password).toBe(''));
    const [set] = (await local.requests()).filter((request) => request.cmd === 'appSetGesturePassword');
    expect(set.params).toEqual({ password: local.demo.password, gesturesPassword: '14789' });
  });

  // Closing resolves the promise with null instead of leaving the caller waiting.
  it('a change closed before its end gives nothing and keeps no password', async () => {
    await passwordSignIn();
    let result: Promise<GesturesInfo | null> = Promise.resolve(null);
    act(() => {
      result = openPatternLock('change', local.demo.password);
    });
    expect(titleShown('5734')).toBe(true);
    fireEvent.press(screen.getByTestId(testIds.patternLockClose));
    expect(await result).toBeNull();
    expect(Global.tem_password).toBe('');
  });
});
