import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LiveListView, rowsFor } from './LiveList.shared';
import { createLiveRelay } from './liveValue';

export type { LiveListProps } from './LiveList.shared';

type Slot = { place: number };

const boxStyle = {
  flex: '1 1 0%',
  minHeight: 0,
  position: 'relative',
  overflowX: 'hidden',
  overflowY: 'auto',
  contain: 'strict',
} as const;
const contentStyle = { position: 'relative' } as const;

/**
 * The browser keeps as many rows as the box shows (and one more) and moves them as the list
 * scrolls, each pointed at the place it comes to show: scrolling, a sort and a poll write texts into
 * rows that stay, as the book does. A list that took rows down and drew new ones at every screenful
 * dropped frames while scrolling and drew a screen of rows at each sort.
 */
export const LiveList: LiveListView = ({ testID, count, rowHeight, place, renderRow }) => {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [pool, setPool] = useState(() => rowsFor(window.innerHeight, rowHeight));
  // One feed per row of the pool, pointed at the place the row shows.
  const relays = useMemo(
    () => Array.from({ length: pool }, (_, index) => createLiveRelay(place(index))),
    [place, pool],
  );
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const slots = useMemo<Slot[]>(() => relays.map(() => ({ place: -1 })), [relays]);
  const arrange = useRef<() => void>(() => undefined);
  // Kept from scroll events: reading it back from the box when rows change would lay the page out.
  const scrollTop = useRef(0);

  useLayoutEffect(() => {
    const element = box.current!;
    const observer = new ResizeObserver(([entry]) => setPool(rowsFor(entry.contentRect.height, rowHeight)));
    observer.observe(element);
    const onScroll = () => {
      scrollTop.current = element.scrollTop;
      arrange.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', onScroll);
    };
  }, [rowHeight]);

  useLayoutEffect(() => {
    arrange.current = () => {
      const first = Math.floor(Math.max(0, scrollTop.current) / rowHeight);
      for (let step = 0; step < pool; step += 1) {
        const at = first + step;
        const index = at % pool;
        const slot = slots[index];
        const row = rows.current[index];
        if (!row) continue;
        if (at >= count) {
          if (slot.place !== -1) row.style.display = 'none';
          slot.place = -1;
          continue;
        }
        if (slot.place === at) continue;
        if (slot.place === -1) row.style.display = 'flex';
        slot.place = at;
        row.style.transform = `translateY(${at * rowHeight}px)`;
        relays[index].relay(place(at));
      }
    };
    content.current!.style.height = `${count * rowHeight}px`;
    // Fewer rows than before: the box cannot stay scrolled past their end.
    const bottom = Math.max(0, count * rowHeight - (box.current!.clientHeight || 0));
    if (scrollTop.current > bottom) box.current!.scrollTop = scrollTop.current = bottom;
    arrange.current();
  }, [count, place, pool, relays, rowHeight, slots]);

  return (
    <div ref={box} data-testid={testID} style={boxStyle}>
      <div ref={content} style={contentStyle}>
        {relays.map((relay, index) => (
          <div
            key={index}
            ref={(element) => {
              rows.current[index] = element;
            }}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: rowHeight,
              // A column, as react-native-web lays out every view, so the row fills its width.
              display: 'none',
              flexDirection: 'column',
              contain: 'strict',
            }}
          >
            {renderRow(relay)}
          </div>
        ))}
      </div>
    </div>
  );
};
