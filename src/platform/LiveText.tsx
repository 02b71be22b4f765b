import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import type { LiveTextView } from './LiveText.shared';
import { fontRule } from './textFont';

export type { LiveTextProps } from './LiveText.shared';

export const LiveText: LiveTextView = ({ text, style, testID }) => {
  const shown = useSyncExternalStore(text.subscribe, () => text.value);
  return (
    <Text testID={testID} style={[fontRule, style]}>
      {shown}
    </Text>
  );
};
