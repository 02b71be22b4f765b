// The second-factor screen's rules: what a ticket offers, and what follows a passed check.

export type FactorKind = 'sms' | 'google';

/** The fields of a `VerificationTicket` the screen uses; the route may bring anything. */
export type TicketParams = { securityAuthentication: number; identifier: unknown; mode: string };

/** Route parameters come from the sign-in answer or from a web page, so every field is read warily. */
export function readTicket(params: Record<string, unknown> | undefined): TicketParams {
  const allowed = Number(params?.securityAuthentication);
  return {
    securityAuthentication: Number.isFinite(allowed) ? allowed : 0,
    identifier: params?.identifier,
    mode: typeof params?.mode === 'string' ? params.mode : '',
  };
}

/** 1: SMS only; 4: SMS or authenticator (authenticator first); anything else: authenticator only. */
export const firstKind = (securityAuthentication: number): FactorKind =>
  securityAuthentication === 1 ? 'sms' : 'google';

export const offersBoth = (securityAuthentication: number) => securityAuthentication === 4;

/** The server's word that it no longer knows the ticket: expired, or passed by an earlier check. */
export const TICKET_GONE = 'US711';

/** The text of an empty code, per kind. */
export const emptyCodeText = (kind: FactorKind) => (kind === 'sms' ? '4537' : '4536');

export const placeholderText = (kind: FactorKind) => (kind === 'sms' ? '4539' : '4535');

/** The code as the check sends it: under the member of its kind. */
export function codeMember(
  kind: FactorKind,
  code: string,
): { smsCaptcha: string } | { googleCaptcha: string } {
  return kind === 'sms' ? { smsCaptcha: code } : { googleCaptcha: code };
}

export type FollowUp =
  | { kind: 'signedIn' }
  | { kind: 'mailVerify'; handleType: 'setTradePwd' | 'setTradePwdStatus' }
  | { kind: 'back'; toast?: string };

/** What a passed check leads to, by the ticket's `mode`. */
export function followUpOf(mode: string): FollowUp {
  switch (mode) {
    case 'loginSA':
      return { kind: 'signedIn' };
    case 'setTradePwd':
      return { kind: 'mailVerify', handleType: 'setTradePwd' };
    case 'updateTradePwdStatus':
      return { kind: 'mailVerify', handleType: 'setTradePwdStatus' };
    case 'withdrawConfirmSA':
      return { kind: 'back', toast: '4886' };
    default:
      return { kind: 'back' };
  }
}
