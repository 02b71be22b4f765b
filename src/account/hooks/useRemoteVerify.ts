import { useCallback, useEffect, useState } from 'react';
import {
  Base,
  createSingleFlight,
  Global,
  isRecord,
  loginRegionCheckAuth,
  resendRegionAuthCode,
  Toast,
} from '../../common';
import { isEmailName } from '../maskLoginName';
import { useCodeSender } from './useCodeSender';

/**
 * The check of a sign-in from a new device or place. The server mailed the first code with its
 * answer to the sign-in, so the count-down starts at once; OK completes the sign-in or hands on to
 * the second factor.
 */
export function useRemoteVerify(loginName: string) {
  const { time, send, start } = useCodeSender();
  const [check] = useState(createSingleFlight);

  useEffect(() => {
    start();
  }, [start]);

  const resend = useCallback(() => void send(() => resendRegionAuthCode({ loginName })), [loginName, send]);

  const submit = useCallback(
    (authCode: string) => {
      if (check.busy) return;
      if (!authCode) {
        Toast.showCode(isEmailName(loginName) ? '4538' : '4537');
        return;
      }
      void check.run(async () => {
        try {
          const answer = await loginRegionCheckAuth({ loginName, authCode });
          if (!answer?.success || !isRecord(answer.data)) return;
          if (answer.data.execute === true) {
            Base.popToTop();
            Base.sendEvt(Global.REFRESH_USERINFO);
          } else if (answer.data.execute === false && answer.data.identifier !== undefined) {
            Base.push('account/safeVerify', answer.data);
          }
        } catch {
          // The time-out: logged where it fired; the code stays typed for another try.
        }
      });
    },
    [check, loginName],
  );

  return { time, resend, submit };
}
