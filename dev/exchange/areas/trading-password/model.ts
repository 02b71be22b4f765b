// The trading password, shared by spot and perpetual orders: a session that has not confirmed it
// gets its orders held back until it does; six wrong tries ban trading for five minutes.
import type { ExchangeContext } from '../../context';
import type { Envelope } from '../../envelope';
import { randomId } from '../../requests';
import type { DemoUser } from '../../state';

export const MAX_PASSWORD_TRIES = 6;
export const BAN_MS = 5 * 60_000;

type Failures = { count: number; bannedUntil: number };

type HeldOrder = { userId: number; place: () => Envelope };

type PasswordState = {
  /** Session tokens that confirmed the trading password. */
  confirmed: Set<string>;
  failures: Map<number, Failures>;
  /** Orders waiting for the password, by the `tradeTempKey` handed out with them. */
  held: Map<string, HeldOrder>;
};

function passwordState(ctx: ExchangeContext): PasswordState {
  return ctx.state.area<PasswordState>('tradePassword', () => ({
    confirmed: new Set(),
    failures: new Map(),
    held: new Map(),
  }));
}

/** An account without a trading password has nothing to confirm. */
export function needsTradePassword(ctx: ExchangeContext, user: DemoUser, token: string | undefined): boolean {
  if (!user.tradePassword) return false;
  return !token || !passwordState(ctx).confirmed.has(token);
}

export type PasswordCheck =
  | { result: 'ok' }
  | { result: 'banned' }
  /** `tries`: wrong tries so far, 1 to 5. */
  | { result: 'wrong'; tries: number };

/** Checks a typed trading password; a right one confirms the session. */
export function checkTradePassword(
  ctx: ExchangeContext,
  user: DemoUser,
  token: string | undefined,
  typed: unknown,
  now = Date.now(),
): PasswordCheck {
  const area = passwordState(ctx);
  const failures = area.failures.get(user.userId) ?? { count: 0, bannedUntil: 0 };
  if (failures.bannedUntil > now) return { result: 'banned' };
  if (failures.bannedUntil) failures.bannedUntil = 0;
  if (user.tradePassword && typeof typed === 'string' && typed === user.tradePassword) {
    area.failures.delete(user.userId);
    if (token) area.confirmed.add(token);
    return { result: 'ok' };
  }
  failures.count += 1;
  if (failures.count >= MAX_PASSWORD_TRIES) {
    area.failures.set(user.userId, { count: 0, bannedUntil: now + BAN_MS });
    return { result: 'banned' };
  }
  area.failures.set(user.userId, failures);
  return { result: 'wrong', tries: failures.count };
}

export function isTradingBanned(ctx: ExchangeContext, user: DemoUser, now = Date.now()): boolean {
  return (passwordState(ctx).failures.get(user.userId)?.bannedUntil ?? 0) > now;
}

/** Keeps an order back until its user confirms the trading password; gives the key to confirm it by. */
export function holdUntilConfirmed(ctx: ExchangeContext, userId: number, place: () => Envelope): string {
  const tradeTempKey = randomId();
  passwordState(ctx).held.set(tradeTempKey, { userId, place });
  return tradeTempKey;
}

/** Places the user's order held under `key`, once; undefined when there is none. */
export function placeHeld(ctx: ExchangeContext, userId: number, key: string): Envelope | undefined {
  const { held } = passwordState(ctx);
  const order = held.get(key);
  if (!order || order.userId !== userId) return undefined;
  held.delete(key);
  return order.place();
}
