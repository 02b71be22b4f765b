import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base, type DepthRow, useAppTheme, useText } from '../../common';
import { createLiveValue, type LiveValue } from '../../platform/liveValue';
import { LiveText } from '../../platform/LiveText';
import { DeepList, type DepthSides } from './DeepList';
import { type DeepListFilter, deepListFilterOptions } from './deepListFilter';
import { SelectBtn } from './SelectBtn';
import { testIds } from '../testIds';

/** What a book frame changes, handed over outside the component tree. */
export type SpotBookLive = {
  depth: LiveValue<DepthSides>;
  /** The last price as shown. */
  last: LiveValue<string>;
  lastCurrency: LiveValue<string>;
};

type Props = {
  asks?: readonly DepthRow[];
  bids?: readonly DepthRow[];
  pricePrecision: number;
  last?: number | string | null;
  /** The last price in the display currency, ready to show. */
  lastCurrency?: string;
  /** The book and both prices from feeds instead of the four props above. */
  live?: SpotBookLive;
  onPressDeepItem?: (price: number | string) => void;
};

/** The spot order book with the last price in the middle and the side filter below. */
export function SpotDeepList({
  asks,
  bids,
  pricePrecision,
  last,
  lastCurrency = '',
  live,
  onPressDeepItem,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [filter, setFilter] = useState<DeepListFilter>(0);
  const filters = useMemo(() => deepListFilterOptions(t), [t]);
  const shownLast = Base.toNonExponential(last);
  const [lastText] = useState(() => createLiveValue(shownLast));
  const [currencyText] = useState(() => createLiveValue(lastCurrency));
  useLayoutEffect(() => {
    lastText.set(shownLast);
    currencyText.set(lastCurrency);
  }, [currencyText, lastCurrency, lastText, shownLast]);
  // Book frames come far more often than price or filter changes: these parts keep their elements,
  // so a frame that only moves the book leaves them alone, and the prices write their own texts.
  const middle = useMemo(
    () => (
      <View style={styles.middle}>
        <LiveText
          testID={testIds.deepList.last}
          text={live?.last ?? lastText}
          style={[styles.last, { color: colors.text }]}
        />
        <LiveText
          testID={testIds.deepList.lastCurrency}
          text={live?.lastCurrency ?? currencyText}
          style={[styles.currency, { color: colors.accent }]}
        />
      </View>
    ),
    [colors.accent, colors.text, currencyText, lastText, live],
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
        depth={live?.depth}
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
