import { StyleSheet, View } from 'react-native';
import { Text, TextAccent, useAppTheme } from '../../common';

type Props = {
  label: string;
  value: string;
  /** The cell has a line below its value (empty lines keep the cells of a card aligned). */
  isBonusAmount?: boolean;
  /** The line below the value; empty for a blank line. */
  bonusAmount?: string;
  testID?: string;
  bonusTestID?: string;
};

/** One half-width cell of a perpetual account card. */
export function PerpetualAssetField({
  label,
  value,
  isBonusAmount = false,
  bonusAmount = '',
  testID,
  bonusTestID,
}: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.cell}>
      <TextAccent>{label}</TextAccent>
      <Text style={[styles.value, { color: colors.text }]} testID={testID}>
        {value}
      </Text>
      {isBonusAmount ? (
        <TextAccent style={[styles.bonus, { color: colors.primary }]} testID={bonusTestID}>
          {bonusAmount}
        </TextAccent>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', marginTop: 12 },
  value: { marginTop: 4, fontSize: 14 },
  // Keeps its height when empty.
  bonus: { marginTop: 2, minHeight: 16 },
});
