import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastBox } from './ToastBox';
import { currentToasts, subscribeToasts } from './toastStore';
import { useTopLayer } from './ui/layerStack';

/**
 * The overlay layer of every toast and the request spinner: mounted once above every screen and
 * dialog (layer 0), and once inside every open modal window, which lies above the app's own layer.
 * Only the layer in front draws.
 */
export function ToastHost({ layer = 0 }: { layer?: number }) {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);
  const top = useTopLayer();
  if (!toasts.length || top !== layer) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      {toasts.map((entry) => (
        <ToastBox key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { pointerEvents: 'box-none' } });
