/*
 * Accepts the exchange context and adds no routes to it.
 */
import type { ExchangeContext } from '../server';

export function registerCommon(ctx: ExchangeContext): void {
  void ctx;
}
