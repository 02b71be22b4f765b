/*
 * Reads each optional feed through a hook and draws one native view from the current values.
 */
import { View } from 'react-native';
import type { LiveViewView } from './LiveView.shared';
import { useLiveValue } from './useLiveValue';

export type { LiveViewProps } from './LiveView.shared';

export const LiveView: LiveViewView = ({ style, children, testID, backgroundColor, shown }) => {
  const liveID = useLiveValue(typeof testID === 'object' ? testID : undefined);
  const ground = useLiveValue(backgroundColor);
  const on = useLiveValue(shown);
  // Strictly false, and placed after the hooks: undefined still draws the box, and the order of
  // hooks stays fixed.
  if (on === false) return null;
  return (
    <View
      testID={typeof testID === 'string' ? testID : liveID}
      style={[style, ground === undefined ? null : { backgroundColor: ground }]}
    >
      {children}
    </View>
  );
};
