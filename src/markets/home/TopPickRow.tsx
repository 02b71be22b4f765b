/*
 * Draws one ticker as three equal columns and is memoised with its own comparison. The parent list
 * hands down row objects that may be new though their content is the same, so sameRowShown lets
 * sameQuote decide whether to redraw. A field newly drawn here must also be one that sameQuote
 * compares, or the row will keep showing its old value.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { Base, Text, TextAccent, type TickerRow, useAppTheme } from '../../common';
import { sameQuote } from '../quotes/quoteRowLayout';
import { testIds } from '../testIds';

/**
 * Gives '--' for a missing value, an empty string or any other type, while a number always passes:
 * 0 becomes '0', not '--'.
 */
const shown = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : '--';

// A poll brings new row objects every 5 s; a row draws again only when what it shows changed.
const sameRowShown = (prev: { row: TickerRow }, next: { row: TickerRow }) => sameQuote(prev.row, next.row);

/** One top pick: the pair, its last price and its 24-hour change; a press opens the spot tab on it. */
export const TopPickRow = memo(function TopPickRow({ row }: { row: TickerRow }) {
  const { colors } = useAppTheme();
  // Only a change below zero is drawn in red: '-1.2' is falling, while 0 is green. A missing value
  // gives NaN, which is not below zero, so it is green too.
  const falling = Number(row.float) < 0;
  return (
    <TouchableRipple
      rippleColor={colors.rippleColor}
      accessibilityRole="button"
      onPress={() => Base.push('spot', { busitype: row.busitype })}
      testID={testIds.home.topPickRow(row.busitype)}
    >
      <View style={styles.row}>
        <View style={styles.pair}>
          <Text style={[styles.coin, { color: colors.text }]}>{row.coin}</Text>
          <TextAccent>{`/${row.token}`}</TextAccent>
        </View>
        <Text style={[styles.last, { color: colors.text }]}>{shown(row.last)}</Text>
        <View style={styles.rateBox}>
          <View style={[styles.badge, { backgroundColor: falling ? colors.reds : colors.greens }]}>
            <Text
              style={[styles.rate, { color: falling ? colors.red : colors.green }]}
              testID={testIds.home.topPickRate(row.busitype)}
            >
              {row.rate}
            </Text>
          </View>
        </View>
      </View>
    </TouchableRipple>
  );
}, sameRowShown);

/**
 * The three flex: 1 columns and the side padding of 15 match the column heads in TopPick; change
 * both together to keep them aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15 },
  pair: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  coin: { fontSize: 15, fontWeight: '500' },
  last: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  rateBox: { flex: 1, alignItems: 'flex-end' },
  badge: { minWidth: 75, height: 30, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  rate: { fontSize: 14, fontWeight: '500', paddingHorizontal: 6 },
});
