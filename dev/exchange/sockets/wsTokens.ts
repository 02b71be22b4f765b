// Tokens for the order sockets: "getUserWSToken" hands one out, "ck_auth" shows it back with the user's
// id. A token stays good until the exchange is reset, because a reconnecting client sends the token it
// fetched when it first opened the socket.
import { randomBytes } from 'node:crypto';
import type { ExchangeContext } from '../context';

type UserId = number | string;

function tokens(ctx: ExchangeContext): Map<string, string> {
  return ctx.state.area('wsTokens', () => new Map<string, string>());
}

export function issueWsToken(ctx: ExchangeContext, userId: UserId): string {
  const token = randomBytes(18).toString('base64url');
  tokens(ctx).set(token, String(userId));
  return token;
}

/** True when `token` was issued to the user `uid` (given as number or text). */
export function checkWsToken(ctx: ExchangeContext, uid: unknown, token: unknown): boolean {
  if (typeof token !== 'string' || !token) return false;
  if (typeof uid !== 'string' && typeof uid !== 'number') return false;
  const owner = tokens(ctx).get(token);
  return owner !== undefined && owner === String(uid);
}
