import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Base, Text } from '../common';

export const DEEP_ROW_HEIGHT = 22;

type Props = {
  price: number | string;
  amount: number | string;
  /** Width of the depth bar, percent of the row. */
  scale: number;
  pricePrecision: number;
  priceColor: string;
  barColor: string;
  amountColor: string;
  /** Called with the price as received, not as shown. */
  onPress: (price: number | string) => void;
  testID?: string;
};

function DeepListRowView({
  price,
  amount,
  scale,
  pricePrecision,
  priceColor,
  barColor,
  amountColor,
  onPress,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(price)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.bar, { width: `${scale}%`, backgroundColor: barColor }]} />
      <Text style={[styles.text, { color: priceColor }]}>{Base.formatNum(price, pricePrecision)}</Text>
      <Text style={[styles.text, { color: amountColor }]}>{String(amount)}</Text>
    </Pressable>
  );
}

// Every book frame brings new row objects; a row redraws only when what it shows has changed.
function sameRow(before: Props, after: Props): boolean {
  return (
    before.price === after.price &&
    before.amount === after.amount &&
    before.scale === after.scale &&
    before.pricePrecision === after.pricePrecision &&
    before.priceColor === after.priceColor &&
    before.barColor === after.barColor &&
    before.amountColor === after.amountColor &&
    before.onPress === after.onPress &&
    before.testID === after.testID
  );
}

/** One price level of a book side. */
export const DeepListRow = memo(DeepListRowView, sameRow);

const styles = StyleSheet.create({
  row: {
    height: DEEP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
  bar: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  text: { fontSize: 11 },
});
