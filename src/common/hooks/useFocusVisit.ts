import { useIsFocused } from '@react-navigation/native';
import { type DependencyList, useEffect } from 'react';
import { SocketVisit } from '../socket/SocketVisit';

/** What runs for a visit: it may return a clean-up, run just before the visit ends. */
export type VisitEffect = (visit: SocketVisit) => void | (() => void);

/**
 * Runs `effect` with a fresh visit each time the screen comes to the front, and again while in front
 * when a value of `deps` changes (a new pair, a new user). The visit ends when that period does: on
 * leaving the front, before the next period and on unmount. Sockets, polls and listeners opened for it
 * close with it, also when their opener finishes late (it checks `visit.ended` and opens nothing).
 * Gives whether the screen is in front.
 */
export function useFocusVisit(effect: VisitEffect, deps: DependencyList = []): boolean {
  const focused = useIsFocused();
  useEffect(
    () => {
      if (!focused) return undefined;
      const visit = new SocketVisit();
      const cleanup = effect(visit);
      return () => {
        cleanup?.();
        visit.end();
      };
    },
    // The caller's list, as with an effect's own; the effect is taken anew only when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focused, ...deps],
  );
  return focused;
}
