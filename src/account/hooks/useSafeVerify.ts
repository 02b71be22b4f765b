import { useEffect, useRef, useState } from 'react';
import {
  answerArrived,
  type AnswerTicket,
  type ApiResponse,
  Base,
  codeOf,
  createMoneyAction,
  createSingleFlight,
  getUserSafeInfo,
  Global,
  securityAuthenticate,
  securityAuthenticateSendSMS,
  showRefusal,
  Toast,
  useAnswerGate,
  useCountDown,
} from '../../common';
import {
  codeMember,
  emptyCodeText,
  type FactorKind,
  firstKind,
  followUpOf,
  offersBoth,
  TICKET_GONE,
  type TicketParams,
} from '../secondFactor';

export type CodeForm = { code: string };

/**
 * One second-factor ticket: the factor chosen, the typed code, the SMS count-down, and the check. A
 * check runs once at a time, and one whose answer never came says so instead of being sent blind
 * again (the ticket may confirm a withdrawal). `onSignedIn` runs when the check completes a sign-in.
 */
export function useSafeVerify(ticket: TicketParams, onSignedIn: () => void) {
  const { securityAuthentication, identifier, mode } = ticket;
  const follow = followUpOf(mode);
  const [kind, setKind] = useState<FactorKind>(() => firstKind(securityAuthentication));
  const [form, setForm] = useState<CodeForm>({ code: '' });
  const { time, startCountDown } = useCountDown();
  const [smsFlight] = useState(createSingleFlight);
  const [check] = useState(createMoneyAction);
  // A check whose answer never came may have passed the ticket all the same.
  const passedUnseen = useRef(false);
  // Answers that land after the screen went away change nothing on it.
  const smsGate = useAnswerGate();
  const checkGate = useAnswerGate();

  const signedIn = (ticketNow: AnswerTicket) => {
    onSignedIn();
    // The session is open whether or not the screen is still there to leave.
    if (ticketNow.current) Base.popToTop();
    Base.sendEvt(Global.REFRESH_USERINFO);
  };

  /**
   * The server no longer knows the ticket. After a sign-in check whose answer never came, that check
   * may have passed it: its late answer brought the session, which the user record shows. Otherwise
   * the ticket expired and only a new one brings a new code, so the user goes back to ask for it.
   */
  const ticketGone = async (ticketNow: AnswerTicket) => {
    if (follow.kind === 'signedIn' && passedUnseen.current) {
      const record = await getUserSafeInfo({ isHandlerError: true }).catch(() => undefined);
      if (record?.success === true) {
        signedIn(ticketNow);
        return;
      }
    }
    if (!ticketNow.current) return;
    Toast.showCode('verificationExpired');
    Base.goBack();
  };

  /** A refusal: the ticket gone, or a code the request layer shows as it would on its own. */
  const refused = (answer: ApiResponse, ticketNow: AnswerTicket) =>
    codeOf(answer) === TICKET_GONE ? ticketGone(ticketNow) : showRefusal(answer);

  const sendSms = () => {
    if (time > 0) return;
    void smsFlight.run(async () => {
      const ticketNow = smsGate.take();
      try {
        const answer = await securityAuthenticateSendSMS({ identifier, isHandlerError: true });
        if (answer?.success === true) {
          if (ticketNow.current) startCountDown();
        } else if (answerArrived(answer)) await refused(answer, ticketNow);
      } catch {
        // The time-out: the send text stays available.
      }
    });
  };

  // An SMS-only account gets its code on entry; one that may choose asks for it on the SMS tab.
  useEffect(() => {
    if (securityAuthentication === 1) sendSms();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseKind = (next: FactorKind) => {
    setKind(next);
    setForm({ code: '' });
  };

  const submit = () => {
    const { code } = form;
    if (!code) {
      Toast.showCode(emptyCodeText(kind));
      return;
    }
    if (check.busy) return;
    const ticketNow = checkGate.take();
    // The screen reads every code itself: a late answer after the time-out then shows nothing,
    // though the session token it brings is kept.
    const send = () => securityAuthenticate({ identifier, ...codeMember(kind, code), isHandlerError: true });
    void check.run(send, {
      answered: async (answer) => {
        // A refusal keeps the code for correcting.
        if (answer.success !== true) {
          await refused(answer, ticketNow);
          return;
        }
        if (follow.kind === 'signedIn') {
          signedIn(ticketNow);
          return;
        }
        if (!ticketNow.current) return;
        if (follow.kind === 'mailVerify') {
          Base.push('account/mailVerify', { handleType: follow.handleType });
          return;
        }
        if (follow.toast) Toast.showCode(follow.toast);
        Base.goBack();
      },
      // The user record shows whether the sign-in went through; a withdrawal's ticket passes once only.
      reload: async () => {
        passedUnseen.current = true;
        if (follow.kind === 'signedIn') Base.sendEvt(Global.REFRESH_USERINFO);
      },
    });
  };

  return {
    kind,
    chooseKind,
    showsTabs: offersBoth(securityAuthentication),
    form,
    setForm,
    time,
    sendSms,
    submit,
  };
}
