import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestRef } from '../../../common';
import { animationFrames, createFrameCoalescer, type FrameScheduler } from '../frameCoalescer';
import type { MarketFeed } from '../marketFeed';

/**
 * Hands the views of `feed` to `show` at most once per animation frame, the latest of a burst: the
 * book socket sends about 20 frames a second and a burst can bring several within one frame. A reset
 * of the feed (another contract, the screen leaving) is shown at once and drops a view still waiting;
 * so does a change of `flushKey` (another depth group), which shows the feed's empty view.
 * `show` writes into feeds of its own: nothing here draws a component.
 */
export function useFeedFrames<V>(
  feed: MarketFeed<V>,
  show: (view: V) => void,
  flushKey?: string,
  scheduler: FrameScheduler = animationFrames,
): void {
  const shown = useLatestRef(show);
  const [frames] = useState(() => createFrameCoalescer<V>((view) => shown.current(view), scheduler));
  useEffect(() => {
    const stop = feed.listen({
      push: frames.push,
      flush(view) {
        frames.cancel();
        shown.current(view);
      },
    });
    return () => {
      stop();
      frames.cancel();
    };
  }, [feed, frames, shown]);
  const key = useRef(flushKey);
  useLayoutEffect(() => {
    if (key.current === flushKey) return;
    key.current = flushKey;
    frames.cancel();
    shown.current(feed.empty);
  }, [feed, flushKey, frames, shown]);
}
