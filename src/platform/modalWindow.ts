/*
 * Adds no window props and keeps the animation asked for.
 */
import type { ModalWindow } from './modalWindow.shared';

export const modalWindow: ModalWindow = {
  coveredWindowProps: () => ({}),
  animation: (asked) => asked,
};
