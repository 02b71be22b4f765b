/*
 * Draws one open spot order as a header line over three figures, and hands the order back to its
 * parent when the cancel control is pressed. It keeps no state and sends no request itself: raw
 * values from the order pass through `figure`, which settles the number of decimals, and the
 * result is laid out from one small list of columns.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Base, BaseStyle, type SpotOrderRow, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

type Props = {
  row: SpotOrderRow;
  pricePrecision: number;
  amountPrecision: number;
  /**
   * Gets the same `row` object that was passed in. Its identity should stay stable between
   * renders, because a new function on each render makes `memo` redraw the row.
   */
  onCancel: (row: SpotOrderRow) => void;
};

// A precision the pair's rules do not give (or give as 0) shows 8 places before trimming.
const placesOf = (precision: number) => (precision > 0 ? precision : 8);

/**
 * A precision of 2 gives 2 places; 0, a negative number or NaN fails the `> 0` test and gives 8.
 */
const figure = (value: unknown, precision: number) => Base.formatNum(value, placesOf(precision), false, true);

/** One open order: pair, side, time and the cancel control over price, amount and filled amount. */
function SpotOpenOrderRowView({ row, pricePrecision, amountPrecision, onCancel }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  // Compared as text, so the number 1 and the string '1' both count as a buy; any other value, a
  // missing one included, is drawn as a sell.
  const isBuy = String(row.tradeType) === '1';
  const orderid = String(row.orderid);
  // The order counts: the third entry is the one aligned to the right edge. The labels double as
  // React keys, so they must differ from each other.
  const columns = [
    { label: `${t('4689')} (${row.token})`, value: figure(row.orderPrice, pricePrecision) },
    { label: `${t('4690')} (${row.coin})`, value: figure(row.orderAmount, amountPrecision) },
    { label: `${t('5458')} (${row.coin})`, value: figure(row.dealAmount, amountPrecision) },
  ];
  return (
    <View testID={testIds.spotScreen.openOrders.row(orderid)} style={styles.row}>
      <View style={styles.head}>
        <Text style={[styles.pair, { color: colors.text }]}>{`${row.coin}/${row.token}`}</Text>
        <Text style={[styles.side, { color: isBuy ? colors.green : colors.red }]}>
          {t(isBuy ? '4691' : '4692')}
        </Text>
        <Text style={[styles.time, { color: colors.accent }]}>{row.timeStr}</Text>
        <Pressable
          testID={testIds.spotScreen.openOrders.cancel(orderid)}
          accessibilityRole="button"
          hitSlop={BaseStyle.hitSlop}
          onPress={() => onCancel(row)}
        >
          <Text style={[styles.cancel, { color: colors.link }]}>{t('4779')}</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {columns.map((column, index) => (
          <View key={column.label} style={[styles.column, index === 2 && styles.last]}>
            <Text numberOfLines={1} style={[styles.label, { color: colors.accent }]}>
              {column.label}
            </Text>
            <Text numberOfLines={1} style={[styles.value, { color: colors.text }]}>
              {column.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Rows redraw only when their order or the pair's precisions change. */
export const SpotOpenOrderRow = memo(SpotOpenOrderRowView);

/**
 * `time` takes the free width of the header, which pushes the cancel control to the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  pair: { fontSize: 18 },
  side: { fontSize: 13, marginLeft: 8 },
  time: { fontSize: 12, marginLeft: 8, flex: 1 },
  cancel: { fontSize: 13 },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  last: { alignItems: 'flex-end' },
  label: { fontSize: 11 },
  value: { fontSize: 14, marginTop: 4 },
});
