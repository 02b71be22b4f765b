/*
 * Draws one conditional order as a head with price, side and cancel button above two lines of
 * labelled values. It keeps no state of its own: the row comes in as a prop, and a press on cancel
 * hands the same row back through `onCancel`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base, type ContractOrderRow, formatServerTime, useText } from '../../common';
import { testIds } from '../testIds';
import { EntrustPairs } from './EntrustPairs';
import { EntrustRowHead } from './EntrustRowHead';

type Props = {
  row: ContractOrderRow;
  /**
   * Decimals for both the order's own price and its trigger price.
   */
  pricePrecision: number;
  onCancel: (row: ContractOrderRow) => void;
};

const ids = testIds.curEntrust;

/** One waiting conditional order: the price it will place at, its trigger, quantity and time. */
function ConditionRowView({ row, pricePrecision, onCancel }: Props) {
  const t = useText();
  const id = String(row.entrustId);
  // A conditional order at the best price carries no price of its own.
  const price =
    row.price === undefined || row.price === null || row.price === ''
      ? t('4720')
      : `$${Base.formatNum(row.price, pricePrecision)}`;
  return (
    <View testID={ids.conditionRow(id)} style={styles.row}>
      <EntrustRowHead
        price={price}
        type={row.type}
        side={row.side}
        cancelTestID={ids.conditionCancel(id)}
        onCancel={() => onCancel(row)}
      />
      <EntrustPairs
        pairs={[
          [
            { label: t('4716'), value: `$${Base.formatNum(row.triggerPrice, pricePrecision)}` },
            { label: t('4765'), value: `${String(row.volume ?? '')} ${t('4718')}` },
          ],
          [
            { label: t('4772'), value: formatServerTime(row.ctime, 'YYYY-MM-DD HH:mm:ss') },
            { label: t('4773'), value: id },
          ],
        ]}
      />
    </View>
  );
}

/**
 * The memo compares props by identity, so a redraw is skipped only while the parent passes the
 * same row object and the same `onCancel`; CurEntrustList keeps that callback stable for this
 * reason.
 */
export const ConditionRow = memo(ConditionRowView);

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
});
