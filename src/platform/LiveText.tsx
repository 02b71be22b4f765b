/*
 * Draws a text through React, its words, test id and colour each read from a feed.
 */
import { Text } from 'react-native';
import type { LiveTextView } from './LiveText.shared';
import { fontRule } from './textFont';
import { useLiveValue } from './useLiveValue';

export type { LiveTextProps } from './LiveText.shared';

export const LiveText: LiveTextView = ({ text, style, numberOfLines, testID, color }) => {
  const shown = useLiveValue(text);
  // A plain string id passes undefined rather than skipping the call, since hooks must run in the
  // same order every time.
  const liveID = useLiveValue(typeof testID === 'object' ? testID : undefined);
  const colour = useLiveValue(color);
  return (
    <Text
      testID={typeof testID === 'string' ? testID : liveID}
      numberOfLines={numberOfLines}
      style={[fontRule, style, colour === undefined ? null : { color: colour }]}
    >
      {shown}
    </Text>
  );
};
