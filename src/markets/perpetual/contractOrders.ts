import {
  answerArrived,
  type ApiResponse,
  Base,
  cancelConditionOrder,
  cancleContractOrder,
  type ContractOrderPage,
  type ContractOrderRow,
  conditionOrders,
  createAnswerGate,
  createMoneyAction,
  incompleteOrders,
  type MoneyAction,
  type SocketVisit,
  Toast,
} from '../../common';
import { createTradePart, loadNow, type TradePart } from '../widgets';
import { PERPETUAL_REFRESH_EVENT } from './perpetualContract';

export type OrderListKind = 'orders' | 'conditions';

/** One list as shown: its rows, and whether any answer has filled it yet. */
export type OrderList = { rows: ContractOrderRow[]; loaded: boolean };

export type OrderLists = Record<OrderListKind, OrderList>;

const NOT_LOADED: OrderList = { rows: [], loaded: false };
export const EMPTY_LISTS: OrderLists = { orders: NOT_LOADED, conditions: NOT_LOADED };

// Only the first 100 are shown; there is no paging.
const PAGE = { page: 1, size: 100 };

const LOADERS: Record<OrderListKind, (symbol: string) => Promise<ApiResponse<ContractOrderPage>>> = {
  orders: (symbol) => incompleteOrders({ isHandlerError: true, symbol, ...PAGE }),
  conditions: (symbol) => conditionOrders({ isHandlerError: true, symbol, ...PAGE }),
};

const CANCELLERS: Record<OrderListKind, (row: ContractOrderRow, symbol: string) => Promise<ApiResponse>> = {
  orders: (row, symbol) =>
    cancleContractOrder({ orderId: row.entrustId as string, source: '2', symbol, loading: true }),
  conditions: (row, symbol) =>
    cancelConditionOrder({ orderId: row.entrustId, source: '2', symbol, loading: true }),
};

/** The rows of a good answer; a refused or unreadable one gives none, so what was shown stays. */
function rowsOf(answer: unknown): ContractOrderRow[] | undefined {
  if (!answerArrived(answer) || parseInt(String(answer.code), 10) !== 200) return undefined;
  const data = answer.data as ContractOrderPage | undefined;
  const rows = Array.isArray(data?.pageData) ? data.pageData : [];
  return rows.filter((row): row is ContractOrderRow => typeof row === 'object' && row !== null);
}

export type ContractOrders = {
  readonly lists: TradePart<OrderLists>;
  cancel(kind: OrderListKind, row: ContractOrderRow): void;
  /** Settles once the loads started last have answered or failed. */
  settled(): Promise<void>;
};

type Options = {
  symbol: string;
  /** The signed-in user's id; signed out there is no list to load. */
  uid: unknown;
  visit: SocketVisit;
  /** After a cancellation (answered or not): the screen reads the position and announces the change. */
  onChange(symbol: string): Promise<unknown>;
  /** Each row's cancellation, kept across visits: a slow one must not be sent again on coming back. */
  cancels?: Map<string, MoneyAction>;
  /** What the last visit of the same contract and user showed, until this visit's loads answer. */
  shown?: OrderLists;
};

/**
 * The user's open and conditional orders in one contract for one visit: both load at once and again
 * on every order change announced ("perpetual.refresh.order"); a failed load keeps the rows shown
 * and is tried again with growing waits while the visit lasts. Only the newest answer of each list
 * applies, so an older one arriving last never brings back a cancelled order. Each row's
 * cancellation is its own money action: cancelling one order never waits for another.
 */
export function createContractOrders({
  symbol,
  uid,
  visit,
  onChange,
  cancels = new Map(),
  shown = EMPTY_LISTS,
}: Options): ContractOrders {
  const lists = createTradePart<OrderLists>(uid === undefined ? EMPTY_LISTS : shown);
  const gates = { orders: createAnswerGate(), conditions: createAnswerGate() };
  let latest: Promise<void> = Promise.resolve();
  const show = (kind: OrderListKind, change: (list: OrderList) => OrderList) => {
    if (!visit.ended) lists.update((current) => ({ ...current, [kind]: change(current[kind]) }));
  };

  /** One try of a list's load: true once it answered or a newer load took over, false to try again. */
  const load = (kind: OrderListKind) => async () => {
    const ticket = gates[kind].take();
    // The time-out: the rows stay as they were.
    const answer = await LOADERS[kind](symbol).catch(() => undefined);
    if (!ticket.current || visit.ended) return true;
    const rows = rowsOf(answer);
    if (!rows) return false;
    show(kind, () => ({ rows, loaded: true }));
    return true;
  };
  const reload = () => {
    if (visit.ended || uid === undefined) return;
    latest = Promise.all([loadNow(visit, load('orders')), loadNow(visit, load('conditions'))]).then(
      () => undefined,
    );
  };

  if (!visit.ended) {
    reload();
    const subscription = Base.addEvt(PERPETUAL_REFRESH_EVENT, reload);
    visit.onEnd('contract-orders', () => subscription.remove());
  }

  return {
    lists,
    cancel(kind, row) {
      const id = String(row.entrustId ?? '');
      // Only a row of the contract shown now, under that contract's name.
      if (visit.ended || !id || (row.symbol !== undefined && row.symbol !== symbol)) return;
      const slot = `${kind}|${id}`;
      const action = cancels.get(slot) ?? createMoneyAction();
      cancels.set(slot, action);
      void action.run(() => CANCELLERS[kind](row, symbol), {
        key: `perpetual.cancel ${slot}`,
        answered: (answer) => {
          if (parseInt(String(answer.code), 10) !== 200) return undefined;
          Toast.showCode('4786');
          show(kind, (list) => ({
            ...list,
            rows: list.rows.filter((item) => String(item.entrustId) !== id),
          }));
          return onChange(symbol);
        },
        reload: () => onChange(symbol),
      });
    },
    settled: () => latest,
  };
}
