import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Base, BaseStyle, type CoinBalanceRow, Flex, MvRippleIcon, Text, useAppTheme } from '../../common';
import { testIds } from '../testIds';
import { MASK } from './assetOverview';

type Props = {
  row: CoinBalanceRow;
  isShowAsset: boolean;
  isShowMore: boolean;
  onPress?: (row: CoinBalanceRow) => void;
  onMore: (row: CoinBalanceRow) => void;
};

export const ROW_HEIGHT = 56;

/** One coin of an account list: its picture and name, what it holds, and its operations glyph. */
export const SpotAssetRow = memo(function SpotAssetRow({
  row,
  isShowAsset,
  isShowMore,
  onPress,
  onMore,
}: Props) {
  const { colors } = useAppTheme();
  const code = String(row.coinCode ?? '');
  return (
    <Flex
      onPress={onPress ? () => onPress(row) : undefined}
      style={[styles.row, BaseStyle.border(2, colors.border)]}
      testID={testIds.coinList.row(code)}
    >
      <Image source={{ uri: Base.getCoinImg(String(row.coinName ?? '')) }} style={styles.icon} />
      <Text style={[styles.name, { color: colors.text }]}>{String(row.coinName ?? '')}</Text>
      <View style={styles.fill} />
      <Text style={[styles.amount, { color: colors.text }]} testID={testIds.coinList.amount(code)}>
        {isShowAsset ? String(row.userFixAmount ?? '') : MASK}
      </Text>
      {isShowMore ? (
        <MvRippleIcon
          name="Operating"
          size={18}
          color={colors.accent}
          hitSlop={BaseStyle.hitSlop}
          style={styles.more}
          onPress={() => onMore(row)}
          testID={testIds.coinList.operations(code)}
        />
      ) : null}
    </Flex>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, paddingHorizontal: 15 },
  icon: { width: 24, height: 24, borderRadius: 12 },
  name: { marginLeft: 10, fontSize: 14, fontWeight: '500' },
  fill: { flex: 1 },
  amount: { fontSize: 14 },
  more: { marginLeft: 12 },
});
