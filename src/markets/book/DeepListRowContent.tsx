import { memo, useContext, useMemo } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Base, Text } from '../../common';
import { DeepRowsContext } from './deepRowsContext';

/** A side's colours as compiled styles: the web build resolves a compiled style once, not per draw. */
export type DeepRowLook = { price: TextStyle; amount: TextStyle; bar: ViewStyle };

export function deepRowLook(priceColor: string, barColor: string, amountColor: string): DeepRowLook {
  return StyleSheet.create({
    price: { ...styles.text, color: priceColor },
    amount: { ...styles.text, color: amountColor },
    bar: { ...styles.bar, backgroundColor: barColor },
  });
}

type Props = { index: number; look: DeepRowLook; pricePrecision: number };

/**
 * What a row slot draws of the level at its position. Every book frame moves the bars, so the bar
 * alone follows each frame, as a scale that needs no new layout; the texts redraw only when the
 * level's price or amount changed.
 */
function DeepListRowContentView({ index, look, pricePrecision }: Props) {
  const row = useContext(DeepRowsContext)[index];
  const price = row?.price;
  const amount = row?.amount;
  const texts = useMemo(
    () =>
      price === undefined ? null : (
        <>
          <Text style={look.price}>{Base.formatNum(price, pricePrecision)}</Text>
          <Text style={look.amount}>{String(amount)}</Text>
        </>
      ),
    [price, amount, pricePrecision, look],
  );
  if (!row) return null;
  return (
    <>
      <View style={[look.bar, { transform: [{ scaleX: row.scale / 100 }] }]} />
      {texts}
    </>
  );
}

export const DeepListRowContent = memo(DeepListRowContentView);

const styles = StyleSheet.create({
  // Full width, scaled from the right edge to the level's share.
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, transformOrigin: 'right' },
  text: { fontSize: 11 },
});
