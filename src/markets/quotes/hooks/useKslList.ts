import { useState } from 'react';
import { getSubscribeSymbools, useAnswerGate, useRequestOnce } from '../../../common';

const NONE: ReadonlySet<string> = new Set();

/**
 * The pairs in their Keystone Listing stage, asked once when the list is first shown, or with
 * `everyFocus` each time the screen comes to the front. An answer without a list empties it; a
 * time-out keeps what was known.
 */
export function useKslList(everyFocus = false): ReadonlySet<string> {
  const [ksl, setKsl] = useState(NONE);
  const loads = useAnswerGate();
  useRequestOnce(() => {
    const ticket = loads.take();
    getSubscribeSymbools().then(
      (answer) => {
        if (!ticket.current) return;
        const list: unknown = answer?.data;
        setKsl(new Set(Array.isArray(list) ? list.filter((item) => typeof item === 'string') : []));
      },
      () => undefined,
    );
  }, everyFocus);
  return ksl;
}
