export type FrameScheduler = {
  request(run: () => void): number;
  cancel(handle: number): void;
};

export const animationFrames: FrameScheduler = {
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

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
