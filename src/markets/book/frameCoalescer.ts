export type FrameScheduler = {
  request(run: () => void): number;
  cancel(handle: number): void;
};

/**
 * Runs what is asked for the next frame in one animation-frame callback of `native`: a screen has a
 * drawing per feed (the book, the figures under the form), and each callback of its own costs the
 * browser a task of its own 20 times a second. One drawing that throws keeps none of the others from
 * running; its error is thrown again after them.
 */
export function sharedFrames(native: FrameScheduler): FrameScheduler {
  const due = new Map<number, () => void>();
  let nextHandle = 1;
  let frame: number | null = null;
  const runDue = () => {
    frame = null;
    const runs = [...due.values()];
    due.clear();
    let failure: { error: unknown } | null = null;
    for (const run of runs) {
      try {
        run();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  };
  return {
    request(run) {
      const handle = nextHandle;
      nextHandle += 1;
      due.set(handle, run);
      if (frame === null) frame = native.request(runDue);
      return handle;
    },
    cancel(handle) {
      due.delete(handle);
      if (due.size || frame === null) return;
      native.cancel(frame);
      frame = null;
    },
  };
}

export const animationFrames: FrameScheduler = sharedFrames({
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
});

export type FrameCoalescer<T> = {
  /** Keeps `value` as the one to draw at the next frame; an earlier value not yet drawn is replaced. */
  push(value: T): void;
  /** Drops the value waiting for its frame. */
  cancel(): void;
};

/** At most one `emit` per frame, always with the latest value pushed before that frame. */
export function createFrameCoalescer<T>(
  emit: (value: T) => void,
  scheduler: FrameScheduler = animationFrames,
): FrameCoalescer<T> {
  let waiting: { value: T } | null = null;
  let handle: number | null = null;
  return {
    push(value) {
      waiting = { value };
      if (handle !== null) return;
      handle = scheduler.request(() => {
        handle = null;
        const next = waiting;
        waiting = null;
        if (next) emit(next.value);
      });
    },
    cancel() {
      if (handle !== null) scheduler.cancel(handle);
      handle = null;
      waiting = null;
    },
  };
}
