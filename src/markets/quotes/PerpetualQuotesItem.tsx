import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextAccent, type TickerRow, useAppTheme } from '../../common';
import { testIds } from '../testIds';
import { isFalling, lastPriceText } from './quoteRows';
import { quoteRowBox, sameQuote } from './quoteRowLayout';
import { RateBadge } from './RateBadge';

type Props = { item: TickerRow; onPress: (item: TickerRow) => void };

function PerpetualQuotesRow({ item, onPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testIds.quotes.row(item.busitype)}
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: colors.border }]}
      onPress={() => onPress(item)}
    >
      <View style={styles.name}>
        <Text style={[styles.coin, { color: colors.text }]}>
          {item.coin}
          <TextAccent>{` / ${item.token}`}</TextAccent>
        </Text>
      </View>
      <Text
        testID={testIds.quotes.rowLast(item.busitype)}
        style={[styles.price, styles.last, { color: colors.text }]}
      >
        {lastPriceText(item.last)}
      </Text>
      <RateBadge testID={testIds.quotes.rowRate(item.busitype)} rate={item.rate} falling={isFalling(item)} />
    </Pressable>
  );
}

const sameRow = (prev: Props, next: Props) =>
  sameQuote(prev.item, next.item) && prev.onPress === next.onPress;

/** One contract row: contract, last price, change; no volume and no favourite action. */
export const PerpetualQuotesItem = memo(PerpetualQuotesRow, sameRow);

const styles = StyleSheet.create({
  row: quoteRowBox,
  name: { flex: 1.3 },
  coin: { fontSize: 14 },
  price: { flex: 1 },
  last: { fontSize: 14, fontWeight: 'bold' },
});
