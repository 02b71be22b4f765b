// The order lists of a contract, paged: open orders, closed profits, conditional orders, fills
// and the history of finished orders.
import type { ExchangeContext } from '../../context';
import type { DemoUser } from '../../state';
import { CONDITION, type ConditionOrder, type ContractOrder, perpetualState } from './model';

/**
 * Cuts one page out of rows already filtered and sorted. Missing, zero or non-numeric input falls
 * back to page 1 and size 20; negatives become 1, and a size of 500 becomes 200. With 45 rows,
 * page 2 of size 20 takes rows 20 to 39, while page 4 gives an empty pageData with totalCount
 * still 45.
 */
export function page<T>(rows: T[], params: Record<string, unknown>) {
  const number = Math.max(1, Number(params.page) || 1);
  const size = Math.max(1, Math.min(200, Number(params.size) || 20));
  return {
    pageData: rows.slice((number - 1) * size, number * size),
    totalCount: rows.length,
    page: number,
    size,
  };
}

/**
 * Drops the owner and the Decimal margin before the order leaves the state. The orderType tag
 * matters in the merged history, where status 2 means filled on an order but cancelled on a
 * conditional one.
 */
function publicOrder(order: ContractOrder) {
  const { userId, frozen, ...fields } = order;
  void userId;
  void frozen;
  return { ...fields, orderType: 1 };
}

function publicCondition(order: ConditionOrder) {
  const { userId, ...fields } = order;
  void userId;
  return { ...fields, orderType: 2 };
}

/**
 * Orders carry both ctime and mtime, so they sort by creation and a later cancel does not move
 * them. Fills have only time, closed profits only mtime.
 */
const newestFirst = <T extends { ctime?: number; time?: number; mtime?: number }>(a: T, b: T) =>
  (b.ctime ?? b.time ?? b.mtime ?? 0) - (a.ctime ?? a.time ?? a.mtime ?? 0);

type ListHandler = (ctx: ExchangeContext, user: DemoUser, symbol: string) => unknown[];

/**
 * Each handler filters first, which makes a new array, so the in-place sort never reorders the
 * state's own lists.
 */
export const LISTS: Record<string, ListHandler> = {
  '/contract/swap/order/list/:symbol': (ctx, user, symbol) =>
    perpetualState(ctx)
      .orders.filter((order) => order.userId === user.userId && order.symbol === symbol && order.status === 1)
      .sort(newestFirst)
      .map(publicOrder),
  '/contract/swap/trade/pnl/:symbol': (ctx, user, symbol) =>
    perpetualState(ctx)
      .pnl.filter((row) => row.userId === user.userId && row.symbol === symbol)
      .sort(newestFirst)
      .map(({ userId, ...row }) => (void userId, { ...row, symbol })),
  '/contract/swap/condition/list/:symbol': (ctx, user, symbol) =>
    perpetualState(ctx)
      .conditions.filter(
        (order) =>
          order.userId === user.userId && order.symbol === symbol && order.status === CONDITION.waiting,
      )
      .sort(newestFirst)
      .map(publicCondition),
  '/contract/swap/order/trade/:symbol': (ctx, user, symbol) =>
    perpetualState(ctx)
      .trades.filter((row) => row.userId === user.userId && row.symbol === symbol)
      .sort(newestFirst)
      .map(({ userId, ...row }) => (void userId, row)),
  '/contract/swap/history/order/:symbol': (ctx, user, symbol) =>
    [
      ...perpetualState(ctx)
        .orders.filter(
          (order) => order.userId === user.userId && order.symbol === symbol && order.status !== 1,
        )
        .map(publicOrder),
      ...perpetualState(ctx)
        .conditions.filter(
          (order) =>
            order.userId === user.userId && order.symbol === symbol && order.status !== CONDITION.waiting,
        )
        .map(publicCondition),
    ].sort(newestFirst),
};
