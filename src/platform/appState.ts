import { AppState } from 'react-native';

/** "active" while the app is in front; "background" or "inactive" otherwise (a hidden browser tab: "background"). */
export type AppLifeState = string;

/** The app's life-cycle state now, and its changes (the web build follows the page's visibility). */
export const appState = {
  current: (): AppLifeState => String(AppState.currentState ?? ''),
  /** Calls `listener` with each new state; gives the undoing. */
  onChange(listener: (state: AppLifeState) => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => listener(String(state)));
    return () => subscription.remove();
  },
};
