import { type ReactElement, useCallback } from 'react';
import type { WithdrawalGateCheck } from '../quickEntries';

/**
 * The place the withdrawal gate goes: `gate` is drawn once on the home screen and `check` runs before
 * the withdrawal coin picker opens. Until the gate is wired in, every signed-in user passes.
 */
export function useWithdrawalGate(): { gate: ReactElement | null; check: WithdrawalGateCheck } {
  const check = useCallback<WithdrawalGateCheck>((_userInfo, onPass) => onPass(), []);
  return { gate: null, check };
}
