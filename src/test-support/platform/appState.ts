import type { appState as platformAppState } from '../../platform/appState';

type Listener = (state: string) => void;

const listeners = new Set<Listener>();
let current = 'active';

/** The app in front or behind, as a test says: every listener hears the change. */
export function setAppState(state: string): void {
  current = state;
  for (const listener of [...listeners]) listener(state);
}

/** Back in front with nobody listening: for a test's start. */
export function resetAppState(): void {
  current = 'active';
  listeners.clear();
}

export const appState: typeof platformAppState = {
  current: () => current,
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
