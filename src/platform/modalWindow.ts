import type { ModalWindow } from './modalWindow.shared';

export const modalWindow: ModalWindow = {
  // A phone moves focus only to what it reads out, so hiding the content from it is enough.
  coveredProps: (covered) => (covered ? { pointerEvents: 'none', 'aria-hidden': true } : {}),
  coveredWindowProps: () => ({}),
  animation: (asked) => asked,
};
