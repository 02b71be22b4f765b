/** Test ids of the bench's harness pages. */
export const HARNESS = { perpetualBook: 'bench-harness.perpetual-book' } as const;
