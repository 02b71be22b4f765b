/*
 * Hands one context to seven route registrars in turn and to the socket registrar last. Their
 * results are neither used nor awaited, and an error thrown by one keeps those after it from
 * registering.
 */
import { registerSockets } from '../sockets';
import type { ExchangeContext } from '../server';
import { registerAccount } from './account';
import { registerAsset } from './asset';
import { registerCommon } from './common';
import { registerPerpetual } from './perpetual';
import { registerRecaptcha } from './recaptcha';
import { registerSignIn } from './signin';
import { registerSpot } from './spot';

/** Every area of the exchange registers its endpoints and socket frames here. */
export function registerAll(ctx: ExchangeContext): void {
  registerAccount(ctx);
  registerSignIn(ctx);
  registerRecaptcha(ctx);
  registerCommon(ctx);
  registerSpot(ctx);
  registerPerpetual(ctx);
  registerAsset(ctx);
  registerSockets(ctx);
}
