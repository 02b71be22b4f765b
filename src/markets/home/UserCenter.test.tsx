/*
 * Tests the drawer through the whole main screen, not as a lone component: each test opens it from
 * the home tab, presses something and checks where the app went and whether the drawer is still
 * open. Screens outside the tested part are checked through standInParams, which is awaited before
 * the drawer state is read. The signed-out, signed-in and app-wide settings cases share one
 * exchange set-up and one in-memory clipboard, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Base, Global } from '../../common';
import { drawerShown } from '../../test-support/drawer';
import { openMain, type MainOptions } from '../../test-support/mainScreenHarness';
import { setUpSpotExchange } from '../../test-support/spotScreenHarness';
import { standInParams } from '../../test-support/testStack';
import kr from '../../language-packs/kr';
import { testIds } from '../testIds';

// The phone's clipboard, kept in memory.
const mockClipboard = { text: '' };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because the name begins with "mock". The variable is read when a copy happens, not when the
// factory runs, so it is set by then.
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    mockClipboard.text = text;
    return true;
  },
}));

const ids = testIds.userCenter;
const local = setUpSpotExchange();

// The drawn tree keeps the drawer's content hidden from assistive tech even once it slid open (the
// animated flag is kept aside under jest): its parts are looked up among hidden elements too.
const HIDDEN = { includeHiddenElements: true };
const inDrawer = (id: string) => screen.getByTestId(id, HIDDEN);
const press = (id: string) => fireEvent.press(inDrawer(id));
const drawerText = (text: string) => screen.getByText(text, HIDDEN);

/** The main screen with the drawer opened from the home tab's button and slid in. */
async function openDrawer(options?: MainOptions) {
  // The returned handle gives the tests the store, the drawer state and setUser. Waiting for the
  // slide to end comes before the check, so a test never starts on a half-open drawer.
  const main = await openMain(local, options);
  fireEvent.press(await screen.findByTestId(testIds.home.drawerButton));
  await drawerShown();
  expect(main.drawerOpen()).toBe(true);
  return main;
}

beforeEach(() => {
  mockClipboard.text = '';
});

describe('signed out', () => {
  it('invites to sign in; the invitation opens sign-in with the drawer left open behind', async () => {
    const main = await openDrawer();
    expect(drawerText('Log in to Marvolan')).toBeTruthy();
    // HIDDEN matters most for an absence check: without it an element that is drawn but hidden
    // from assistive tech would also count as absent, and the test would pass for the wrong
    // reason.
    expect(screen.queryByTestId(ids.uid, HIDDEN)).toBeNull();
    press(ids.signIn);
    await standInParams('account/login');
    // Unlike the menu rows, the invitation does not close the drawer; that happens only after a
    // sign-in, as a later test shows.
    expect(main.drawerOpen()).toBe(true);
  });

  it('Security Center opens sign-in and closes the drawer', async () => {
    const main = await openDrawer();
    press(ids.menu('anquan'));
    await standInParams('account/login');
    expect(main.drawerOpen()).toBe(false);
  });

  it('closes the drawer once the user has signed in, and shows the account at once', async () => {
    const main = await openDrawer();
    press(ids.signIn);
    await standInParams('account/login');
    // What a completed sign-in does: back to the main screen, then the user record reloads.
    act(() => Base.popToTop());
    // The drawer is still open at this point, so the change of isLogin from false to true is what
    // must close it. The e-mail is checked after the closing, since the drawer's content stays
    // mounted.
    main.setUser({ isLogin: true, type: 1, email: 'new@marvolan.test', userId: 77 });
    await waitFor(() => expect(main.drawerOpen()).toBe(false));
    expect(inDrawer(ids.account).props.children).toBe('new@marvolan.test');
  });
});

describe('signed in', () => {
  // Both accounts have a phone number, so the first case proves that type decides what is shown:
  // type 1 gives the e-mail even though a phone is there.
  it.each([
    ['an e-mail account shows its e-mail address', { type: 1 }, 'demo@marvolan.test'],
    ['a phone account shows its phone number', { type: 2 }, '8613800000000'],
  ])('%s', async (_name, user, shown) => {
    await openDrawer({ signedIn: true, user: { ...user, phone: '8613800000000' } });
    expect(inDrawer(ids.account).props.children).toBe(shown);
  });

  it('the user id line copies the id and says so', async () => {
    await openDrawer({ signedIn: true });
    const { userId } = local.demo.logins.demo;
    expect(drawerText(`UID: ${userId}`)).toBeTruthy();
    press(ids.uid);
    // Comparing the whole list also proves that no other toast was shown. The copied text is the
    // bare id, without the "UID: " drawn before it.
    await waitFor(() => expect(local.toasts()).toEqual(['Copied']));
    expect(mockClipboard.text).toBe(String(userId));
  });

  // Each case brings its own check of the address. For the security page only the part up to
  // headerData= is compared and the value after it is left open; the other two must match in full.
  it.each<[string, string, (url: string) => void]>([
    [
      'anquan',
      'the security page of the mobile site',
      (url) => expect(url.startsWith(`${Global.M_URL}en/user/safe?headerData=`)).toBe(true),
    ],
    ['fankui', 'the feedback form', (url) => expect(url).toBe(`${Global.SUPPORT_URL}en-us/requests/new`)],
    [
      'bangzhu',
      'the help category',
      (url) => expect(url).toBe(`${Global.SUPPORT_URL}en-us/categories/360000607252`),
    ],
  ])('menu row %s closes the drawer and opens %s', async (icon, _page, checkUrl) => {
    const main = await openDrawer({ signedIn: true });
    press(ids.menu(icon));
    checkUrl(String((await standInParams('webview')).url));
    expect(main.drawerOpen()).toBe(false);
  });

  it('Settings closes the drawer and opens the settings screen', async () => {
    const main = await openDrawer({ signedIn: true });
    press(ids.menu('shezhi'));
    await standInParams('user/set');
    expect(main.drawerOpen()).toBe(false);
  });
});

describe('the drawer follows the app', () => {
  it('night mode is on in the dark theme; switching it off turns the app light and stores it', async () => {
    const main = await openDrawer();
    // A function, so that each use looks the switch up again and reads its current props rather
    // than those of an earlier draw.
    const toggle = () => inDrawer(ids.nightMode);
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', false);
    expect(main.store().getState().common.theme).toBe('light');
    // The theme is stored as JSON, hence the inner quotes. The write ends later than the store
    // change, so it is waited for.
    await waitFor(async () => expect(await AsyncStorage.getItem('common.theme')).toBe('"light"'));
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    expect(main.store().getState().common.theme).toBe('dark');
  });

  it('labels the menu again when the language changes', async () => {
    const main = await openDrawer();
    expect(drawerText('Security Center')).toBeTruthy();
    act(() => main.store().dispatch({ type: 'common.locale', data: 'kr' }));
    // 5714 is the sign-in title and 5693 the night-mode label, so more than the menu rows is
    // covered. The last check then proves that the English label has gone.
    for (const key of ['5274', '5320', '5327', '3983', '5693', '5714'])
      expect(drawerText(kr[key])).toBeTruthy();
    expect(screen.queryByText('Security Center', HIDDEN)).toBeNull();
  });
});
