import { memo } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { Base, MvIcon, type RateMap, Text, TextAccent, type TickerRow, useAppTheme } from '../../common';
import { keyProps } from '../../platform/keys';
import { testIds } from '../testIds';
import { isFalling, lastPriceText, volumeText } from './quoteRows';
import { quoteRowBox, sameQuote } from './quoteRowLayout';
import { RateBadge } from './RateBadge';

/** Where a row's top sits in the window, for the bubble drawn above it. */
export type RowAnchor = { y: number };

/** The press tells where it landed in the window and in the row, and so where the row starts. */
const anchorOf = ({ nativeEvent }: GestureResponderEvent): RowAnchor => ({
  y: (nativeEvent.pageY ?? 0) - (nativeEvent.locationY ?? 0),
});

type Props = {
  item: TickerRow;
  currency: string;
  rates: RateMap;
  isKsl: boolean;
  onPress: (item: TickerRow) => void;
  onLongPress?: (item: TickerRow, anchor: RowAnchor) => void;
};

function QuotesItemRow({ item, currency, rates, isKsl, onPress, onLongPress }: Props) {
  const { colors } = useAppTheme();
  const longPress = onLongPress
    ? (event: GestureResponderEvent) => onLongPress(item, anchorOf(event))
    : undefined;
  // A keyboard has no long press: the menu key offers the same.
  const menu = onLongPress ? (at: RowAnchor) => onLongPress(item, at) : undefined;
  return (
    <Pressable
      {...keyProps({ menu })}
      testID={testIds.quotes.row(item.busitype)}
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: colors.border }]}
      onPress={() => onPress(item)}
      onLongPress={longPress}
    >
      <View style={styles.name}>
        <View style={styles.line}>
          <Text style={[styles.coin, { color: colors.text }]}>{item.coin}</Text>
          <TextAccent>{` / ${item.token}`}</TextAccent>
          {isKsl ? (
            <MvIcon
              testID={testIds.quotes.ksl(item.busitype)}
              name="icon_ksl"
              size={20}
              color={colors.primary}
              style={styles.ksl}
            />
          ) : null}
        </View>
        <TextAccent style={styles.below}>{`Vol: ${volumeText(item.vol)}`}</TextAccent>
      </View>
      <View style={styles.price}>
        <Text testID={testIds.quotes.rowLast(item.busitype)} style={[styles.last, { color: colors.text }]}>
          {lastPriceText(item.last)}
        </Text>
        <TextAccent style={styles.below}>
          {Base.getCurrencyWithUnit(item.last, item.token, currency, rates)}
        </TextAccent>
      </View>
      <RateBadge testID={testIds.quotes.rowRate(item.busitype)} rate={item.rate} falling={isFalling(item)} />
    </Pressable>
  );
}

const sameRow = (prev: Props, next: Props) =>
  sameQuote(prev.item, next.item) &&
  prev.item.vol === next.item.vol &&
  // Not drawn, but the long press offers the change away from it.
  prev.item.state === next.item.state &&
  prev.currency === next.currency &&
  prev.rates === next.rates &&
  prev.isKsl === next.isKsl &&
  prev.onPress === next.onPress &&
  prev.onLongPress === next.onLongPress;

/** One spot row: pair and volume, last price and its value in the display currency, the change. */
export const QuotesItem = memo(QuotesItemRow, sameRow);

const styles = StyleSheet.create({
  row: quoteRowBox,
  name: { flex: 1.3 },
  line: { flexDirection: 'row', alignItems: 'center' },
  coin: { fontSize: 14 },
  ksl: { marginLeft: 4 },
  below: { marginTop: 4 },
  price: { flex: 1 },
  last: { fontSize: 14, fontWeight: 'bold' },
});
