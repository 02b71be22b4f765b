/*
 * Draws one line from ready-made values: the price, a long or short tag, and the quantity with its
 * unit. It holds no state and does no rounding, so callers pass texts already in their final form.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useText } from '../../common';

type Props = {
  avgCostPrice: string;
  /** The position is long. */
  long: boolean;
  quantity: string;
  /**
   * Supplied by the caller, so that the line can be told apart in each place it is used.
   */
  quantityTestID: string;
};

/** Entry price, the side tag and the contracts that may be closed: the card's and the modal's head. */
export function PositionTopLine({ avgCostPrice, long, quantity, quantityTestID }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  // Shared by the tag's text and the quantity, so both show the same side.
  const tone = long ? colors.green : colors.red;
  return (
    <View style={styles.line}>
      <Text style={[styles.price, { color: colors.text }]}>{`$ ${avgCostPrice}`}</Text>
      <View style={[styles.tag, { backgroundColor: long ? colors.greens : colors.reds }]}>
        <Text style={[styles.tagText, { color: tone }]}>{t(long ? '4712' : '4713')}</Text>
      </View>
      <View style={styles.quantity}>
        <Text testID={quantityTestID} style={[styles.amount, { color: tone }]}>
          {quantity}
        </Text>
        <Text style={[styles.unit, { color: colors.accent }]}>{t('4718')}</Text>
      </View>
    </View>
  );
}

/**
 * `quantity` takes the remaining width and pushes its content to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 18 },
  tag: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  tagText: { fontSize: 11 },
  quantity: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  amount: { fontSize: 14, fontWeight: '500' },
  unit: { fontSize: 11, marginLeft: 4 },
});
