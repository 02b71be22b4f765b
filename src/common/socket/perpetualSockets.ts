import { Global } from '../Global';
import { CANCEL, SocketUtil, SUBSCRIBE } from './SocketUtil';
import {
  buildMarketFrames,
  decodeMarketReply,
  type MarketEventSpec,
  type OpenMarketSocketOptions,
  type OpenOrderSocketOptions,
  openOrderSocket,
} from './spotSockets';

export const perpetualMarketUrl = () => `${Global.PERPETUAL_MKAPI}mkapi/ws`;
export const perpetualOrderUrl = () => `${Global.PERPETUAL_MKAPI}ordersapinew/ws`;

// On the perpetual socket an element cannot name its own frame type.
type PerpetualEventSpec = Omit<MarketEventSpec, 'type'>;

/** Subscribes the contract's events on the perpetual market socket and gives the registry key at once. */
export function openPerpetualSocket({
  events,
  busitype,
  onMessage,
  visit,
}: Omit<OpenMarketSocketOptions, 'events'> & { events: readonly PerpetualEventSpec[] }): string {
  const url = perpetualMarketUrl();
  return SocketUtil.open({
    url,
    key: url,
    onMessage: (reply) => decodeMarketReply(reply, onMessage),
    params: buildMarketFrames(events, busitype, SUBSCRIBE, false),
    visit,
  });
}

/** Cancels the contract's events; the symbol comes before the events here. */
export function cancelPerpetualSocket(
  key: string,
  busitype: string,
  events: readonly PerpetualEventSpec[],
): void {
  SocketUtil.send(key, buildMarketFrames(events, busitype, CANCEL, false));
}

export function closePerpetualSocket(key: string): void {
  SocketUtil.close(key);
}

/** The private perpetual order socket; resolves to its key, or to the empty text when none was opened. */
export function openPerpetualOrderSocket(options: OpenOrderSocketOptions): Promise<string> {
  return openOrderSocket(perpetualOrderUrl(), options);
}
