import { flushSync } from 'react-dom';
import type { DrawNow } from './drawNow.shared';

// A state change made in an animation frame is drawn by React in a task of its own after that
// frame, so the browser paints the frame twice; drawn at once it lands in the frame that asked.
export const drawNow: DrawNow = (update) => flushSync(update);
