import { useCallback, useRef, useState } from 'react';
import {
  answerAccepted,
  type Figure,
  getUserAssetByTrade,
  isRecord,
  keepTrying,
  type SocketVisit,
  useAnswerGate,
  useFocusVisit,
} from '../../../common';

type Balances = { symbol: string; uid: unknown; coin: Figure; token: Figure };

export type SpotAvailable = {
  /** The balances of the shown pair and user have loaded; until then nothing of them is shown. */
  loaded: boolean;
  /** Available base coin of the shown pair. */
  coinAvailable: Figure;
  /** Available quote currency of the shown pair. */
  tokenAvailable: Figure;
  /** Loads them again; settles once answered or failed (a failure is tried again while in front). */
  reload(): Promise<void>;
};

type Period = { visit: SocketVisit; load(): Promise<boolean> };

function activeAmount(side: unknown): Figure {
  const amount = isRecord(side) ? side.userActiveAmount : undefined;
  return typeof amount === 'string' || typeof amount === 'number' ? amount : undefined;
}

/**
 * The spot balances of both coins of the shown pair for the signed-in user, loaded once the pair's
 * rules are `ready` and again on `reload`, while the screen is in front. Another user's or pair's
 * balances are never shown, and a failed load shows none rather than 0.
 */
export function useSpotAvailable(symbol: string, userId: unknown, ready: boolean): SpotAvailable {
  const [balances, setBalances] = useState<Balances | null>(null);
  const uid = userId === undefined || userId === null || userId === '' ? undefined : userId;
  // Only the newest request may land: an older one may be for the pair or user shown before.
  const loads = useAnswerGate([symbol, uid]);
  const periodRef = useRef<Period | null>(null);

  useFocusVisit(
    (visit) => {
      if (!ready) return undefined;
      const load = async (): Promise<boolean> => {
        const ticket = loads.take();
        let answer: unknown;
        try {
          answer = await getUserAssetByTrade({ busitype: symbol, isHandlerError: true });
        } catch {
          // Timed out.
        }
        if (!ticket.current || visit.ended) return true;
        if (!answerAccepted(answer)) {
          // Signed out there is nothing to load; signed in, it is tried again.
          return uid === undefined;
        }
        const data = isRecord(answer.data) ? answer.data : {};
        setBalances({ symbol, uid, coin: activeAmount(data.commodity), token: activeAmount(data.currency) });
        return true;
      };
      const period: Period = { visit, load };
      periodRef.current = period;
      keepTrying(visit, load);
      return () => {
        if (periodRef.current === period) periodRef.current = null;
      };
    },
    [symbol, uid, ready],
  );

  const reload = useCallback(async () => {
    const period = periodRef.current;
    if (!period || (await period.load())) return;
    keepTrying(period.visit, period.load);
  }, []);

  const current = balances !== null && balances.symbol === symbol && balances.uid === uid;
  return {
    loaded: current,
    coinAvailable: current ? balances.coin : undefined,
    tokenAvailable: current ? balances.token : undefined,
    reload,
  };
}
