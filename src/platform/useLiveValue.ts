import { useSyncExternalStore } from 'react';
import type { LiveValue } from './liveValue';

const noChanges = () => () => undefined;

/** The value of a feed, drawn again when it changes; undefined without a feed. */
export function useLiveValue<T>(live: LiveValue<T> | undefined): T | undefined {
  return useSyncExternalStore(live?.subscribe ?? noChanges, () => live?.value);
}
