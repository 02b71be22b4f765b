/*
 * Draws the heading line of an order row from values its parent has already prepared. The label
 * comes from type and side together, the colour from side alone, and a press on cancel goes
 * straight to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseStyle, Text, useAppTheme, useText } from '../../common';
import { entrustSideLabelKey, sideBuys } from './entrustRows';

type Props = {
  /**
   * Shown as it is, so the currency sign and decimals must already be in it.
   */
  price: string;
  /** An open order's price reads larger than a waiting condition's. */
  large?: boolean;
  type: unknown;
  side: unknown;
  sideTestID?: string;
  cancelTestID: string;
  onCancel: () => void;
};

/** An order row's first line: its price, kind and side in the side's colour, and the cancel control. */
export function EntrustRowHead({
  price,
  large = false,
  type,
  side,
  sideTestID,
  cancelTestID,
  onCancel,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  // May be empty for a pair without a label; the text is then blank but still drawn, and its flex
  // keeps the cancel control at the right edge.
  const labelKey = entrustSideLabelKey(type, side);
  return (
    <View style={styles.head}>
      <Text style={[large ? styles.large : styles.small, { color: colors.text }]}>{price}</Text>
      <Text testID={sideTestID} style={[styles.side, { color: sideBuys(side) ? colors.green : colors.red }]}>
        {labelKey ? t(labelKey) : ''}
      </Text>
      <Pressable
        testID={cancelTestID}
        accessibilityRole="button"
        hitSlop={BaseStyle.hitSlop}
        onPress={onCancel}
      >
        <Text style={[styles.cancel, { color: colors.link }]}>{t('4779')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  large: { fontSize: 24 },
  small: { fontSize: 20 },
  side: { fontSize: 13, marginLeft: 8, flex: 1 },
  cancel: { fontSize: 13 },
});
