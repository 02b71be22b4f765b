// The account area's state: registrations waiting for their code, the one-time sign-in tokens a
// registration hands out, and password resets under way.
import type { ExchangeContext } from '../../context';
import { randomId } from '../../requests';
import { type DemoUser, makeUser } from '../../state';

/** The calling code the exchange reports for the caller's country. */
export const DEMO_COUNTRY_CODE = '82';

type PendingRegistration = { password: string; phone?: string; areaCode?: string; email?: string };

export type AccountState = {
  /** Registrations waiting for their code, by e-mail address or phone number. */
  registrations: Map<string, PendingRegistration>;
  /** One-time sign-in tokens handed out by a completed registration. */
  tokenStrs: Map<string, number>;
  /** Accounts that asked for a password-reset code. */
  resets: Set<string>;
};

export function accountState(ctx: ExchangeContext): AccountState {
  return ctx.state.area<AccountState>('account', () => ({
    registrations: new Map(),
    tokenStrs: new Map(),
    resets: new Set(),
  }));
}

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

export function newUser(ctx: ExchangeContext, fields: Partial<DemoUser>): DemoUser {
  const user = makeUser({ userId: Math.max(...ctx.state.users.map((item) => item.userId)) + 1, ...fields });
  ctx.state.users.push(user);
  return user;
}

/** A one-time token that signs the new user in by `loginByToken`. */
export function tokenFor(ctx: ExchangeContext, user: DemoUser): string {
  const tokenStr = randomId();
  accountState(ctx).tokenStrs.set(tokenStr, user.userId);
  return tokenStr;
}
