import type { ExchangeContext } from '../server';

export function registerSpot(ctx: ExchangeContext): void {
  void ctx;
}
