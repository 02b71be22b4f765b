import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Base,
  BaseStyle,
  type ContractOrderRow,
  formatServerTime,
  Text,
  useAppTheme,
  useText,
} from '../../common';
import { testIds } from '../testIds';
import { EntrustPairs } from './EntrustPairs';
import { entrustSideLabelKey, isBuySide } from './entrustRows';

type Props = {
  row: ContractOrderRow;
  pricePrecision: number;
  onCancel: (row: ContractOrderRow) => void;
};

const ids = testIds.curEntrust;

/** One waiting conditional order: the price it will place at, its trigger, quantity and time. */
function ConditionRowView({ row, pricePrecision, onCancel }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const id = String(row.entrustId);
  const labelKey = entrustSideLabelKey(row.type, row.side);
  // A conditional order at the best price carries no price of its own.
  const price =
    row.price === undefined || row.price === null || row.price === ''
      ? t('4720')
      : `$${Base.formatNum(row.price, pricePrecision)}`;
  return (
    <View testID={ids.conditionRow(id)} style={styles.row}>
      <View style={styles.head}>
        <Text style={[styles.price, { color: colors.text }]}>{price}</Text>
        <Text style={[styles.side, { color: isBuySide(row.side) ? colors.green : colors.red }]}>
          {labelKey ? t(labelKey) : ''}
        </Text>
        <Pressable
          testID={ids.conditionCancel(id)}
          accessibilityRole="button"
          hitSlop={BaseStyle.hitSlop}
          onPress={() => onCancel(row)}
        >
          <Text style={[styles.cancel, { color: colors.link }]}>{t('4779')}</Text>
        </Pressable>
      </View>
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

export const ConditionRow = memo(ConditionRowView);

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 20 },
  side: { fontSize: 13, marginLeft: 8, flex: 1 },
  cancel: { fontSize: 13 },
});
