import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Runs `run` once after the first drawing, or with `onFocus` each time the screen comes to the
 * front. The function of the first drawing is the one run every time; what it returns is ignored.
 * Outside a screen (no navigator around it) it runs once.
 */
export function useRequestOnce(run: () => unknown, onFocus = false): void {
  // Only the first drawing's function and flag count.
  const [first] = useState(() => run);
  const [focusMode] = useState(onFocus);
  const navigation = useContext(NavigationContext);
  const byFocus = focusMode && navigation !== undefined;

  useEffect(() => {
    if (!byFocus) first();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!byFocus || !navigation) return undefined;
    // The focus notice can also come right after a focused screen mounts: one run per focus.
    let focused = navigation.isFocused();
    if (focused) first();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      first();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [byFocus, first, navigation]);
}
