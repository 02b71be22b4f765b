import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Modal, type ModalProps, StyleSheet, View } from 'react-native';
import { Inert } from '../../platform/Inert';
import { modalWindow } from '../../platform/modalWindow';
import { ToastHost } from '../ToastHost';
import { newLayer, raiseLayer, useLayerCovered } from './layerStack';
import { useAppTheme } from './useAppTheme';

export type ModalLayerProps = ModalProps & {
  /** What a screen reader calls the window (its title, or what it asks for). */
  label?: string;
};

/**
 * The kit's modal window: the platform's own, one layer of a stack. The layer opened last is in
 * front; the ones below it, and the screens, cannot be touched, focused or read out until it closes.
 * A toast or the request spinner draws in the layer in front, else it would lie beneath it, unseen.
 */
export function ModalLayer({ visible, ...rest }: ModalLayerProps) {
  // Mounted only while open: the browser stacks its modal windows in the order they were mounted,
  // phones in the order they opened: a pad mounted before a sheet lay beneath it, opened over it.
  return visible ? <OpenLayer {...rest} /> : null;
}

function OpenLayer({ children, animationType, label, ...rest }: Omit<ModalLayerProps, 'visible'>) {
  const [layer] = useState(newLayer);
  useLayoutEffect(() => raiseLayer(layer), [layer]);
  const covered = useLayerCovered(layer);
  const { colors } = useAppTheme();
  return (
    <Modal
      visible
      animationType={modalWindow.animation(animationType)}
      aria-label={covered ? undefined : label}
      {...modalWindow.coveredWindowProps(covered)}
      {...rest}
    >
      <Inert inert={covered} style={styles.content}>
        {children}
      </Inert>
      {/* The backdrop of the layer in front alone left a dark sheet's buttons looking like its own. */}
      {covered ? <View style={[styles.veil, { backgroundColor: colors.backdrop }]} /> : null}
      <ToastHost layer={layer} />
    </Modal>
  );
}

/** The app's screens, under every modal layer: out of reach while one is open. */
export function ScreensLayer({ children }: { children: ReactNode }) {
  return (
    <Inert inert={useLayerCovered(0)} style={styles.content}>
      {children}
    </Inert>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
