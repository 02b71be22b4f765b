import { useEffect, useState } from 'react';
import { Base, SELECT_ADDRESS_EVENT, useFocusVisit, useLatestRef } from '../../../common';
import { type ChosenAddress, readWithdrawAddress } from '../withdrawAddress';

/**
 * The chosen withdrawal address: it comes from the address book as long as the screen lives, and is
 * kept across visits; one of another coin is dropped when the screen comes to the front or the coin
 * changes.
 */
export function useWithdrawAddress(coin: string): ChosenAddress | null {
  const [chosen, setChosen] = useState<ChosenAddress | null>(null);
  const shownCoin = useLatestRef(coin);

  useEffect(() => {
    const subscription = Base.addEvt(SELECT_ADDRESS_EVENT, (data) => {
      const record = readWithdrawAddress(data, shownCoin.current);
      if (record) setChosen({ ...record, takenAt: Date.now() });
    });
    return () => Base.removeEvt(subscription);
  }, [shownCoin]);

  useFocusVisit(() => {
    setChosen((previous) => (previous && previous.coinType !== coin ? null : previous));
  }, [coin]);

  return chosen && chosen.coinType === coin ? chosen : null;
}
