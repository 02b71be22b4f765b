/*
 * Holds a coin's deposit record and ties one loader to the screen's visits. The loader writes
 * partial updates through setData, while retries and the tick go back through fetchAddress and
 * acknowledge.
 */
import { useCallback, useState } from 'react';
import { Global, useFocusVisit, useLatestRef, useMap, useStore } from '../../../common';
import { createDepositLoader, type DepositRecord } from '../depositLoader';

/** The coin's deposit address, balance and notes, loaded afresh on every visit. */
export function useDepositCoin(coin: string): {
  record: DepositRecord;
  fetchAddress(): void;
  acknowledge(ticked: boolean): void;
} {
  const { data: record, setData } = useMap<DepositRecord>({
    amount: '',
    address: '',
    memo: '',
    chain: false,
    nsgAddress: Global.WEB_URL,
    acknowledged: false,
  });
  const [userInfo] = useStore('account.userInfo');
  const user = useLatestRef(userInfo);
  // The loader is created once, so it reads the user id through the ref when it needs it;
  // capturing userInfo directly would keep the first render's user.
  const [loader] = useState(() => createDepositLoader(setData, () => user.current?.userId));
  useFocusVisit(() => {
    loader.start(coin);
    return () => loader.stop();
  }, [coin]);
  const acknowledge = useCallback((ticked: boolean) => setData({ acknowledged: ticked }), [setData]);
  return { record, fetchAddress: loader.fetchAddress, acknowledge };
}
