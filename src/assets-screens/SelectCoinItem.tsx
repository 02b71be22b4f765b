import { Image, StyleSheet, View } from 'react-native';
import { Base, Flex, MvIcon, Text, TextAccent, useAppTheme, useText } from '../common';
import { testIds } from './testIds';

export type SelectCoinType = 'deposit' | 'withdraw' | 'transfer';

type Props = {
  /** The coin shown, upper case. */
  coinCode: string;
  /** The balance line; none when empty. */
  amount?: string;
  type: SelectCoinType;
  /** With a target route the picker replaces this screen; without one it is pushed and comes back here. */
  to?: string;
};

/** The coin card at the top of the deposit and withdraw screens; a press opens the coin picker. */
export function SelectCoinItem({ coinCode, amount, type, to }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const open = () => {
    if (to) Base.replace('asset/selectCoin', { type, to });
    else Base.push('asset/selectCoin', { type });
  };
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <Flex onPress={open} style={styles.row} testID={testIds.selectCoinItem.row}>
        <Image source={{ uri: Base.getCoinImg(coinCode) }} style={styles.icon} />
        <Text style={[styles.code, { color: colors.text }]}>{coinCode}</Text>
        <View style={styles.fill} />
        {amount ? (
          <TextAccent style={styles.balance} testID={testIds.selectCoinItem.balance}>
            {`${t('4724')} ${amount}`}
          </TextAccent>
        ) : null}
        <MvIcon name="ranking" size={12} color={colors.accent} />
      </Flex>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, borderRadius: 4 },
  row: { height: 56, paddingHorizontal: 15 },
  icon: { width: 24, height: 24, borderRadius: 12 },
  code: { marginLeft: 10, fontSize: 16, fontWeight: '500' },
  fill: { flex: 1 },
  balance: { marginRight: 8 },
});
