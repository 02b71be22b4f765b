import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { drawNow } from '../../platform/drawNow';

export type FrameScheduler = {
  request(run: () => void): number;
  cancel(handle: number): void;
};

const animationFrames: FrameScheduler = {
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

/**
 * The book socket sends about 20 frames a second and a burst can bring several within one frame;
 * drawing each would redraw the whole form beside the book. This keeps the latest frame and draws it
 * once per animation frame. A change of `flushKey` (pair or depth grouping) shows `initial` at once
 * and drops a frame of the old key still waiting for its turn.
 * Returns the value to draw, `push` for incoming frames and `flush` to draw a value right away.
 */
export function useRafCoalesced<T>(
  initial: T,
  flushKey: string | number,
  scheduler: FrameScheduler = animationFrames,
): [T, (value: T) => void, (value: T) => void] {
  const [shown, setShown] = useState({ key: flushKey, value: initial });
  const keyRef = useRef(flushKey);
  // Frames carry the key they came under: one of an old key is never drawn for the new one.
  const [coalescer] = useState(() =>
    createFrameCoalescer<{ key: string | number; value: T }>(
      (value) => drawNow(() => setShown(value)),
      scheduler,
    ),
  );

  useLayoutEffect(() => {
    if (keyRef.current === flushKey) return;
    keyRef.current = flushKey;
    coalescer.cancel();
  }, [coalescer, flushKey]);

  useEffect(() => () => coalescer.cancel(), [coalescer]);

  const push = useCallback((value: T) => coalescer.push({ key: keyRef.current, value }), [coalescer]);
  const flush = useCallback(
    (value: T) => {
      coalescer.cancel();
      setShown({ key: keyRef.current, value });
    },
    [coalescer],
  );

  return [shown.key === flushKey ? shown.value : initial, push, flush];
}
