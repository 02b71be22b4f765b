/*
 * Draws one perpetual account as a coin heading above four half-width cells, two to a line. Each
 * figure is formatted or masked here, so PerpetualAssetField receives finished texts. The
 * component is memoized and is drawn again from its parent when the row object or the masking flag
 * changes.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Base, Flex, type PerpetualAccountRow, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { MASK, perpetualFigure } from './assetOverview';
import { PerpetualAssetField } from './PerpetualAssetField';

type Props = { row: PerpetualAccountRow; isShowAsset: boolean };

/**
 * A bonus of 0 or '0' counts as present and gets its line; undefined, null and the empty string do
 * not. A plain truthiness test would lose the numeric 0.
 */
function hasBonus(row: PerpetualAccountRow): boolean {
  return row.bonusAmount !== undefined && row.bonusAmount !== null && row.bonusAmount !== '';
}

/** One perpetual account: equity (with the bonus it includes), margins and what may be moved out. */
export const PerpetualAssetCard = memo(function PerpetualAssetCard({ row, isShowAsset }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const coin = String(row.coinName);
  // With amounts shown, '0.123456789' reads '0.12345678' and a missing value reads '0.00000000';
  // with amounts hidden, both read as the mask.
  const figure = (value: unknown) => perpetualFigure(value, isShowAsset);
  // Masking hides the amount but keeps the label, so a hidden card still tells that there is a
  // bonus. Without one the text is empty, yet the equity cell keeps its blank line and stays level
  // with the position margin cell beside it.
  const bonus = hasBonus(row)
    ? `${t('5353')} : ${isShowAsset ? Base.formatNum(row.bonusAmount, 8) : MASK}`
    : '';
  return (
    <View
      style={[styles.card, { borderBottomColor: colors.background }]}
      testID={testIds.perpetualAsset.card(coin)}
    >
      <Flex>
        <Image source={{ uri: Base.getCoinImg(coin) }} style={styles.icon} />
        <Text style={[styles.coin, { color: colors.text }]}>{coin}</Text>
      </Flex>
      <View style={styles.cells}>
        <PerpetualAssetField
          label={t('5350')}
          value={figure(row.equity)}
          isBonusAmount
          bonusAmount={bonus}
          testID={testIds.perpetualAsset.field(coin, 1)}
          bonusTestID={testIds.perpetualAsset.bonus(coin)}
        />
        <PerpetualAssetField
          label={t('5351')}
          value={figure(row.positionMargin)}
          isBonusAmount
          testID={testIds.perpetualAsset.field(coin, 2)}
        />
        <PerpetualAssetField
          label={t('5352')}
          value={figure(row.frozen)}
          testID={testIds.perpetualAsset.field(coin, 3)}
        />
        <PerpetualAssetField
          label={t('4811')}
          value={figure(row.canWithdrawAmount)}
          testID={testIds.perpetualAsset.field(coin, 4)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 12, borderBottomWidth: 10 },
  icon: { width: 24, height: 24, borderRadius: 12 },
  coin: { marginLeft: 10, fontSize: 14, fontWeight: '500' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
});
