// What every area of the exchange does with a request before its own work: read members as text,
// make identifiers, refuse a request that needs a session and comes without one, start a session.
import { randomBytes } from 'node:crypto';
import type { ExchangeContext, ExchangeRequest } from './context';
import { type Envelope, fail, ok } from './envelope';
import type { DemoUser } from './state';

/** A request member as text; a missing one reads as empty. */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An identifier nobody can guess: tickets, held orders, one-time tokens. */
export const randomId = () => randomBytes(12).toString('hex');

export type UserHandler = (user: DemoUser, request: ExchangeRequest) => Envelope;

/**
 * Hands `handler` the signed-in user. Without a session "/server/" commands answer WE101; contract
 * and MT5 paths answer with the code they give.
 */
export function signedIn(handler: UserHandler, code = 'WE101') {
  return (request: ExchangeRequest): Envelope =>
    request.user ? handler(request.user, request) : fail(code, 'please sign in');
}

/** Signs `user` in: a new session whose token goes back in the answer header. */
export function startSession(ctx: ExchangeContext, request: ExchangeRequest, user: DemoUser): Envelope {
  request.issueToken(ctx.state.openSession(user));
  return ok({ execute: true });
}
