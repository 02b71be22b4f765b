// The pattern lock of each account: the pattern drawn at set-up, and the minutes in the background
// after which the app asks for it. Checks send the pattern digested twice, never the pattern itself.
import { createHash } from 'node:crypto';
import type { ExchangeContext } from '../../context';
import { DEMO_LOGIN, type DemoUser } from '../../state';

/**
 * The demo user's pattern: a "Z" over the board (top row, the diagonal down to the bottom left,
 * bottom row). Nodes are numbered 1 to 9 from the top left, row by row.
 */
export const DEMO_PATTERN = '1235789';

/** What the set-up writes as the time when the app asks nothing about it. */
export const DEMO_GESTURES_TIME = 10;

const sha256 = (value: string) => createHash('sha256').update(value, 'utf8').digest('hex');

/** The form every check sends: the pattern digested, then the digest digested again. */
export const doubleDigest = (pattern: string) => sha256(sha256(pattern));

/** A pattern as the board can draw it: 4 to 9 different nodes. */
export function isPattern(value: string): boolean {
  return /^[1-9]{4,9}$/.test(value) && new Set(value).size === value.length;
}

export function setPattern(user: DemoUser, pattern: string | null, gesturesTime = user.gesturesTime): void {
  user.pattern = pattern;
  user.gestures = pattern ? 1 : 0;
  user.gesturesTime = gesturesTime;
}

export function seedPatterns(ctx: ExchangeContext): void {
  const demo = ctx.state.userByLogin(DEMO_LOGIN.loginName);
  if (demo) setPattern(demo, DEMO_PATTERN, DEMO_GESTURES_TIME);
}
