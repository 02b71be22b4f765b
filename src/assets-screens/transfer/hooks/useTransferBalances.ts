import { useCallback, useState } from 'react';
import { type AccountKind, useAnswerGate, useFocusVisit, useLatestRef } from '../../../common';
import { ACCOUNT_KINDS, offeredAccounts, type TransferBalances } from '../transferAccounts';
import { loadTransferBalances } from '../transferBalances';

const ALL = ACCOUNT_KINDS.map((entry) => entry.value);

type Loaded = { coin: string; balances: TransferBalances; limitsAmount: string; offered: AccountKind[] };

export type TransferBalancesState = {
  balances: TransferBalances;
  /** The smallest transfer into the perpetual account; "0" for none. */
  limitsAmount: string;
  offered: AccountKind[];
  /** Loads the coin's balances again; settles once they have landed (or were dropped). */
  reload(): Promise<void>;
};

/**
 * The coin's balances in all five accounts, loaded on every visit and for every new coin;
 * `onOffered` hears the accounts offered after each load that landed.
 */
export function useTransferBalances(
  coin: string,
  onOffered: (offered: AccountKind[]) => void,
): TransferBalancesState {
  const [loaded, setLoaded] = useState<Loaded>({ coin: '', balances: {}, limitsAmount: '0', offered: ALL });
  // An answer for a coin no longer shown, or from a visit that ended, must not land.
  const answers = useAnswerGate([coin]);
  const last = useLatestRef(loaded);
  const heard = useLatestRef(onOffered);

  const reload = useCallback(async () => {
    if (!coin) return;
    const ticket = answers.take();
    const result = await loadTransferBalances(coin);
    if (!ticket.current) return;
    const offered = offeredAccounts(result.offer, last.current.coin === coin ? last.current.offered : ALL);
    setLoaded({ coin, balances: result.balances, limitsAmount: result.limitsAmount, offered });
    heard.current(offered);
  }, [answers, coin, heard, last]);

  useFocusVisit(() => {
    void reload();
    return () => answers.drop();
  }, [reload]);

  const current = loaded.coin === coin;
  return {
    balances: current ? loaded.balances : {},
    limitsAmount: current ? loaded.limitsAmount : '0',
    offered: loaded.offered,
    reload,
  };
}
