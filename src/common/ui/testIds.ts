/** Test ids of the UI kit, shared by component tests and browser tests. */
export const testIds = {
  navBack: 'nav-back',
  pickerBackdrop: 'picker-backdrop',
  pickerRow: 'picker-row',
} as const;
