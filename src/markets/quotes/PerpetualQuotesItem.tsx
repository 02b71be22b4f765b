/*
 * Draws one contract row from a cell of the list's board. The texts are derived once per cell
 * object and handed to live components, while the contract itself is read from the cell only when
 * the row is pressed. Memo skips a redraw as long as cell and onPress keep their identity, so the
 * parent must pass a stable callback.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type TickerRow, useAppTheme } from '../../common';
import { LiveText } from '../../platform/LiveText';
import { LiveView } from '../../platform/LiveView';
import type { QuoteCell } from './quoteBoard';
import { quoteCellTexts } from './quoteCellTexts';
import { quoteRowBox } from './quoteRowLayout';
import { RateBadge } from './RateBadge';

type Props = { cell: QuoteCell; onPress: (item: TickerRow) => void };

function PerpetualQuotesRow({ cell, onPress }: Props) {
  const { colors } = useAppTheme();
  const texts = useMemo(() => quoteCellTexts(cell), [cell]);
  // The row is read at the tap, since a sort may have put another contract into this cell after
  // the last render. A cell without a row ignores the tap.
  const press = () => {
    const { row } = cell.value;
    if (row) onPress(row);
  };
  return (
    <Pressable accessibilityRole="button" onPress={press}>
      <LiveView testID={texts.rowID} style={[styles.row, { borderBottomColor: colors.border }]}>
        <View style={styles.name}>
          <LiveText text={texts.coin} style={[styles.coin, { color: colors.text }]} />
          <LiveText text={texts.token} style={[styles.token, { color: colors.accent }]} />
        </View>
        <LiveText
          testID={texts.lastID}
          text={texts.last}
          style={[styles.price, styles.last, { color: colors.text }]}
        />
        <RateBadge testID={texts.rateID} rate={texts.rate} falling={texts.falling} />
      </LiveView>
    </Pressable>
  );
}

/** One contract row: contract, last price, change; no volume and no favourite action. */
export const PerpetualQuotesItem = memo(PerpetualQuotesRow);

const styles = StyleSheet.create({
  row: quoteRowBox,
  name: { flex: 1.3, flexDirection: 'row', alignItems: 'baseline' },
  coin: { fontSize: 14 },
  token: { fontSize: 12 },
  price: { flex: 1 },
  last: { fontSize: 14, fontWeight: 'bold' },
});
