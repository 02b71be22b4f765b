import { createLiveValue, type LiveSource, type LiveValue } from '../../platform/liveValue';

/**
 * One part of a trade screen's controller (its form, its pair's records, its open orders): read
 * with `useTradePart`, so a change redraws only the components that draw that part.
 */
export type TradePart<T> = LiveValue<T>;

export type TradePartSource<T> = LiveSource<T> & {
  /** Sets the part to what `change` makes of it. */
  update(change: (current: T) => T): void;
};

export function createTradePart<T>(initial: T): TradePartSource<T> {
  const live = createLiveValue(initial);
  return Object.assign(live, {
    update(change: (current: T) => T) {
      live.set(change(live.value));
    },
  });
}
