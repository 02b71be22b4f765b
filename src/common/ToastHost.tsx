import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastBox } from './ToastBox';
import { currentToasts, subscribeToasts } from './toastStore';

/** The overlay layer of every toast; mounted once, above every screen. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);
  if (!toasts.length) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      {toasts.map((entry) => (
        <ToastBox key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { pointerEvents: 'box-none' } });
