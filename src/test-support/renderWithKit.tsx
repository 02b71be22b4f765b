import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KitTestProviders } from './KitTestProviders';

/**
 * Draws `ui` with the store and theme; the icon font reports itself loaded a tick after the first
 * draw. `redraw` keeps the providers, so the tree below them updates instead of mounting anew.
 */
export async function renderWithKit(ui: ReactElement) {
  const view = render(<KitTestProviders>{ui}</KitTestProviders>);
  await act(async () => {});
  const redraw = (next: ReactElement) => view.rerender(<KitTestProviders>{next}</KitTestProviders>);
  return { ...view, redraw };
}

/**
 * Paper's menu neither opens in its first moments after mounting nor finishes hiding at once: wait
 * this out before opening one and after a choice.
 */
export function settleMenu() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
}
