import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { type DepthRow, I18n, Text, useAppTheme } from '../common';
import type { DeepListFilter } from './deepListFilter';
import { DEEP_ROW_HEIGHT, DeepListRow } from './DeepListRow';
import { testIds } from './testIds';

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
const byPosition = (_: DepthRow, index: number) => String(index);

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
  const side = isPerpetual ? 150 : 110;

  // Rows get one press handler for the life of the list, so a new callback from the screen does not
  // redraw twenty rows.
  const pressRef = useRef(onPressDeepItem);
  useLayoutEffect(() => {
    pressRef.current = onPressDeepItem;
  });
  const onRowPress = useCallback((price: number | string) => pressRef.current?.(price), []);

  // Lowest ask first in a list drawn upside down: the best ask sits next to the middle and the block
  // opens at its bottom.
  const nearFirstAsks = useMemo(() => [...asks].reverse(), [asks]);

  const renderAsk = useCallback<ListRenderItem<DepthRow>>(
    ({ item, index }) => (
      <DeepListRow
        testID={testIds.deepList.askRow(index)}
        price={item.price}
        amount={item.amount}
        scale={item.scale}
        pricePrecision={pricePrecision}
        priceColor={colors.red}
        barColor={colors.reds}
        amountColor={colors.accent}
        onPress={onRowPress}
      />
    ),
    [colors, onRowPress, pricePrecision],
  );
  const renderBid = useCallback<ListRenderItem<DepthRow>>(
    ({ item, index }) => (
      <DeepListRow
        testID={testIds.deepList.bidRow(index)}
        price={item.price}
        amount={item.amount}
        scale={item.scale}
        pricePrecision={pricePrecision}
        priceColor={colors.green}
        barColor={colors.greens}
        amountColor={colors.accent}
        onPress={onRowPress}
      />
    ),
    [colors, onRowPress, pricePrecision],
  );

  return (
    <View testID={testIds.deepList.book}>
      <View style={styles.head}>
        <Text style={[styles.headText, { color: colors.accent }]}>{I18n.t('4689')}</Text>
        <Text style={[styles.headText, { color: colors.accent }]}>{I18n.t('4690')}</Text>
      </View>
      {type === 1 ? null : (
        <FlatList
          testID={testIds.deepList.asks}
          inverted
          data={nearFirstAsks}
          renderItem={renderAsk}
          keyExtractor={byPosition}
          getItemLayout={rowLayout}
          initialNumToRender={20}
          showsVerticalScrollIndicator={false}
          style={{ height: type === 2 ? side * 2 : side }}
        />
      )}
      {children}
      {type === 2 ? null : (
        <FlatList
          testID={testIds.deepList.bids}
          data={bids}
          renderItem={renderBid}
          keyExtractor={byPosition}
          getItemLayout={rowLayout}
          initialNumToRender={20}
          showsVerticalScrollIndicator={false}
          style={{ height: type === 1 ? side * 2 : side }}
        />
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
