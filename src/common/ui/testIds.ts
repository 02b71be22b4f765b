/** Test ids of the UI kit, shared by component tests and browser tests. */
export const testIds = {
  navBack: 'nav-back',
  pickerBackdrop: 'picker-backdrop',
  pickerRow: 'picker-row',
  /** The question before a money action goes out again while the last one's outcome is unknown. */
  sendAgain: { dialog: 'send-again', cancel: 'send-again.cancel', confirm: 'send-again.confirm' },
} as const;
