import { FlatList, type ListRenderItem } from 'react-native';
import type { TickerRow } from '../../common';
import { quoteRowKey, quoteRowLayout } from './quoteRowLayout';

type Props = {
  testID: string;
  data: readonly TickerRow[];
  renderItem: ListRenderItem<TickerRow>;
};

/**
 * A virtualised list of quote rows: the rows are all one height, so it never measures them, and
 * a screenful is drawn at once.
 */
export function QuoteRowsList({ testID, data, renderItem }: Props) {
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={quoteRowKey}
      renderItem={renderItem}
      getItemLayout={quoteRowLayout}
      initialNumToRender={15}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
    />
  );
}
