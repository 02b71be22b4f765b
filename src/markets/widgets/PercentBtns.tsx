/*
 * Draws a row of equal-width buttons, one for each entry of a fixed list of fractions, and passes
 * the pressed fraction to the caller. The component keeps no state and knows no balance; the
 * pressed look comes from `Pressable` itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useAppTheme } from '../../common';
import { testIds } from '../testIds';

/**
 * Fractions of one, not percentages: 0.25 is drawn as "25%" but reported as 0.25. `as const` keeps
 * the literal values, so `Share` below narrows to these entries and follows any change to the
 * list.
 */
export const SHARES = [0.25, 0.5, 0.75, 1] as const;
export type Share = (typeof SHARES)[number];

type Props = { onChange?: (share: Share) => void };

/** Quarter shares of the available balance; what a share applies to is the caller's. */
export function PercentBtns({ onChange }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      {SHARES.map((share, index) => (
        <Pressable
          key={share}
          testID={testIds.percentBtns.share(share)}
          accessibilityRole="button"
          onPress={() => onChange?.(share)}
          style={({ pressed }) => [
            styles.button,
            index > 0 && styles.gap,
            { borderColor: pressed ? colors.primary : colors.border },
          ]}
        >
          {({ pressed }) => (
            <Text
              style={[styles.label, { color: pressed ? colors.primary : colors.accent }]}
            >{`${share * 100}%`}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, height: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 5 },
  label: { fontSize: 10 },
});
