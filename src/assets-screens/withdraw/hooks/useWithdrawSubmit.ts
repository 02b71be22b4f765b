import { useCallback, useState } from 'react';
import {
  applySimplePickUpV2,
  Base,
  createMoneyAction,
  type Decimal,
  isRecord,
  Toast,
  toWireNumber,
  useLatestRef,
} from '../../../common';
import type { WithdrawAddress } from '../withdrawAddress';

type Inputs = {
  coin: string;
  address: WithdrawAddress | null;
  amount: string;
  fee: Decimal;
  /** The amount cleared and the balance read again. */
  completed(): Promise<void>;
  reloadBalance(): Promise<void>;
};

/** Applies for the withdrawal once at a time; the server completes it or asks for a second factor. */
export function useWithdrawSubmit(inputs: Inputs): { submit(): void; busy: boolean } {
  const latest = useLatestRef(inputs);
  const [action] = useState(createMoneyAction);
  const [busy, setBusy] = useState(false);

  const submit = useCallback(() => {
    const now = latest.current;
    if (action.busy || !now.address) return;
    setBusy(true);
    void action
      .run(
        () =>
          applySimplePickUpV2({
            pickupAdressid: now.address?.addressid,
            amount: toWireNumber(now.amount),
            tipmode: now.fee.toFixed(),
            memo: now.address?.memo || '',
            loading: true,
          }),
        {
          key: `withdraw ${now.coin}`,
          async answered(answer) {
            if (answer.success !== true) return;
            const { data } = answer;
            // Without its ticket the second-factor screen would ask for a check of nothing.
            if (!isRecord(data)) {
              Toast.showCode('requestFailed');
              return;
            }
            if (data.excute === true) {
              Toast.showCode('4886');
              await latest.current.completed();
              return;
            }
            const { securityAuthentication, identifier, mode } = data;
            Base.push('account/safeVerify', { securityAuthentication, identifier, mode });
          },
          reload: () => latest.current.reloadBalance(),
        },
      )
      .catch(() => undefined)
      .finally(() => setBusy(false));
  }, [action, latest]);

  return { submit, busy };
}
