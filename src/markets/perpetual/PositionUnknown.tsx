import { StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

/**
 * In place of the position card while the position has not loaded: no card would claim that no
 * contracts are held.
 */
export function PositionUnknown() {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <View testID={testIds.position.unknown} style={[styles.card, { backgroundColor: colors.surface }]}>
      <Text style={[styles.label, { color: colors.accent }]}>{t('5413')}</Text>
      <Text style={[styles.value, { color: colors.text }]}>--</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 8,
  },
  label: { fontSize: 13 },
  value: { fontSize: 13 },
});
