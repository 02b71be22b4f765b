import { useFocusEffect } from '@react-navigation/native';
import { type DependencyList, type EffectCallback, useCallback } from 'react';

/**
 * Runs `effect` each time the screen comes to the front and again, while in front, when a value of
 * `deps` changes; its clean-up runs when the screen leaves the front, before a re-run and on
 * removal. Sockets, polls and listeners of a screen visit open here so that they close with it.
 */
export function useFocusRun(effect: EffectCallback, deps: DependencyList = []): void {
  // The effect is taken anew only when `deps` change, like an effect's own dependency list; the
  // caller's list is forwarded as it stands.
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
  useFocusEffect(useCallback(effect, deps));
}
