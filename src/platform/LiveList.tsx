import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, useWindowDimensions } from 'react-native';
import type { LiveListView } from './LiveList.shared';

export type { LiveListProps } from './LiveList.shared';

const placeKey = (place: number) => String(place);

/**
 * Phones draw the places on a virtualised list keyed by place, not by what a place shows: other
 * rows in the places draw the same rows again from their feeds instead of taking rows down and
 * making new ones. It holds the rows in view and a screen above and below, a screenful at a time.
 */
export const LiveList: LiveListView = ({ testID, count, rowHeight, place, renderRow }) => {
  const { height } = useWindowDimensions();
  const inView = Math.ceil(height / rowHeight);
  const places = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item }) => renderRow(place(item)),
    [place, renderRow],
  );
  const layout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return (
    <FlatList
      testID={testID}
      data={places}
      keyExtractor={placeKey}
      renderItem={renderItem}
      getItemLayout={layout}
      initialNumToRender={inView}
      maxToRenderPerBatch={inView}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
    />
  );
};
