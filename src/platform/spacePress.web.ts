import type { KeyboardEvent } from 'react';
import type { SpacePress } from './spacePress.shared';

// The web views press a focused control on Enter, and on the space bar only when it is a button.
export const spacePress: SpacePress = (onPress) => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.target !== event.currentTarget) return;
    // The space bar would scroll the page as well.
    event.preventDefault();
    onPress();
  },
});
