import type { DrawNow } from './drawNow.shared';

// Phones draw a state change on their own schedule; there is nothing to hurry.
export const drawNow: DrawNow = (update) => update();
