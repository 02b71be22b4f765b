import { type ReactElement, useCallback, useRef } from 'react';
import { WithdrawCheck, type WithdrawCheckHandle } from '../../../assets-screens/widgets';
import type { WithdrawalGateCheck } from '../quickEntries';

/**
 * The withdrawal gate of the home tab: `gate` is drawn once on the home screen and `check` runs it
 * before the withdrawal coin picker opens, so a frozen or unbound account never reaches the picker.
 */
export function useWithdrawalGate(): { gate: ReactElement; check: WithdrawalGateCheck } {
  const ref = useRef<WithdrawCheckHandle>(null);
  const check = useCallback<WithdrawalGateCheck>(
    (userInfo, onPass) => ref.current?.show(userInfo, onPass),
    [],
  );
  return { gate: <WithdrawCheck ref={ref} />, check };
}
