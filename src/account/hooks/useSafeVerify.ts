import { useEffect, useState } from 'react';
import {
  Base,
  createMoneyAction,
  createSingleFlight,
  Global,
  securityAuthenticate,
  securityAuthenticateSendSMS,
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
  const [kind, setKind] = useState<FactorKind>(() => firstKind(securityAuthentication));
  const [form, setForm] = useState<CodeForm>({ code: '' });
  const { time, startCountDown } = useCountDown();
  const [smsFlight] = useState(createSingleFlight);
  const [check] = useState(createMoneyAction);
  // Answers that land after the screen went away change nothing on it.
  const smsGate = useAnswerGate();
  const checkGate = useAnswerGate();

  const sendSms = () => {
    if (time > 0) return;
    void smsFlight.run(async () => {
      const ticketNow = smsGate.take();
      try {
        const answer = await securityAuthenticateSendSMS({ identifier });
        if (answer?.success === true && ticketNow.current) startCountDown();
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
    const follow = followUpOf(mode);
    if (check.busy) return;
    const ticketNow = checkGate.take();
    void check.run(() => securityAuthenticate({ identifier, ...codeMember(kind, code) }), {
      answered: (answer) => {
        // A refusal: `Http` has shown its text and the code stays for correcting.
        if (answer.success !== true) return;
        if (follow.kind === 'signedIn') {
          onSignedIn();
          // The session is open whether or not the screen is still there to leave.
          if (ticketNow.current) Base.popToTop();
          Base.sendEvt(Global.REFRESH_USERINFO);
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
