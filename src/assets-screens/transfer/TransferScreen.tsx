/*
 * Draws the transfer form for the coin in the route and holds what the user enters: the two
 * accounts and the amount. `useTransferBalances` supplies the balances, the minimum and the
 * offered accounts, and after each load that lands it calls back so that a row whose account is
 * gone is cleared. `useTransferSubmit` gets the same values and does the sending. Both rows share
 * one picker, so `openPicker` must note the row before showing it, and `choose` reads that note to
 * know which side to set.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import {
  type AccountKind,
  Base,
  BaseStyle,
  Button,
  Container,
  Flex,
  MvIcon,
  MvRippleIcon,
  Nav,
  PickerModal,
  type PickerModalHandle,
  ScrollContent,
  Text,
  TextAccent,
  useAppTheme,
  useText,
  PlainTextInput,
} from '../../common';
import { ScreenTitle } from '../ScreenTitle';
import { testIds } from '../testIds';
import { useTransferBalances } from './hooks/useTransferBalances';
import { useTransferSubmit } from './hooks/useTransferSubmit';
import { accountLabel, allOf, canTransfer, pickerOptions } from './transferAccounts';
import { TransferAccountRow } from './TransferAccountRow';

const ids = testIds.transfer;

/**
 * The label is translated when the picker opens; only `value` is kept in the rows.
 */
type Choice = { label: string; value: AccountKind };

/** Moves one coin between two of the user's accounts. */
export function TransferScreen() {
  const { colors, images } = useAppTheme();
  const t = useText();
  const params = useRoute().params as { code?: unknown } | undefined;
  // Upper case makes "btc" and "BTC" the same coin for the balances and the typed amount. A
  // missing code becomes an empty string, for which no balances are loaded.
  const coin = String(params?.code ?? '').toUpperCase();
  // Index 0 is From and index 1 is To; an empty string means nothing is chosen.
  const [rows, setRows] = useState<[AccountKind | '', AccountKind | '']>(['', '']);
  // A typed amount belongs to the coin it was typed for.
  const [typed, setTyped] = useState({ coin, amount: '' });
  // Compared while drawing, so no frame shows the old amount on a new coin: with "0.1" typed for
  // BTC, a switch to ETH reads as empty at once.
  const amount = typed.coin === coin ? typed.amount : '';
  const setAmount = useCallback((next: string) => setTyped({ coin, amount: next }), [coin]);
  // A ref is enough, since nothing drawn depends on it and `choose` reads it only when an option
  // is picked.
  const picking = useRef<0 | 1>(0);
  const picker = useRef<PickerModalHandle<Choice>>(null);
  // An account the coin does not have cannot stay chosen.
  const keepOffered = useCallback(
    (offered: AccountKind[]) =>
      setRows(([first, second]) => [
        first && !offered.includes(first) ? '' : first,
        second && !offered.includes(second) ? '' : second,
      ]),
    [],
  );
  const { balances, limitsAmount, offered, reload } = useTransferBalances(coin, keepOffered);
  const [from, to] = rows;
  // Undefined has two meanings here: no From account is chosen, or its balance is not known.
  // `available` below tells them apart.
  const balance = from ? balances[from] : undefined;

  const clearAmount = useCallback(() => setAmount(''), [setAmount]);
  const { submit, busy } = useTransferSubmit({
    coin,
    from,
    to,
    amount,
    limitsAmount,
    reloadBalances: reload,
    clearAmount,
  });

  // Passes the opposite row's account along, so the picker lists only accounts that have a
  // direction with it. With the spot account opposite and everything offered, that leaves the
  // wallet and the perpetual account.
  const openPicker = (index: 0 | 1) => {
    picking.current = index;
    const other = rows[index === 0 ? 1 : 0];
    picker.current?.show(
      pickerOptions(offered, other).map((value) => ({ value, label: t(accountLabel(value) ?? '') })),
      t(index === 0 ? '4817' : '4818'),
    );
  };
  // Replaces only the side being picked and takes the other from the current state, so an earlier
  // choice is not lost.
  const choose = (choice: Choice) =>
    setRows((current) => (picking.current === 0 ? [choice.value, current[1]] : [current[0], choice.value]));
  // An account that is not offered has no label, even if it is still in the row. The result must
  // be undefined and not an empty string, because the row falls back to its placeholder only for
  // undefined.
  const rowLabel = (value: AccountKind | '') => {
    const key = offered.includes(value as AccountKind) ? accountLabel(value) : undefined;
    return key ? t(key) : undefined;
  };
  // Three cases: no From account shows 0.00000000, an unknown balance shows "--", and a known one
  // is drawn with eight decimals, so 0.75 becomes 0.75000000.
  const available = from ? (balance === undefined ? '--' : Base.formatNum(balance, 8)) : Base.formatNum(0, 8);
  const cardStyle = [styles.card, { backgroundColor: colors.surface }];

  return (
    <Container testID={ids.screen}>
      <Nav />
      <ScrollContent keyboardShouldPersistTaps="handled">
        <ScreenTitle title={t('4554')} />
        <View style={[cardStyle, styles.accounts]}>
          <Image source={images.asset.transfer_line} style={styles.line} resizeMode="contain" />
          <View style={styles.rows}>
            {([0, 1] as const).map((index) => (
              <TransferAccountRow
                key={index}
                index={index}
                title={t(index === 0 ? '4817' : '4818')}
                label={rowLabel(rows[index])}
                placeholder={t('4810')}
                onPress={() => openPicker(index)}
              />
            ))}
          </View>
          <MvRippleIcon
            name="transfer_arrow"
            size={60}
            color={colors.primary}
            onPress={() => setRows(([first, second]) => [second, first])}
            accessibilityLabel={t('swapAccounts')}
            testID={ids.swap}
          />
        </View>

        <View style={cardStyle}>
          <TextAccent>{t('4821')}</TextAccent>
          <Flex
            onPress={() => Base.push('asset/selectCoin', { type: 'transfer' })}
            style={[styles.coin, BaseStyle.border(2, colors.border)]}
            testID={ids.coin}
          >
            <Image source={{ uri: Base.getCoinImg(coin) }} style={styles.icon} />
            <Text style={[styles.code, { color: colors.text }]}>{coin}</Text>
            <View style={styles.fill} />
            <MvIcon name="ranking" size={12} color={colors.accent} />
          </Flex>
          <TextAccent style={styles.heading}>{t('4690')}</TextAccent>
          <Flex style={BaseStyle.border(2, colors.border)}>
            <PlainTextInput
              value={amount}
              onChangeText={(typed) => setAmount(Base.formatInputNum(typed, 8))}
              keyboardType="decimal-pad"
              placeholder={t('4696')}
              placeholderTextColor={colors.placeholder}
              selectionColor={colors.primary}
              style={[styles.input, { color: colors.text }]}
              testID={ids.amount}
            />
            <Text style={[styles.unit, { color: colors.text }]}>{coin}</Text>
            <TouchableRipple
              role="button"
              onPress={() => setAmount(allOf(balance))}
              style={styles.all}
              testID={ids.all}
            >
              <Text style={{ color: colors.primary }}>{t('4816')}</Text>
            </TouchableRipple>
          </Flex>
          <TextAccent
            style={styles.available}
            testID={ids.available}
          >{`${t('4811')} ${available}`}</TextAccent>
        </View>

        <Button
          onPress={submit}
          disabled={busy || !canTransfer({ from, to, amount, balance })}
          style={styles.submit}
          testID={ids.submit}
        >
          {t('4554')}
        </Button>
      </ScrollContent>
      <PickerModal<Choice> ref={picker} colors={colors} onSelect={choose} />
    </Container>
  );
}

/**
 * `rows` takes the width left between the 60-wide line image and the swap icon, and `fill` pushes
 * the coin row's icon to the far edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15, padding: 15, borderRadius: 4 },
  accounts: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 60, height: 60 },
  rows: { flex: 1, marginHorizontal: 10 },
  coin: { height: 48 },
  icon: { width: 24, height: 24, borderRadius: 12 },
  code: { marginLeft: 10, fontSize: 15, fontWeight: '500' },
  fill: { flex: 1 },
  heading: { marginTop: 18 },
  input: { flex: 1, height: 48, fontSize: 15, outlineStyle: 'solid', outlineWidth: 0 },
  unit: { marginHorizontal: 10 },
  all: { paddingVertical: 8, paddingLeft: 6 },
  available: { marginTop: 10 },
  submit: { marginTop: 30, marginHorizontal: 15, width: 'auto' },
});
