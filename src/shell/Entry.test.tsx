/*
 * Runs the start-up gate as a user meets it: the guide first, then the update check, then the
 * pattern lock. Each test prepares storage and the update answer, calls `start`, and reads the
 * gate's position from which of the three is on screen. Preparation has to come before `start`,
 * since the gate reads storage as soon as it mounts. A second start within a test is an unmount
 * followed by another `start`, with the storage cache or the hot-update state reset between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { I18n, type Store } from '../common';
import { testIds as accountIds } from '../account/testIds';
import { catchWarnings } from '../test-support/catchWarnings';
import { resetStorageCache } from '../test-support/appState';
import { KitTestProviders } from '../test-support/KitTestProviders';
import { answersLanded, setUpLocalExchange, type UpdatePlan } from '../test-support/localExchange';
import { device } from '../test-support/platform/device';
import { hotUpdate, hotUpdateRestarts, resetHotUpdate, startAgain } from '../test-support/platform/hotUpdate';
import { Entry } from './Entry';
import { shellTestIds } from './testIds';

const local = setUpLocalExchange();

/**
 * Replaced by each `start`, so it points at the store of the latest drawing.
 */
let store: ReturnType<typeof createRef<Store>>;

// The cache is reset along with storage, so a value read in one test can't answer for the next.
beforeEach(async () => {
  resetHotUpdate();
  resetStorageCache();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/** What the download host offers the test device's build. */
const plan = (body: UpdatePlan) => {
  // By default the newest full version equals the installed build, so there is none to install.
  // `body` is spread last and can override that: for build 42, `{ full: 43 }` gives build 42 and
  // full 43.
  const build = Number(device.buildNumber);
  return local.planUpdate({ build, full: build, ...body });
};

/** A start of the app: the gate above nothing, the user answered signed in or out. */
async function start({ signedIn = false } = {}) {
  store = createRef<Store>();
  // The session first: awaited after the drawing, the gate's storage read would land outside act.
  if (signedIn) await local.signIn();
  const view = render(
    <KitTestProviders storeRef={store}>
      <Entry />
    </KitTestProviders>,
  );
  I18n.locale = 'en';
  // Awaited, so the gate's first storage read lands inside act too.
  await act(async () =>
    store.current!.dispatch({ type: 'account.userInfo', data: { isLogin: signedIn, isRequest: true } }),
  );
  // Returned so that a test can unmount it before a second start.
  return view;
}

/**
 * Writes the build number as JSON, the form the guide test expects to find after "Experience Now",
 * so the gate passes straight to the update check.
 */
const guideDone = () => AsyncStorage.setItem('app.guide', JSON.stringify(device.buildNumber));
const lockShown = () => screen.queryByTestId(accountIds.patternBoard) !== null;
const dialog = () => screen.queryByTestId(shellTestIds.updateDialog);

describe('the guide', () => {
  it('shows at the first start of a build, ends with "Experience Now" on the last page, and not again', async () => {
    const first = await start();
    expect(await screen.findByTestId(shellTestIds.guide)).toBeTruthy();
    expect(screen.queryByTestId(shellTestIds.guideStart)).toBeNull();
    // The page is the offset divided by the window width, rounded: 1500 / 750 = 2, the last of
    // pages 0 to 2, where the dots give way to the button.
    fireEvent.scroll(screen.getByTestId(shellTestIds.guidePager), {
      nativeEvent: {
        contentOffset: { x: 2 * 750, y: 0 },
        contentSize: { width: 2250, height: 1334 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
    fireEvent.press(screen.getByTestId(shellTestIds.guideStart));
    expect(screen.queryByTestId(shellTestIds.guide)).toBeNull();
    // Finishing the guide doesn't wait for the write, so the stored value is polled for.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('app.guide')).toBe(JSON.stringify(device.buildNumber)),
    );
    first.unmount();

    // Unmounting leaves module state in place; without this reset the second start could be
    // answered from memory and not from storage.
    resetStorageCache();
    await start();
    // Without this wait the guide would be absent merely because the storage read was still
    // pending, and the check would prove nothing.
    await answersLanded();
    expect(screen.queryByTestId(shellTestIds.guide)).toBeNull();
  });

  // The third column lists the warnings expected: none for a readable value of another build,
  // exactly one for broken JSON, which then counts as no stored value.
  it.each([
    ['another build', JSON.stringify('99'), []],
    [
      'an unreadable value',
      '{not json',
      [['storage read failed', 'app.guide', expect.stringMatching(/^SyntaxError\b/)]],
    ],
  ])('shows again after %s', async (_name, stored, logged) => {
    const warn = catchWarnings();
    await AsyncStorage.setItem('app.guide', stored);
    await start();
    expect(await screen.findByTestId(shellTestIds.guide)).toBeTruthy();
    expect(warn.mock.calls).toEqual(logged);
  });
});

describe('the update check, then the pattern lock', () => {
  it('with nothing to update, the pattern lock comes next', async () => {
    await guideDone();
    await plan({});
    await start({ signedIn: true });
    await waitFor(() => expect(lockShown()).toBe(true));
    expect(dialog()).toBeNull();
  });

  it('an update to ask about: "Restart for Update" or "Cancel"; Cancel moves on, and the next start offers it again', async () => {
    await guideDone();
    await plan({ hot: { package: 'good', isTips: 1, release: 5 } });
    const first = await start({ signedIn: true });
    await screen.findByTestId(shellTestIds.updateDialog);
    expect(screen.getByTestId(shellTestIds.updatePrimary)).toHaveTextContent(I18n.t('5730'));
    // The gate stays at its second step while the dialog waits for an answer, so the lock can't be
    // up yet.
    expect(lockShown()).toBe(false);
    fireEvent.press(screen.getByTestId(shellTestIds.updateCancel));
    await waitFor(() => expect(lockShown()).toBe(true));
    expect(hotUpdateRestarts()).toBe(0);
    first.unmount();

    // The next start runs the code the app was built with, so the update is still to come.
    startAgain();
    expect(hotUpdate).toMatchObject({ currentVersion: '', isFirstTime: false });
    // Signed out this time: the offer doesn't depend on a signed-in user.
    await start();
    expect(await screen.findByTestId(shellTestIds.updateDialog)).toBeTruthy();
  });

  it('"Restart for Update" restarts the app’s code, which is still the built code', async () => {
    await guideDone();
    await plan({ hot: { package: 'good', isTips: 1, release: 5 } });
    await start();
    fireEvent.press(await screen.findByTestId(shellTestIds.updatePrimary));
    expect(hotUpdateRestarts()).toBe(1);
    startAgain();
    expect(hotUpdate.currentVersion).toBe('');
  });

  it('a mandatory update only offers "Update Now", opens its page on every press and never lets the app on', async () => {
    // Stubbed so that presses are counted and no page is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await guideDone();
    // One above the installed build is enough to make the full version newer.
    await plan({ full: Number(device.buildNumber) + 1 });
    await start({ signedIn: true });
    // Pressed twice on purpose: the dialog must survive the first press and open the page again on
    // the second.
    fireEvent.press(await screen.findByTestId(shellTestIds.updatePrimary));
    fireEvent.press(screen.getByTestId(shellTestIds.updatePrimary));
    expect(screen.getByTestId(shellTestIds.updatePrimary)).toHaveTextContent(I18n.t('5729'));
    expect(screen.queryByTestId(shellTestIds.updateCancel)).toBeNull();
    expect(open).toHaveBeenCalledTimes(2);
    // Lets pending answers arrive first, so a lock that was merely late would be caught by the
    // checks below.
    await answersLanded();
    expect(dialog()).not.toBeNull();
    expect(lockShown()).toBe(false);
  });
});
