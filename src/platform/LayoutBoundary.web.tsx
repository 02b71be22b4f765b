import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutBoundaryView } from './LayoutBoundary.shared';

export type { LayoutBoundaryProps } from './LayoutBoundary.shared';

/**
 * The browser lays a changed text out again from the nearest box whose size does not hang on its
 * content: without one that was the whole screen, form and all, on every book frame. This box takes
 * the height its content had at its last resize and keeps its layout inside. It sits in a plain
 * block (chromium never lays a flex item out on its own, whatever its containment), and is made of
 * plain elements, which cost next to nothing to draw again. Its content paints on a layer of its
 * own, so a frame repaints that layer and not the screen's.
 */
export const LayoutBoundary: LayoutBoundaryView = ({ children }) => {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const observer = new ResizeObserver(([entry]) => setHeight(Math.ceil(entry.contentRect.height)));
    observer.observe(inner.current!);
    return () => observer.disconnect();
  }, []);
  return (
    <div>
      <div
        style={
          height === null
            ? { willChange: 'transform' }
            : { height, contain: 'size layout style', willChange: 'transform' }
        }
      >
        <div ref={inner}>{children}</div>
      </div>
    </div>
  );
};
