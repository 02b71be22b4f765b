import { useCallback, useRef, useState } from 'react';
import {
  answerArrived,
  AnswerUnreadable,
  Base,
  codeOf,
  failureText,
  Global,
  isRecord,
  login,
  recaptchaV2Check,
  type SignInAnswer,
  Toast,
} from '../../common';
import { useMountedRef } from './useMountedRef';

/**
 * The sign-in after a solved challenge. One runs at a time: a second token while one is on its way
 * is dropped, and `busy()` tells the form not to open another challenge. `resetShown`: code US722
 * asked for a password reset first.
 */
export function useSignIn() {
  const inFlight = useRef(false);
  const mounted = useMountedRef();
  const [resetShown, setResetShown] = useState(false);

  const answered = useCallback(
    (answer: SignInAnswer, password: string) => {
      if (answer.success) {
        const data = isRecord(answer.data) ? answer.data : null;
        // The password is held for the pattern-lock offer after the sign-in, and only while the
        // sign-in goes on: a flow that stops here must not leave it in memory.
        if (data?.execute === true) {
          Global.tem_password = password;
          // The session is open whether or not the screen is still there to leave.
          if (mounted.current) Base.popToTop();
          Base.sendEvt(Global.REFRESH_USERINFO);
        } else if (!mounted.current) {
          return;
        } else if (data) {
          Global.tem_password = password;
          Base.push('account/safeVerify', data);
        } else {
          console.warn('sign-in answer without data');
        }
        return;
      }
      if (!mounted.current) return;
      const code = codeOf(answer);
      if (code === 'US722') {
        setResetShown(true);
      } else if (code === 'US723') {
        // The account's name comes beside the code, outside `data`.
        const loginName = typeof answer.loginName === 'string' ? answer.loginName : '';
        Base.push('account/remoteVerify', { loginName });
      } else {
        Toast.show(failureText(answer));
      }
    },
    [mounted],
  );

  const signIn = useCallback(
    async (token: string, loginName: string, password: string) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        const check = await recaptchaV2Check({ token, loginName, password });
        // A refusal has had its toast from the client; no answer at all gets one of its own.
        if (!answerArrived(check)) throw check;
        if (!check.success) return;
        const answer = await login({ loginName, password, isHandlerError: true });
        if (!answerArrived(answer)) throw answer;
        answered(answer, password);
      } catch (failure) {
        // The time-out, a failed transport or an unreadable body: the form stays as typed and says
        // what happened, rather than nothing at all; only an answer that never came is told as such.
        if (mounted.current) {
          Toast.showCode(failure instanceof AnswerUnreadable ? 'requestFailed' : 'signInNoAnswer');
        }
      } finally {
        inFlight.current = false;
      }
    },
    [answered, mounted],
  );

  const busy = useCallback(() => inFlight.current, []);
  const closeReset = useCallback(() => setResetShown(false), []);

  return { signIn, busy, resetShown, closeReset };
}
