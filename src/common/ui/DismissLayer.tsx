import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type Props = { onDismiss: () => void; testID?: string };

/**
 * The screen-wide layer under a bubble: a tap anywhere on it puts the bubble away. Only a press that
 * began on the layer counts: a long press that opened the bubble ends with the click the browser
 * makes where the finger lifts, which lands on the layer and would close the bubble at once.
 */
export function DismissLayer({ onDismiss, testID }: Props) {
  const began = useRef(false);
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPressIn={() => {
        began.current = true;
      }}
      onPress={() => {
        if (began.current) onDismiss();
      }}
      // For a finger or a pointer only: the keyboard puts a bubble away with Escape.
      tabIndex={-1}
      aria-hidden
      testID={testID}
    />
  );
}
