// Stand-in of the human-verification service, for a machine without internet: tokens come from this
// exchange and `recaptchaV2Check` takes each one once.
import { randomBytes } from 'node:crypto';
import type { ExchangeContext } from '../../context';

/** Where the stand-in script asks for a token when its box is ticked (see public/recaptcha/api.js). */
export const RECAPTCHA_ISSUE_PATH = '/napi/recaptcha/userverify';

/** As long as a solved challenge stays good. */
export const TOKEN_LIFETIME_MS = 120_000;

type VerificationState = { tokens: Map<string, number> };

function verificationState(ctx: ExchangeContext): VerificationState {
  return ctx.state.area<VerificationState>('verification', () => ({ tokens: new Map() }));
}

export function issueRecaptchaToken(ctx: ExchangeContext, now = Date.now()): string {
  const token = `local-${randomBytes(18).toString('base64url')}`;
  verificationState(ctx).tokens.set(token, now);
  return token;
}

/** True once for a token this exchange issued, within its lifetime; never again after. */
export function takeRecaptchaToken(ctx: ExchangeContext, token: string, now = Date.now()): boolean {
  const { tokens } = verificationState(ctx);
  const issuedAt = tokens.get(token);
  if (issuedAt === undefined) return false;
  tokens.delete(token);
  return now - issuedAt <= TOKEN_LIFETIME_MS;
}
