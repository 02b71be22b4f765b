import type { ExchangeContext } from '../server';

export function registerAsset(ctx: ExchangeContext): void {
  void ctx;
}
