// Conditional orders trigger on the last price: one set while the price was below its trigger
// (direction 1) waits for the price to reach it from below, one set above (2) from above, and one
// set at the trigger (3) goes at the next tick. Triggering places its limit or best-price order
// through the checks of an ordinary opening order; an order those refuse fails instead.
import { Decimal } from 'decimal.js';
import { type ExchangeContext, SOCKET_PATHS } from '../../context';
import { marketFor } from '../../market';
import { contractOf } from '../../market/pairs';
import { notifyOrderChange } from '../../sockets/orderSocket';
import { CONDITION, type ConditionOrder, perpetualState, readDecimal } from './model';
import { bookOpening, checkOpening } from './orders';

export function hasCrossed(direction: number, last: Decimal, trigger: Decimal): boolean {
  if (direction === 1) return last.gte(trigger);
  if (direction === 2) return last.lte(trigger);
  return true;
}

function trigger(ctx: ExchangeContext, order: ConditionOrder): void {
  const user = ctx.state.userById(order.userId);
  const market = contractOf(order.symbol);
  order.mtime = Date.now();
  if (!user || !market) {
    order.status = CONDITION.failed;
    return;
  }
  const opening = checkOpening(
    ctx,
    user,
    market,
    order.side,
    order.type,
    order.volume,
    readDecimal(order.price),
  );
  if ('code' in opening) {
    order.status = CONDITION.failed;
    notifyOrderChange(ctx, SOCKET_PATHS.perpetualOrder, user.userId, market.busitype);
    return;
  }
  order.status = CONDITION.triggered;
  bookOpening(ctx, user, market, order.side, order.type, order.volume, opening);
}

/** Runs after every market tick: the waiting orders whose trigger the last price crossed go. */
export function triggerConditions(ctx: ExchangeContext): void {
  const market = marketFor(ctx);
  for (const order of perpetualState(ctx).conditions) {
    if (order.status !== CONDITION.waiting) continue;
    const last = market.lastPrice(order.symbol);
    if (last === undefined) continue;
    if (hasCrossed(order.direction, new Decimal(last), new Decimal(order.triggerPrice))) trigger(ctx, order);
  }
}
