import { useCallback, useEffect, useRef, useState } from 'react';
import { Base } from '../../../common';
import { readHistory } from '../searchRows';

const HISTORY_KEY = 'quotes.search.history';

const NONE: readonly string[] = [];

/**
 * The pairs the user opened from the search, stored on the device in order of first use. Read once
 * when the screen mounts; a change waits for that read, so a tap before it lands cannot store a list
 * that has lost the older entries.
 */
export function useSearchHistory() {
  const [history, setShown] = useState(NONE);
  const list = useRef(NONE);
  const read = useRef<Promise<void> | null>(null);
  const load = useCallback(() => {
    read.current ??= Base.getLocalData<unknown>(HISTORY_KEY).then((stored) => {
      list.current = readHistory(stored);
      setShown(list.current);
    });
    return read.current;
  }, []);
  useEffect(() => void load(), [load]);

  /** Adds `busitype` unless it is there already; without one, empties the history. */
  const setHistory = useCallback(
    (busitype?: string) => {
      void load().then(() => {
        const previous = list.current;
        if (busitype === undefined) list.current = NONE;
        else if (!previous.includes(busitype)) list.current = [...previous, busitype];
        Base.setLocalData(HISTORY_KEY, list.current);
        setShown(list.current);
      });
    },
    [load],
  );
  return { history, setHistory };
}
