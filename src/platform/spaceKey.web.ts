import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';
import type { SpaceKeyPress } from './spaceKey.shared';

// The view presses on Enter for every role but on Space only for a button; a switch, check box,
// radio button or tab is toggled with Space. The pressable passes the handler through; its types do
// not name it.
export const spaceKeyPress: SpaceKeyPress = (onPress) =>
  ({
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ') return;
      // Space would scroll the screen as well.
      event.preventDefault();
      onPress();
    },
  }) as PressableProps;
