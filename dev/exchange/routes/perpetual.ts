import type { ExchangeContext } from '../server';

export function registerPerpetual(ctx: ExchangeContext): void {
  void ctx;
}
