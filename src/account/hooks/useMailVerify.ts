import { useCallback, useEffect, useState } from 'react';
import {
  applyAddPickUpAdressV2,
  Base,
  createSingleFlight,
  isRecord,
  sendEmailCode4AddAddress,
  sendEmailCodeForTradePwd,
  Toast,
  validateEmailCode,
} from '../../common';
import type { MailHandleType, NewAddress } from '../mailVerifyParams';
import { useCodeSender } from './useCodeSender';

/**
 * The e-mail code that confirms adding a withdrawal address or a trading-password change: a code is
 * asked for when the screen opens and on the send text, and OK hands it to the operation it
 * confirms. A handling type without steps (`null`) sends nothing.
 */
export function useMailVerify(handleType: MailHandleType | null, address: NewAddress) {
  const { time, send } = useCodeSender();
  const [confirm] = useState(createSingleFlight);

  const sendCode = useCallback(() => {
    if (handleType === 'address') void send(() => sendEmailCode4AddAddress({ coinCode: address.coinCode }));
    else if (handleType) void send(() => sendEmailCodeForTradePwd());
  }, [address.coinCode, handleType, send]);

  useEffect(() => {
    sendCode();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useCallback(
    (emailCode: string) => {
      if (confirm.busy) return;
      if (!emailCode) {
        Toast.showCode('4538');
        return;
      }
      if (!handleType) return;
      void confirm.run(async () => {
        try {
          if (handleType !== 'address') {
            const answer = await validateEmailCode({ handleType, emailCode });
            if (answer?.success) Base.goBack();
            return;
          }
          const answer = await applyAddPickUpAdressV2({ ...address, emailCode });
          if (!answer?.success) return;
          const { data } = answer;
          // Without its ticket the second-factor screen would ask for a check of nothing.
          if (!isRecord(data)) {
            Toast.showCode('requestFailed');
            return;
          }
          if (data.excute === true) {
            // Added without a second factor: back to where the address was entered.
            Base.goBack();
            return;
          }
          const { securityAuthentication, identifier, mode } = data;
          Base.replace('account/safeVerify', { securityAuthentication, identifier, mode });
        } catch {
          // The time-out: logged where it fired; the code stays typed for another try.
        }
      });
    },
    [address, confirm, handleType],
  );

  return { time, sendCode, submit };
}
