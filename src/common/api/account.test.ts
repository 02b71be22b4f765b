/*
 * Calls the account wrappers against a local exchange and checks both ends: the request as the
 * exchange recorded it, and the answer, toasts and navigation on the client. The first group runs
 * the wrappers by name with no arguments, to pin down path, command and default flags. The second
 * walks whole sign-in, registration and password-reset sequences, where an identifier or token
 * from one answer feeds the next call.
 */
import type { ApiResponse, HttpParams } from '../Http';
import { setNavigator } from '../navigation';
import { headerData } from '../token';
import * as api from './account';
import { setUpLocalExchange } from '../../test-support/localExchange';

const local = setUpLocalExchange();
let navigate: jest.Mock;
/**
 * Finds a seeded login by the road it takes through sign-in; the request itself is `api.login`.
 */
const login = (road: keyof typeof local.demo.logins) => local.demo.logins[road];

// A fresh mock for each test keeps navigation calls from counting in the next one.
beforeEach(() => {
  navigate = jest.fn();
  setNavigator({ navigate, dispatch: jest.fn() } as never);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The shape shared by the wrappers when the table calls them without their own parameters.
 */
type Wrapper = (params?: HttpParams) => Promise<ApiResponse>;

describe('the account wrappers on the wire', () => {
  // [wrapper, method, path, command, sends loading, strips isHandlerError]
  it.each<[string, string, string, string | undefined, boolean, boolean]>([
    ['recaptchaV2Check', 'POST', '/server/user_account.act', 'recaptchaV2Check', true, false],
    ['login', 'POST', '/server/user_account.act', 'login4Recaptcha', true, false],
    ['logout', 'POST', '/server/user_account.act', 'logout', true, false],
    ['updateLang', 'POST', '/server/user_account.act', 'updateLang', false, true],
    ['resetPwdSendSMS2', 'POST', '/server/user_account.act', 'resetPwdSendCode4Recaptcha', true, false],
    ['resetPwdConfirm', 'POST', '/server/user_account.act', 'resetPwdConfirm', true, false],
    [
      'registerSendSMS4Recaptcha',
      'POST',
      '/server/user_account.act',
      'registerSendSMS4Recaptcha',
      true,
      false,
    ],
    [
      'registerByEmail4Recaptcha',
      'POST',
      '/server/user_account.act',
      'registerByEmail4Recaptcha',
      true,
      false,
    ],
    ['registerByPhone', 'POST', '/server/user_account.act', 'registerByPhone', true, false],
    ['emailActive', 'POST', '/server/user_account.act', 'emailActive', false, false],
    ['loginByToken', 'POST', '/server/user_account.act', 'loginByToken', true, false],
    [
      'securityAuthenticateSendSMS',
      'POST',
      '/server/user_security.act',
      'securityAuthenticateSendSMS',
      true,
      false,
    ],
    ['securityAuthenticate', 'POST', '/server/user_security.act', 'securityAuthenticate', true, false],
    ['resendRegionAuthCode', 'POST', '/server/user_account.act', 'resendRegionAuthCode', true, false],
    ['loginRegionCheckAuth', 'POST', '/server/user_account.act', 'loginRegionCheckAuth', true, false],
    ['getCountryId', 'GET', '/napi/getCountryId', undefined, false, false],
    ['getUserSafeInfo', 'POST', '/server/user_account.act', 'getUserSafeInfo', false, false],
    ['getUserVerificationInfo', 'POST', '/server/user_account.act', 'getUserVerificationInfo', false, false],
    [
      'getUserAuthenticationSecuritySet',
      'POST',
      '/server/user_security.act',
      'getUserAuthenticationSecuritySet',
      false,
      false,
    ],
  ])('%s reaches %s %s %s with its own flags', async (name, method, path, cmd, loading, quiet) => {
    // Looked up by the exported name, which can differ from the command sent: `login` sends
    // "login4Recaptcha" and `resetPwdSendSMS2` sends "resetPwdSendCode4Recaptcha".
    const wrapper = (api as unknown as Record<string, Wrapper>)[name];
    // Without parameters the spread in the wrapper adds nothing, so the request carries the
    // wrapper's own flags alone.
    const answer = await wrapper();
    const seen = (await local.last())!;
    expect(seen).toMatchObject({ method, path, cmd });
    const sent = seen.params;
    // Compared as text because the transport decides the type: a JSON body keeps the boolean true,
    // while URL-style parameters arrive as "true".
    if (loading) expect(String(sent.loading)).toBe('true');
    else expect(sent).not.toHaveProperty('loading');
    // A true `isHandlerError` steers only the client and is taken out before sending, so it must
    // not show up even for `updateLang`, which sets it.
    expect(sent).not.toHaveProperty('isHandlerError');
    // An endpoint the exchange did not know would answer 404.
    expect(answer.code).not.toBe('404');
    // Nobody is signed in here, so the exchange refuses the call; the flag has to keep that
    // refusal from showing a toast or opening the sign-in screen.
    if (quiet) {
      expect(local.toasts()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it("lets the caller's own flag win over the wrapper's", async () => {
    await api.updateLang({ lang: 'ru', isHandlerError: false });
    // Only a true flag is taken out: the caller's false replaces the wrapper's true and travels as
    // the text "false".
    expect((await local.last())!.params).toEqual({ isHandlerError: 'false', lang: 'ru' });
    // Signed out, so the refusal now opens the sign-in screen.
    expect(navigate).toHaveBeenCalledWith('account/login', {}, expect.anything());
    await api.resetPwdConfirm({ accountName: 'x', code: '1', newPassword: 'p', loading: false });
    // This wrapper posts a body, so the caller's false stays a boolean, unlike the text in the
    // check above.
    expect((await local.last())!.params).toMatchObject({ loading: false });
  });
});

describe('sign-in roads against the exchange', () => {
  // The seeded logins share one password, so a road name is enough to build the sign-in
  // parameters.
  const credentials = (road: keyof typeof local.demo.logins = 'demo') => ({
    loginName: login(road).loginName,
    password: local.demo.password,
  });

  // Asks the exchange who is signed in. That proves the session is accepted there, which a stored
  // token alone would not.
  async function expectSignedIn(userId: number) {
    const user = await api.getUserSafeInfo({ isHandlerError: true });
    expect(user).toMatchObject({ success: true, data: { userId } });
  }

  it('signs the demo user in at once and keeps the session token', async () => {
    const answer = await api.login({ ...credentials(), isHandlerError: true });
    expect(answer).toMatchObject({ success: true, data: { execute: true } });
    expect(headerData().sessionToken).toBeTruthy();
    await expectSignedIn(login('demo').userId);
  });

  it.each([
    ['a wrong password', 'demo', { password: 'Wrong1234' }, 'US706'],
    ['a password that must be reset', 'resetFirst', {}, 'US722'],
  ] as const)('answers %s with its code and no session', async (_name, road, change, code) => {
    // `change` is spread after the credentials, so its password replaces the right one; the reset
    // case changes nothing and is refused on account of the login itself.
    const answer = await api.login({ ...credentials(road), ...change, isHandlerError: true });
    expect(answer).toMatchObject({ success: false, code });
    expect(headerData()).not.toHaveProperty('sessionToken');
    expect(local.toasts()).toEqual([]);
  });

  it('passes a sign-in through the second factor', async () => {
    const answer = await api.login({ ...credentials('smsOnly'), isHandlerError: true });
    // `execute` false means the answer is a ticket and no session exists yet; its identifier ties
    // the following calls to this sign-in.
    expect(answer.data).toMatchObject({ execute: false, securityAuthentication: 1, mode: 'loginSA' });
    const identifier = answer.data?.identifier;
    expect(await api.securityAuthenticateSendSMS({ identifier })).toMatchObject({ success: true });
    // A wrong code leaves the ticket usable: the same identifier passes below with the right code.
    // The call sets no `isHandlerError`, so its refusal is the one toast expected.
    expect(await api.securityAuthenticate({ identifier, smsCaptcha: '000000' })).toMatchObject({
      success: false,
    });
    expect(local.toasts()).toEqual(['Incorrect verification code']);
    expect(await api.securityAuthenticate({ identifier, smsCaptcha: local.demo.code })).toMatchObject({
      success: true,
    });
    await expectSignedIn(login('smsOnly').userId);
  });

  it('names the login beside the code of a new location and signs in after its check', async () => {
    const { loginName, userId } = login('newLocation');
    const answer = await api.login({ ...credentials('newLocation'), isHandlerError: true });
    // `loginName` is matched beside `code` and not under `data`; the location check needs it to
    // say whose sign-in continues.
    expect(answer).toMatchObject({ code: 'US723', loginName });
    expect(await api.resendRegionAuthCode({ loginName })).toMatchObject({ success: true });
    const checked = await api.loginRegionCheckAuth({ loginName, authCode: local.demo.code });
    expect(checked).toMatchObject({ success: true, data: { execute: true } });
    await expectSignedIn(userId);
  });

  it('signs out: the session ends on the exchange', async () => {
    await api.login({ ...credentials(), isHandlerError: true });
    await api.logout();
    // The refusal comes from the exchange, so the session has ended there and was not merely
    // forgotten on the client.
    expect(await api.getUserSafeInfo({ isHandlerError: true })).toMatchObject({ code: 'WE101' });
  });

  it('registers by e-mail and signs in with the returned token', async () => {
    const email = 'new@marvolan.test';
    // This call only requests the registration. The account is usable after `emailActive`, whose
    // answer carries the token that `loginByToken` turns into a session.
    await api.registerByEmail4Recaptcha({ email, password: 'Fresh1234', lang: 'en' });
    const active = await api.emailActive({
      email,
      emailCaptcha: local.demo.code,
      inviterId: '',
      mailSubscribe: 1,
      lang: 'en',
      loading: true,
    });
    expect(active).toMatchObject({ success: true });
    await api.loginByToken({ tokenStr: active.data?.tokenStr ?? '', loading: true });
    const user = await api.getUserSafeInfo({ isHandlerError: true });
    // The subscription choice sent with the activation must come back in the user record.
    expect(user.data).toMatchObject({ email, mailSubscribe: 1 });
  });

  it('registers by phone and signs in with the returned token', async () => {
    await api.registerSendSMS4Recaptcha({ areaCode: '82', phone: '1012345678', lang: 'kr' });
    // The phone road has one step fewer than e-mail: the code sent by SMS goes in with the
    // registration, and that answer already holds the token.
    const registered = await api.registerByPhone({
      areaCode: '82',
      phone: '1012345678',
      password: 'Fresh1234',
      activeCode: local.demo.code,
      inviterId: '',
      lang: 'kr',
    });
    await api.loginByToken({ tokenStr: registered.data?.tokenStr ?? '' });
    const user = await api.getUserSafeInfo({ isHandlerError: true });
    expect(user.data).toMatchObject({ phone: '1012345678', lang: 'kr' });
  });

  it('resets a password and signs in with the new one', async () => {
    const accountName = login('demo').loginName;
    expect(await api.resetPwdSendSMS2({ accountName })).toMatchObject({ success: true });
    // The code must have been requested first. Signing in with the new password afterwards shows
    // that the change took effect.
    await api.resetPwdConfirm({
      accountName,
      code: local.demo.code,
      newPassword: 'Other1234',
      loading: true,
    });
    const answer = await api.login({ loginName: accountName, password: 'Other1234', isHandlerError: true });
    expect(answer).toMatchObject({ success: true, data: { execute: true } });
  });

  it('gives the calling code of the caller country', async () => {
    expect(await api.getCountryId()).toMatchObject({ success: true, data: local.demo.countryCode });
  });
});
