import type { ModalProps } from 'react-native';

/** What the kit's modal layers need of the platform's modal windows. */
export type ModalWindow = {
  /** What the window itself takes while another layer lies over it, beside its content going inert. */
  coveredWindowProps(covered: boolean): ModalProps;
  /** The animation a window opens and closes with, given the one asked for. */
  animation(asked: ModalProps['animationType']): ModalProps['animationType'];
};
