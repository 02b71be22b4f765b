import { useCallback, useState } from 'react';
import { getUserAssetByTrade, isRecord, useAnswerGate } from '../../../common';

type Figure = string | number | undefined;

type Balances = { symbol: string; coin: Figure; token: Figure };

export type SpotAvailable = {
  /** Available base coin of the shown pair; missing until loaded. */
  coinAvailable: Figure;
  /** Available quote currency of the shown pair; missing until loaded. */
  tokenAvailable: Figure;
  load(symbol: string): void;
};

function activeAmount(side: unknown): Figure {
  const amount = isRecord(side) ? side.userActiveAmount : undefined;
  return typeof amount === 'string' || typeof amount === 'number' ? amount : undefined;
}

/** The spot balances of both coins of the shown pair. */
export function useSpotAvailable(symbol: string): SpotAvailable {
  const [balances, setBalances] = useState<Balances>({ symbol: '', coin: undefined, token: undefined });
  // Only the newest request may land: an older one may be for the pair shown before.
  const loads = useAnswerGate();
  const load = useCallback(
    (pair: string) => {
      const ticket = loads.take();
      getUserAssetByTrade({ busitype: pair, isHandlerError: true }).then(
        (answer) => {
          if (!ticket.current) return;
          const data = isRecord(answer?.data) ? answer.data : {};
          setBalances({
            symbol: pair,
            coin: activeAmount(data.commodity),
            token: activeAmount(data.currency),
          });
        },
        () => undefined,
      );
    },
    [loads],
  );
  const current = balances.symbol === symbol;
  return {
    coinAvailable: current ? balances.coin : undefined,
    tokenAvailable: current ? balances.token : undefined,
    load,
  };
}
