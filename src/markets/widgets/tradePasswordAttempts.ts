import { I18n } from '../../common';

/** Wrong trading passwords the server allows before it bans trading for a while. */
const TRADE_PASSWORD_TRIES = 6;

/**
 * Attempts left after `failures` wrong passwords. A server count past the limit must not read as
 * "-2 attempts remaining".
 */
export function remainingTradePwdAttempts(failures: number): number {
  const used = Math.trunc(failures);
  if (!Number.isFinite(used)) return 0;
  return Math.min(TRADE_PASSWORD_TRIES, Math.max(0, TRADE_PASSWORD_TRIES - used));
}

/** The toast after a wrong trading password. */
export function wrongTradePwdText(failures: number): string {
  return I18n.t('5039', { remainingattempts: remainingTradePwdAttempts(failures) });
}
