import {
  Base,
  createAnswerGate,
  createMoneyAction,
  getCompleteOrders,
  keepTrying,
  type MoneyAction,
  openSpotOrderSocket,
  type SocketVisit,
  type SpotOrderRow,
  spotCancelOrder,
  Toast,
} from '../../common';
import { createTradePart, loadNow, type TradePart, type TradePartSource } from '../widgets';

/** Announces a change of the user's spot orders; the open orders (and the balances with them) load again. */
export const SPOT_REFRESH_EVENT = 'spot.refresh.order';

/**
 * The signed-in user's open orders of one pair for one visit; null until a list of that pair and
 * user has loaded (never "no orders" built on a failed load).
 */
export type SpotOpenOrders = {
  /** The rows shown: those of the last load of this pair and user, null before one answered. */
  readonly rows: TradePart<SpotOrderRow[] | null>;
  cancel(row: SpotOrderRow): void;
  /**
   * Settles once the reload started last (by an announcement, a push or a cancellation) has
   * answered or failed, the balances with it; a failed one goes on trying while the visit lasts.
   */
  settled(): Promise<void>;
};

type Options = {
  busitype: string;
  /** The signed-in user's id, undefined when signed out. */
  uid: unknown;
  visit: SocketVisit;
  /** After every change of the user's orders: the spot screen reloads the balances. */
  onChange(): Promise<unknown> | void;
  /** Where the rows go; given, it holds what the last visit showed of the same pair and user. */
  rows?: TradePartSource<SpotOrderRow[] | null>;
  /** Each row's cancellation, kept across visits: a slow one must not be sent again on coming back. */
  cancels?: Map<string, MoneyAction>;
};

/**
 * Loads the orders at once, listens to the spot order socket and to the refresh event for the
 * visit, and closes both when it ends; an answer or a socket that arrives after the visit ended
 * changes nothing. A failed load keeps the rows shown and is tried again while the visit lasts.
 */
export function createSpotOpenOrders({
  busitype,
  uid,
  visit,
  onChange,
  rows = createTradePart<SpotOrderRow[] | null>(null),
  cancels = new Map(),
}: Options): SpotOpenOrders {
  const loads = createAnswerGate();

  const load = async (): Promise<boolean> => {
    const ticket = loads.take();
    let answer: Awaited<ReturnType<typeof getCompleteOrders>> | undefined;
    try {
      answer = await getCompleteOrders({ busitype, orderstate: 5, page: 1, size: 100, isHandlerError: true });
    } catch {
      // Timed out: the rows stay as they were.
    }
    // A newer load or visit took over: this answer says nothing any more.
    if (!ticket.current || visit.ended) return true;
    // Signed out, the refusal is the answer: there is no order to show.
    if (answer?.loaded || (answer && uid === undefined)) {
      rows.set(answer.list);
      return true;
    }
    return false;
  };

  let latest: Promise<void> = Promise.resolve();
  const reload = () => {
    const changed = Promise.resolve(onChange()).catch(() => undefined);
    latest = Promise.all([loadNow(visit, load), changed]).then(() => undefined);
    return latest;
  };

  const cancel = (row: SpotOrderRow) => {
    const now = rows.value;
    // Only a row shown now may be cancelled, under this pair's name.
    if (visit.ended || !now?.some((item) => item.orderid === row.orderid)) return;
    if (row.busitype !== undefined && row.busitype !== busitype) return;
    const orderid = row.orderid;
    if (orderid === undefined) return;
    const key = String(orderid);
    const action = cancels.get(key) ?? createMoneyAction();
    cancels.set(key, action);
    void action.run(() => spotCancelOrder({ busitype, orderid, loading: true }), {
      key: `spot.cancel ${key}`,
      answered: (answer) => {
        // A refusal has had its toast from the client.
        if (answer.success !== true) return undefined;
        Toast.showCode('4786');
        return reload();
      },
      // No answer: the order may be cancelled or not; the list and the balances show which.
      reload,
    });
  };

  if (!visit.ended) {
    keepTrying(visit, load);
    if (uid !== undefined) {
      // An opener that resolves after the visit ended opens nothing: the visit has ended.
      openSpotOrderSocket({ uid, busitype, onMessage: () => void reload(), visit }).catch(() => undefined);
    }
    const subscription = Base.addEvt(SPOT_REFRESH_EVENT, () => void reload());
    visit.onEnd('spot-refresh', () => subscription.remove());
  }

  return { rows, cancel, settled: () => latest };
}
