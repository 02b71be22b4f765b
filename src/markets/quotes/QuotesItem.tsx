import { memo, useMemo } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { MvIcon, type TickerRow, useAppTheme } from '../../common';
import { keyProps } from '../../platform/keys';
import { LiveText } from '../../platform/LiveText';
import { LiveView } from '../../platform/LiveView';
import type { QuoteCell } from './quoteBoard';
import { quoteCellTexts } from './quoteCellTexts';
import { quoteRowBox } from './quoteRowLayout';
import { RateBadge } from './RateBadge';

/** Where a row's top sits in the window, for the bubble drawn above it. */
export type RowAnchor = { y: number };

/** The press tells where it landed in the window and in the row, and so where the row starts. */
const anchorOf = ({ nativeEvent }: GestureResponderEvent): RowAnchor => ({
  y: (nativeEvent.pageY ?? 0) - (nativeEvent.locationY ?? 0),
});

type Props = {
  /** The place of the list this row draws; its texts follow the row the place shows. */
  cell: QuoteCell;
  onPress: (item: TickerRow) => void;
  onLongPress?: (item: TickerRow, anchor: RowAnchor) => void;
};

function QuotesItemRow({ cell, onPress, onLongPress }: Props) {
  const { colors } = useAppTheme();
  const texts = useMemo(() => quoteCellTexts(cell), [cell]);
  const accent = { color: colors.accent };
  const press = () => {
    const { row } = cell.value;
    if (row) onPress(row);
  };
  const longPress = onLongPress
    ? (event: GestureResponderEvent) => {
        const { row } = cell.value;
        if (row) onLongPress(row, anchorOf(event));
      }
    : undefined;
  // A keyboard has no long press: the menu key offers the same.
  const menu = onLongPress
    ? (at: RowAnchor) => {
        const { row } = cell.value;
        if (row) onLongPress(row, at);
      }
    : undefined;
  return (
    <Pressable {...keyProps({ menu })} accessibilityRole="button" onPress={press} onLongPress={longPress}>
      <LiveView testID={texts.rowID} style={[styles.row, { borderBottomColor: colors.border }]}>
        <View style={styles.name}>
          <View style={styles.line}>
            <LiveText text={texts.coin} style={[styles.coin, { color: colors.text }]} />
            <LiveText text={texts.token} style={[styles.small, accent]} />
            <LiveView shown={texts.ksl} testID={texts.kslID} style={styles.ksl}>
              <MvIcon name="icon_ksl" size={20} color={colors.primary} />
            </LiveView>
          </View>
          <LiveText text={texts.vol} style={[styles.small, styles.below, accent]} />
        </View>
        <View style={styles.price}>
          <LiveText testID={texts.lastID} text={texts.last} style={[styles.last, { color: colors.text }]} />
          <LiveText text={texts.value} style={[styles.small, styles.below, accent]} />
        </View>
        <RateBadge testID={texts.rateID} rate={texts.rate} falling={texts.falling} />
      </LiveView>
    </Pressable>
  );
}

/** One spot row: pair and volume, last price and its value in the display currency, the change. */
export const QuotesItem = memo(QuotesItemRow);

const styles = StyleSheet.create({
  row: quoteRowBox,
  name: { flex: 1.3 },
  line: { flexDirection: 'row', alignItems: 'center' },
  coin: { fontSize: 14 },
  small: { fontSize: 12 },
  ksl: { marginLeft: 4 },
  below: { marginTop: 4 },
  price: { flex: 1 },
  last: { fontSize: 14, fontWeight: 'bold' },
});
