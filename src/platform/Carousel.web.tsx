import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { CarouselProps, CarouselView } from './Carousel.shared';

// The phones' carousel library brings its animation and gesture libraries along: on the web they were
// a third of the first load (1.15 MB of 3.28 MB) for two carousels. Here the browser slides a box of
// plain elements by a transition; the timing, the looping and the swipe follow the library's.

// The library's timing curve (quadratic, in and out).
const EASING = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
// How far a pressed pointer moves before the press becomes a drag.
const SLOP = 8;
// A release moves on when the drag, carried on at its speed for this long, passes half a page.
const CARRY_MS = 2000;
const SPEED_WINDOW_MS = 100;

type Drag = {
  pointer: number;
  /** Where the pages stood when the press came, from their place at rest. */
  base: number;
  start: number;
  across: number;
  moved: boolean;
  /** Recent [time, place] pairs, for the speed at release. */
  samples: [number, number][];
};

/** Like the library, a list of one or two is repeated, so there is always a page on either side. */
function pagesOf<T>(data: readonly T[]): readonly T[] {
  if (data.length === 1) return [data[0], data[0], data[0]];
  if (data.length === 2) return [...data, ...data];
  return data;
}

const wrap = (value: number, count: number) => ((value % count) + count) % count;

/** The offset a transition has carried a box to by now ("matrix(1, 0, 0, 1, x, y)"), if the browser says. */
function liveOffset(box: HTMLElement, vertical: boolean): number | undefined {
  const matrix = /^matrix\(([^)]+)\)$/.exec(getComputedStyle(box).transform);
  return matrix ? Number(matrix[1].split(',')[vertical ? 5 : 4]) : undefined;
}

export const Carousel: CarouselView = <T,>({
  data,
  width,
  height,
  vertical = false,
  autoplay,
  intervalMs,
  slideMs,
  swipe,
  onSnapToItem,
  renderItem,
}: CarouselProps<T>) => {
  const pages = useMemo(() => pagesOf(data), [data]);
  const count = pages.length;
  const size = vertical ? height : width;
  const [page, setPage] = useState(0);
  // The slide under way: the pages it moves by (0 when a drag falls back), or none.
  const [slide, setSlide] = useState<number | null>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const track = useRef<HTMLDivElement>(null);
  // The click that ends a drag is not a press on the page under it.
  const swallowClick = useRef(false);
  const current = wrap(page, count);

  // The slide's end is timed from its start rather than from the transition's end: a hidden page runs
  // no transition, and the page count must move on all the same.
  const ending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(ending.current), []);
  const land = useCallback(
    (by: number) => {
      clearTimeout(ending.current);
      const next = wrap(current + by, count);
      setPage(next);
      setSlide(null);
      if (by !== 0) onSnapToItem(next % data.length);
    },
    [current, count, onSnapToItem, data.length],
  );
  const slideBy = useCallback(
    (by: number) => {
      setSlide(by);
      ending.current = setTimeout(() => land(by), slideMs);
    },
    [land, slideMs],
  );

  useEffect(() => {
    if (!autoplay || slide !== null || dragged !== null) return;
    const timer = setTimeout(() => slideBy(1), intervalMs - slideMs);
    return () => clearTimeout(timer);
  }, [autoplay, slide, dragged, slideBy, intervalMs, slideMs]);

  const drawn = useMemo(
    () => pages.map((item, index) => renderItem(item, index % data.length)),
    [pages, renderItem, data.length],
  );

  const along = (event: PointerEvent) => (vertical ? event.clientY : event.clientX);
  const across = (event: PointerEvent) => (vertical ? event.clientX : event.clientY);

  const hold = (event: PointerEvent<HTMLDivElement>, held: Drag, offset: number) => {
    if (!held.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
    held.moved = true;
    setDragged(Math.max(-size, Math.min(size, offset)));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (!swipe || event.button !== 0) return;
    const at = along(event);
    const held: Drag = {
      pointer: event.pointerId,
      base: 0,
      start: at,
      across: across(event),
      moved: false,
      samples: [[performance.now(), at]],
    };
    drag.current = held;
    if (slide === null) return;
    // A press during a slide holds the pages where they are, as a finger does on phones.
    held.base = (liveOffset(track.current!, vertical) ?? -slide * size) + slide * size;
    land(slide);
    hold(event, held, held.base);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId) return;
    const at = along(event);
    const by = at - held.start;
    if (!held.moved) {
      if (Math.abs(by) < SLOP) return;
      // A move mostly across the carousel scrolls the page instead.
      if (Math.abs(across(event) - held.across) > Math.abs(by)) {
        drag.current = null;
        return;
      }
    }
    const now = performance.now();
    held.samples = [...held.samples.filter(([time]) => now - time < SPEED_WINDOW_MS), [now, at]];
    hold(event, held, held.base + by);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId) return;
    drag.current = null;
    if (!held.moved) return;
    swallowClick.current = true;
    const by = held.base + along(event) - held.start;
    const now = performance.now();
    // A pointer held still before the release has no recent place: it moved at no speed.
    const [firstTime, firstAt] = held.samples.find(([time]) => now - time < SPEED_WINDOW_MS) ?? [now, 0];
    const speed = now > firstTime ? (along(event) - firstAt) / (now - firstTime) : 0;
    const onward = Math.sign(speed) === Math.sign(by) && Math.abs(by + speed * CARRY_MS) >= size / 2;
    setDragged(null);
    slideBy(onward ? -Math.sign(by) : 0);
  };

  const onPointerCancel = () => {
    if (!drag.current?.moved) return;
    drag.current = null;
    setDragged(null);
    slideBy(0);
  };

  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const offset = dragged ?? (slide === null ? 0 : -slide * size);
  const translate = (by: number) => (vertical ? `translateY(${by}px)` : `translateX(${by}px)`);
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    overflow: 'hidden',
    ...(swipe ? { touchAction: vertical ? 'pan-x' : 'pan-y', userSelect: 'none' } : null),
  };
  const trackStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    transform: translate(offset),
    transition: slide === null ? 'none' : `transform ${slideMs}ms ${EASING}`,
  };
  return (
    <div
      style={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
    >
      <div ref={track} style={trackStyle}>
        {drawn.map((node, index) => {
          // The page shown and one on each side; the others wait out of the way, still mounted.
          const place = wrap(index - current + 1, count) - 1;
          return (
            <div
              key={index}
              style={{
                position: 'absolute',
                width,
                height,
                transform: translate(place * size),
                display: place <= 1 ? 'block' : 'none',
              }}
            >
              {node}
            </div>
          );
        })}
      </div>
    </div>
  );
};
