/*
 * Draws the picker's list from the polled tickers, one row per ticker, and adds a spinner while
 * the ticker array is empty. A tap in a row comes back through `choose`, which closes the picker
 * and writes the row's symbol to the store under `trade.perpetualBusitype`. The list has no other
 * output: its parent learns of a choice through `hide` and the store.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { BaseStyle, useAppTheme, usePerpetualTickersInterval, useStore } from '../../common';
import { PerpetualCoinRow } from './PerpetualCoinRow';
import { testIds } from '../testIds';

type Props = { hide: () => void };

/** The contracts to switch to; it polls the tickers only while it is mounted (the sheet is open). */
export function PerpetualCoinList({ hide }: Props) {
  const { colors } = useAppTheme();
  const { perpetualTickers } = usePerpetualTickersInterval();
  const [, setPerpetualBusitype] = useStore('trade.perpetualBusitype');
  // Memoised because the rows are: a new callback at each poll would make every drawn row render
  // again.
  const choose = useCallback(
    (busitype: string) => {
      hide();
      setPerpetualBusitype(busitype);
    },
    [hide, setPerpetualBusitype],
  );
  return (
    <View style={styles.list}>
      <FlatList
        data={perpetualTickers}
        keyExtractor={(row, index) => `${row.busitype}.${index}`}
        renderItem={({ item }) => <PerpetualCoinRow row={item} colors={colors} onChoose={choose} />}
        showsVerticalScrollIndicator={false}
      />
      {perpetualTickers.length ? null : (
        <ActivityIndicator
          testID={testIds.contractPicker.loading}
          color={colors.primary}
          style={BaseStyle.loading}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
