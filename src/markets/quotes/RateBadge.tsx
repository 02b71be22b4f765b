/*
 * Draws a text on a rounded box, with the text and both colours supplied as live values. The
 * falling feed is mapped once to the box colour and once to the text colour, and the results go to
 * the view and the text as feeds.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useAppTheme } from '../../common';
import { type LiveValue, mapLiveValue } from '../../platform/liveValue';
import { LiveText } from '../../platform/LiveText';
import { LiveView } from '../../platform/LiveView';

type Props = { rate: LiveValue<string>; falling: LiveValue<boolean>; testID?: LiveValue<string> };

/** The 24-hour change on red when falling, else on green; both follow their feeds by themselves. */
export function RateBadge({ rate, falling, testID }: Props) {
  const { colors } = useAppTheme();
  // The two mapped feeds stay the same between draws. They are built again when the theme's
  // colours change, since each mapping holds the colours it was made with.
  const [ground, colour] = useMemo(
    () => [
      mapLiveValue(falling, (down) => (down ? colors.reds : colors.greens)),
      mapLiveValue(falling, (down) => (down ? colors.red : colors.green)),
    ],
    [colors, falling],
  );
  return (
    <LiveView backgroundColor={ground} style={styles.badge}>
      <LiveText testID={testID} text={rate} color={colour} style={styles.text} />
    </LiveView>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 70,
    height: 28,
    paddingHorizontal: 6,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, fontWeight: 'bold' },
});
