import { type RefObject, useCallback, useState } from 'react';
import {
  Base,
  createSingleFlight,
  recaptchaV2Check,
  resetPwdConfirm,
  resetPwdSendSMS2,
  tellUnlessAnswered,
  Toast,
} from '../../common';
import type { GoogleRecaptchaV2Handle } from '../GoogleRecaptchaV2';
import { passwordPairCheck, type ResetForm } from '../recoveryChecks';
import { useCodeSender } from './useCodeSender';

/**
 * The second step of the recovery: the code (sent after the human verification) and the new
 * password; a reset closes both steps.
 */
export function usePasswordReset(recaptcha: RefObject<GoogleRecaptchaV2Handle | null>, accountName: string) {
  const { time, ready, send } = useCodeSender();
  const [confirmation] = useState(createSingleFlight);

  const sendCode = useCallback(
    (form: ResetForm) => {
      if (!ready()) return;
      const failing = accountName ? passwordPairCheck(form) : '4443';
      if (failing) {
        Toast.showCode(failing);
        return;
      }
      const password = form.newPassword;
      recaptcha.current?.show(
        (token) =>
          void send(async () => {
            const check = await recaptchaV2Check({ token, loginName: accountName, password });
            return check?.success ? resetPwdSendSMS2({ accountName }) : undefined;
          }),
      );
    },
    [accountName, ready, recaptcha, send],
  );

  const confirm = useCallback(
    (form: ResetForm) => {
      if (confirmation.busy) return;
      const failing = form.code ? passwordPairCheck(form) : '4464';
      if (failing) {
        Toast.showCode(failing);
        return;
      }
      const { code, newPassword } = form;
      void confirmation.run(async () => {
        // After the time-out the password may have been reset all the same: the form stays as typed.
        const answer = await resetPwdConfirm({ accountName, code, newPassword, loading: true }).catch(
          () => undefined,
        );
        if (!tellUnlessAnswered(answer) || !answer.success) return;
        Toast.showCode('4453');
        // Both recovery steps close: back where the recovery was opened from.
        Base.goBack(2);
      });
    },
    [accountName, confirmation],
  );

  return { time, sendCode, confirm };
}
