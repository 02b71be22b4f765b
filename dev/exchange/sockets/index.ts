import type { ExchangeContext } from '../server';

/** Market and order frames of the four sockets, beyond the keep-alive. */
export function registerSockets(ctx: ExchangeContext): void {
  void ctx;
}
