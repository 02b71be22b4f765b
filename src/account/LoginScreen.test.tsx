import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Base, Global, I18n, setNavigator } from '../common';
import { catchWarnings } from '../test-support/catchWarnings';
import { fail, ok, setUpLocalExchange } from '../test-support/localExchange';
import { KitTestProviders } from '../test-support/KitTestProviders';
import { LoginScreen } from './LoginScreen';
import { testIds } from './testIds';

const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const local = setUpLocalExchange();
const login = (road: keyof typeof local.demo.logins) => local.demo.logins[road].loginName;
const SIGN_IN = { path: '/server/user_account.act', cmd: 'login4Recaptcha' };

let refreshed: number;
let refreshSub: { remove(): void };

beforeEach(() => {
  Global.tem_password = '';
  refreshed = 0;
  refreshSub = Base.addEvt(Global.REFRESH_USERINFO, () => void (refreshed += 1));
});

afterEach(() => {
  refreshSub.remove();
  setNavigator(null);
});

async function openLogin(params?: Record<string, unknown>) {
  let ref: NavigationContainerRef<ReactNavigation.RootParamList> | null = null;
  render(
    <KitTestProviders>
      <NavigationContainer ref={(value) => void (ref = value)}>
        <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="main" component={Stub} />
          <Stack.Screen name="account/login" component={LoginScreen} />
          {['account/safeVerify', 'account/remoteVerify', 'account/forget', 'account/register'].map(
            (name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </KitTestProviders>,
  );
  await screen.findByTestId('at-main');
  setNavigator(ref as never);
  // The locale is set by the store's start; the texts below are the English ones.
  I18n.locale = 'en';
  act(() => Base.push('account/login', params));
  await screen.findByTestId(testIds.loginScreen);
}

const typeInto = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const sent = async () => (await local.requests()).map((request) => request.cmd);
const frame = () => screen.queryByTestId(testIds.recaptchaFrame);

/** The verification page posts a token; by default one the exchange issued. */
async function solveChallenge(token?: string) {
  const solved = token ?? (await local.verificationToken());
  act(() => {
    frame()!.props.onMessage({ nativeEvent: { data: solved, url: Global.API_URL } });
  });
}

async function signIn(loginName: string, password = local.demo.password) {
  typeInto(testIds.loginName, loginName);
  typeInto(testIds.loginPassword, password);
  fireEvent.press(screen.getByTestId(testIds.loginSubmit));
  expect(frame()).not.toBeNull();
  await solveChallenge();
}

const settled = () => waitFor(async () => expect(await sent()).toContain('login4Recaptcha'));

describe('the sign-in checks, in order; a failing one shows its text and sends nothing', () => {
  it.each([
    ['both fields empty: the name first', '4443', '', ''],
    ['a name without a password', '4448', 'a@b.test', ''],
    ['a password without a digit', '4451', 'a@b.test', 'abcdefgh'],
    ['a password with a blank', '4451', 'a@b.test', 'abcd 1234'],
    ['a password of seven characters', '4451', 'a@b.test', 'abc1234'],
  ])('%s: text %s', async (_name, key, loginName, password) => {
    await openLogin();
    typeInto(testIds.loginName, loginName);
    typeInto(testIds.loginPassword, password);
    fireEvent.press(screen.getByTestId(testIds.loginSubmit));
    expect(local.toasts()).toEqual([I18n.t(key)]);
    expect(frame()).toBeNull();
    expect(await sent()).toEqual([]);
  });

  it('a name from the route fills the field; Log in without a password asks for it', async () => {
    await openLogin({ loginName: 'someone@x.test' });
    expect(screen.getByTestId(testIds.loginName).props.value).toBe('someone@x.test');
    fireEvent.press(screen.getByTestId(testIds.loginSubmit));
    expect(local.toasts()).toEqual(['Please enter the password']);
  });
});

describe('the links', () => {
  it.each([
    ['the close glyph goes back to the first screen', testIds.loginClose, 'at-main'],
    ['"Forgot Password?" opens the recovery', testIds.loginForgot, 'at-account/forget'],
    ['"Register" opens the registration', testIds.loginRegister, 'at-account/register'],
  ])('%s', async (_name, link, landing) => {
    await openLogin();
    fireEvent.press(screen.getByTestId(link));
    await screen.findByTestId(landing);
    expect(await sent()).toEqual([]);
  });
});

describe('the sign-in roads', () => {
  it('the demo user is signed in at once: back to the first screen, user reload asked', async () => {
    await openLogin();
    await signIn(login('demo'));
    await screen.findByTestId('at-main');
    expect(refreshed).toBe(1);
    expect(Global.tem_password).toBe(local.demo.password);
    expect(await Base.getToken()).not.toBe('');
    expect(await sent()).toEqual(['recaptchaV2Check', 'login4Recaptcha']);
  });

  it('a second factor opens its screen with the whole ticket, the password already kept', async () => {
    await openLogin();
    await signIn(login('secondFactor'));
    const params = JSON.parse(String((await screen.findByTestId('at-account/safeVerify')).props.children));
    expect(params).toEqual({
      execute: false,
      identifier: expect.any(String),
      securityAuthentication: 4,
      mode: 'loginSA',
    });
    expect(Global.tem_password).toBe(local.demo.password);
    expect(refreshed).toBe(0);
  });

  it("a new location opens its check with the server's login name", async () => {
    await openLogin();
    await signIn(login('newLocation'));
    const params = JSON.parse(String((await screen.findByTestId('at-account/remoteVerify')).props.children));
    expect(params).toEqual({ loginName: login('newLocation') });
  });

  it('US723 without a login name hands the check an empty one', async () => {
    await local.answer({ ...SIGN_IN, body: fail('US723', 'new location') });
    await openLogin();
    await signIn('typed@x.test');
    const params = JSON.parse(String((await screen.findByTestId('at-account/remoteVerify')).props.children));
    expect(params).toEqual({ loginName: '' });
  });

  it.each([
    ['OK opens the recovery', testIds.resetDialogOk, 'at-account/forget'],
    ['a tap outside only closes it', `${testIds.resetDialog}-backdrop`, testIds.loginScreen],
  ])('US722 asks for a reset first: %s', async (_name, target, landing) => {
    await openLogin();
    await signIn(login('resetFirst'));
    expect(await screen.findByText(I18n.t('4454'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(target));
    await waitFor(() => expect(screen.queryByText(I18n.t('4454'))).toBeNull());
    expect(screen.getByTestId(landing)).toBeTruthy();
    expect(local.toasts()).toEqual([]);
  });

  it('a wrong password shows its text and keeps the form', async () => {
    await openLogin();
    await signIn(login('demo'), 'Wrong1234');
    await waitFor(() => expect(local.toasts()).toEqual(['Incorrect account or password']));
    expect(screen.getByTestId(testIds.loginName).props.value).toBe(login('demo'));
    expect(screen.getByTestId(testIds.loginPassword).props.value).toBe('Wrong1234');
    expect(Global.tem_password).toBe('');
  });

  it.each([
    ['a token the exchange never issued', async () => 'made-up'],
    ['a token used once already', () => local.verificationToken({ used: true })],
  ])('%s stops before the sign-in', async (_name, token) => {
    await openLogin();
    typeInto(testIds.loginName, login('demo'));
    typeInto(testIds.loginPassword, local.demo.password);
    fireEvent.press(screen.getByTestId(testIds.loginSubmit));
    await solveChallenge(await token());
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('US660')]));
    expect(await sent()).toEqual(['recaptchaV2Check']);
  });
});

describe('answers the form must survive', () => {
  it.each([
    ['a lost connection says no answer came', { hangUp: true }, 'signInNoAnswer', 'TypeError'],
    [
      'an answer that is no JSON at all says the request failed',
      { nonJson: true },
      'requestFailed',
      'SyntaxError',
    ],
  ])('regression: %s, and the form stays usable', async (_name, fault, text, kind) => {
    const warn = catchWarnings();
    await local.fault({ ...SIGN_IN, ...fault, times: 1 });
    await openLogin();
    await signIn(login('demo'));
    await settled();
    await waitFor(() => expect(frame()).toBeNull());
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t(text)]));
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/user_account.act', kind);
    fireEvent.press(screen.getByTestId(testIds.loginSubmit));
    expect(frame()).not.toBeNull();
  });

  it('a success without data stays on the form without crashing, holding no password', async () => {
    const warn = catchWarnings();
    await local.answer({ ...SIGN_IN, body: ok(null) });
    await openLogin();
    await signIn(login('demo'));
    await settled();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId(testIds.loginScreen)).toBeTruthy();
    expect(local.toasts()).toEqual([]);
    expect(Global.tem_password).toBe('');
    expect(warn).toHaveBeenCalledWith('sign-in answer without data');
  });

  it('a sign-in in flight is not sent again: Log in does nothing until it has answered', async () => {
    await local.fault({ path: '/server/user_account.act', cmd: 'recaptchaV2Check', delayMs: 300, times: 1 });
    await openLogin();
    await signIn(login('demo'), 'Wrong1234');
    fireEvent.press(screen.getByTestId(testIds.loginSubmit));
    expect(frame()).toBeNull();
    await waitFor(() => expect(local.toasts()).toEqual(['Incorrect account or password']));
    expect(await sent()).toEqual(['recaptchaV2Check', 'login4Recaptcha']);
    fireEvent.press(screen.getByTestId(testIds.loginSubmit));
    expect(frame()).not.toBeNull();
  });
});
