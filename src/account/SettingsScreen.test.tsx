/*
 * Drives the settings and about screens against a local server, then checks what is drawn, what is
 * stored and which requests arrived. The tests share one app set-up and its server handle, while
 * small helpers look elements up afresh, so they see the latest redraw. Canned answers and faults
 * are set before the action that meets them. Where a test expects no request, it first waits for
 * outstanding answers, since an immediate check could pass before a late request is recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Base, Global, I18n } from '../common';
import { asked, press, sentOf, setUpAccountScreens, standInParams } from '../test-support/accountScreens';
import { catchWarnings } from '../test-support/catchWarnings';
import { answersLanded, fail } from '../test-support/localExchange';
import { hotUpdate, resetHotUpdate, startAgain } from '../test-support/platform/hotUpdate';
import { lightTheme } from '../test-support/themes';
import { AboutScreen } from './AboutScreen';
import { currencyChoices, languageChoices } from './settingsChoices';
import { runningVersion } from './runningVersion';
import { SettingsScreen } from './SettingsScreen';
import { testIds } from './testIds';

const app = setUpAccountScreens();
const { local } = app;
const ACCOUNT = '/server/user_account.act';
/** The client's line for an answer of the account service that is not JSON. */
const NOT_JSON_LOGGED = ['request failed', 'POST', ACCOUNT, 'SyntaxError'];
/**
 * Both screens are registered together, so pressing the about row on the settings screen can open
 * the real about screen.
 */
const SCREENS = { 'user/set': SettingsScreen, 'user/about': AboutScreen };

/**
 * Signs in before the screen opens, so its first drawing already belongs to that user. Without a
 * login name the session stays signed out. The result of app.open is passed on, which is where
 * tests get the store.
 */
async function openSettings(loginName?: string, options?: { theme?: 'dark' | 'light' }) {
  if (loginName) await local.signIn(loginName);
  return app.open(SCREENS, 'user/set', testIds.settingsScreen, undefined, options);
}

const newsletterSwitch = () => screen.getByTestId(testIds.settingsNewsletterSwitch);
/**
 * Asks for the opposite of what is drawn at the moment of the call. Two calls in a row therefore
 * ask for on and then off, provided the first has already redrawn the switch.
 */
const toggleNewsletter = () => fireEvent(newsletterSwitch(), 'valueChange', !newsletterSwitch().props.value);
/**
 * Relies on the "-value" suffix that SettingsRow adds to its own test id. A row with an empty
 * value draws no such element, so the lookup throws instead of returning an empty string.
 */
const rowValue = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;
const sent = (cmd: string) => sentOf(local, cmd);

/**
 * Opens the row's picker and presses the choice by its visible text, so the label must be on
 * screen just once at that moment.
 */
function pick(row: string, label: string) {
  press(row);
  fireEvent.press(screen.getByText(label));
}

describe('the newsletter switch', () => {
  it('signed out: leads to the sign-in, and there is no log-out button', async () => {
    await openSettings();
    expect(screen.queryByTestId(testIds.settingsLogout)).toBeNull();
    toggleNewsletter();
    await waitFor(() => expect(app.front().name).toBe('account/login'));
    await answersLanded();
    expect(await sent('updateMailSubscribe')).toEqual([]);
  });

  it('signed in without an e-mail address: asks to bind one and stays off', async () => {
    await openSettings(local.demo.logins.phoneOnly.loginName);
    toggleNewsletter();
    // Checked without waiting: the refusal is decided on the device, before any server answer
    // could matter.
    expect(local.toasts()).toEqual([I18n.t('5307')]);
    expect(newsletterSwitch().props.value).toBe(false);
    await answersLanded();
    expect(await sent('updateMailSubscribe')).toEqual([]);
  });

  it('flips at once and sends the new value: on sends 1, off again sends 0', async () => {
    await openSettings(local.demo.logins.demo.loginName);
    expect(newsletterSwitch().props.value).toBe(false);
    toggleNewsletter();
    expect(newsletterSwitch().props.value).toBe(true);
    // The first request must be recorded before the next toggle. Toggling twice at once would
    // leave the second without effect, as the test of the held answer below shows.
    await waitFor(async () => expect(await sent('updateMailSubscribe')).toHaveLength(1));
    toggleNewsletter();
    expect(newsletterSwitch().props.value).toBe(false);
    await waitFor(async () => expect(await sent('updateMailSubscribe')).toHaveLength(2));
    const params = (await sent('updateMailSubscribe')).map((request) => request.params);
    expect(params).toEqual([
      expect.objectContaining({ mailSubscribe: '1', loading: 'true' }),
      expect.objectContaining({ mailSubscribe: '0', loading: 'true' }),
    ]);
    expect(newsletterSwitch().props.value).toBe(false);
  });

  // The last column holds the console warnings expected. A refusal in proper JSON logs nothing,
  // while an unreadable answer logs one line.
  it.each<[string, () => Promise<void>, unknown[][]]>([
    [
      'refuses it',
      () => local.answer({ path: ACCOUNT, cmd: 'updateMailSubscribe', body: fail('US804') }),
      [],
    ],
    [
      'answers with no JSON',
      () => local.fault({ path: ACCOUNT, cmd: 'updateMailSubscribe', nonJson: true }),
      [NOT_JSON_LOGGED],
    ],
  ])('the switch flips back when the server %s', async (_name, breakIt, logged) => {
    const warn = catchWarnings();
    await breakIt();
    await openSettings(local.demo.logins.demo.loginName);
    toggleNewsletter();
    // The switch is on before the answer arrives, so the wait that follows observes a real change
    // back and not a switch that stayed off.
    expect(newsletterSwitch().props.value).toBe(true);
    await waitFor(() => expect(newsletterSwitch().props.value).toBe(false));
    expect(await sent('updateMailSubscribe')).toHaveLength(1);
    expect(warn.mock.calls).toEqual(logged);
  });

  it('a second toggle while the first is on its way sends nothing', async () => {
    // Holding the first answer for 300 ms leaves a window in which the second toggle meets an
    // unfinished request.
    await local.fault({ path: ACCOUNT, cmd: 'updateMailSubscribe', delayMs: 300, times: 1 });
    await openSettings(local.demo.logins.demo.loginName);
    toggleNewsletter();
    // By now the switch is drawn on, so this call asks for off. It is dropped, which is why the
    // switch is still on below and one request is counted.
    toggleNewsletter();
    expect(newsletterSwitch().props.value).toBe(true);
    await asked(local, 'updateMailSubscribe');
    await answersLanded();
    expect(await sent('updateMailSubscribe')).toHaveLength(1);
    // Let the held answer land here: after the next test's reset it would end a session there.
    await waitFor(async () => expect((await sent('updateMailSubscribe'))[0]?.answer).toBeDefined());
    // Once the held answer is in, the accepted value stays: the ignored toggle was not queued to
    // run afterwards.
    await waitFor(() => expect(newsletterSwitch().props.value).toBe(true));
  });
});

describe('display currency and language', () => {
  it('choosing KRW shows it on the row and stores it', async () => {
    const { store } = await openSettings();
    expect(rowValue(testIds.settingsCurrency)).toBe('USD $');
    expect(currencyChoices().map((choice) => choice.label)).toEqual(['USD $', 'KRW ₩', 'CNY ¥']);
    pick(testIds.settingsCurrency, 'KRW ₩');
    expect(rowValue(testIds.settingsCurrency)).toBe('KRW ₩');
    expect(store.getState().common.currency).toBe('KRW');
    // The choice has to reach local storage as well as the store; the store alone would not show
    // that it is kept on the device.
    expect(await Base.getLocalData('common.currency')).toBe('KRW');
  });

  it('signed out, Russian applies at once and asks nothing of the server', async () => {
    await openSettings();
    expect(languageChoices().map((choice) => choice.label)).toEqual([
      '繁体中文',
      'English',
      '한국어',
      'Русский',
    ]);
    pick(testIds.settingsLanguage, 'Русский');
    expect(rowValue(testIds.settingsLanguage)).toBe('Русский');
    // Text 5320 is the screen's title. Finding its Russian form shows that the whole screen
    // changed language, not just the value on the row.
    expect(screen.getByText(I18n.lookupFor('ru')('5320'))).toBeTruthy();
    await answersLanded();
    expect(await sent('updateLang')).toEqual([]);
  });

  it('signed in, Russian applies only once the server has taken it', async () => {
    // The delay makes the state before the answer observable: the row must still read English
    // right after the choice, and Russian once the answer lands.
    await local.fault({ path: ACCOUNT, cmd: 'updateLang', delayMs: 300, times: 1 });
    await openSettings(local.demo.logins.demo.loginName);
    pick(testIds.settingsLanguage, 'Русский');
    expect(rowValue(testIds.settingsLanguage)).toBe('English');
    await waitFor(() => expect(rowValue(testIds.settingsLanguage)).toBe('Русский'));
    expect((await sent('updateLang')).at(-1)?.params).toMatchObject({ lang: 'ru', loading: 'true' });
    expect(screen.getByText(I18n.lookupFor('ru')('5320'))).toBeTruthy();
  });

  it('signed in, a refused language changes nothing and shows nothing', async () => {
    await local.answer({ path: ACCOUNT, cmd: 'updateLang', body: fail('US100') });
    await openSettings(local.demo.logins.demo.loginName);
    pick(testIds.settingsLanguage, 'Русский');
    await asked(local, 'updateLang');
    // The request has been seen, but its refusal may still be on the way. Without this wait the
    // unchanged row would prove nothing.
    await answersLanded();
    expect(rowValue(testIds.settingsLanguage)).toBe('English');
    expect(local.toasts()).toEqual([]);
  });

  it('follows the theme: the light theme redraws the screen in its colours', async () => {
    const { store } = await openSettings(undefined, { theme: 'dark' });
    const background = () =>
      StyleSheet.flatten(screen.getByTestId(testIds.settingsScreen).props.style).backgroundColor;
    // Dispatched inside act, so the redraw is finished before the background is read on the next
    // line.
    act(() => store.dispatch({ type: 'common.theme', data: 'light' }));
    expect(background()).toBe(lightTheme.colors.background);
  });
});

describe('log out', () => {
  // Signing out on the device does not depend on the server's consent: the three rows share the
  // same expectations and differ just in the warnings logged.
  it.each<[string, () => Promise<void>, unknown[][]]>([
    ['accepts it', async () => undefined, []],
    ['refuses it', () => local.answer({ path: ACCOUNT, cmd: 'logout', body: fail('WE101') }), []],
    [
      'answers with no JSON',
      () => local.fault({ path: ACCOUNT, cmd: 'logout', nonJson: true }),
      [NOT_JSON_LOGGED],
    ],
  ])('signs out here when the server %s', async (_name, breakIt, logged) => {
    const warn = catchWarnings();
    await breakIt();
    const { store } = await openSettings(local.demo.logins.demo.loginName);
    // Planted by hand, so that finding it empty later shows that logging out cleared it.
    Global.tem_password = local.demo.password;
    // Compared as a difference of one, so the count left by the set-up and the sign-in does not
    // matter.
    const refreshesBefore = app.refreshes;
    press(testIds.settingsLogout);
    await waitFor(() => expect(app.front().name).toBe('account/login'));
    expect(await Base.getToken()).toBe('');
    expect(Global.tem_password).toBe('');
    expect(app.refreshes).toBe(refreshesBefore + 1);
    // The user record may settle after the move to the sign-in screen, hence a wait of its own.
    await waitFor(() =>
      expect(store.getState().account.userInfo).toEqual({ isLogin: false, isRequest: true }),
    );
    // The settings screen below the sign-in redraws signed out.
    const hidden = { includeHiddenElements: true };
    // The settings screen now lies beneath the sign-in and counts as hidden, so a plain query
    // would miss it. Finding the screen first gives weight to the missing log-out button checked
    // next.
    expect(screen.getByTestId(testIds.settingsScreen, hidden)).toBeTruthy();
    expect(screen.queryByTestId(testIds.settingsLogout, hidden)).toBeNull();
    // The request must still carry the session token, although the token stored on the device is
    // empty by the end. Clearing it before the request is built would break this.
    expect((await sent('logout'))[0].headers.sessiontoken).toBeTruthy();
    expect(warn.mock.calls).toEqual(logged);
  });

  it('a second press while the log-out is on its way sends nothing more', async () => {
    await local.fault({ path: ACCOUNT, cmd: 'logout', delayMs: 300, times: 1 });
    await openSettings(local.demo.logins.demo.loginName);
    press(testIds.settingsLogout);
    // The first log-out is held for 300 ms, so this press falls while it is unfinished and must
    // add no request.
    press(testIds.settingsLogout);
    await waitFor(() => expect(app.front().name).toBe('account/login'));
    expect(await sent('logout')).toHaveLength(1);
  });
});

describe('about', () => {
  it('opens from its row and shows the running version', async () => {
    await openSettings();
    expect(rowValue(testIds.settingsAbout)).toBe('1.0.0');
    press(testIds.settingsAbout);
    await screen.findByTestId(testIds.aboutScreen);
    expect(rowValue(testIds.aboutVersion)).toBe('1.0.0');
  });

  it.each([
    ['a package signed with another key', 'wrong-key'],
    ['a corrupted package', 'corrupted'],
    // Verified and restarted for, it still does not run: the restart starts the built code again.
    ['a verified package and the restart for it', 'good'],
  ] as const)('shows the built version before and after %s', async (_name, kind) => {
    await local.planUpdate({ hot: { package: kind, isTips: 1, release: 2 } });
    // The update's address, hash and signature come from the server's own update file, so the
    // download below uses the values belonging to the package just planned.
    const { hot } = (await (await fetch(`${local.url}/download/app/update.json?time=1`)).json()) as {
      hot: Record<string, string>;
    };
    await openSettings();
    expect(rowValue(testIds.settingsAbout)).toBe('1.0.0');
    const download = hotUpdate.downloadUpdate({
      updateUrl: hot.ios_url,
      hash: hot.version,
      sha256: hot.ios_sha256,
      signature: hot.ios_signature,
    });
    // A good package must download without error; the other two kinds must be rejected with
    // UpdateRefused.
    if (kind === 'good') await download;
    else await expect(download).rejects.toMatchObject({ name: 'UpdateRefused' });
    // Switching is tried after a refused download too, so the version check below also covers a
    // restart that asks for a package which was turned down.
    hotUpdate.switchVersion(hot.version);
    startAgain();
    try {
      press(testIds.settingsAbout);
      await screen.findByTestId(testIds.aboutScreen);
      expect(rowValue(testIds.aboutVersion)).toBe('1.0.0');
    } finally {
      // Runs even when an expectation above fails, so the switched version does not carry over
      // into later tests.
      resetHotUpdate();
    }
  });

  it.each([
    ['an applied update', '1.0.0.7', '1.0.0', '1.0.0.7'],
    ['no update', '', '1.0.0', '1.0.0'],
  ])('the version with %s is %s', (_name, hot, installed, shown) => {
    expect(runningVersion(hot, installed)).toBe(shown);
  });

  // The locale becomes a path segment, so just known values may pass. For example, "../../m" would
  // climb out of the folder if inserted as it stands; it is replaced by "en", as is "hk".
  it.each([
    ['hk', 'en'],
    ['ru', 'ru'],
    ['kr', 'kr'],
    // The server's user record sets the locale: one that is no locale never shapes the address.
    ['../../m', 'en'],
    ['en/x?y=', 'en'],
  ])('with the locale %j the contact page opens in its %s form', async (locale, segment) => {
    const { store } = await app.open(SCREENS, 'user/about', testIds.aboutScreen);
    act(() => store.dispatch({ type: 'common.locale', data: locale }));
    press(testIds.aboutContact);
    const params = await standInParams('webview');
    // The address is built from the same global base the app uses, so the comparison fixes the
    // segment and the page name, not the host.
    expect(params.url).toBe(`${Global.EVENT_URl}${segment}/ContactUs.html`);
  });
});
