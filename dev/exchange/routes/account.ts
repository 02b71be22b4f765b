/*
 * Answers the exchange's account commands: sign-in, registration, password reset and second-factor
 * checks. Most flows take two requests: the first records something in the account area (a ticket,
 * a pending registration, a reset request), and the second must name the same key and give
 * DEMO_CODE, which uses the record up. Sign-in ends in a session at once or first passes through a
 * ticket, while a completed registration hands out a one-time token that `loginByToken` trades for
 * a session. Users and sessions live in the shared exchange state.
 */
import { type Envelope, fail, ok } from '../envelope';
import { randomId, signedIn, text } from '../requests';
import type { ExchangeContext, ExchangeRequest } from '../server';
import { type DemoUser, makeUser } from '../state';
import { takeRecaptchaToken } from './recaptcha';

/** Every verification code the demo exchange sends (e-mail, SMS, authenticator, new location). */
export const DEMO_CODE = '123456';

/** The calling code the exchange reports for the caller's country. */
export const DEMO_COUNTRY_CODE = '82';

/**
 * Holds the user's id, not the user; `securityAuthenticate` looks the user up again when the
 * ticket is passed.
 */
type Ticket = { userId: number; mode: string; securityAuthentication: number };

/**
 * Either `email` or `phone` is set, and the confirming command checks for its own one. By phone
 * the password stays empty here, because it only arrives with the code.
 */
type PendingRegistration = { password: string; phone?: string; areaCode?: string; email?: string };

/** The account area's own state; cleared at every reset. */
export type AccountArea = {
  /** Second-factor tickets by identifier. */
  tickets: Map<string, Ticket>;
  /** Login names whose next sign-in comes from an unknown place (answered with US723). */
  remoteLogins: Set<string>;
  /** Login names that must reset their password before signing in (answered with US722). */
  resetRequired: Set<string>;
  /** Registrations waiting for their code, by e-mail address or phone number. */
  registrations: Map<string, PendingRegistration>;
  /** One-time sign-in tokens handed out by a completed registration. */
  tokenStrs: Map<string, number>;
  /** Accounts that asked for a password-reset code. */
  resets: Set<string>;
};

export function accountArea(ctx: ExchangeContext): AccountArea {
  return ctx.state.area<AccountArea>('account', () => ({
    tickets: new Map(),
    remoteLogins: new Set(),
    resetRequired: new Set(),
    registrations: new Map(),
    tokenStrs: new Map(),
    resets: new Set(),
  }));
}

/**
 * The fields are picked by hand so that neither password reaches a client: the trade password
 * shows only as 1 when set and null when not. A new DemoUser field stays hidden until it is added
 * here.
 */
export function publicUser(user: DemoUser) {
  return {
    userId: user.userId,
    email: user.email,
    phone: user.phone,
    type: user.type,
    lang: user.lang,
    tradePwdStatus: user.tradePassword ? 1 : null,
    mailSubscribe: user.mailSubscribe,
    frozenStatus: user.frozenStatus,
    frozenEndTime: user.frozenEndTime,
    frozenType: user.frozenType,
    securityAuthentication: user.securityAuthentication,
  };
}

function signIn(ctx: ExchangeContext, request: ExchangeRequest, user: DemoUser): Envelope {
  request.issueToken(ctx.state.openSession(user));
  return ok({ execute: true });
}

/** A second-factor ticket for `mode`, passed by `securityAuthenticate`; gives its identifier. */
export function openTicket(ctx: ExchangeContext, user: DemoUser, mode: string): string {
  const identifier = randomId();
  accountArea(ctx).tickets.set(identifier, {
    userId: user.userId,
    mode,
    securityAuthentication: user.securityAuthentication,
  });
  return identifier;
}

/** Signs in at once, or hands out a second-factor ticket when the account has factors bound. */
function signInOrTicket(ctx: ExchangeContext, request: ExchangeRequest, user: DemoUser): Envelope {
  // Zero means no second factor is bound, so the password was enough.
  if (!user.securityAuthentication) return signIn(ctx, request, user);
  const identifier = openTicket(ctx, user, 'loginSA');
  return ok({
    execute: false,
    identifier,
    securityAuthentication: user.securityAuthentication,
    mode: 'loginSA',
  });
}

/**
 * Takes the highest id plus one, so ids 7 and 12 give 13 even though 8 is free. The list must
 * already hold a user, since the maximum of nothing is -Infinity.
 */
function newUser(ctx: ExchangeContext, fields: Partial<DemoUser>): DemoUser {
  const user = makeUser({ userId: Math.max(...ctx.state.users.map((item) => item.userId)) + 1, ...fields });
  ctx.state.users.push(user);
  return user;
}

/**
 * The token maps to the new user's id and waits in the area until `loginByToken` spends it.
 */
function tokenFor(ctx: ExchangeContext, user: DemoUser): string {
  const tokenStr = randomId();
  accountArea(ctx).tokenStrs.set(tokenStr, user.userId);
  return tokenStr;
}

export function registerAccount(ctx: ExchangeContext): void {
  const account = (cmd: string, handler: (request: ExchangeRequest) => Envelope) =>
    ctx.command('user_account', cmd, handler);

  account(
    'getUserSafeInfo',
    signedIn((user) => ok(publicUser(user))),
  );

  account(
    'updateLang',
    signedIn((user, { params }) => {
      user.lang = text(params.lang);
      return ok(null);
    }),
  );

  // Only a token the verification stand-in issued passes, and only once.
  account('recaptchaV2Check', ({ params }) =>
    takeRecaptchaToken(ctx, text(params.token)) ? ok(null) : fail('US660', 'verification failed'),
  );

  // The order of checks decides the answer: the password comes first, so only a caller who knows
  // it learns that a reset or a new-location check is due. When a login name is marked for both,
  // the reset wins.
  account('login4Recaptcha', (request) => {
    const loginName = text(request.params.loginName);
    const user = ctx.state.userByLogin(loginName);
    if (!user) return fail('US705', 'account does not exist');
    if (user.password !== text(request.params.password)) return fail('US706', 'wrong account or password');
    const area = accountArea(ctx);
    if (area.resetRequired.has(loginName)) return fail('US722', 'reset the password first');
    if (area.remoteLogins.has(loginName)) {
      // The login name travels beside the code, outside `data`.
      return Object.assign(fail('US723', 'new location'), { loginName });
    }
    return signInOrTicket(ctx, request, user);
  });

  // Succeeds without a session too, so signing out twice is no error.
  account('logout', ({ token }) => {
    if (token) ctx.state.sessions.delete(token);
    return ok(null);
  });

  account('resendRegionAuthCode', ({ params }) =>
    accountArea(ctx).remoteLogins.has(text(params.loginName))
      ? ok(null)
      : fail('US725', 'new location check expired'),
  );

  account('loginRegionCheckAuth', (request) => {
    const loginName = text(request.params.loginName);
    const area = accountArea(ctx);
    const user = ctx.state.userByLogin(loginName);
    if (!user || !area.remoteLogins.has(loginName)) return fail('US725', 'new location check expired');
    if (text(request.params.authCode) !== DEMO_CODE) return fail('US724', 'wrong code');
    // Removed only after the right code, so a wrong one can be tried again. The next sign-in then
    // skips this step, though an account with bound factors still gets a ticket now.
    area.remoteLogins.delete(loginName);
    return signInOrTicket(ctx, request, user);
  });

  // Only notes that a code was asked for; `resetPwdConfirm` refuses an account name without this
  // note, even with the right code.
  account('resetPwdSendCode4Recaptcha', ({ params }) => {
    const accountName = text(params.accountName);
    if (!ctx.state.userByLogin(accountName)) return fail('US705', 'account does not exist');
    accountArea(ctx).resets.add(accountName);
    return ok(null);
  });

  account('resetPwdConfirm', ({ params }) => {
    const accountName = text(params.accountName);
    const user = ctx.state.userByLogin(accountName);
    const area = accountArea(ctx);
    if (!user) return fail('US705', 'account does not exist');
    if (!area.resets.has(accountName) || text(params.code) !== DEMO_CODE) return fail('US710', 'wrong code');
    user.password = text(params.newPassword);
    area.resets.delete(accountName);
    // Setting a new password also lifts the forced reset, so `login4Recaptcha` stops answering
    // US722 for this login name.
    area.resetRequired.delete(accountName);
    return ok(null);
  });

  account('registerByEmail4Recaptcha', ({ params }) => {
    const email = text(params.email);
    if (ctx.state.userByLogin(email)) return fail('US701', 'e-mail already registered');
    // No user exists until `emailActive` gets the code. Asking again with the same address
    // replaces the waiting entry, so the latest password counts.
    accountArea(ctx).registrations.set(email, { email, password: text(params.password) });
    return ok(null);
  });

  account('registerSendSMS4Recaptcha', ({ params }) => {
    const phone = text(params.phone);
    if (ctx.state.userByLogin(phone)) return fail('US702', 'phone already registered');
    accountArea(ctx).registrations.set(phone, {
      phone,
      areaCode: text(params.areaCode),
      password: '',
    });
    return ok(null);
  });

  account('emailActive', ({ params }) => {
    const email = text(params.email);
    const area = accountArea(ctx);
    const pending = area.registrations.get(email);
    // Both kinds of registration share one map, so the entry must also be one made by e-mail. A
    // missing entry and a wrong code get the same answer.
    if (!pending?.email || text(params.emailCaptcha) !== DEMO_CODE) return fail('US710', 'wrong code');
    area.registrations.delete(email);
    const user = newUser(ctx, {
      email,
      type: 1,
      password: pending.password,
      lang: text(params.lang),
      mailSubscribe: Number(params.mailSubscribe) === 1 ? 1 : 0,
    });
    return ok({ tokenStr: tokenFor(ctx, user) });
  });

  account('registerByPhone', ({ params }) => {
    const phone = text(params.phone);
    const area = accountArea(ctx);
    const pending = area.registrations.get(phone);
    if (!pending?.phone || text(params.activeCode) !== DEMO_CODE) return fail('US710', 'wrong code');
    // The entry goes before the user is made, so repeating the request cannot register the phone
    // twice.
    area.registrations.delete(phone);
    const user = newUser(ctx, {
      phone,
      type: 2,
      password: text(params.password),
      lang: text(params.lang),
    });
    return ok({ tokenStr: tokenFor(ctx, user) });
  });

  account('loginByToken', (request) => {
    const area = accountArea(ctx);
    const tokenStr = text(request.params.tokenStr);
    const userId = area.tokenStrs.get(tokenStr);
    // An unknown token gives an undefined id, which matches no user and ends in US704.
    const user = ctx.state.users.find((item) => item.userId === userId);
    if (!user) return fail('US704', 'registration failed');
    // Spent on first use: a second sign-in with the same token fails.
    area.tokenStrs.delete(tokenStr);
    return signIn(ctx, request, user);
  });

  account(
    'getUserVerificationInfo',
    signedIn((user) => ok({ userId: user.userId, status: 0 })),
  );

  ctx.command(
    'user_security',
    'getUserAuthenticationSecuritySet',
    signedIn((user) =>
      ok({ securityAuthentication: user.securityAuthentication, phone: user.phone, email: user.email }),
    ),
  );

  // Needs no session, since the caller may be halfway through signing in; an open ticket stands in
  // for it.
  ctx.command('user_security', 'securityAuthenticateSendSMS', ({ params }) =>
    accountArea(ctx).tickets.has(text(params.identifier)) ? ok(null) : fail('US711', 'verification expired'),
  );

  ctx.command('user_security', 'securityAuthenticate', (request) => {
    const identifier = text(request.params.identifier);
    const area = accountArea(ctx);
    const ticket = area.tickets.get(identifier);
    if (!ticket) return fail('US711', 'verification expired');
    const google = request.params.googleCaptcha;
    const code = text(google ?? request.params.smsCaptcha);
    // The member that carried the code picks the error: a wrong googleCaptcha answers US662, a
    // wrong smsCaptcha US710. The ticket survives a wrong code, so the caller can try again with
    // the same identifier.
    if (code !== DEMO_CODE) return fail(google === undefined ? 'US710' : 'US662', 'wrong code');
    area.tickets.delete(identifier);
    const user = ctx.state.users.find((item) => item.userId === ticket.userId);
    // Only a sign-in ticket opens a session. A ticket opened for another mode is just used up, and
    // the caller gets the plain success answer.
    if (ticket.mode === 'loginSA' && user) request.issueToken(ctx.state.openSession(user));
    return ok(null);
  });

  ctx.route('GET', '/napi/getCountryId', () => ok(DEMO_COUNTRY_CODE));
}
