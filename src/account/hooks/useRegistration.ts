import { type RefObject, useCallback, useRef, useState } from 'react';
import {
  answerArrived,
  Base,
  createSingleFlight,
  emailActive,
  Global,
  I18n,
  isRecord,
  loginByToken,
  recaptchaV2Check,
  registerByEmail4Recaptcha,
  registerByPhone,
  registerSendSMS4Recaptcha,
  tellUnlessAnswered,
  Toast,
} from '../../common';
import type { GoogleRecaptchaV2Handle } from '../GoogleRecaptchaV2';
import { completionCheck, inputCheck, type RegisterForm, type RegisterKind } from '../registerChecks';
import { useCodeSender } from './useCodeSender';
import { useMountedRef } from './useMountedRef';

/**
 * The registration's two requests: the code (after the human verification) and the completion,
 * which signs the new user in with the token it hands back.
 *
 * An e-mail registration sends its password with the code request, not with the completion, so from
 * that request on the password field is locked (`passwordLocked`): an edit after it would otherwise
 * be dropped silently and the account opened with the password sent before. Only a refusal the
 * server answered unlocks it; after a time-out the server may hold the password all the same.
 */
export function useRegistration(recaptcha: RefObject<GoogleRecaptchaV2Handle | null>) {
  const { time, ready, send } = useCodeSender();
  const [completion] = useState(createSingleFlight);
  const [passwordLocked, setPasswordLocked] = useState(false);
  const emailCodeAccepted = useRef(false);
  const mounted = useMountedRef();

  const requestEmailCode = useCallback(
    async (email: string, password: string, lang: string) => {
      setPasswordLocked(true);
      let answer: Awaited<ReturnType<typeof registerByEmail4Recaptcha>> | undefined;
      try {
        answer = await registerByEmail4Recaptcha({ email, password, lang });
        return answer;
      } finally {
        if (answer?.success) emailCodeAccepted.current = true;
        else if (answerArrived(answer) && !emailCodeAccepted.current && mounted.current)
          setPasswordLocked(false);
      }
    },
    [mounted],
  );

  const sendCode = useCallback(
    (kind: RegisterKind, form: RegisterForm) => {
      if (!ready()) return;
      const failing = inputCheck(kind, form);
      if (failing) {
        Toast.showCode(failing);
        return;
      }
      // The values as they stood at the press: the challenge covers the form until it is solved.
      const { loginName, password, areaCode } = form;
      const lang = I18n.locale;
      recaptcha.current?.show(
        (token) =>
          void send(async () => {
            const check = await recaptchaV2Check({ token, loginName, password });
            if (!check?.success) return undefined;
            if (kind === 1) return registerSendSMS4Recaptcha({ areaCode, phone: loginName, lang });
            return requestEmailCode(loginName, password, lang);
          }),
      );
    },
    [ready, recaptcha, requestEmailCode, send],
  );

  const complete = useCallback(
    (kind: RegisterKind, form: RegisterForm) => {
      if (completion.busy) return;
      const failing = completionCheck(kind, form);
      if (failing) {
        Toast.showCode(failing);
        return;
      }
      const { loginName, password, activeCode, inviterId, areaCode, mailSubscribe } = form;
      const lang = I18n.locale;
      void completion.run(async () => {
        // After the time-out the account may have been opened all the same.
        const answer = await (
          kind === 0
            ? emailActive({
                email: loginName,
                emailCaptcha: activeCode,
                inviterId,
                mailSubscribe: mailSubscribe ? 1 : 0,
                lang,
                loading: true,
              })
            : registerByPhone({
                areaCode,
                phone: loginName,
                password,
                activeCode,
                inviterId,
                lang,
                loading: true,
              })
        ).catch(() => undefined);
        if (!tellUnlessAnswered(answer) || !answer.success) return;
        const tokenStr = isRecord(answer.data) ? answer.data.tokenStr : undefined;
        const signedIn = await loginByToken({ tokenStr: String(tokenStr ?? ''), loading: true }).catch(
          () => undefined,
        );
        if (!tellUnlessAnswered(signedIn) || !signedIn.success) return;
        // The session is open whether or not the screen is still there to leave.
        if (mounted.current) Base.popToTop();
        Base.sendEvt(Global.REFRESH_USERINFO);
      });
    },
    [completion, mounted],
  );

  return { time, sendCode, complete, passwordLocked };
}
