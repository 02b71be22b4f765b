// Market and order frames of the four sockets, beyond the keep-alive, and the control that sends
// order-change notices as another device's order would.
import { type ExchangeArea, SOCKET_PATHS } from '../context';
import { marketFor } from '../market';
import { marketSocket } from './marketSocket';
import { notifyOrderChange, orderSocket } from './orderSocket';

export const socketsArea: ExchangeArea = {
  name: 'sockets',
  register(ctx, on) {
    // The market exists from the start, so its clock and its reset hook do not wait for a first reader.
    marketFor(ctx);
    on.onSocket(SOCKET_PATHS.spotMarket, marketSocket('spot', SOCKET_PATHS.spotMarket));
    on.onSocket(SOCKET_PATHS.perpetualMarket, marketSocket('perpetual', SOCKET_PATHS.perpetualMarket));
    on.onSocket(SOCKET_PATHS.spotOrder, orderSocket('spot', SOCKET_PATHS.spotOrder));
    on.onSocket(SOCKET_PATHS.perpetualOrder, orderSocket('perpetual', SOCKET_PATHS.perpetualOrder));
    on.control('POST', 'order-notice', (body) => {
      const { path, userId, busitype } = body as { path: string; userId: number; busitype?: string };
      return { told: notifyOrderChange(ctx, path, userId, busitype) };
    });
  },
};
