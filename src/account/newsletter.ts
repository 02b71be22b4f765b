import type { UserInfo } from '../common';

/** On when the record's `mailSubscribe` reads as the whole number 1 ("1" from some servers). */
export function isSubscribed(mailSubscribe: unknown): boolean {
  return Number(mailSubscribe) === 1;
}

export type NewsletterStep = { kind: 'signIn' } | { kind: 'bindEmail' } | { kind: 'send'; next: 0 | 1 };

/**
 * What a toggle of the newsletter switch does for this user. The new value is worked out from what
 * the switch shows, so a record without `mailSubscribe` subscribes (1 − undefined would send NaN).
 */
export function newsletterStep(user: UserInfo | undefined): NewsletterStep {
  if (!user?.isLogin) return { kind: 'signIn' };
  if (!user.email) return { kind: 'bindEmail' };
  return { kind: 'send', next: isSubscribed(user.mailSubscribe) ? 0 : 1 };
}
