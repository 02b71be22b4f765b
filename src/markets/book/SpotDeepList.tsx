import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base, type DepthRow, Text, useAppTheme, useText } from '../../common';
import { DeepList } from './DeepList';
import { type DeepListFilter, deepListFilterOptions } from './deepListFilter';
import { SelectBtn } from './SelectBtn';
import { testIds } from '../testIds';

type Props = {
  asks: readonly DepthRow[];
  bids: readonly DepthRow[];
  pricePrecision: number;
  last: number | string | null | undefined;
  /** The last price in the display currency, ready to show. */
  lastCurrency: string;
  onPressDeepItem?: (price: number | string) => void;
};

/** The spot order book with the last price in the middle and the side filter below. */
export function SpotDeepList({ asks, bids, pricePrecision, last, lastCurrency, onPressDeepItem }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [filter, setFilter] = useState<DeepListFilter>(0);
  const filters = useMemo(() => deepListFilterOptions(t), [t]);
  // Book frames come far more often than price or filter changes: these parts keep their elements,
  // so a frame that only moves the book leaves them alone.
  const shownLast = Base.toNonExponential(last);
  const middle = useMemo(
    () => (
      <View style={styles.middle}>
        <Text testID={testIds.deepList.last} style={[styles.last, { color: colors.text }]}>
          {shownLast}
        </Text>
        <Text testID={testIds.deepList.lastCurrency} style={[styles.currency, { color: colors.accent }]}>
          {lastCurrency}
        </Text>
      </View>
    ),
    [colors.accent, colors.text, lastCurrency, shownLast],
  );
  const below = useMemo(
    () => (
      <View style={styles.below}>
        <SelectBtn
          testID={testIds.deepList.filter}
          optionList={filters}
          value={filter}
          onSelect={setFilter}
        />
      </View>
    ),
    [filter, filters],
  );
  // No box of its own: a book frame draws this again, and a view here would be drawn with it.
  return (
    <>
      <DeepList
        asks={asks}
        bids={bids}
        pricePrecision={pricePrecision}
        type={filter}
        onPressDeepItem={onPressDeepItem}
      >
        {middle}
      </DeepList>
      {below}
    </>
  );
}

const styles = StyleSheet.create({
  middle: { paddingVertical: 6 },
  last: { fontSize: 14 },
  currency: { fontSize: 10 },
  below: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
});
