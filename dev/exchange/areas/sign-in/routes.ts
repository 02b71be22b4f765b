// Signing in and out: the password check with its roads (at once, second factor, new location, reset
// first), the second factor itself, and the controls that hand tests the demo logins and a session.
import type { ExchangeArea, ExchangeContext, ExchangeRequest } from '../../context';
import { type Envelope, fail, ok } from '../../envelope';
import { startSession, text } from '../../requests';
import { DEMO_CODE, DEMO_LOGIN, type DemoUser } from '../../state';
import { DEMO_COUNTRY_CODE } from '../account/model';
import { openTicket, seedSignInUsers, SIGN_IN_LOGINS, signInState } from './model';

/** Signs in at once, or hands out a second-factor ticket when the account has factors bound. */
function signInOrTicket(ctx: ExchangeContext, request: ExchangeRequest, user: DemoUser): Envelope {
  if (!user.securityAuthentication) return startSession(ctx, request, user);
  const identifier = openTicket(ctx, user, 'loginSA');
  return ok({
    execute: false,
    identifier,
    securityAuthentication: user.securityAuthentication,
    mode: 'loginSA',
  });
}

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
  };
}

export const signInArea: ExchangeArea = {
  name: 'sign-in',
  register(ctx, on) {
    seedSignInUsers(ctx);
    ctx.onReset(() => seedSignInUsers(ctx));

    on.command('user_account', 'login4Recaptcha', (request) => {
      const loginName = text(request.params.loginName);
      const user = ctx.state.userByLogin(loginName);
      if (!user) return fail('US705', 'account does not exist');
      if (user.password !== text(request.params.password)) return fail('US706', 'wrong account or password');
      const state = signInState(ctx);
      if (state.resetRequired.has(loginName)) return fail('US722', 'reset the password first');
      if (state.remoteLogins.has(loginName)) {
        // The login name travels beside the code, outside `data`.
        return Object.assign(fail('US723', 'new location'), { loginName });
      }
      return signInOrTicket(ctx, request, user);
    });

    on.command('user_account', 'logout', ({ token }) => {
      if (token) ctx.state.sessions.delete(token);
      return ok(null);
    });

    on.command('user_account', 'resendRegionAuthCode', ({ params }) =>
      signInState(ctx).remoteLogins.has(text(params.loginName))
        ? ok(null)
        : fail('US725', 'new location check expired'),
    );

    on.command('user_account', 'loginRegionCheckAuth', (request) => {
      const loginName = text(request.params.loginName);
      const state = signInState(ctx);
      const user = ctx.state.userByLogin(loginName);
      if (!user || !state.remoteLogins.has(loginName)) return fail('US725', 'new location check expired');
      if (text(request.params.authCode) !== DEMO_CODE) return fail('US724', 'wrong code');
      state.remoteLogins.delete(loginName);
      return signInOrTicket(ctx, request, user);
    });

    on.command('user_security', 'securityAuthenticateSendSMS', ({ params }) =>
      signInState(ctx).tickets.has(text(params.identifier))
        ? ok(null)
        : fail('US711', 'verification expired'),
    );

    on.command('user_security', 'securityAuthenticate', (request) => {
      const identifier = text(request.params.identifier);
      const { tickets } = signInState(ctx);
      const ticket = tickets.get(identifier);
      if (!ticket) return fail('US711', 'verification expired');
      const google = request.params.googleCaptcha;
      const code = text(google ?? request.params.smsCaptcha);
      if (code !== DEMO_CODE) return fail(google === undefined ? 'US710' : 'US662', 'wrong code');
      tickets.delete(identifier);
      const user = ctx.state.userById(ticket.userId);
      if (ticket.mode === 'loginSA' && user) request.issueToken(ctx.state.openSession(user));
      return ok(null);
    });

    on.control('GET', 'demo', () => demoFacts(ctx));

    // A session as a finished sign-in of the login would open, without the sign-in's requests.
    on.control('POST', 'session', (body) => {
      const user = ctx.state.userByLogin(text(body.loginName) || DEMO_LOGIN.loginName);
      return user ? { token: ctx.state.openSession(user), userId: user.userId } : { token: '' };
    });
  },
};
