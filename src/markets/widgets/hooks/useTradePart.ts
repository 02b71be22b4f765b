import { useSyncExternalStore } from 'react';
import type { TradePart } from '../tradePart';

/** The part's value as of now; the component redraws when, and only when, that part changes. */
export function useTradePart<T>(part: TradePart<T>): T {
  return useSyncExternalStore(part.subscribe, () => part.value);
}
