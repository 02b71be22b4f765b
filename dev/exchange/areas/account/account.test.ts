/*
 * Exercises the exchange's account commands end to end: newsletter setting, log-out, event pages,
 * registration and the e-mailed trading-password code. Requests go through one shared suite, which
 * carries the session from signIn into later commands, so the order of calls within a test
 * matters. Refusals are matched by error code, while state changes are proved by a second command
 * that reads or uses the result.
 */
import { setUpExchange } from '../../testing';
import { SIGN_IN_LOGINS } from '../sign-in/model';

const suite = setUpExchange();
const account = (cmd: string, params?: Record<string, unknown>) => suite.command('user_account', cmd, params);

describe('the newsletter setting', () => {
  // The rows separate the refusal causes: 2 and a missing value both give RT101, while the
  // phone-only account sends a valid 1, so its US801 can come only from the lacking address.
  it.each([
    ['signed out', '', { mailSubscribe: 1 }, 'WE101'],
    ['a value other than 0 or 1', 'demo', { mailSubscribe: 2 }, 'RT101'],
    ['no value', 'demo', {}, 'RT101'],
    ['an account without an e-mail address', SIGN_IN_LOGINS.phoneOnly, { mailSubscribe: 1 }, 'US801'],
  ])('is refused %s', async (_name, who, params, code) => {
    // The demo row passes undefined so that signIn falls back to its default login; a row without
    // a login skips signing in.
    if (who) suite.signIn(who === 'demo' ? undefined : who);
    expect(await account('updateMailSubscribe', params)).toMatchObject({ success: false, code });
  });

  it('is kept on the account: the user record gives it back', async () => {
    suite.signIn();
    expect(await account('updateMailSubscribe', { mailSubscribe: 1 })).toMatchObject({ success: true });
    expect((await account('getUserSafeInfo')).data).toMatchObject({ mailSubscribe: 1 });
    // Writing 0 after 1 shows that the setting can be turned off again, not just that it can be
    // set.
    await account('updateMailSubscribe', { mailSubscribe: 0 });
    expect((await account('getUserSafeInfo')).data).toMatchObject({ mailSubscribe: 0 });
  });
});

describe('log-out', () => {
  it('ends the session it is sent with', async () => {
    suite.signIn();
    expect(await account('logout')).toMatchObject({ success: true });
    // WE101 is the same code a signed-out caller gets for the newsletter setting.
    expect(await account('getUserSafeInfo')).toMatchObject({ success: false, code: 'WE101' });
  });
});

describe('event pages', () => {
  const get = (url: string) => suite.exchange.app.inject({ method: 'GET', url });

  it.each([
    '/event/en/Terms.html',
    '/event/en/ContactUs.html',
    '/event/kr/ContactUs.html',
    '/event/ru/ContactUs.html',
  ])('%s is a page', async (url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    // Anchored only at the start, so a charset suffix after the type still passes.
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('registration', () => {
  const email = 'new.user@marvolan.test';

  // The phone-only login doubles as the taken phone number, so that constant must stay a bare
  // number with the area code given apart.
  it.each([
    [
      'a taken e-mail address',
      'registerByEmail4Recaptcha',
      { email: 'demo@marvolan.test', password: 'Abcd1234' },
      'US701',
    ],
    [
      'a taken phone number',
      'registerSendSMS4Recaptcha',
      { areaCode: '86', phone: SIGN_IN_LOGINS.phoneOnly },
      'US702',
    ],
  ])('refuses %s', async (_name, cmd, params, code) => {
    expect(await account(cmd, params)).toMatchObject({ success: false, code });
  });

  it.each([
    ['a wrong code', email, '000000'],
    ['the code of another address', 'other@marvolan.test', '123456'],
  ])('refuses %s', async (_name, activated, code) => {
    // A registration is pending in both rows, so US710 comes from the mismatch: the first row has
    // the right address with a wrong code, the second the right code with another address.
    await account('registerByEmail4Recaptcha', { email, password: 'Abcd1234' });
    expect(await account('emailActive', { email: activated, emailCaptcha: code })).toMatchObject({
      success: false,
      code: 'US710',
    });
  });

  // Registering twice before activation must keep the later password, which the closing sign-in
  // with Second1234 proves. The token from emailActive is spent by the first loginByToken, so the
  // same token fails on the second call.
  it('opens the account with the password sent with the code; its token signs in once', async () => {
    await account('registerByEmail4Recaptcha', { email, password: 'First1234' });
    await account('registerByEmail4Recaptcha', { email, password: 'Second1234' });
    const active = await account('emailActive', { email, emailCaptcha: '123456', mailSubscribe: 1 });
    // Sent through suite.send because the check below needs the response headers, where the
    // session token arrives.
    const first = await suite.send('POST', '/server/user_account.act?cmd=loginByToken', {
      tokenStr: active.data.tokenStr,
    });
    expect(first.headers.sessiontoken).toBeTruthy();
    expect(await account('loginByToken', { tokenStr: active.data.tokenStr })).toMatchObject({
      success: false,
    });
    suite.token = '';
    const signIn = await account('login4Recaptcha', { loginName: email, password: 'Second1234' });
    expect(signIn).toMatchObject({ success: true });
  });
});

describe('the trading-password e-mail code', () => {
  const security = (cmd: string, params?: Record<string, unknown>) =>
    suite.command('user_security', cmd, params);

  // The steps build on one another. Before any mail the right code gives US727; after it, a wrong
  // code gives US726 and an unknown handleType RT101, and neither uses the code up. The
  // setTradePwdStatus check then succeeds and spends it, so the same code under setTradePwd is
  // back to US727.
  it('is checked against the code mailed for it, once', async () => {
    suite.signIn();
    expect(
      await security('validateEmailCode', { handleType: 'setTradePwd', emailCode: '123456' }),
    ).toMatchObject({
      code: 'US727',
    });
    expect(await security('sendEmailCodeForTradePwd')).toMatchObject({ success: true });
    expect(
      await security('validateEmailCode', { handleType: 'setTradePwd', emailCode: '000000' }),
    ).toMatchObject({
      code: 'US726',
    });
    expect(await security('validateEmailCode', { handleType: 'oops', emailCode: '123456' })).toMatchObject({
      code: 'RT101',
    });
    expect(
      await security('validateEmailCode', { handleType: 'setTradePwdStatus', emailCode: '123456' }),
    ).toMatchObject({ success: true });
    expect(
      await security('validateEmailCode', { handleType: 'setTradePwd', emailCode: '123456' }),
    ).toMatchObject({
      code: 'US727',
    });
  });

  it('is not mailed to an account without an e-mail address', async () => {
    suite.signIn(SIGN_IN_LOGINS.phoneOnly);
    expect(await security('sendEmailCodeForTradePwd')).toMatchObject({ success: false, code: 'US801' });
  });
});
