/*
 * Draws one ticker as a pressable row: coin and quote token, last price, and rate coloured by the
 * direction of the move. It keeps no state; a press hands the row's symbol to `onChoose`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Base, BaseStyle, type TickerRow, Text, type ThemeColors } from '../../common';
import { testIds } from '../testIds';

type RowProps = { row: TickerRow; colors: ThemeColors; onChoose: (busitype: string) => void };

/**
 * `memo` compares the three props by reference, so a row is skipped when its ticker object, the
 * colours and the callback are the same as before. Changing a ticker object in place would leave
 * the old price on screen.
 */
export const PerpetualCoinRow = memo(function PerpetualCoinRow({ row, colors, onChoose }: RowProps) {
  // The sign is read from `float`, not from the `rate` that is drawn. "-0.5" gives red; zero gives
  // green, and so does a missing or unreadable value, since NaN < 0 is false.
  const falling = Number(row.float) < 0;
  return (
    <Pressable
      testID={testIds.contractPicker.row(row.busitype)}
      accessibilityRole="button"
      onPress={() => onChoose(row.busitype)}
      style={[styles.row, BaseStyle.border(2, colors.border)]}
    >
      <View style={styles.name}>
        <Image source={{ uri: Base.getCoinImg(row.coin) }} style={styles.icon} />
        <Text style={[styles.coin, { color: colors.text }]}>{row.coin}</Text>
        <Text style={[styles.quote, { color: colors.accent }]}>{`/ ${row.token}`}</Text>
      </View>
      <Text style={[styles.last, { color: colors.text }]}>{String(row.last ?? '')}</Text>
      <Text style={[styles.rate, { color: falling ? colors.red : colors.green }]}>{row.rate}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  coin: { fontSize: 14 },
  quote: { fontSize: 10, marginLeft: 4 },
  last: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  rate: { flex: 1, fontSize: 14, fontWeight: 'bold', textAlign: 'right' },
});
