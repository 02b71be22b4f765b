/*
 * Lays out pairs of labelled values as lines of two equal columns, the second aligned to the right
 * edge. Text values get the shared style here, while other nodes are placed as they are.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useAppTheme } from '../../common';

/**
 * A value that is not a string must bring its own Text and styling, and testID has no effect on
 * it.
 */
export type EntrustPair = { label: string; value: ReactNode; testID?: string };

/**
 * The left label is the line's React key, so left labels must differ within one list.
 */
type Props = { pairs: readonly [EntrustPair, EntrustPair][] };

/** Label over value, two to a line, as the order rows lay out their figures. */
export function EntrustPairs({ pairs }: Props) {
  const { colors } = useAppTheme();
  const cell = (pair: EntrustPair, right: boolean) => (
    <View style={[styles.cell, right && styles.right]}>
      <Text numberOfLines={1} style={[styles.label, { color: colors.accent }]}>
        {pair.label}
      </Text>
      {typeof pair.value === 'string' ? (
        <Text testID={pair.testID} numberOfLines={1} style={[styles.value, { color: colors.text }]}>
          {pair.value}
        </Text>
      ) : (
        pair.value
      )}
    </View>
  );
  return (
    <View>
      {pairs.map(([left, right]) => (
        <View key={left.label} style={styles.line}>
          {cell(left, false)}
          {cell(right, true)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 11 },
  value: { fontSize: 13, marginTop: 4 },
});
