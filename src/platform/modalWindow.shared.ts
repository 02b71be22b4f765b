import type { ModalProps, ViewProps } from 'react-native';

/** What the kit's modal layers need of the platform's modal windows. */
export type ModalWindow = {
  /**
   * What a layer's content takes while another layer lies over it: it cannot be touched, focused or
   * read out, so the layer in front is the only one a person (or a screen reader) meets.
   */
  coveredProps(covered: boolean): ViewProps;
  /** What the window itself takes while covered, beside what its content takes. */
  coveredWindowProps(covered: boolean): ModalProps;
  /** The animation a window opens and closes with, given the one asked for. */
  animation(asked: ModalProps['animationType']): ModalProps['animationType'];
};
