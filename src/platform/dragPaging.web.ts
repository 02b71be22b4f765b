import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';
import type { MouseDragPaging } from './dragPaging.shared';

// A drag this far along (of a page) moves on a page, as a swipe does; a shorter one falls back.
const MOVE_ON = 0.2;

/** Drags `box` page to page under a held mouse button; gives what takes the listeners off again. */
function dragPages(box: HTMLElement, pageWidth: number): () => void {
  let drag: { x: number; scroll: number } | null = null;
  let landing: (() => void) | null = null;
  // Snapping comes back once the pages have landed: back while they still slide, it would pull them
  // to whatever page is nearest on the way.
  const land = (to: number) => {
    landing = () => {
      if (Math.abs(box.scrollLeft - to) >= 1) return;
      stopLanding();
      box.style.removeProperty('scroll-snap-type');
    };
    box.addEventListener('scroll', landing);
    landing();
  };
  const stopLanding = () => {
    if (landing) box.removeEventListener('scroll', landing);
    landing = null;
  };
  const move = (event: MouseEvent) => {
    if (drag) box.scrollLeft = drag.scroll - (event.clientX - drag.x);
  };
  const stop = () => {
    window.removeEventListener('mousemove', move);
    window.removeEventListener('mouseup', release);
  };
  function release(event: MouseEvent) {
    if (!drag) return;
    const moved = drag.x - event.clientX;
    const from = Math.round(drag.scroll / pageWidth);
    const step = Math.abs(moved) >= pageWidth * MOVE_ON ? Math.sign(moved) : 0;
    const last = Math.round((box.scrollWidth - box.clientWidth) / pageWidth);
    const to = Math.min(last, Math.max(0, from + step)) * pageWidth;
    drag = null;
    stop();
    // The scroll view puts a `scrollTo` of its own on its element, which takes other arguments.
    const scrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
    scrollTo.call(box, { left: to, behavior: 'smooth' });
    land(to);
  }
  const press = (event: MouseEvent) => {
    if (event.button !== 0) return;
    // No text selection or picture drag under the pointer.
    event.preventDefault();
    stopLanding();
    drag = { x: event.clientX, scroll: box.scrollLeft };
    box.style.scrollSnapType = 'none';
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', release);
  };
  box.addEventListener('mousedown', press);
  return () => {
    box.removeEventListener('mousedown', press);
    stopLanding();
    stop();
  };
}

/**
 * The browser scrolls a pager under a finger, a wheel or the arrow keys, never under a held mouse
 * button: here the drag moves the pages and its release settles on a page. Snapping is off while the
 * pages follow the pointer, or each step would jump back to the page it started on.
 */
export const useMouseDragPaging: MouseDragPaging = (pageWidth) => {
  const detach = useRef<() => void>(undefined);
  return useCallback(
    (pager: ScrollView | null) => {
      detach.current?.();
      detach.current = undefined;
      const box = (
        pager as unknown as { getScrollableNode?: () => HTMLElement } | null
      )?.getScrollableNode?.();
      if (box) detach.current = dragPages(box, pageWidth);
    },
    [pageWidth],
  );
};
