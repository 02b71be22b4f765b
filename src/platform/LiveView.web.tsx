import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { followValue } from './followValue';
import type { LiveViewView } from './LiveView.shared';

export type { LiveViewProps } from './LiveView.shared';

/** The box's element is written from its feeds directly; React draws it once. */
export const LiveView: LiveViewView = ({ style, children, testID, backgroundColor, shown }) => {
  const host = useRef<View>(null);
  // On the web a view's instance is its element.
  const element = () => host.current as unknown as HTMLElement;
  const liveID = typeof testID === 'object' ? testID : undefined;
  useLayoutEffect(
    () => liveID && followValue(liveID, (id) => element().setAttribute('data-testid', id)),
    [liveID],
  );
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
    <View ref={host} testID={typeof testID === 'string' ? testID : undefined} style={style}>
      {children}
    </View>
  );
};
