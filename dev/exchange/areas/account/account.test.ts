import { setUpExchange } from '../../testing';
import { SIGN_IN_LOGINS } from '../sign-in/model';

const suite = setUpExchange();
const account = (cmd: string, params?: Record<string, unknown>) => suite.command('user_account', cmd, params);

describe('the newsletter setting', () => {
  it.each([
    ['signed out', '', { mailSubscribe: 1 }, 'WE101'],
    ['a value other than 0 or 1', 'demo', { mailSubscribe: 2 }, 'RT101'],
    ['no value', 'demo', {}, 'RT101'],
    ['an account without an e-mail address', SIGN_IN_LOGINS.phoneOnly, { mailSubscribe: 1 }, 'US801'],
  ])('is refused %s', async (_name, who, params, code) => {
    if (who) suite.signIn(who === 'demo' ? undefined : who);
    expect(await account('updateMailSubscribe', params)).toMatchObject({ success: false, code });
  });

  it('is kept on the account: the user record gives it back', async () => {
    suite.signIn();
    expect(await account('updateMailSubscribe', { mailSubscribe: 1 })).toMatchObject({ success: true });
    expect((await account('getUserSafeInfo')).data).toMatchObject({ mailSubscribe: 1 });
    await account('updateMailSubscribe', { mailSubscribe: 0 });
    expect((await account('getUserSafeInfo')).data).toMatchObject({ mailSubscribe: 0 });
  });
});

describe('log-out', () => {
  it('ends the session it is sent with', async () => {
    suite.signIn();
    expect(await account('logout')).toMatchObject({ success: true });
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
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });
});
