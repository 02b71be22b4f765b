import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Base, Global, I18n } from '../common';
import {
  recaptchaFrame as frame,
  setUpAccountScreens,
  solveChallenge as solve,
  typeInto,
} from '../test-support/accountScreens';
import { catchWarnings } from '../test-support/catchWarnings';
import { answersLanded, fail, ok } from '../test-support/localExchange';
import { standInId, standInParams } from '../test-support/testStack';
import { LoginScreen } from './LoginScreen';
import { testIds } from './testIds';

const app = setUpAccountScreens({ loadsUser: false });
const { local } = app;
const login = (road: keyof typeof local.demo.logins) => local.demo.logins[road].loginName;
const SIGN_IN = { path: '/server/user_account.act', cmd: 'login4Recaptcha' };

async function openLogin(params?: Record<string, unknown>) {
  await app.open({ 'account/login': LoginScreen }, 'account/login', testIds.loginScreen, params);
}

const sent = async () => (await local.requests()).map((request) => request.cmd);

/** The verification page posts a token; by default one the exchange issued. */
const solveChallenge = (token?: string) => solve(local, token);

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
    await answersLanded();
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
    ['the close glyph goes back to the first screen', testIds.loginClose, standInId('main')],
    ['"Forgot Password?" opens the recovery', testIds.loginForgot, standInId('account/forget')],
    ['"Register" opens the registration', testIds.loginRegister, standInId('account/register')],
  ])('%s', async (_name, link, landing) => {
    await openLogin();
    fireEvent.press(screen.getByTestId(link));
    await screen.findByTestId(landing);
    await answersLanded();
    expect(await sent()).toEqual([]);
  });
});

describe('the sign-in roads', () => {
  it('the demo user is signed in at once: back to the first screen, user reload asked', async () => {
    await openLogin();
    await signIn(login('demo'));
    await screen.findByTestId(standInId('main'));
    expect(app.refreshes).toBe(1);
    expect(Global.tem_password).toBe(local.demo.password);
    expect(await Base.getToken()).not.toBe('');
    expect(await sent()).toEqual(['recaptchaV2Check', 'login4Recaptcha']);
  });

  it('a second factor opens its screen with the whole ticket, the password already kept', async () => {
    await openLogin();
    await signIn(login('secondFactor'));
    const params = await standInParams('account/safeVerify');
    expect(params).toEqual({
      execute: false,
      identifier: expect.any(String),
      securityAuthentication: 4,
      mode: 'loginSA',
    });
    expect(Global.tem_password).toBe(local.demo.password);
    expect(app.refreshes).toBe(0);
  });

  it("a new location opens its check with the server's login name", async () => {
    await openLogin();
    await signIn(login('newLocation'));
    const params = await standInParams('account/remoteVerify');
    expect(params).toEqual({ loginName: login('newLocation') });
  });

  it('US723 without a login name hands the check an empty one', async () => {
    await local.answer({ ...SIGN_IN, body: fail('US723', 'new location') });
    await openLogin();
    await signIn('typed@x.test');
    const params = await standInParams('account/remoteVerify');
    expect(params).toEqual({ loginName: '' });
  });

  it.each([
    ['OK opens the recovery', testIds.resetDialogOk, standInId('account/forget')],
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
    await answersLanded();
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
