/** The members of the user record the withdrawal gate reads. */
export type GateUser = {
  isLogin?: unknown;
  frozenStatus?: unknown;
  frozenEndTime?: unknown;
  frozenType?: unknown;
  email?: unknown;
  securityAuthentication?: unknown;
};

export type GateDecision =
  | { kind: 'signIn' }
  | { kind: 'frozen'; seconds: number; reasonKey: string }
  | { kind: 'pass' }
  | { kind: 'bind'; email: string; type: number };

/** The freeze reason text by `frozenType`; 0, 7 and anything unknown read as the first reason. */
const FREEZE_REASONS: readonly (string | undefined)[] = [
  undefined,
  '5338',
  '5339',
  '5340',
  '5341',
  '5342',
  '5343',
  undefined,
  '5864',
];

export function freezeReasonKey(frozenType: unknown): string {
  const index = Number(frozenType);
  return (Number.isInteger(index) && FREEZE_REASONS[index]) || '5338';
}

/** Whole seconds until `endTime`, cut toward zero; null when the end time is no number. */
export function secondsUntil(endTime: unknown, now: number): number | null {
  if (endTime === null || endTime === undefined || endTime === '') return null;
  const end = Number(endTime);
  if (!Number.isFinite(end)) return null;
  return Math.trunc((end - now) / 1000);
}

/** A server field read as a whole number, as the server's text or number may come. */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

/**
 * What the gate does for `user` at `now`: the freeze is tested first, so a frozen user sees only the
 * frozen dialog whatever the e-mail and second factor; an unreadable second factor lets the user on.
 */
export function decideWithdrawGate(
  user: GateUser | undefined,
  now: number,
  checkFrozen = true,
): GateDecision {
  if (!user?.isLogin) return { kind: 'signIn' };
  const seconds = secondsUntil(user.frozenEndTime, now);
  if (checkFrozen && String(user.frozenStatus) === '1' && seconds !== null && seconds > 0) {
    return { kind: 'frozen', seconds, reasonKey: freezeReasonKey(user.frozenType) };
  }
  const email = typeof user.email === 'string' ? user.email : '';
  const type = wholeNumber(user.securityAuthentication);
  if (email && type !== 0) return { kind: 'pass' };
  return { kind: 'bind', email, type };
}
