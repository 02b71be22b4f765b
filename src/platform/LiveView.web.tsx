import { useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { followValue } from './followValue';
import { fixedLiveValue } from './liveValue';
import type { LiveViewView } from './LiveView.shared';

export type { LiveViewProps } from './LiveView.shared';

const SHOWN = fixedLiveValue(true);

/** The box's element is written from its feeds directly; React draws it once. */
export const LiveView: LiveViewView = ({ style, children, testID, backgroundColor, shown }) => {
  const host = useRef<View>(null);
  // On the web a view's instance is its element.
  const element = () => host.current as unknown as HTMLElement;
  const id = useMemo(() => (typeof testID === 'string' ? fixedLiveValue(testID) : testID), [testID]);
  useLayoutEffect(() => {
    if (!id) return undefined;
    const on = shown ?? SHOWN;
    // A box not shown has no test id, as on phones, where it is not there at all.
    const write = () => {
      if (on.value) element().setAttribute('data-testid', id.value);
      else element().removeAttribute('data-testid');
    };
    const stopId = followValue(id, write);
    const stopShown = on.subscribe(write);
    return () => {
      stopId();
      stopShown();
    };
  }, [id, shown]);
  useLayoutEffect(
    () =>
      backgroundColor && followValue(backgroundColor, (value) => (element().style.backgroundColor = value)),
    [backgroundColor],
  );
  useLayoutEffect(
    () => shown && followValue(shown, (on) => (element().style.display = on ? '' : 'none')),
    [shown],
  );
  return (
    <View ref={host} style={style}>
      {children}
    </View>
  );
};
