import * as Clipboard from 'expo-clipboard';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseStyle, type ContractOrderRow, Text, Toast, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { EntrustPairs } from './EntrustPairs';
import { entrustFigures, entrustSideLabelKey, isBuySide } from './entrustRows';

type Props = {
  row: ContractOrderRow;
  pricePrecision: number;
  baseShowPrecision: number;
  onCancel: (row: ContractOrderRow) => void;
};

const ids = testIds.curEntrust;

/** One open order: price, kind and side, the cancel control, and its quantities, values and id. */
function CurEntrustRowView({ row, pricePrecision, baseShowPrecision, onCancel }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const id = String(row.entrustId);
  const figures = entrustFigures(row, pricePrecision, baseShowPrecision);
  const labelKey = entrustSideLabelKey(row.type, row.side);
  const cont = t('4718');
  const copyId = () => {
    Clipboard.setStringAsync(id).then(
      () => Toast.showCode('successfullyCopied'),
      () => undefined,
    );
  };
  return (
    <View testID={ids.row(id)} style={styles.row}>
      <View style={styles.head}>
        <Text style={[styles.price, { color: colors.text }]}>{`$${figures.price}`}</Text>
        <Text
          testID={ids.side(id)}
          style={[styles.side, { color: isBuySide(row.side) ? colors.green : colors.red }]}
        >
          {labelKey ? t(labelKey) : ''}
        </Text>
        <Pressable
          testID={ids.cancel(id)}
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
            { label: t('4765'), value: `${String(row.volume ?? '')} ${cont}` },
            { label: t('4770'), value: `${figures.orderValue} ${figures.coin}` },
          ],
          [
            { label: t('4767'), value: `${String(row.dealVolume ?? 0)} ${cont}` },
            { label: t('4769'), value: figures.fillPrice },
          ],
          [
            { label: t('4768'), value: `${figures.remaining} ${cont}` },
            { label: t('4771'), value: figures.filledValue },
          ],
          [
            { label: t('4772'), value: figures.time },
            {
              label: t('4773'),
              value: (
                <Pressable testID={ids.copyId(id)} accessibilityRole="button" onPress={copyId}>
                  <Text numberOfLines={1} style={[styles.link, { color: colors.link }]}>
                    {id}
                  </Text>
                </Pressable>
              ),
            },
          ],
        ]}
      />
    </View>
  );
}

/** Rows redraw only when their order or the contract's precisions change. */
export const CurEntrustRow = memo(CurEntrustRowView);

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 24 },
  side: { fontSize: 13, marginLeft: 8, flex: 1 },
  cancel: { fontSize: 13 },
  link: { fontSize: 13, marginTop: 4 },
});
