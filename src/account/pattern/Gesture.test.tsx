/*
 * Renders the pattern modal by itself at a numbered step and draws on its board, while the local
 * exchange answers and records the requests. The tests follow one drawing from the message and
 * colour on screen, through the request it causes, to the arguments of `callBack`: the new record
 * after a set-up, none after a close, an unlock or the forgotten-pattern link. `callBack` is a
 * bare mock that never changes `isShow`, so a board that disappears was hidden by the modal
 * itself. Steps that need the password read it from `Global.tem_password`, which a test must fill
 * before drawing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Base, type GesturesInfo, Global, I18n, type Store } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { answersLanded, setUpLocalExchange } from '../../test-support/localExchange';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { drawPattern, touchDown } from '../../test-support/patternBoard';
import { darkTheme } from '../../test-support/themes';
import { testIds } from '../testIds';
import { doubleDigest } from './doubleDigest';
import { Gesture } from './Gesture';

const local = setUpLocalExchange({ signedIn: true });
const ACCOUNT = '/server/user_account.act';

let callBack: jest.Mock;
let store: ReturnType<typeof createRef<Store>>;

beforeEach(() => {
  callBack = jest.fn();
});

afterEach(() => {
  jest.restoreAllMocks();
  Global.tem_password = '';
});

function ui(type: number, isShow = true) {
  return (
    <KitTestProviders storeRef={store}>
      <Gesture isShow={isShow} type={type} callBack={callBack} />
    </KitTestProviders>
  );
}

/** The modal shown at a step, over the demo user's record as the gate read it. */
function open(type: number) {
  // A fresh store per opening, with a record of zeros; the test of a failing time call relies on
  // `gesturesTime` starting at 0.
  store = createRef<Store>();
  const view = render(ui(type));
  act(() =>
    store.current?.dispatch({ type: 'account.gesturesInfo', data: { gestures: 0, gesturesTime: 0 } }),
  );
  return view;
}

const message = () => screen.getByTestId(testIds.patternLockMessage);
/**
 * An empty key stands for no message and is not looked up as a text.
 */
const messageIs = (key: string) => expect(message()).toHaveTextContent(key ? I18n.t(key) : '');
/**
 * Compares with the dark theme's red, so it holds only while the test providers render that theme.
 */
const isRed = () => StyleSheet.flatten(message().props.style).color === darkTheme.colors.red;
const shown = () => screen.queryByTestId(testIds.patternBoard) !== null;
const sent = async (cmd: string) => (await local.requests()).filter((request) => request.cmd === cmd);

describe('setting a pattern', () => {
  it('asks for at least four nodes, then the pattern twice, and stores it with the ten-minute time', async () => {
    Global.tem_password = local.demo.password;
    open(1);
    expect(screen.getByText(I18n.t('5731'))).toBeTruthy();
    // Three nodes are one short of the minimum, so this drawing does not count as the first; the
    // five-node one after it does.
    drawPattern('123');
    messageIs('5744');
    expect(isRed()).toBe(true);
    drawPattern('14789');
    messageIs('5733');
    expect(isRed()).toBe(false);
    drawPattern('14789');
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    const record = callBack.mock.calls[0][0] as GesturesInfo;
    expect(record).toMatchObject({ gestures: 1, gesturesTime: 10 });
    expect(store.current!.getState().account.gesturesInfo).toMatchObject({
      gestures: 1,
      gesturesTime: 10,
      isRequest: true,
    });
    // A set-up sends the pattern as drawn, unlike a check, which sends it digested twice.
    expect((await sent('appSetGesturePassword'))[0].params).toEqual({
      password: local.demo.password,
      gesturesPassword: '14789',
    });
    expect((await sent('appSetGestureTime'))[0].params).toEqual({ gesturesTime: 10 });
    expect(shown()).toBe(false);
    // Hidden, it holds no password any more.
    expect(Global.tem_password).toBe('');
  });

  // The mismatch forgets both drawings. Had 12369 been kept as the new first one, drawing it again
  // would have matched and sent a set-up; instead it is asked for once more.
  it('a second drawing that differs shows the mismatch, and the next drawing is a new first one', async () => {
    open(8);
    drawPattern('14789');
    drawPattern('12369');
    messageIs('5742');
    expect(isRed()).toBe(true);
    drawPattern('12369');
    messageIs('5733');
    await answersLanded();
    expect(await sent('appSetGesturePassword')).toEqual([]);
  });

  it('a stroke that starts after "does not match" clears the error colour at once', async () => {
    open(1);
    drawPattern('14789');
    drawPattern('12369');
    messageIs('5742');
    expect(isRed()).toBe(true);
    // Only the start of a stroke: the message and colour must clear on touch, before the drawing
    // is finished.
    touchDown(0);
    expect(isRed()).toBe(false);
    messageIs('');
    expect(screen.getByText(I18n.t('5731'))).toBeTruthy();
  });

  // Too few nodes at the second drawing do not discard the first, so the prompt returns to the
  // repeat (5733) and not to the beginning.
  it('a stroke that starts after too few nodes restores the step’s own texts', async () => {
    open(1);
    drawPattern('14789');
    drawPattern('12');
    messageIs('5744');
    touchDown(4);
    messageIs('5733');
    expect(isRed()).toBe(false);
  });

  // The time is sent although the password was refused, so the two calls do not depend on each
  // other's success. Without a stored pattern there is no `callBack`, and the user can draw the
  // second pattern again.
  it('a refused set-up shows its code, still stores the time, and stays at the second drawing', async () => {
    Global.tem_password = 'Wrong1234';
    open(1);
    drawPattern('14789');
    drawPattern('14789');
    await waitFor(async () => expect(await sent('appSetGestureTime')).toHaveLength(1));
    await waitFor(() => expect(local.toasts()).toEqual(['Incorrect account or password']));
    expect(callBack).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
    messageIs('5733');
  });

  it('a time call that fails leaves the record’s time as it was', async () => {
    Global.tem_password = local.demo.password;
    await local.fault({ path: ACCOUNT, cmd: 'appSetGestureTime', failCode: 'RT101', times: 1 });
    open(1);
    drawPattern('14789');
    drawPattern('14789');
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    // The pattern was stored, so the set-up still completes; the time keeps the 0 that `open` put
    // in the record.
    expect(callBack.mock.calls[0][0]).toMatchObject({ gestures: 1, gesturesTime: 0 });
  });

  it('closing after the first drawing and opening again asks for a first drawing afresh', async () => {
    Global.tem_password = local.demo.password;
    const view = open(1);
    drawPattern('14789');
    fireEvent.press(screen.getByTestId(testIds.patternLockClose));
    expect(callBack).toHaveBeenCalledWith();
    expect(Global.tem_password).toBe('');
    view.rerender(ui(1, false));
    // Closing cleared the password, so it has to be put back before the modal is shown again.
    Global.tem_password = local.demo.password;
    view.rerender(ui(1, true));
    drawPattern('12369');
    // Were the 14789 from before the close still remembered, this drawing would show the mismatch
    // (5742) instead.
    messageIs('5733');
    drawPattern('12369');
    // Two calls in all: one from the close, one from the completed set-up.
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(2));
    expect((await sent('appSetGesturePassword'))[0].params).toMatchObject({ gesturesPassword: '12369' });
  });

  it('sends one set-up while one is on its way', async () => {
    Global.tem_password = local.demo.password;
    // The delay keeps the first request open long enough for a third drawing to fall within it.
    await local.fault({ path: ACCOUNT, cmd: 'appSetGesturePassword', delayMs: 300, times: 1 });
    open(1);
    drawPattern('14789');
    drawPattern('14789');
    expect(screen.getByTestId(testIds.patternLockBusy)).toBeTruthy();
    drawPattern('14789');
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(await sent('appSetGesturePassword')).toHaveLength(1);
  });
});

describe('changing and unlocking', () => {
  // The step changes only on a right answer: the title stays 5734 after the wrong pattern and
  // becomes 5731 after the right one. The wrong pattern is told in the modal's message alone,
  // hence no toasts.
  it('a change checks the current pattern digested twice first: wrong stays, right asks for the new one', async () => {
    open(4);
    expect(screen.getByText(I18n.t('5734'))).toBeTruthy();
    drawPattern('14789');
    await waitFor(() => messageIs('5743'));
    expect(screen.getByText(I18n.t('5734'))).toBeTruthy();
    drawPattern(local.demo.pattern);
    await waitFor(() => expect(screen.getByText(I18n.t('5731'))).toBeTruthy());
    messageIs('');
    const checks = await sent('appGestureCheck');
    expect(checks.map((request) => request.params.gesturesPassword)).toEqual([
      doubleDigest('14789'),
      doubleDigest(local.demo.pattern),
    ]);
    expect(local.toasts()).toEqual([]);
  });

  // Without a close action, the lock is left by the right pattern or by the forgotten-pattern
  // link.
  it('the unlock has no close action; a wrong pattern says so quietly, the right one unlocks', async () => {
    open(6);
    expect(screen.queryByTestId(testIds.patternLockClose)).toBeNull();
    expect(screen.getByText(I18n.t('5736'))).toBeTruthy();
    drawPattern('14789');
    await waitFor(() => messageIs('5743'));
    expect(screen.getByText(I18n.t('5736'))).toBeTruthy();
    expect(local.toasts()).toEqual([]);
    drawPattern(local.demo.pattern);
    await waitFor(() => expect(callBack).toHaveBeenCalledWith());
    expect(shown()).toBe(false);
  });

  // An unreadable answer counts as a wrong pattern even though the right one was drawn: a failed
  // check must not open the lock.
  it('a check that times out or fails shows the wrong-pattern text and no toast', async () => {
    const warn = catchWarnings();
    await local.fault({ path: ACCOUNT, cmd: 'appGestureCheck', nonJson: true, times: 1 });
    open(6);
    drawPattern(local.demo.pattern);
    await waitFor(() => messageIs('5743'));
    expect(local.toasts()).toEqual([]);
    expect(shown()).toBe(true);
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', ACCOUNT, 'SyntaxError');
  });

  it.each([
    ['the unlock', 6, '5736'],
    ['a change', 4, '5734'],
  ])(
    'regression: %s sends one check at a time; a drawing while one is on its way sends nothing',
    async (_name, type, title) => {
      await local.fault({ path: ACCOUNT, cmd: 'appGestureCheck', delayMs: 300, times: 1 });
      open(type);
      drawPattern('14789');
      expect(screen.getByTestId(testIds.patternLockBusy)).toBeTruthy();
      // The right pattern, drawn while the wrong one is still being checked, is dropped and not
      // queued: the message that follows belongs to the first drawing, and one digest was sent.
      drawPattern(local.demo.pattern);
      await waitFor(() => messageIs('5743'));
      expect(screen.getByText(I18n.t(title))).toBeTruthy();
      expect((await sent('appGestureCheck')).map((request) => request.params.gesturesPassword)).toEqual([
        doubleDigest('14789'),
      ]);
      // Once it answered, the next drawing is checked.
      drawPattern(local.demo.pattern);
      await waitFor(async () => expect(await sent('appGestureCheck')).toHaveLength(2));
      // The same answer leads on differently: the unlock reports through `callBack`, the change
      // moves to drawing a new pattern.
      if (type === 6) await waitFor(() => expect(callBack).toHaveBeenCalledWith());
      else await waitFor(() => expect(screen.getByText(I18n.t('5731'))).toBeTruthy());
    },
  );

  // By the time `callBack` runs, the logout has been sent, the token emptied, the sign-in route
  // opened, and the user refresh sent exactly once.
  it('the forgotten-pattern link signs out and opens the sign-in', async () => {
    let refreshed = 0;
    const refresh = Base.addEvt(Global.REFRESH_USERINFO, () => void (refreshed += 1));
    open(6);
    fireEvent.press(screen.getByTestId(testIds.patternLockForgot));
    await waitFor(() => expect(callBack).toHaveBeenCalledWith());
    refresh.remove();
    expect(await sent('logout')).toHaveLength(1);
    expect(await Base.getToken()).toBe('');
    expect(local.routes).toEqual(['account/login']);
    expect(refreshed).toBe(1);
    // Lets the remaining answers arrive before the test ends, so they do not run into the next
    // one.
    await answersLanded();
  });
});
