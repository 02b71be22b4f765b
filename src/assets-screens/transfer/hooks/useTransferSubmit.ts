/*
 * Checks a transfer against the perpetual minimum, sends it through a money action and reads the
 * balances and totals again afterwards. An accepted transfer clears the amount, shows a toast and
 * reloads after a short delay; the same `reload` is also handed to the money action. Inputs are
 * read through a ref, so `submit` sees the values at the time of the press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type AccountKind,
  type ApiResponse,
  createMoneyAction,
  I18n,
  Toast,
  toWireNumber,
  transferAsset,
  useLatestRef,
  useRequestAssetInfo,
} from '../../../common';
import { belowPerpetualMinimum } from '../transferAccounts';

/** How long after a transfer the balances and totals are read again. */
export const TRANSFER_RELOAD_MS = 500;

type Inputs = {
  coin: string;
  from: AccountKind | '';
  to: AccountKind | '';
  amount: string;
  limitsAmount: string;
  reloadBalances(): Promise<void>;
  clearAmount(): void;
};

/** Sends a transfer once at a time; a time-out says the outcome is unknown and shows the balances. */
export function useTransferSubmit(inputs: Inputs): { submit(): void; busy: boolean } {
  const latest = useLatestRef(inputs);
  // Passed as an initializer, so one action lives as long as the screen and its `busy` state
  // outlasts every redraw.
  const [action] = useState(createMoneyAction);
  const [busy, setBusy] = useState(false);
  const loadTotals = useRequestAssetInfo();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A reload still waiting when the screen goes away must not run.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const submit = useCallback(() => {
    const now = latest.current;
    if (action.busy) return;
    if (belowPerpetualMinimum(now.to, now.limitsAmount, now.amount)) {
      Toast.show(I18n.t('200025', { num: now.limitsAmount }));
      return;
    }
    const coin = now.coin;
    const reload = () => {
      // Read when the reload runs, not at the press, so it uses the loader of the coin shown by
      // then.
      const later = latest.current;
      return Promise.all([later.reloadBalances(), loadTotals()]);
    };
    setBusy(true);
    void action
      // A direction outside the table sends nothing: false tells the money action so.
      .run<ApiResponse | false>(
        () =>
          transferAsset({
            coinCode: coin,
            amount: toWireNumber(now.amount),
            direction: `${now.from}_${now.to}`,
            loading: true,
          }) ?? Promise.resolve(false as const),
        {
          key: `transfer ${coin}`,
          answered(answer) {
            // Either `success` or a code that parses to 200, such as "200", counts as accepted;
            // any other answer leaves the amount in place.
            if (answer.success !== true && parseInt(String(answer.code), 10) !== 200) return;
            latest.current.clearAmount();
            Toast.showCode('4808');
            const timer = setTimeout(() => {
              timers.current.delete(timer);
              void reload();
            }, TRANSFER_RELOAD_MS);
            timers.current.add(timer);
          },
          reload,
        },
      )
      .catch(() => undefined)
      .finally(() => setBusy(false));
  }, [action, latest, loadTotals]);

  return { submit, busy };
}
