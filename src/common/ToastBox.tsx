/*
 * Draws a single toast entry: a full-screen layer places the box at the top, centre or bottom, and
 * the box fades in there. The layer itself takes touches only when the entry has a mask. The box
 * lets them through in either case, so a touch on it reaches the layer or whatever lies below.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { ToastEntry, ToastPosition } from './toastStore';
import { Text } from './ui/Text';

const FADE_MS = 150;

const PLACEMENT: Record<ToastPosition, 'flex-start' | 'center' | 'flex-end'> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** One shown toast in its own full-screen layer, so a mask can block touches beneath it. */
export function ToastBox({ entry }: { entry: ToastEntry }) {
  const { message, options } = entry;
  // The lazy initialiser keeps one `Animated.Value` for the life of the box; a new one at each
  // render would restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    // Stops a fade still running when the toast is removed within its first 150 ms.
    return () => fade.stop();
  }, [opacity]);

  const position = options.position ?? 'center';
  return (
    <View
      testID={options.mask ? 'toast-mask' : undefined}
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        { pointerEvents: options.mask ? 'auto' : 'box-none' },
        { justifyContent: PLACEMENT[position] },
        options.mask ? { backgroundColor: options.maskColor ?? 'transparent' } : null,
      ]}
    >
      <Animated.View
        testID="toast"
        role="alert"
        style={[styles.box, options.containerStyle, { opacity, pointerEvents: 'none' }]}
      >
        {options.loading ? <ActivityIndicator testID="toast-spinner" /> : null}
        {message ? <Text style={[styles.text, options.textStyle]}>{message}</Text> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingVertical: 60 },
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 5, padding: 10 },
  // The box is dark in both themes, so its text stays light whatever the theme.
  text: { color: '#fff', fontSize: 16 },
});
