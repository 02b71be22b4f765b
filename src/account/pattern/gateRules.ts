// When the pattern-lock gate asks for the pattern or offers to set one: pure rules over the account's
// record and the clock, so each decision is tested without an app around it.

export const MINUTE_MS = 60_000;

/** The set-up is offered once, right after a sign-in whose password was accepted, to an account without a pattern. */
export function offersSetUp(info: { isRequest: boolean; gestures: number }, heldPassword: string): boolean {
  return info.isRequest && info.gestures === 0 && heldPassword !== '';
}

/** Back in front after more than `gesturesTime` minutes away: the pattern is asked. */
export function askOnResume(lastBackgroundTime: number | null, now: number, gesturesTime: number): boolean {
  if (lastBackgroundTime === null) return false;
  return now - lastBackgroundTime > gesturesTime * MINUTE_MS;
}

/**
 * A cold start of an account that has a pattern asks for it at once, whatever its time says: a
 * start counted as a short absence let closing and reopening the app skip the lock. Only a session
 * the app started with counts; one just opened by a password sign-in was proof enough.
 */
export function askOnColdStart(gate: {
  startedSignedIn: boolean;
  info: { isRequest: boolean; gestures: number };
  heldPassword: string;
}): boolean {
  return gate.startedSignedIn && gate.info.isRequest && gate.info.gestures === 1 && gate.heldPassword === '';
}
