/*
 * Draws one open order as a heading line above four lines of paired figures. The order's raw
 * fields go through entrustFigures with the contract's precisions, and the resulting texts are
 * split between EntrustRowHead and EntrustPairs. The row holds no state: cancelling hands the
 * whole order back to the parent, while copying the id is handled here and ends in a toast.
 */
import * as Clipboard from 'expo-clipboard';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type ContractOrderRow, Text, Toast, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { EntrustPairs } from './EntrustPairs';
import { EntrustRowHead } from './EntrustRowHead';
import { entrustFigures } from './entrustRows';

type Props = {
  /**
   * Memo compares it by reference, so an order changed in place would not redraw; a new object is
   * needed.
   */
  row: ContractOrderRow;
  pricePrecision: number;
  baseShowPrecision: number;
  /**
   * Also compared by memo: a parent that passes a new function on each render redraws the rows
   * each time.
   */
  onCancel: (row: ContractOrderRow) => void;
};

const ids = testIds.curEntrust;

/** One open order: price, kind and side, the cancel control, and its quantities, values and id. */
function CurEntrustRowView({ row, pricePrecision, baseShowPrecision, onCancel }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  // One text form serves the test ids, the label and the clipboard, which takes only strings.
  const id = String(row.entrustId);
  const figures = entrustFigures(row, pricePrecision, baseShowPrecision);
  const cont = t('4718');
  const copyId = () => {
    // A failed copy is swallowed on purpose: no toast appears and no unhandled rejection is left.
    Clipboard.setStringAsync(id).then(
      () => Toast.showCode('successfullyCopied'),
      () => undefined,
    );
  };
  return (
    <View testID={ids.row(id)} style={styles.row}>
      <EntrustRowHead
        price={`$${figures.price}`}
        large
        type={row.type}
        side={row.side}
        sideTestID={ids.side(id)}
        cancelTestID={ids.cancel(id)}
        onCancel={() => onCancel(row)}
      />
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
  link: { fontSize: 13, marginTop: 4 },
});
