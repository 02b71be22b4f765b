import { type ReactNode, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { type DepthRow, Text, useAppTheme, useLatestRef, useText } from '../../common';
import { type BookLevel, BookSide, type BookSideLook } from '../../platform/BookSide';
import { LayoutBoundary } from '../../platform/LayoutBoundary';
import { createLiveValue, type LiveValue, mapLiveValue } from '../../platform/liveValue';
import { bookPriceFormat } from './bookPriceFormat';
import type { DeepListFilter } from './deepListFilter';
import { testIds } from '../testIds';

const DEEP_ROW_HEIGHT = 22;
const ROW_FONT_SIZE = 11;
const NO_ROWS: readonly DepthRow[] = [];

const sideOf = (side: keyof DepthSides) => (book: DepthSides) => book[side];

export type DepthSides = {
  /** Highest price first, as the book record holds them: the best ask is the last row. */
  asks: readonly DepthRow[];
  /** Highest price first: the best bid is the first row. */
  bids: readonly DepthRow[];
};

type Props = Partial<DepthSides> & {
  /** The sides from a feed instead of `asks` and `bids`: a new book is drawn without drawing the list. */
  depth?: LiveValue<DepthSides>;
  pricePrecision: number;
  /** The middle block between the two sides. */
  children?: ReactNode;
  onPressDeepItem?: (price: number | string) => void;
  type?: DeepListFilter;
  isPerpetual?: boolean;
};

/** Both sides of an order book around a middle block; a tap on a level hands its price on. */
export function DeepList({
  asks = NO_ROWS,
  bids = NO_ROWS,
  depth,
  pricePrecision,
  children,
  onPressDeepItem,
  type = 0,
  isPerpetual = false,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const side = isPerpetual ? 150 : 110;

  // A new book reaches the two sides through their feeds, so the rest of the book (its boxes, head
  // and selectors) is not drawn again 20 times a second. Each side draws the book's own rows, highest
  // price first: the asks from the bottom up, so the best ask sits next to the middle and the block
  // opens at its bottom.
  const [fromProps] = useState(() => createLiveValue<DepthSides>({ asks, bids }));
  const sides = useMemo(() => ({ asks, bids }), [asks, bids]);
  useLayoutEffect(() => fromProps.set(sides), [fromProps, sides]);
  const source = depth ?? fromProps;
  const askFeed = useMemo(
    () => mapLiveValue<DepthSides, readonly BookLevel[]>(source, sideOf('asks')),
    [source],
  );
  const bidFeed = useMemo(
    () => mapLiveValue<DepthSides, readonly BookLevel[]>(source, sideOf('bids')),
    [source],
  );
  const [loading, setLoading] = useState(() => !source.value.asks.length);
  const loadingNow = useLatestRef(loading);
  useLayoutEffect(() => {
    // Asked of React only when it turns: even a state it finds unchanged costs it work each frame.
    const turn = () => {
      const empty = !source.value.asks.length;
      if (loadingNow.current !== empty) setLoading(empty);
    };
    turn();
    return source.subscribe(turn);
  }, [loadingNow, source]);

  // The sides get one press handler for the life of the book, so a new callback from the screen does
  // not redraw them; the price is the one shown when the row is tapped, as received.
  const pressRef = useLatestRef(onPressDeepItem);
  const onAskPress = useCallback(
    (index: number) => {
      const held = askFeed.value;
      const row = held[held.length - 1 - index];
      if (row) pressRef.current?.(row.price);
    },
    [askFeed, pressRef],
  );
  const onBidPress = useCallback(
    (index: number) => {
      const row = bidFeed.value[index];
      if (row) pressRef.current?.(row.price);
    },
    [bidFeed, pressRef],
  );
  const formatPrice = useMemo(() => bookPriceFormat(pricePrecision), [pricePrecision]);

  const askLook = useMemo<BookSideLook>(
    () => ({
      priceColor: colors.red,
      barColor: colors.reds,
      amountColor: colors.accent,
      fontSize: ROW_FONT_SIZE,
    }),
    [colors.red, colors.reds, colors.accent],
  );
  const bidLook = useMemo<BookSideLook>(
    () => ({
      priceColor: colors.green,
      barColor: colors.greens,
      amountColor: colors.accent,
      fontSize: ROW_FONT_SIZE,
    }),
    [colors.green, colors.greens, colors.accent],
  );

  const head = useMemo(
    () => (
      <View style={styles.head}>
        <Text style={[styles.headText, { color: colors.accent }]}>{t('4689')}</Text>
        <Text style={[styles.headText, { color: colors.accent }]}>{t('4690')}</Text>
      </View>
    ),
    [colors.accent, t],
  );
  const spinner = useMemo(
    () => (
      <View style={styles.loading} pointerEvents="none">
        <ActivityIndicator testID={testIds.deepList.loading} color={colors.primary} />
      </View>
    ),
    [colors.primary],
  );

  const askHeight = type === 2 ? side * 2 : side;
  const bidHeight = type === 1 ? side * 2 : side;
  const askSide = useMemo(
    () =>
      type === 1 ? null : (
        <BookSide
          testID={testIds.deepList.asks}
          levels={askFeed}
          height={askHeight}
          rowHeight={DEEP_ROW_HEIGHT}
          fromBottom
          look={askLook}
          formatPrice={formatPrice}
          onPressLevel={onAskPress}
          rowTestID={testIds.deepList.askRow}
        />
      ),
    [askFeed, askHeight, askLook, formatPrice, onAskPress, type],
  );
  const bidSide = useMemo(
    () =>
      type === 2 ? null : (
        <BookSide
          testID={testIds.deepList.bids}
          levels={bidFeed}
          height={bidHeight}
          rowHeight={DEEP_ROW_HEIGHT}
          fromBottom={false}
          look={bidLook}
          formatPrice={formatPrice}
          onPressLevel={onBidPress}
          rowTestID={testIds.deepList.bidRow}
        />
      ),
    [bidFeed, bidHeight, bidLook, formatPrice, onBidPress, type],
  );

  return (
    <LayoutBoundary>
      <View testID={testIds.deepList.book}>
        {head}
        {askSide}
        {children}
        {bidSide}
        {loading ? spinner : null}
      </View>
    </LayoutBoundary>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  headText: { fontSize: 12 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
