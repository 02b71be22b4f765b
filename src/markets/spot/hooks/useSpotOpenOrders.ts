import { useCallback, useRef, useState } from 'react';
import {
  Base,
  createMoneyAction,
  getCompleteOrders,
  keepTrying,
  type MoneyAction,
  openSpotOrderSocket,
  type SocketVisit,
  type SpotOrderRow,
  spotCancelOrder,
  Toast,
  useAnswerGate,
  useFocusVisit,
  useLatestRef,
} from '../../../common';

import { SPOT_REFRESH_EVENT } from './useSpotOrderSubmit';

type Shown = { busitype: string; uid: unknown; rows: SpotOrderRow[] };

export type SpotOpenOrdersApi = {
  /**
   * The signed-in user's open orders of `busitype`; null until a list of that pair and user has
   * loaded (never another user's or pair's rows, and never "no orders" built on a failed load).
   */
  rows: SpotOrderRow[] | null;
  cancel(row: SpotOrderRow): void;
  /** Loads the list again; settles once it has answered or failed (and keeps trying then). */
  reload(): Promise<void>;
};

type Period = { visit: SocketVisit; load(): Promise<boolean>; change(): void };

const noUser = (userId: unknown) => userId === undefined || userId === null || userId === '';

/**
 * The user's open orders of one pair. Each focus period (and each new user or pair while in front)
 * loads them, listens to the spot order socket and to the refresh event, and closes both when it
 * ends; an answer or a socket that arrives after its period has ended changes nothing. A failed load
 * keeps the rows shown and is tried again while the period lasts.
 */
export function useSpotOpenOrders(
  busitype: string,
  userId: unknown,
  orderChange?: () => void,
): SpotOpenOrdersApi {
  const uid = noUser(userId) ? undefined : userId;
  const [shown, setShown] = useState<Shown | null>(null);
  const onChange = useLatestRef(orderChange);
  // The period in force; a cancellation answered later reloads through it.
  const periodRef = useRef<Period | null>(null);
  const shownRef = useLatestRef(shown);
  // Each row's cancellation is guarded on its own: a slow one must not hold back another row's.
  const [cancels] = useState(() => new Map<string, MoneyAction>());
  const loads = useAnswerGate([busitype, uid]);

  useFocusVisit(
    (visit) => {
      const load = async (): Promise<boolean> => {
        const ticket = loads.take();
        let answer: Awaited<ReturnType<typeof getCompleteOrders>> | undefined;
        try {
          answer = await getCompleteOrders({
            busitype,
            orderstate: 5,
            page: 1,
            size: 100,
            isHandlerError: true,
          });
        } catch {
          // Timed out: the rows stay as they were.
        }
        // A newer load, pair, user or period took over: this answer says nothing any more.
        if (!ticket.current || visit.ended) return true;
        // Signed out, the refusal is the answer: there is no order to show.
        if (answer?.loaded || (answer && uid === undefined)) {
          setShown({ busitype, uid, rows: answer.list });
          return true;
        }
        return false;
      };
      const change = () => {
        keepTrying(visit, load);
        onChange.current?.();
      };
      const period: Period = { visit, load, change };
      periodRef.current = period;
      keepTrying(visit, load);
      if (uid !== undefined) {
        // An opener that resolves after the period ended opens nothing: the visit has ended.
        openSpotOrderSocket({ uid, busitype, onMessage: change, visit }).catch(() => undefined);
      }
      const subscription = Base.addEvt(SPOT_REFRESH_EVENT, change);
      return () => {
        subscription.remove();
        if (periodRef.current === period) periodRef.current = null;
      };
    },
    [busitype, uid],
  );

  const reload = useCallback(async () => {
    const period = periodRef.current;
    if (!period || (await period.load())) return;
    keepTrying(period.visit, period.load);
  }, []);

  const cancel = useCallback(
    (row: SpotOrderRow) => {
      const now = shownRef.current;
      // Only a row of the pair and user shown now may be cancelled, under that pair's name.
      if (!now || now.busitype !== busitype || now.uid !== uid) return;
      if (!now.rows.some((item) => item.orderid === row.orderid)) return;
      if (row.busitype !== undefined && row.busitype !== busitype) return;
      const orderid = row.orderid;
      if (orderid === undefined) return;
      const key = String(orderid);
      const action = cancels.get(key) ?? createMoneyAction();
      cancels.set(key, action);
      void action.run(() => spotCancelOrder({ busitype, orderid, loading: true }), {
        answered: (answer) => {
          // A refusal has had its toast from the client.
          if (answer.success !== true) return;
          Toast.showCode('4786');
          periodRef.current?.change();
        },
        // No answer: the order may be cancelled or not; the list and the balances show which.
        reload: () => {
          onChange.current?.();
          return reload();
        },
      });
    },
    [busitype, uid, cancels, onChange, reload, shownRef],
  );

  const current = shown && shown.busitype === busitype && shown.uid === uid ? shown.rows : null;
  return { rows: current, cancel, reload };
}
