import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import type { Store } from '../common/store/store';
import { onFakeClock, wait } from './clock';
import { KitTestProviders } from './KitTestProviders';

/**
 * Draws `ui` with the store and theme; the icon font reports itself loaded a tick after the first
 * draw. `redraw` keeps the providers, so the tree below them updates instead of mounting anew.
 */
export async function renderWithKit(ui: ReactElement) {
  const storeRef = createRef<Store>();
  const view = render(<KitTestProviders storeRef={storeRef}>{ui}</KitTestProviders>);
  await act(async () => {});
  const redraw = (next: ReactElement) =>
    view.rerender(<KitTestProviders storeRef={storeRef}>{next}</KitTestProviders>);
  /** Dispatches into the store the providers hold, as a screen elsewhere in the app would. */
  const dispatch = (type: string, data: unknown) => act(() => storeRef.current?.dispatch({ type, data }));
  return { ...view, redraw, dispatch };
}

/** How long Paper's menu takes to finish showing or hiding, with a margin. */
const MENU_SETTLE_MS = 300;

/**
 * Paper's menu neither opens in its first moments after mounting nor finishes hiding at once: wait
 * this out before opening one and after a choice, on jest's fake clock.
 */
export function settleMenu(): Promise<void> {
  if (onFakeClock()) return wait(MENU_SETTLE_MS);
  // The trade screens' tests still draw their menus on the real clock.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, MENU_SETTLE_MS)));
}
