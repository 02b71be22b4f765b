import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  Base,
  BaseStyle,
  type CoinBalanceRow,
  Flex,
  MvRippleIcon,
  Text,
  useAppTheme,
  useText,
} from '../../common';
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
  const t = useText();
  const code = String(row.coinCode ?? '');
  const name = String(row.coinName ?? '');
  // The operations glyph sits beside the row's pressable part, not inside it: a control inside
  // another cannot be reached on its own by keyboard or screen reader.
  return (
    <View style={[styles.row, BaseStyle.border(2, colors.border)]}>
      <Flex
        onPress={onPress ? () => onPress(row) : undefined}
        style={styles.main}
        testID={testIds.coinList.row(code)}
      >
        <Image source={{ uri: Base.getCoinImg(name) }} style={styles.icon} />
        <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
        <View style={styles.fill} />
        <Text style={[styles.amount, { color: colors.text }]} testID={testIds.coinList.amount(code)}>
          {isShowAsset ? String(row.userFixAmount ?? '') : MASK}
        </Text>
      </Flex>
      {isShowMore ? (
        <MvRippleIcon
          name="Operating"
          size={18}
          color={colors.accent}
          hitSlop={BaseStyle.hitSlop}
          style={styles.more}
          onPress={() => onMore(row)}
          accessibilityLabel={t('coinActions', { coin: name })}
          testID={testIds.coinList.operations(code)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, alignSelf: 'stretch' },
  icon: { width: 24, height: 24, borderRadius: 12 },
  name: { marginLeft: 10, fontSize: 14, fontWeight: '500' },
  fill: { flex: 1 },
  amount: { fontSize: 14 },
  more: { marginLeft: 12 },
});
