// Seeded accounts that take the sign-in down each of its roads. All share the demo password; the
// demo user itself signs in at once, and any other password is answered as wrong.
import type { ExchangeContext } from '../server';
import { DEMO_LOGIN, makeUser } from '../state';
import { accountArea } from './account';

export const SIGN_IN_LOGINS = {
  /** Second factor: SMS or authenticator (code 123456). */
  secondFactor: '2fa@marvolan.test',
  /** Second factor: SMS only. */
  smsOnly: '2fa-sms@marvolan.test',
  /** Sign-in from a new place: US723, then the e-mailed code 123456. */
  newLocation: 'new-place@marvolan.test',
  /** Must reset the password first: US722. */
  resetFirst: 'reset-first@marvolan.test',
} as const;

type Seed = { email: string; userId: number; securityAuthentication: number };

const SEEDS: Seed[] = [
  { email: SIGN_IN_LOGINS.secondFactor, userId: 1008621, securityAuthentication: 4 },
  { email: SIGN_IN_LOGINS.smsOnly, userId: 1008622, securityAuthentication: 1 },
  { email: SIGN_IN_LOGINS.newLocation, userId: 1008623, securityAuthentication: 0 },
  { email: SIGN_IN_LOGINS.resetFirst, userId: 1008624, securityAuthentication: 0 },
];

function seed(ctx: ExchangeContext): void {
  for (const item of SEEDS) {
    if (!ctx.state.users.some((user) => user.userId === item.userId))
      ctx.state.users.push(makeUser({ ...item, password: DEMO_LOGIN.password }));
  }
  const area = accountArea(ctx);
  area.remoteLogins.add(SIGN_IN_LOGINS.newLocation);
  area.resetRequired.add(SIGN_IN_LOGINS.resetFirst);
}

export function registerSignIn(ctx: ExchangeContext): void {
  seed(ctx);
  ctx.onReset(() => seed(ctx));
}
