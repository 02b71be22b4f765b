import { type Exchange, startExchange } from '../server';
import { DEMO_LOGIN } from '../state';
import {
  issueRecaptchaToken,
  RECAPTCHA_ISSUE_PATH,
  takeRecaptchaToken,
  TOKEN_LIFETIME_MS,
} from './recaptcha';
import { SIGN_IN_LOGINS } from './signin';

let exchange: Exchange;

const account = (cmd: string, payload: Record<string, unknown>) =>
  exchange.app.inject({ method: 'POST', url: `/server/user_account.act?cmd=${cmd}`, payload });

beforeAll(async () => {
  exchange = await startExchange({ port: 0, quiet: true });
});

afterAll(async () => {
  await exchange.close();
});

beforeEach(() => exchange.reset());

describe('the human-verification stand-in', () => {
  it('serves the widget script at the widget address', async () => {
    const answer = await exchange.app.inject({ method: 'GET', url: '/recaptcha/api.js?explicit&hl=en' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.body).toContain('window.grecaptcha');
    expect(answer.body).toContain(RECAPTCHA_ISSUE_PATH);
  });

  it('a token it hands out passes the check once, and no made-up token passes', async () => {
    const issued = await exchange.app.inject({ method: 'POST', url: `${RECAPTCHA_ISSUE_PATH}?k=site` });
    const token = (issued.json() as { data: { token: string } }).data.token;
    const codes = [];
    for (const attempt of [token, token, 'made-up', '']) {
      const answer = (await account('recaptchaV2Check', { token: attempt })).json() as { code: string };
      codes.push(answer.code);
    }
    expect(codes).toEqual(['200', 'US660', 'US660', 'US660']);
  });

  it('a token past its lifetime is refused', () => {
    const token = issueRecaptchaToken(exchange.ctx, 0);
    expect(takeRecaptchaToken(exchange.ctx, token, TOKEN_LIFETIME_MS + 1)).toBe(false);
    const fresh = issueRecaptchaToken(exchange.ctx, 0);
    expect(takeRecaptchaToken(exchange.ctx, fresh, TOKEN_LIFETIME_MS)).toBe(true);
  });

  it('tokens do not outlive a reset', () => {
    const token = issueRecaptchaToken(exchange.ctx);
    exchange.reset();
    expect(takeRecaptchaToken(exchange.ctx, token)).toBe(false);
  });
});

describe('the seeded sign-in roads', () => {
  const loginAs = async (loginName: string, password = DEMO_LOGIN.password) => {
    const answer = await account('login4Recaptcha', { loginName, password });
    return { body: answer.json() as Record<string, unknown>, token: answer.headers.sessiontoken };
  };

  it.each([
    ['the demo user: at once', DEMO_LOGIN.loginName, { success: true, data: { execute: true } }, true],
    [
      'second factor, SMS or authenticator',
      SIGN_IN_LOGINS.secondFactor,
      { success: true, data: { execute: false, securityAuthentication: 4, mode: 'loginSA' } },
      false,
    ],
    [
      'second factor, SMS only',
      SIGN_IN_LOGINS.smsOnly,
      { success: true, data: { execute: false, securityAuthentication: 1, mode: 'loginSA' } },
      false,
    ],
    [
      'a new location',
      SIGN_IN_LOGINS.newLocation,
      { code: 'US723', loginName: SIGN_IN_LOGINS.newLocation },
      false,
    ],
    ['reset first', SIGN_IN_LOGINS.resetFirst, { code: 'US722' }, false],
  ])('%s', async (_name, loginName, expected, signedIn) => {
    const { body, token } = await loginAs(loginName);
    expect(body).toMatchObject(expected);
    expect(Boolean(token)).toBe(signedIn);
  });

  it('a wrong password is refused for every seeded account', async () => {
    for (const loginName of [DEMO_LOGIN.loginName, ...Object.values(SIGN_IN_LOGINS)]) {
      expect((await loginAs(loginName, 'Wrong1234')).body).toMatchObject({ success: false, code: 'US706' });
    }
  });

  it('the seeds come back after a reset', async () => {
    await loginAs(SIGN_IN_LOGINS.newLocation);
    await account('loginRegionCheckAuth', { loginName: SIGN_IN_LOGINS.newLocation, authCode: '123456' });
    expect((await loginAs(SIGN_IN_LOGINS.newLocation)).body).toMatchObject({ success: true });
    exchange.reset();
    expect((await loginAs(SIGN_IN_LOGINS.newLocation)).body).toMatchObject({ code: 'US723' });
  });
});
