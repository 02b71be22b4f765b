/*
 * Posts the login command for the seeded accounts and checks which answer each gets and whether a
 * session token comes with it. The cases share one exchange, and loginAs supplies the right
 * password unless a case passes another. The last case changes an account's state and resets the
 * exchange, so it depends on the seeding being repeated.
 */
import { setUpExchange } from '../../testing';
import { DEMO_LOGIN } from '../../state';
import { SIGN_IN_LOGINS } from './model';

const suite = setUpExchange();

describe('the seeded sign-in roads', () => {
  const loginAs = async (loginName: string, password = DEMO_LOGIN.password) => {
    const answer = await suite.send('POST', '/server/user_account.act?cmd=login4Recaptcha', {
      loginName,
      password,
    });
    // The session token arrives in a response header, so it is returned beside the body.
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
    // A token may appear only when the sign-in is finished; a success answer with execute false
    // must come without one.
    expect(Boolean(token)).toBe(signedIn);
  });

  it('a wrong password is refused for every seeded account', async () => {
    for (const loginName of [DEMO_LOGIN.loginName, ...Object.values(SIGN_IN_LOGINS)]) {
      expect((await loginAs(loginName, 'Wrong1234')).body).toMatchObject({ success: false, code: 'US706' });
    }
  });

  it('the seeds come back after a reset', async () => {
    // The order matters: this login is answered with US723, the region check then clears the new
    // location, and only after that does the same login succeed.
    await loginAs(SIGN_IN_LOGINS.newLocation);
    await suite.command('user_account', 'loginRegionCheckAuth', {
      loginName: SIGN_IN_LOGINS.newLocation,
      authCode: '123456',
    });
    expect((await loginAs(SIGN_IN_LOGINS.newLocation)).body).toMatchObject({ success: true });
    suite.exchange.reset();
    expect((await loginAs(SIGN_IN_LOGINS.newLocation)).body).toMatchObject({ code: 'US723' });
  });
});
