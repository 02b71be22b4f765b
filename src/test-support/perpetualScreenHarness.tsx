import type { ReactElement } from 'react';
import type { LocalExchange } from './localExchange';
import { openScreen, type OpenOptions, type SpotHarness } from './spotScreenHarness';

// For the perpetual screen's tests, on the trade screens' harness: the screen drawn as the
// "perpetual" route, its sockets and the requests to the contract endpoints.

export type PerpetualHarness = SpotHarness;

/** Draws `ui` as the "perpetual" route, by default for the signed-in demo user. */
export const openPerpetualScreen = (
  local: LocalExchange,
  ui: () => ReactElement,
  params?: Record<string, unknown>,
  options: OpenOptions = {},
): Promise<PerpetualHarness> => openScreen(local, ui, params, { ...options, route: 'perpetual' });

/** Open sockets of the exchange's perpetual market and perpetual order paths. */
export const perpetualMarketSockets = (local: LocalExchange) => local.openSockets('perpetualMarket');
export const perpetualOrderSockets = (local: LocalExchange) => local.openSockets('perpetualOrder');

/** The requests the exchange saw whose path starts with `path`, in order. */
export const requestsTo = async (local: LocalExchange, method: string, path: string) =>
  (await local.requests()).filter((request) => request.method === method && request.path.startsWith(path));

/** Holds the exchange's next answer(s) of a contract endpoint back by `delayMs`. */
export const delayContract = (local: LocalExchange, path: string, delayMs: number, times = 1) =>
  local.fault({ path, delayMs, times });

/** The subscription frames the app sent on the perpetual market socket, parsed. */
export async function perpetualSubscriptions(local: LocalExchange) {
  const frames = await local.frames('perpetualMarket');
  return frames.flatMap((frame) => {
    const parsed: unknown = JSON.parse(frame.text);
    return Array.isArray(parsed)
      ? (parsed as { type: string; event: string; param: { businessType: string; dType: number } }[])
      : [];
  });
}
