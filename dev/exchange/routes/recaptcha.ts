// Stand-in of the human-verification service, for a machine without internet: the widget script at
// "/recaptcha/api.js" (public/recaptcha) and the address it fetches its tokens from. Tokens come
// from this exchange and `recaptchaV2Check` takes each one once.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { ok } from '../envelope';
import type { ExchangeContext } from '../server';

/** Where the stand-in script asks for a token when its box is ticked (see public/recaptcha/api.js). */
export const RECAPTCHA_ISSUE_PATH = '/napi/recaptcha/userverify';

/** As long as a solved challenge stays good. */
export const TOKEN_LIFETIME_MS = 120_000;

type RecaptchaArea = { tokens: Map<string, number> };

function recaptchaArea(ctx: ExchangeContext): RecaptchaArea {
  return ctx.state.area<RecaptchaArea>('recaptcha', () => ({ tokens: new Map() }));
}

export function issueRecaptchaToken(ctx: ExchangeContext, now = Date.now()): string {
  const token = `local-${randomBytes(18).toString('base64url')}`;
  recaptchaArea(ctx).tokens.set(token, now);
  return token;
}

/** True once for a token this exchange issued, within its lifetime; never again after. */
export function takeRecaptchaToken(ctx: ExchangeContext, token: string, now = Date.now()): boolean {
  const { tokens } = recaptchaArea(ctx);
  const issuedAt = tokens.get(token);
  if (issuedAt === undefined) return false;
  tokens.delete(token);
  return now - issuedAt <= TOKEN_LIFETIME_MS;
}

export function registerRecaptcha(ctx: ExchangeContext): void {
  ctx.serveFiles('/recaptcha', path.resolve(__dirname, '../public/recaptcha'));
  ctx.route('POST', RECAPTCHA_ISSUE_PATH, () => ok({ token: issueRecaptchaToken(ctx) }));
}
