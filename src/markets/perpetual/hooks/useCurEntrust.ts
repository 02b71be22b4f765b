import { useCallback, useRef, useState } from 'react';
import {
  answerArrived,
  type ApiResponse,
  Base,
  cancelConditionOrder,
  cancleContractOrder,
  type ContractOrderPage,
  type ContractOrderRow,
  conditionOrders,
  createMoneyAction,
  incompleteOrders,
  type MoneyAction,
  Toast,
  useAnswerGate,
  useFocusVisit,
  useLatestRef,
} from '../../../common';
import { PERPETUAL_REFRESH_EVENT } from '../perpetualContract';

export type OrderListKind = 'orders' | 'conditions';

/** One list as shown: its rows, and whether any answer has filled it yet. */
export type OrderList = { rows: ContractOrderRow[]; loaded: boolean };

type Held = { key: string; lists: Record<OrderListKind, OrderList> };

const NOT_LOADED: OrderList = { rows: [], loaded: false };
const EMPTY_LISTS: Held['lists'] = { orders: NOT_LOADED, conditions: NOT_LOADED };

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

export type CurEntrust = Record<OrderListKind, OrderList> & {
  cancel(kind: OrderListKind, row: ContractOrderRow): void;
};

/**
 * The user's open and conditional orders in one contract. Each period in front (and each new
 * contract or user while in front) loads both and reloads them on every order change the screen
 * announces. Only the newest answer of each list applies, so an older one arriving last never
 * brings back a cancelled order. Each row's cancellation is its own money action: cancelling one
 * order never waits for another.
 */
export function useCurEntrust(
  busitype: string,
  userId: unknown,
  orderChange: (symbol: string) => Promise<unknown>,
): CurEntrust {
  const uid = userId === undefined || userId === null || userId === '' ? undefined : userId;
  const key = `${busitype}|${String(uid)}`;
  const [held, setHeld] = useState<Held>({ key, lists: EMPTY_LISTS });
  const changed = useLatestRef(orderChange);
  const ordersGate = useAnswerGate([busitype, uid]);
  const conditionsGate = useAnswerGate([busitype, uid]);
  const cancellations = useRef(new Map<string, MoneyAction>());

  const show = useCallback(
    (kind: OrderListKind, change: (list: OrderList) => OrderList) =>
      setHeld((current) => {
        const lists = current.key === key ? current.lists : EMPTY_LISTS;
        return { key, lists: { ...lists, [kind]: change(lists[kind]) } };
      }),
    [key],
  );

  const load = useCallback(
    (kind: OrderListKind) => {
      const ticket = (kind === 'orders' ? ordersGate : conditionsGate).take();
      LOADERS[kind](busitype).then(
        (answer) => {
          const rows = rowsOf(answer);
          if (ticket.current && rows) show(kind, () => ({ rows, loaded: true }));
        },
        // The time-out: the rows stay as they were.
        () => undefined,
      );
    },
    [busitype, conditionsGate, ordersGate, show],
  );

  useFocusVisit(
    (visit) => {
      if (uid === undefined) return undefined;
      const reload = () => {
        if (visit.ended) return;
        load('orders');
        load('conditions');
      };
      reload();
      const subscription = Base.addEvt(PERPETUAL_REFRESH_EVENT, reload);
      return () => subscription.remove();
    },
    [busitype, uid, load],
  );

  const cancel = useCallback(
    (kind: OrderListKind, row: ContractOrderRow) => {
      const id = String(row.entrustId ?? '');
      // Only a row of the contract shown now, under that contract's name.
      if (!id || (row.symbol !== undefined && row.symbol !== busitype)) return;
      const slot = `${kind}|${id}`;
      let action = cancellations.current.get(slot);
      if (!action) {
        action = createMoneyAction();
        cancellations.current.set(slot, action);
      }
      void action.run(() => CANCELLERS[kind](row, busitype), {
        answered: (answer) => {
          if (parseInt(String(answer.code), 10) !== 200) return undefined;
          Toast.showCode('4786');
          show(kind, (list) => ({
            ...list,
            rows: list.rows.filter((item) => String(item.entrustId) !== id),
          }));
          return changed.current(busitype);
        },
        reload: () => changed.current(busitype),
      });
    },
    [busitype, changed, show],
  );

  const lists = held.key === key && uid !== undefined ? held.lists : EMPTY_LISTS;
  return { orders: lists.orders, conditions: lists.conditions, cancel };
}
