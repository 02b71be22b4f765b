import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { type DepthRow, MvIcon, Text, useAppTheme, useText } from '../../common';
import { createLiveValue, type LiveValue } from '../../platform/liveValue';
import { LiveText } from '../../platform/LiveText';
import { DeepList, type DepthSides } from './DeepList';
import { type DeepListFilter, deepListFilterOptions } from './deepListFilter';
import { type PriceLineTexts, type PriceRateInfo, priceLineTexts } from './priceLine';
import { SelectBtn, type SelectOption } from './SelectBtn';
import { testIds } from '../testIds';

export type { PriceRateInfo } from './priceLine';

type LiveLine = { [Key in keyof PriceLineTexts]: LiveValue<PriceLineTexts[Key]> };

/** What a book or ticker frame changes, handed over outside the component tree. */
export type PerpetualBookLive = LiveLine & { depth: LiveValue<DepthSides> };

/** Feeds of a middle line, starting from `texts`. */
export function createPriceLineFeeds(texts: PriceLineTexts) {
  return {
    price: createLiveValue(texts.price),
    rate: createLiveValue(texts.rate),
    references: createLiveValue(texts.references),
    rising: createLiveValue(texts.rising),
  };
}

type Props = {
  asks?: readonly DepthRow[];
  bids?: readonly DepthRow[];
  /** Depth groupings of the contract; empty until its details arrive. */
  dTypeList: readonly SelectOption<number>[];
  dType: number;
  setDType: (dType: number) => void;
  pricePrecision: number;
  priceRateInfo?: PriceRateInfo | null;
  /** The book and the middle line from feeds instead of `asks`, `bids` and `priceRateInfo`. */
  live?: PerpetualBookLive;
  onPressDeepItem?: (price: number | string) => void;
};

/** The perpetual order book: latest, index and mark price in the middle, grouping and filter below. */
export function PerpetualDeepList({
  asks,
  bids,
  dTypeList,
  dType,
  setDType,
  pricePrecision,
  priceRateInfo,
  live,
  onPressDeepItem,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [filter, setFilter] = useState<DeepListFilter>(0);
  const [tooltip, setTooltip] = useState(false);
  const filters = useMemo(() => deepListFilterOptions(t), [t]);
  const { price, rate, references, rising: isAdd } = priceLineTexts(priceRateInfo, pricePrecision);
  const [own] = useState(() => createPriceLineFeeds({ price, rate, references, rising: isAdd }));
  useLayoutEffect(() => {
    own.price.set(price);
    own.rate.set(rate);
    own.references.set(references);
    own.rising.set(isAdd);
  }, [isAdd, own, price, rate, references]);
  const line = live ?? own;
  // The trend turns far less often than the prices move: only a turn draws the line again.
  const rising = useSyncExternalStore(line.rising.subscribe, () => line.rising.value);
  const trend = rising ? colors.green : colors.red;

  // Book and ticker frames come far more often than these parts change: each keeps its element, so
  // a frame leaves them alone (the selectors' menus above all) and the prices write their own texts.
  const priceRow = useMemo(
    () => (
      <View style={styles.priceRow}>
        <LiveText testID={testIds.deepList.last} text={line.price} style={[styles.price, { color: trend }]} />
        <View style={styles.rate}>
          <LiveText text={line.rate} style={[styles.rateText, { color: trend }]} />
          <MvIcon name={rising ? 'quotes_pxx2' : 'quotes_pxx1'} size={10} color={trend} />
        </View>
      </View>
    ),
    [line, rising, trend],
  );
  const referenceLine = useMemo(
    () => (
      <View>
        <Pressable
          testID={testIds.deepList.referencePrices}
          accessibilityRole="button"
          style={styles.reference}
          onPress={() => setTooltip(true)}
        >
          <LiveText text={line.references} style={[styles.referenceText, { color: colors.accent }]} />
          <MvIcon name="ref_help" size={12} color={colors.accent} />
        </Pressable>
        {tooltip ? (
          <View testID={testIds.deepList.tooltip} style={styles.bubble} pointerEvents="none">
            <Text style={styles.bubbleText}>{`${t('4728')} / ${t('4727')}`}</Text>
          </View>
        ) : null}
      </View>
    ),
    [colors.accent, line, t, tooltip],
  );
  const middle = useMemo(
    () => (
      <View style={styles.middle}>
        {priceRow}
        {referenceLine}
      </View>
    ),
    [priceRow, referenceLine],
  );
  const below = useMemo(
    () => (
      <View style={styles.below}>
        <View style={styles.grouping}>
          <SelectBtn
            testID={testIds.deepList.grouping}
            optionList={dTypeList}
            value={dType}
            onSelect={setDType}
          />
        </View>
        <SelectBtn
          testID={testIds.deepList.filter}
          optionList={filters}
          value={filter}
          onSelect={setFilter}
          isHideArrow
        />
      </View>
    ),
    [dType, dTypeList, filter, filters, setDType],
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
        isPerpetual
        onPressDeepItem={onPressDeepItem}
      >
        {middle}
      </DeepList>
      {below}
      {tooltip ? (
        // A tap anywhere while the bubble shows only puts it away.
        <Portal>
          <Pressable
            testID={testIds.deepList.tooltipDismiss}
            style={StyleSheet.absoluteFill}
            onPress={() => setTooltip(false)}
          />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  middle: { paddingVertical: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 14 },
  rate: { flexDirection: 'row', alignItems: 'center' },
  rateText: { fontSize: 12, marginRight: 2 },
  reference: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  referenceText: { fontSize: 10, marginRight: 4 },
  bubble: {
    position: 'absolute',
    right: '100%',
    top: -4,
    marginRight: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  bubbleText: { color: '#fff', fontSize: 11 },
  below: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  grouping: { flex: 1, marginRight: 6 },
});
