import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import type { LiveTextView } from './LiveText.shared';
import { fontRule } from './textFont';

export type { LiveTextProps } from './LiveText.shared';

export const LiveText: LiveTextView = ({ text, style, numberOfLines, testID }) => {
  const shown = useSyncExternalStore(text.subscribe, () => text.value);
  return (
    <Text testID={testID} numberOfLines={numberOfLines} style={[fontRule, style]}>
      {shown}
    </Text>
  );
};
