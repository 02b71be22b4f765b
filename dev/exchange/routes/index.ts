import type { ExchangeContext } from '../server';
import { registerAccount } from './account';

/** Every area of the exchange registers its endpoints and socket frames here. */
export function registerAll(ctx: ExchangeContext): void {
  registerAccount(ctx);
}
