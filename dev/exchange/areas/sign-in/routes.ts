// The sign-in area: the seeded accounts of every sign-in road, and the controls that hand tests the
// demo logins, a session and a second-factor ticket. Its commands are served by the account area (see ./commands).
import type { ExchangeArea, ExchangeContext } from '../../context';
import { text } from '../../requests';
import { DEMO_CODE, DEMO_LOGIN } from '../../state';
import { DEMO_COUNTRY_CODE } from '../account/model';
import { DEMO_PATTERN } from '../pattern-lock/model';
import { openTicket, seedSignInUsers, SIGN_IN_LOGINS } from './model';

/** What tests may know of the demo: every seeded login with its user id, the shared secrets. */
function demoFacts(ctx: ExchangeContext) {
  const logins = Object.fromEntries(
    Object.entries({ demo: DEMO_LOGIN.loginName, ...SIGN_IN_LOGINS }).map(([road, loginName]) => [
      road,
      { loginName, userId: ctx.state.userByLogin(loginName)?.userId },
    ]),
  );
  return {
    logins,
    password: DEMO_LOGIN.password,
    tradePassword: DEMO_LOGIN.tradePassword,
    code: DEMO_CODE,
    countryCode: DEMO_COUNTRY_CODE,
    pattern: DEMO_PATTERN,
  };
}

export const signInArea: ExchangeArea = {
  name: 'sign-in',
  register(ctx, on) {
    seedSignInUsers(ctx);
    ctx.onReset(() => seedSignInUsers(ctx));

    on.control('GET', 'demo', () => demoFacts(ctx));

    // A session as a finished sign-in of the login would open, without the sign-in's requests.
    on.control('POST', 'session', (body) => {
      const user = ctx.state.userByLogin(text(body.loginName) || DEMO_LOGIN.loginName);
      return user ? { token: ctx.state.openSession(user), userId: user.userId } : { token: '' };
    });

    // A second-factor ticket of any mode (a withdrawal's, a trading password's), as the answer that
    // asks for one would carry it: {loginName?, mode?} gives {identifier, securityAuthentication, mode}.
    on.control('POST', 'second-factor-ticket', (body) => {
      const user = ctx.state.userByLogin(text(body.loginName) || SIGN_IN_LOGINS.secondFactor);
      if (!user) return { identifier: '' };
      const mode = text(body.mode) || 'loginSA';
      return {
        identifier: openTicket(ctx, user, mode),
        securityAuthentication: user.securityAuthentication,
        mode,
      };
    });
  },
};
