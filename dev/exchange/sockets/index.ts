import { marketFor } from '../market';
import type { ExchangeContext } from '../server';
import { marketSocket } from './marketSocket';
import { orderSocket } from './orderSocket';
import { MARKET_PATHS, ORDER_PATHS } from './paths';

export { notifyOrderChange } from './orderSocket';
export { checkWsToken, issueWsToken } from './wsTokens';

/** Market and order frames of the four sockets, beyond the keep-alive. */
export function registerSockets(ctx: ExchangeContext): void {
  // The market exists from the start, so its clock and its reset hook do not wait for a first reader.
  marketFor(ctx);
  ctx.onSocket(MARKET_PATHS.spot, marketSocket('spot', MARKET_PATHS.spot));
  ctx.onSocket(MARKET_PATHS.perpetual, marketSocket('perpetual', MARKET_PATHS.perpetual));
  ctx.onSocket(ORDER_PATHS.spot, orderSocket('spot', ORDER_PATHS.spot));
  ctx.onSocket(ORDER_PATHS.perpetual, orderSocket('perpetual', ORDER_PATHS.perpetual));
}
