/** Runs `update` (a state change) and draws what it changed before returning. */
export type DrawNow = (update: () => void) => void;
