import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, useWindowDimensions } from 'react-native';
import type { QuoteBoard, QuoteCell } from './quoteBoard';
import { QUOTE_ROW_HEIGHT, quoteRowLayout } from './quoteRowLayout';

type Props = {
  testID: string;
  board: QuoteBoard;
  /** How many rows the board holds. */
  count: number;
  renderCell: (cell: QuoteCell) => ReactElement;
};

const placeKey = (place: number) => String(place);

/**
 * A virtualised list of the board's places. The places are keyed by where they are, not by the
 * row they show: a sort writes other rows into the same cells instead of taking cells down and
 * drawing new ones. The rows are all one height, so it never measures them; it draws the rows in
 * view and a screen above and below, a screenful at a time.
 */
export function QuoteRowsList({ testID, board, count, renderCell }: Props) {
  const { height } = useWindowDimensions();
  const inView = Math.ceil(height / QUOTE_ROW_HEIGHT);
  const places = useMemo(() => Array.from({ length: count }, (_, place) => place), [count]);
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item }) => renderCell(board.cell(item)),
    [board, renderCell],
  );
  return (
    <FlatList
      testID={testID}
      data={places}
      keyExtractor={placeKey}
      renderItem={renderItem}
      getItemLayout={quoteRowLayout}
      initialNumToRender={inView}
      maxToRenderPerBatch={inView}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
    />
  );
}
