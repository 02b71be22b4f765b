// The sign-in's commands, which the account area serves with the rest of its services: the password
// check with its roads (at once, second factor, new location, reset first), signing out, and the
// second factor itself.
import type { ExchangeContext, ExchangeRequest, Handler } from '../../context';
import { type Envelope, fail, ok } from '../../envelope';
import { startSession, text } from '../../requests';
import { DEMO_CODE, type DemoUser } from '../../state';
import { openTicket, signInState } from './model';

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

/** Commands of the "user_account" service. */
export function signInCommands(ctx: ExchangeContext): Record<string, Handler> {
  return {
    login4Recaptcha: (request) => {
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
    },

    logout: ({ token }) => {
      if (token) ctx.state.sessions.delete(token);
      return ok(null);
    },

    resendRegionAuthCode: ({ params }) =>
      signInState(ctx).remoteLogins.has(text(params.loginName))
        ? ok(null)
        : fail('US725', 'new location check expired'),

    loginRegionCheckAuth: (request) => {
      const loginName = text(request.params.loginName);
      const state = signInState(ctx);
      const user = ctx.state.userByLogin(loginName);
      if (!user || !state.remoteLogins.has(loginName)) return fail('US725', 'new location check expired');
      if (text(request.params.authCode) !== DEMO_CODE) return fail('US724', 'wrong code');
      state.remoteLogins.delete(loginName);
      return signInOrTicket(ctx, request, user);
    },
  };
}

/** Commands of the "user_security" service. */
export function secondFactorCommands(ctx: ExchangeContext): Record<string, Handler> {
  return {
    securityAuthenticateSendSMS: ({ params }) =>
      signInState(ctx).tickets.has(text(params.identifier))
        ? ok(null)
        : fail('US711', 'verification expired'),

    securityAuthenticate: (request) => {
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
    },
  };
}
