import { type DependencyList, useRef, useState } from 'react';
import { endedVisit, type SocketVisit, useFocusVisit } from '../../../common';

/**
 * A controller per screen visit: `create` makes one each time the screen comes to the front and
 * again while in front when a value of `deps` changes; it is handed the visit (whose end stops its
 * loads, sockets and timers), the controller before it, to take over what outlives a visit, and the
 * period in front, which lasts across the visits of several pairs.
 * Before the first visit the screen draws a controller made for a visit that has already ended,
 * which loads nothing; between visits it draws the last one, reset at its end.
 */
export function useVisitController<C>(
  create: (visit: SocketVisit, previous: C | undefined, front: SocketVisit) => C,
  deps: DependencyList,
): C {
  const [current, setCurrent] = useState(() => {
    const ended = endedVisit();
    return create(ended, undefined, ended);
  });
  const latest = useRef(current);
  // The period in front, across the visits of several pairs: the market socket lives for it.
  const front = useRef<SocketVisit>(endedVisit());
  useFocusVisit((visit) => {
    front.current = visit;
  });
  useFocusVisit((visit) => {
    const next = create(visit, latest.current, front.current);
    latest.current = next;
    setCurrent(next);
  }, deps);
  return current;
}
