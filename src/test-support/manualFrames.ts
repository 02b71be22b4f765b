/*
 * Holds requested callbacks by numeric handle until the test calls `frame`, which runs them in
 * request order.
 */
import type { FrameScheduler } from '../markets/book/frameCoalescer';

/** Animation frames that run only when the test says so. */
export function manualFrames() {
  let next = 1;
  const queued = new Map<number, () => void>();
  const scheduler: FrameScheduler = {
    request(run) {
      queued.set(next, run);
      return next++;
    },
    cancel(handle) {
      queued.delete(handle);
    },
  };
  const frame = () => {
    const runs = [...queued.values()];
    // Emptied before the runs, so a callback requesting again waits for the next frame.
    queued.clear();
    runs.forEach((run) => run());
  };
  return { scheduler, frame, waiting: () => queued.size };
}
