import type { ModalProps } from 'react-native';
import type { ModalWindow } from './modalWindow.shared';

export const modalWindow: ModalWindow = {
  // A covered window keeps its modal mark without its dialog role, which a reader (and axe) would
  // meet as a mark out of place: the whole window goes inert. The modal passes it through; its types
  // do not name it.
  coveredWindowProps: (covered) => (covered ? ({ inert: true } as ModalProps) : {}),
  // The browser's windows take the keyboard in the order their opening animations end: a sheet still
  // fading in when a dialog opened over it took the focus back, into its own covered content.
  animation: () => 'none',
};
