import { useCallback, useRef, useState } from 'react';
import {
  Base,
  createSingleFlight,
  getCompleteOrders,
  openSpotOrderSocket,
  type SpotOrderRow,
  spotCancelOrder,
  Toast,
  useAnswerGate,
  useFocusVisit,
  useLatestRef,
} from '../../../common';

import { SPOT_REFRESH_EVENT } from './useSpotOrderSubmit';

type Shown = { busitype: string; rows: SpotOrderRow[] };

export type SpotOpenOrdersApi = {
  /** The open orders of `busitype`; empty while only another pair's rows are at hand. */
  rows: SpotOrderRow[];
  cancel(row: SpotOrderRow): void;
};

/**
 * The user's open orders of one pair. Each focus period (and each new user or pair while in front)
 * loads them, listens to the spot order socket and to the refresh event, and closes both when it
 * ends; an answer or a socket that arrives after its period has ended changes nothing.
 */
export function useSpotOpenOrders(
  busitype: string,
  userId: unknown,
  orderChange?: () => void,
): SpotOpenOrdersApi {
  const [shown, setShown] = useState<Shown>({ busitype: '', rows: [] });
  const onChange = useLatestRef(orderChange);
  // The reload of the period in force; a cancellation answered later reloads through it.
  const changeRef = useRef<() => void>(() => undefined);
  const rowsRef = useLatestRef(shown);
  const [cancelling] = useState(createSingleFlight);
  const uid = userId === undefined || userId === null || userId === '' ? undefined : userId;
  const loads = useAnswerGate([busitype, uid]);

  useFocusVisit(
    (visit) => {
      const load = () => {
        const ticket = loads.take();
        getCompleteOrders({ busitype, orderstate: 5, page: 1, size: 100, isHandlerError: true }).then(
          ({ list }) => {
            if (ticket.current && !visit.ended) setShown({ busitype, rows: list });
          },
          // Timed out: the rows stay as they were.
          () => undefined,
        );
      };
      const change = () => {
        load();
        onChange.current?.();
      };
      changeRef.current = change;
      load();
      if (uid !== undefined) {
        // An opener that resolves after the period ended opens nothing: the visit has ended.
        openSpotOrderSocket({ uid, busitype, onMessage: change, visit }).catch(() => undefined);
      }
      const subscription = Base.addEvt(SPOT_REFRESH_EVENT, change);
      return () => subscription.remove();
    },
    [busitype, uid],
  );

  const cancel = useCallback(
    (row: SpotOrderRow) => {
      const now = rowsRef.current;
      // Only a row of the pair shown now may be cancelled, under that pair's name.
      if (now.busitype !== busitype || !now.rows.some((item) => item.orderid === row.orderid)) return;
      if (row.busitype !== undefined && row.busitype !== busitype) return;
      const orderid = row.orderid;
      if (orderid === undefined) return;
      void cancelling.run(async () => {
        try {
          const answer = await spotCancelOrder({ busitype, orderid, loading: true });
          if (!answer?.success) return;
          Toast.showCode('4786');
          changeRef.current();
        } catch {
          // Timed out: nothing is known about the order; the next load shows it.
        }
      });
    },
    [busitype, cancelling, rowsRef],
  );

  return { rows: shown.busitype === busitype ? shown.rows : [], cancel };
}
