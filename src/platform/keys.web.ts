import type { KeyboardEvent } from 'react';
import type { KeyActions, KeyProps } from './keys.shared';

export type { KeyActions } from './keys.shared';

function actionOf(event: KeyboardEvent, actions: KeyActions): (() => void) | undefined {
  if (event.key === 'Enter' && !event.repeat) return actions.enter;
  if (event.key === ' ') return actions.space;
  if (event.key === 'Escape') return actions.escape;
  const { menu } = actions;
  if (menu && (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)))
    return () => menu({ y: (event.currentTarget as HTMLElement).getBoundingClientRect().top });
  return undefined;
}

export const keyProps: KeyProps = (actions) => ({
  onKeyDown: (event: KeyboardEvent) => {
    // A key pressed inside the control is its inner control's, but Escape puts away the whole.
    if (event.target !== event.currentTarget && event.key !== 'Escape') return;
    const action = actionOf(event, actions);
    if (!action) return;
    // The space bar would scroll the page, the menu key open the browser's own menu.
    event.preventDefault();
    action();
  },
});
