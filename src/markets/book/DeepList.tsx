import { type ReactNode, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { type DepthRow, Text, useAppTheme, useLatestRef, useText } from '../../common';
import type { DeepListFilter } from './deepListFilter';
import { DEEP_ROW_HEIGHT, DeepListRow } from './DeepListRow';
import { deepRowLook } from './DeepListRowContent';
import { DeepRowsContext } from './deepRowsContext';
import { testIds } from '../testIds';

type Props = {
  /** Highest price first, as the book record holds them: the best ask is the last row. */
  asks: readonly DepthRow[];
  /** Highest price first: the best bid is the first row. */
  bids: readonly DepthRow[];
  pricePrecision: number;
  /** The middle block between the two sides. */
  children?: ReactNode;
  onPressDeepItem?: (price: number | string) => void;
  type?: DeepListFilter;
  isPerpetual?: boolean;
};

const rowLayout = (_: unknown, index: number) => ({
  length: DEEP_ROW_HEIGHT,
  offset: DEEP_ROW_HEIGHT * index,
  index,
});
const byPosition = (_: number, index: number) => String(index);

// The lists hold row slots, not levels: a book frame of as many levels as the last one leaves the
// lists untouched and only the slots redraw what changed.
const slotLists: number[][] = [];
const slotsOf = (count: number) => (slotLists[count] ??= Array.from({ length: count }, (_, index) => index));

/** Both sides of an order book around a middle block; a tap on a level hands its price on. */
export function DeepList({
  asks,
  bids,
  pricePrecision,
  children,
  onPressDeepItem,
  type = 0,
  isPerpetual = false,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const side = isPerpetual ? 150 : 110;

  // Lowest ask first in a list drawn upside down: the best ask sits next to the middle and the block
  // opens at its bottom.
  const nearFirstAsks = useMemo(() => [...asks].reverse(), [asks]);

  // Rows get one press handler for the life of the list, so a new callback from the screen or a new
  // book does not redraw forty rows; the price is the one shown when the row is tapped.
  const pressRef = useLatestRef(onPressDeepItem);
  const shownRef = useLatestRef({ asks: nearFirstAsks, bids });
  const onAskPress = useCallback(
    (index: number) => {
      const row = shownRef.current.asks[index];
      if (row) pressRef.current?.(row.price);
    },
    [pressRef, shownRef],
  );
  const onBidPress = useCallback(
    (index: number) => {
      const row = shownRef.current.bids[index];
      if (row) pressRef.current?.(row.price);
    },
    [pressRef, shownRef],
  );

  const askLook = useMemo(
    () => deepRowLook(colors.red, colors.reds, colors.accent),
    [colors.red, colors.reds, colors.accent],
  );
  const bidLook = useMemo(
    () => deepRowLook(colors.green, colors.greens, colors.accent),
    [colors.green, colors.greens, colors.accent],
  );

  const renderAsk = useCallback<ListRenderItem<number>>(
    ({ index }) => (
      <DeepListRow
        testID={testIds.deepList.askRow(index)}
        index={index}
        look={askLook}
        pricePrecision={pricePrecision}
        onPress={onAskPress}
      />
    ),
    [askLook, onAskPress, pricePrecision],
  );
  const renderBid = useCallback<ListRenderItem<number>>(
    ({ index }) => (
      <DeepListRow
        testID={testIds.deepList.bidRow(index)}
        index={index}
        look={bidLook}
        pricePrecision={pricePrecision}
        onPress={onBidPress}
      />
    ),
    [bidLook, onBidPress, pricePrecision],
  );

  const askHeight = type === 2 ? side * 2 : side;
  const bidHeight = type === 1 ? side * 2 : side;
  const askStyle = useMemo(() => ({ height: askHeight }), [askHeight]);
  const bidStyle = useMemo(() => ({ height: bidHeight }), [bidHeight]);

  const priceHead = t('4689');
  const amountHead = t('4690');
  const head = useMemo(
    () => (
      <View style={styles.head}>
        <Text style={[styles.headText, { color: colors.accent }]}>{priceHead}</Text>
        <Text style={[styles.headText, { color: colors.accent }]}>{amountHead}</Text>
      </View>
    ),
    [amountHead, colors.accent, priceHead],
  );

  return (
    <View testID={testIds.deepList.book}>
      {head}
      {type === 1 ? null : (
        <DeepRowsContext.Provider value={nearFirstAsks}>
          <FlatList
            testID={testIds.deepList.asks}
            inverted
            data={slotsOf(nearFirstAsks.length)}
            renderItem={renderAsk}
            keyExtractor={byPosition}
            getItemLayout={rowLayout}
            initialNumToRender={20}
            showsVerticalScrollIndicator={false}
            style={askStyle}
          />
        </DeepRowsContext.Provider>
      )}
      {children}
      {type === 2 ? null : (
        <DeepRowsContext.Provider value={bids}>
          <FlatList
            testID={testIds.deepList.bids}
            data={slotsOf(bids.length)}
            renderItem={renderBid}
            keyExtractor={byPosition}
            getItemLayout={rowLayout}
            initialNumToRender={20}
            showsVerticalScrollIndicator={false}
            style={bidStyle}
          />
        </DeepRowsContext.Provider>
      )}
      {asks.length ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator testID={testIds.deepList.loading} color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  headText: { fontSize: 12 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
