// Sign-in state: second-factor tickets, and the seeded accounts that take the sign-in down each of
// its roads. All share the demo password; any other password is answered as wrong.
import type { ExchangeContext } from '../../context';
import { randomId } from '../../requests';
import { DEMO_LOGIN, type DemoUser, makeUser } from '../../state';

export const SIGN_IN_LOGINS = {
  /** Second factor: SMS or authenticator (code 123456). */
  secondFactor: '2fa@marvolan.test',
  /** Second factor: SMS only. */
  smsOnly: '2fa-sms@marvolan.test',
  /** Sign-in from a new place: US723, then the e-mailed code 123456. */
  newLocation: 'new-place@marvolan.test',
  /** Must reset the password first: US722. */
  resetFirst: 'reset-first@marvolan.test',
  /** A phone account without an e-mail address: signs in at once. */
  phoneOnly: '13800138000',
} as const;

export type SignInRoad = keyof typeof SIGN_IN_LOGINS;

type Seed = { email?: string; phone?: string; type?: number; userId: number; securityAuthentication: number };

const SEEDS: Seed[] = [
  { email: SIGN_IN_LOGINS.secondFactor, userId: 1008621, securityAuthentication: 4 },
  { email: SIGN_IN_LOGINS.smsOnly, userId: 1008622, securityAuthentication: 1 },
  { email: SIGN_IN_LOGINS.newLocation, userId: 1008623, securityAuthentication: 0 },
  { email: SIGN_IN_LOGINS.resetFirst, userId: 1008624, securityAuthentication: 0 },
  { phone: SIGN_IN_LOGINS.phoneOnly, type: 2, userId: 1008625, securityAuthentication: 0 },
];

type Ticket = { userId: number; mode: string; securityAuthentication: number };

/** The sign-in area's own state; cleared at every reset. */
export type SignInState = {
  /** Second-factor tickets by identifier. */
  tickets: Map<string, Ticket>;
  /** Login names whose next sign-in comes from an unknown place (answered with US723). */
  remoteLogins: Set<string>;
  /** Login names that must reset their password before signing in (answered with US722). */
  resetRequired: Set<string>;
};

export function signInState(ctx: ExchangeContext): SignInState {
  return ctx.state.area<SignInState>('signIn', () => ({
    tickets: new Map(),
    remoteLogins: new Set([SIGN_IN_LOGINS.newLocation]),
    resetRequired: new Set([SIGN_IN_LOGINS.resetFirst]),
  }));
}

export function seedSignInUsers(ctx: ExchangeContext): void {
  for (const item of SEEDS) {
    if (!ctx.state.userById(item.userId))
      ctx.state.users.push(makeUser({ ...item, password: DEMO_LOGIN.password }));
  }
}

/** A second-factor ticket for `mode`, passed by `securityAuthenticate`; gives its identifier. */
export function openTicket(ctx: ExchangeContext, user: DemoUser, mode: string): string {
  const identifier = randomId();
  signInState(ctx).tickets.set(identifier, {
    userId: user.userId,
    mode,
    securityAuthentication: user.securityAuthentication,
  });
  return identifier;
}

/** True while the ticket waits for its second factor. */
export const ticketWaiting = (ctx: ExchangeContext, identifier: string) =>
  signInState(ctx).tickets.has(identifier);
