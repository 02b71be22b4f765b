import { StyleSheet, View } from 'react-native';
import { Text, useAppTheme } from '../../common';

type Props = { rate: string; falling: boolean; testID?: string };

/** The 24-hour change on red when falling, else on green. */
export function RateBadge({ rate, falling, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: falling ? colors.reds : colors.greens }]}>
      <Text testID={testID} style={[styles.text, { color: falling ? colors.red : colors.green }]}>
        {rate}
      </Text>
    </View>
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
