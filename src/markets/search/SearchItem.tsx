import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Base,
  BaseStyle,
  MvIcon,
  type RateMap,
  Text,
  TextAccent,
  type TickerRow,
  useAppTheme,
  useText,
} from '../../common';
import { isFalling, isFavourite } from '../quotes/quoteRows';
import { quoteRowBox, sameQuote } from '../quotes/quoteRowLayout';
import { testIds } from '../testIds';

type Props = {
  item: TickerRow;
  currency: string;
  rates: RateMap;
  isKsl: boolean;
  onPress: (item: TickerRow) => void;
  onStar: (item: TickerRow) => void;
};

/** The last price as the server sent it; none reads "--", not an empty cell or a 0. */
const asReceived = (last: unknown) =>
  typeof last === 'string' || typeof last === 'number' ? String(last) : '--';

function SearchRow({ item, currency, rates, isKsl, onPress, onStar }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const falling = isFalling(item);
  const favourite = isFavourite(item);
  // The star sits beside the row's pressable part, not inside it: a control inside another cannot be
  // reached on its own by keyboard or screen reader.
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <Pressable
        testID={testIds.search.row(item.busitype)}
        role="button"
        style={styles.main}
        onPress={() => onPress(item)}
      >
        <View style={styles.name}>
          <Text style={[styles.coin, { color: colors.text }]}>{item.coin}</Text>
          <TextAccent>{` / ${item.token}`}</TextAccent>
          {isKsl ? <MvIcon name="icon_ksl" size={20} color={colors.primary} style={styles.ksl} /> : null}
        </View>
        <View style={styles.price}>
          <Text style={[styles.last, { color: colors.text }]}>{asReceived(item.last)}</Text>
          <TextAccent style={styles.below}>
            {Base.getCurrencyWithUnit(item.last, item.token, currency, rates)}
          </TextAccent>
        </View>
        <View style={styles.change}>
          <Text style={[styles.rate, { color: falling ? colors.red : colors.green }]}>{item.rate}</Text>
        </View>
      </Pressable>
      <Pressable
        testID={testIds.search.star(item.busitype)}
        role="button"
        // The web names a toggle pressed; phone screen readers read it as selected.
        accessibilityState={{ selected: favourite }}
        aria-pressed={favourite}
        aria-label={t('4662')}
        hitSlop={BaseStyle.hitSlop}
        onPress={() => onStar(item)}
      >
        <MvIcon name="shoucangdianjihou" size={12} color={favourite ? colors.primary : colors.accent} />
      </Pressable>
    </View>
  );
}

const sameRow = (prev: Props, next: Props) =>
  sameQuote(prev.item, next.item) &&
  isFavourite(prev.item) === isFavourite(next.item) &&
  prev.currency === next.currency &&
  prev.rates === next.rates &&
  prev.isKsl === next.isKsl &&
  prev.onPress === next.onPress &&
  prev.onStar === next.onStar;

/** One row of the pair search: pair, last price with its value, change and the favourite star. */
export const SearchItem = memo(SearchRow, sameRow);

const styles = StyleSheet.create({
  row: quoteRowBox,
  name: { flex: 1.3, flexDirection: 'row', alignItems: 'center' },
  coin: { fontSize: 14 },
  ksl: { marginLeft: 4 },
  price: { flex: 1.3 },
  last: { fontSize: 12, fontWeight: 'bold' },
  below: { marginTop: 4 },
  main: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  change: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rate: { fontSize: 12, marginRight: 10 },
});
