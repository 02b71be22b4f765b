import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { Base, type DepthRow, MvIcon, Text, useAppTheme, useText } from '../../common';
import { DeepList } from './DeepList';
import { type DeepListFilter, deepListFilterOptions } from './deepListFilter';
import { SelectBtn, type SelectOption } from './SelectBtn';
import { testIds } from '../testIds';

type Figure = number | string | null | undefined;

export type PriceRateInfo = {
  /** The day's change is 0 or more. */
  isAdd?: boolean;
  price?: Figure;
  /** Change text with sign and "%". */
  rate?: string;
  indexPrice?: Figure;
  /** Mark price. */
  flagPrice?: Figure;
};

type Props = {
  asks: readonly DepthRow[];
  bids: readonly DepthRow[];
  /** Depth groupings of the contract; empty until its details arrive. */
  dTypeList: readonly SelectOption<number>[];
  dType: number;
  setDType: (dType: number) => void;
  pricePrecision: number;
  priceRateInfo?: PriceRateInfo | null;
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
  onPressDeepItem,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [filter, setFilter] = useState<DeepListFilter>(0);
  const [tooltip, setTooltip] = useState(false);
  const filters = useMemo(() => deepListFilterOptions(t), [t]);
  const info = priceRateInfo ?? {};
  const trend = info.isAdd ? colors.green : colors.red;
  const price = Base.formatNum(info.price, pricePrecision);
  const rate = info.rate ?? '';
  const references = `${Base.formatNum(info.indexPrice, pricePrecision)} / ${Base.formatNum(info.flagPrice, pricePrecision)}`;
  const rising = Boolean(info.isAdd);

  // Book frames come far more often than these parts change: each keeps its element, so a frame
  // that only moves the book leaves them alone (the selectors' menus above all).
  const priceRow = useMemo(
    () => (
      <View style={styles.priceRow}>
        <Text testID={testIds.deepList.last} style={[styles.price, { color: trend }]}>
          {price}
        </Text>
        <View style={styles.rate}>
          <Text style={[styles.rateText, { color: trend }]}>{rate}</Text>
          <MvIcon name={rising ? 'quotes_pxx2' : 'quotes_pxx1'} size={10} color={trend} />
        </View>
      </View>
    ),
    [price, rate, rising, trend],
  );
  // The index and mark prices come with the contract's figures every few seconds, not with the book.
  const referenceLine = useMemo(
    () => (
      <View>
        <Pressable
          testID={testIds.deepList.referencePrices}
          accessibilityRole="button"
          style={styles.reference}
          onPress={() => setTooltip(true)}
        >
          <Text style={[styles.referenceText, { color: colors.accent }]}>{references}</Text>
          <MvIcon name="ref_help" size={12} color={colors.accent} />
        </Pressable>
        {tooltip ? (
          <View testID={testIds.deepList.tooltip} style={styles.bubble} pointerEvents="none">
            <Text style={styles.bubbleText}>{`${t('4728')} / ${t('4727')}`}</Text>
          </View>
        ) : null}
      </View>
    ),
    [colors.accent, references, t, tooltip],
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
