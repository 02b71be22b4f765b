import { useCallback, useState } from 'react';
import { checkIsProjectUsers, getSubscribeSymbools, useAnswerGate } from '../../../common';

type Offering = { symbol: string; isKSL: boolean; isProjectUsers: boolean };

export type OfferingState = {
  /** The shown pair is in its Keystone Listing stage. */
  isKSL: boolean;
  /** The user may sell the shown pair during that stage. */
  isProjectUsers: boolean;
  /** `onLocked` runs when the pair turns out to be closed to this user's sales. */
  load(symbol: string, onLocked: () => void): void;
};

/** Whether the shown pair is in its fixed-price offering stage, and whether the user may sell it. */
export function useOfferingState(symbol: string): OfferingState {
  const [offering, setOffering] = useState<Offering>({ symbol: '', isKSL: false, isProjectUsers: false });
  const loads = useAnswerGate();
  const load = useCallback(
    (pair: string, onLocked: () => void) => {
      const ticket = loads.take();
      const stale = () => !ticket.current;
      const run = async () => {
        const listed = await getSubscribeSymbools();
        if (stale()) return;
        const pairs = Array.isArray(listed?.data) ? listed.data : [];
        if (!pairs.includes(pair)) {
          setOffering({ symbol: pair, isKSL: false, isProjectUsers: false });
          return;
        }
        const project = await checkIsProjectUsers({ busitype: pair });
        if (stale()) return;
        const isProjectUsers = project?.data === true;
        setOffering({ symbol: pair, isKSL: true, isProjectUsers });
        if (!isProjectUsers) onLocked();
      };
      // Without the list the pair counts as an ordinary one.
      run().catch(() => undefined);
    },
    [loads],
  );
  const current = offering.symbol === symbol;
  return {
    isKSL: current && offering.isKSL,
    isProjectUsers: current && offering.isProjectUsers,
    load,
  };
}
