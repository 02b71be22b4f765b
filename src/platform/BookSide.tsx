/*
 * Draws one side of an order book as a FlatList fed from outside React. A new book arrives through
 * the feed's subscription, is put nearest level first and goes to the list, which gives each
 * mounted row its level and position. Rows compare their props by reference, so the styles and
 * callbacks passed down are memoised; a caller that passes a new formatPrice or onPressLevel at
 * each render makes the mounted rows redraw.
 */
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  type PressableStateCallbackType,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { type BookLevel, type BookSideView, rowsInView } from './BookSide.shared';
import { fontRule } from './textFont';

export type { BookLevel, BookSideLook, BookSideProps, LevelFeed } from './BookSide.shared';

type RowProps = {
  index: number;
  level: BookLevel;
  rowHeight: number;
  formatPrice: (price: number | string) => string;
  priceStyle: object;
  amountStyle: object;
  barColor: string;
  onPress: (index: number) => void;
  testID: string;
};

function BookRowView({
  index,
  level,
  rowHeight,
  formatPrice,
  priceStyle,
  amountStyle,
  barColor,
  onPress,
  testID,
}: RowProps) {
  // Formatted again only for another price or formatter; a change of amount alone reuses the text.
  const priceText = useMemo(() => formatPrice(level.price), [formatPrice, level.price]);
  const press = useCallback(() => onPress(index), [onPress, index]);
  // The percent becomes a scaleX factor held between 0 and 1: 40 gives 0.4, 250 gives 1, and a
  // scale that is not a number gives 0.
  const scale = Math.min(1, Math.max(0, (Number(level.scale) || 0) / 100));
  const rowStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      styles.row,
      { height: rowHeight },
      pressed && styles.pressed,
    ],
    [rowHeight],
  );
  return (
    <Pressable testID={testID} onPress={press} style={rowStyle}>
      <View style={[styles.bar, { backgroundColor: barColor, transform: [{ scaleX: scale }] }]} />
      <Text style={priceStyle}>{priceText}</Text>
      <Text style={amountStyle}>{String(level.amount)}</Text>
    </Pressable>
  );
}

// Every book frame brings new level records: a row redraws only when what it shows changed.
const BookRow = memo(
  BookRowView,
  (before, after) =>
    before.level.amount === after.level.amount &&
    before.level.scale === after.level.scale &&
    before.level.price === after.level.price &&
    before.formatPrice === after.formatPrice &&
    before.index === after.index &&
    before.rowHeight === after.rowHeight &&
    before.priceStyle === after.priceStyle &&
    before.amountStyle === after.amountStyle &&
    before.barColor === after.barColor &&
    before.onPress === after.onPress &&
    before.testID === after.testID,
);

/**
 * Phones draw a side as a list that mounts only the rows its box shows (and the next ones while
 * scrolling); rows are keyed by position and redraw only on their own fields.
 */
export const BookSide: BookSideView = ({
  levels: feed,
  height,
  rowHeight,
  fromBottom,
  look,
  formatPrice,
  onPressLevel,
  testID,
  rowTestID,
}) => {
  // The feed must return the same array until its value changes: a fresh array at each read would
  // make this hook render over and over.
  const held = useSyncExternalStore(feed.subscribe, () => feed.value);
  // The inverted list takes the nearest level first.
  const levels = useMemo(() => (fromBottom ? [...held].reverse() : held), [fromBottom, held]);
  // A 110-px box with 22-px rows gives 5 + 1 = 6.
  const inView = rowsInView(height, rowHeight);
  const priceStyle = useMemo(
    () => [fontRule, { fontSize: look.fontSize, color: look.priceColor }],
    [look.fontSize, look.priceColor],
  );
  const amountStyle = useMemo(
    () => [fontRule, { fontSize: look.fontSize, color: look.amountColor }],
    [look.fontSize, look.amountColor],
  );
  // Fixed heights let the list place a row without measuring it: row 3 of 22 px starts at 66. This
  // must agree with the height in rowStyle, or scrolling lands on the wrong rows.
  const layout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  // The index counts from the middle of the book on both sides, since the asks were reversed
  // above, so it can go to onPressLevel and rowTestID as it is.
  const renderRow = useCallback<ListRenderItem<BookLevel>>(
    ({ item, index }) => (
      <BookRow
        index={index}
        level={item}
        rowHeight={rowHeight}
        formatPrice={formatPrice}
        priceStyle={priceStyle}
        amountStyle={amountStyle}
        barColor={look.barColor}
        onPress={onPressLevel}
        testID={rowTestID(index)}
      />
    ),
    [amountStyle, formatPrice, look.barColor, onPressLevel, priceStyle, rowHeight, rowTestID],
  );
  return (
    <FlatList
      testID={testID}
      inverted={fromBottom}
      data={levels}
      renderItem={renderRow}
      keyExtractor={byPosition}
      getItemLayout={layout}
      initialNumToRender={inView}
      maxToRenderPerBatch={inView}
      windowSize={3}
      showsVerticalScrollIndicator={false}
      style={{ height }}
    />
  );
};

/**
 * Keyed by position, not price, so a level whose price moves updates its mounted row instead of
 * replacing it.
 */
const byPosition = (_: BookLevel, index: number) => String(index);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.8 },
  // Full width, scaled from the right edge to the level's share.
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, transformOrigin: 'right' },
});
