/*
 * Drives the withdrawal gate through its ref, as a host screen would, and checks the outcome of a
 * call to `show`: a route pushed, `onPass` called, or a dialog opened. Jest's fake timers hold the
 * clock, so a count-down can be stepped second by second and its text compared exactly. `openGate`
 * mounts a fresh gate for a test, while `routes` is shared by the tests and emptied before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { setNavigator } from '../common';
import { renderWithKit } from '../test-support/renderWithKit';
import { testIds } from './testIds';
import { WithdrawCheck, type WithdrawCheckHandle } from './WithdrawCheck';

const ids = testIds.withdrawCheck;
const NOW = Date.UTC(2024, 0, 1, 12, 0, 0);
const ready = { isLogin: true, email: 'demo@marvolan.test', securityAuthentication: 4 };
/**
 * Builds a user who would pass but for the freeze, so the freeze alone decides the outcome. The
 * end time is taken from `Date.now()` at the moment of the call, so call it inside a test, after
 * the fake clock is set; after `tick(5000)`, `frozen(30)` still means 30 seconds from then.
 */
const frozen = (seconds: number, frozenType?: number) => ({
  ...ready,
  frozenStatus: 1,
  frozenEndTime: Date.now() + seconds * 1000,
  frozenType,
});

const routes: string[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Emptied in place, because the navigator below pushes into this same array.
  routes.length = 0;
  // Stands in for the app's navigator and records just the route name. `as never` gets the partial
  // object past the type check.
  setNavigator({ navigate: (name: string) => routes.push(name), dispatch: () => undefined } as never);
});

afterEach(() => {
  jest.useRealTimers();
  setNavigator(null);
});

async function openGate() {
  const gate = createRef<WithdrawCheckHandle>();
  const view = await renderWithKit(<WithdrawCheck ref={gate} />);
  const onPass = jest.fn();
  // `show` sets state from outside React's own events, so it runs inside `act` to have the dialog
  // drawn before the next assertion. The ref is read at the call, after mounting has filled it.
  const show = (user: Record<string, unknown> | undefined) => act(() => gate.current!.show(user, onPass));
  return { gate, onPass, show, view };
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The dialog's fade-out runs on timers too. */
async function closed(id: string) {
  // Moves past the fade-out first, since the dialog stays in the tree until that ends.
  tick(1000);
  expect(screen.queryByTestId(id)).toBeNull();
}
const textOf = (id: string) => screen.getByTestId(id).props.children;

describe('WithdrawCheck', () => {
  it('sends a signed-out user to sign-in and opens nothing', async () => {
    const { show, onPass } = await openGate();
    show({ isLogin: false });
    expect(routes).toEqual(['account/login']);
    expect(onPass).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ids.frozen)).toBeNull();
    expect(screen.queryByTestId(ids.bind)).toBeNull();
  });

  it('lets a user with an e-mail and a second factor through at once', async () => {
    const { show, onPass } = await openGate();
    show(ready);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ids.bind)).toBeNull();
  });

  // The cases give a missing requirement in several forms: the second factor as the string '0' or
  // the number 0, the e-mail as an empty string or left out. Each form has to read as "Not
  // Enabled".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no second factor', { ...ready, securityAuthentication: '0' }, 'Enabled', 'Not Enabled'],
    ['no e-mail', { ...ready, email: '' }, 'Not Enabled', 'Enabled'],
    ['neither', { isLogin: true, securityAuthentication: 0 }, 'Not Enabled', 'Not Enabled'],
  ])('with %s lists both requirements and their states', async (_name, user, emailState, factorState) => {
    const { show, onPass } = await openGate();
    show(user);
    expect(screen.getByTestId(ids.bind)).toBeTruthy();
    expect(textOf(ids.bindEmail)).toBe(emailState);
    expect(textOf(ids.bindFactor)).toBe(factorState);
    const colour = (state: string) => (state === 'Enabled' ? '#12B78A' : '#DC4065');
    expect(screen.getByTestId(ids.bindEmail)).toHaveStyle({ color: colour(emailState) });
    expect(screen.getByTestId(ids.bindFactor)).toHaveStyle({ color: colour(factorState) });
    // OK on this dialog just closes it: the user still lacks a requirement, so the withdrawal must
    // not go on.
    fireEvent.press(screen.getByTestId(ids.ok));
    expect(onPass).not.toHaveBeenCalled();
  });

  it('counts a freeze down a second at a time with its reason, and closes itself at the end', async () => {
    const { show, onPass } = await openGate();
    show(frozen(90, 6));
    expect(textOf(ids.frozenTime)).toBe('Expect to resume at 00:01:30');
    expect(textOf(ids.frozenReason)).toMatch(/after a new withdrawal address is added/);
    tick(1000);
    expect(textOf(ids.frozenTime)).toBe('Expect to resume at 00:01:29');
    // One second is gone already, so 88 more leave 90 - 89 = 1 on display. The next tick reaches
    // zero and closes the dialog without a press.
    tick(88_000);
    expect(textOf(ids.frozenTime)).toBe('Expect to resume at 00:00:01');
    tick(1000);
    await closed(ids.frozen);
    expect(onPass).not.toHaveBeenCalled();
  });

  // A freeze of two days read "01:00:00" once the hours wrapped at a day.
  it.each<[number, string]>([
    [24 * 3600, '24:00:00'],
    [49 * 3600, '49:00:00'],
    [100 * 3600 + 5, '100:00:05'],
  ])('shows a freeze of %i s as whole hours: %s', async (seconds, shown) => {
    const { show } = await openGate();
    // For example 100 * 3600 + 5 = 360005 seconds has to read 100:00:05, with the hours running
    // past 24 and no day part.
    show(frozen(seconds));
    expect(textOf(ids.frozenTime)).toBe(`Expect to resume at ${shown}`);
  });

  // A count-down left running closed whatever dialog was open when it ran out.
  it('keeps one count-down: showing again restarts it, and OK stops it', async () => {
    const { show } = await openGate();
    show(frozen(90));
    tick(5000);
    // The second freeze starts from its own 30 seconds. After one tick a single count-down shows
    // 29; a first one still running would have written its own 84 into the same text.
    show(frozen(30));
    tick(1000);
    expect(textOf(ids.frozenTime)).toBe('Expect to resume at 00:00:29');
    fireEvent.press(screen.getByTestId(ids.ok));
    await closed(ids.frozen);
    // A user with neither e-mail nor second factor opens the other dialog. The 121 seconds that
    // follow are far more than the 29 left when OK was pressed, so a surviving count-down would
    // have closed it.
    show({ isLogin: true });
    tick(120_000);
    tick(1000);
    expect(screen.getByTestId(ids.bind)).toBeTruthy();
  });

  it('redraws the reason in a new language', async () => {
    const { show, view } = await openGate();
    show(frozen(90, 3));
    // Kept as drawn text and compared after the switch, with no second call to `show`: the open
    // dialog itself has to change.
    const english = textOf(ids.frozenReason);
    view.dispatch('common.locale', 'ru');
    expect(textOf(ids.frozenReason)).not.toBe(english);
    view.dispatch('common.locale', 'en');
  });
});
