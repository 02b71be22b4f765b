import { useLayoutEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { ToastHost } from '../ToastHost';
import { newToastLayer, raiseToastLayer } from '../toastStore';

export type ModalLayerProps = ModalProps & {
  /** What a screen reader calls the window (its title, or what it asks for). */
  label?: string;
};

/**
 * The kit's modal window: the platform's own, with a toast layer above its content. A toast or the
 * request spinner shown while a pad or a sheet is open would otherwise draw beneath it, unseen.
 */
export function ModalLayer({ visible, children, label, ...rest }: ModalLayerProps) {
  return (
    <Modal visible={visible} aria-label={label} {...rest}>
      {children}
      {visible ? <ModalToasts /> : null}
    </Modal>
  );
}

function ModalToasts() {
  const [layer] = useState(newToastLayer);
  useLayoutEffect(() => raiseToastLayer(layer), [layer]);
  return <ToastHost layer={layer} />;
}
