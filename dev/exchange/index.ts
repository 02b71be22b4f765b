// The local exchange with all its areas: what `npm start`, the browser tests, the benches and the
// app's test kit run.
import { EXCHANGE_AREAS } from './areas';
import { type Exchange, type ExchangeOptions, startExchange } from './server';

export type { Exchange } from './server';

export function startLocalExchange(options: Omit<ExchangeOptions, 'areas'> = {}): Promise<Exchange> {
  return startExchange({ ...options, areas: EXCHANGE_AREAS });
}
