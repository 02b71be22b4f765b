/*
 * Puts the withdrawal form together: hooks hold the address, its lock, the typed amount and the
 * limits, while plain functions work out the figures on each render. The amount is judged first,
 * and that status feeds the fee, the received amount, the red marks and whether submit is enabled.
 * Submitting gets the same fee the user sees. When it completes, it calls back into the form,
 * which clears the amount and reads the balance again.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import {
  Base,
  BaseStyle,
  Button,
  Container,
  Flex,
  ScrollContent,
  Text,
  TextAccent,
  useAppTheme,
  useText,
  PlainTextInput,
} from '../../common';
import { BillsNav } from '../BillsNav';
import { ScreenTitle } from '../ScreenTitle';
import { SelectCoinItem } from '../SelectCoinItem';
import { testIds } from '../testIds';
import { useAddressLock } from './hooks/useAddressLock';
import { useWithdrawAddress } from './hooks/useWithdrawAddress';
import { useWithdrawForm } from './hooks/useWithdrawForm';
import { useWithdrawSubmit } from './hooks/useWithdrawSubmit';
import { WithdrawAddressCard } from './WithdrawAddressCard';
import { amountStatus, canWithdraw, receivedAmount, shortFigure, withdrawFee } from './withdrawFigures';
import { WithdrawNotices } from './WithdrawNotices';

const ids = testIds.withdraw;

/** Withdraws a coin from the wallet to an address of the address book. */
export function WithdrawScreen() {
  const { colors } = useAppTheme();
  const t = useText();
  const params = useRoute().params as { code?: unknown } | undefined;
  // Route params come from outside, so a missing code becomes '' and any other value becomes text.
  // Upper case matters: the USDT line here and the coin notes compare against upper-case codes.
  const coin = String(params?.code ?? '').toUpperCase();
  const address = useWithdrawAddress(coin);
  // The lock belongs to the chosen address. With none chosen there is no deadline, and 0 stands in
  // for the time it was taken.
  const lockLeft = useAddressLock(address?.lockDeadline, address?.takenAt ?? 0);
  const form = useWithdrawForm(coin);
  const { amount, limits } = form;

  // The status names the figure the amount breaks: 1 the balance, 2 the minimum, 3 the daily
  // limit. With a balance of 1.25, typing 1.25000001 gives 1 and turns the balance line red.
  const status = amountStatus(amount, limits.balance, limits.minPickUpLimit, limits.dailyPickUpLimit);
  // These steps depend on each other in this order: the fee needs the status, and the received
  // amount needs both.
  const fee = withdrawFee(coin, amount, limits.minMinerCost, status);
  const received = receivedAmount(coin, amount, fee, limits.balance, status);
  const { submit, busy } = useWithdrawSubmit({
    coin,
    address,
    amount,
    fee,
    completed: form.completed,
    reloadBalance: form.reloadBalance,
  });
  // Covers address, amount, status and lock. A request under way is tracked apart as `busy`, and
  // the button needs both to allow it.
  const enabled = canWithdraw({ address: address?.address, amount, status, lockSecondsLeft: lockLeft });
  const red = (when: boolean) => (when ? { color: colors.red } : null);
  // A figure that has not loaded shows '--', so it cannot be mistaken for a real 0, which is still
  // formatted as a number.
  const known = (value: unknown) => (value === undefined ? '--' : shortFigure(value));

  // The choice does not come back from this call. The address book hands it over later as a page
  // event, and the address then changes through its hook.
  const openAddressBook = () =>
    void Base.pushM(`asset/address?coinCode=${encodeURIComponent(coin.toLowerCase())}`);

  // The bar with fee, received amount and button sits outside the scrolling part, so it stays in
  // view while the form scrolls. Taps are handled while the keyboard is open, so "All" works on
  // the first press.
  return (
    <Container testID={ids.screen}>
      <BillsNav testID={ids.bills} />
      <ScrollContent keyboardShouldPersistTaps="handled">
        <ScreenTitle title={t('4553')} />
        <View style={styles.coin}>
          <SelectCoinItem coinCode={coin} type="withdraw" />
        </View>
        {coin === 'USDT' ? (
          <TextAccent style={styles.chain} testID={ids.chain}>{`${t('4838')}: USDT-ERC20`}</TextAccent>
        ) : null}

        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <WithdrawAddressCard address={address} lockSecondsLeft={lockLeft} onPress={openAddressBook} />

          <Flex justify="between" style={styles.amountHead}>
            <Text style={[styles.heading, { color: colors.text }]}>{t('4879')}</Text>
            <TextAccent style={red(status === 1)} testID={ids.balance}>
              {`${t('4882')} ${known(limits.balance)}`}
            </TextAccent>
          </Flex>
          <Flex style={BaseStyle.border(2, colors.border)}>
            <PlainTextInput
              value={amount}
              onChangeText={form.typeAmount}
              keyboardType="decimal-pad"
              placeholder={t('4880')}
              placeholderTextColor={colors.placeholder}
              selectionColor={colors.primary}
              style={[styles.input, { color: colors.text }]}
              testID={ids.amount}
            />
            <TouchableRipple role="button" onPress={form.fillAll} style={styles.all} testID={ids.all}>
              <Text style={{ color: colors.primary }}>{t('4816')}</Text>
            </TouchableRipple>
          </Flex>
          <TextAccent style={[styles.limit, red(status === 2)]} testID={ids.minimum}>
            {t('4884', { minWithDraw: known(limits.minPickUpLimit) })}
          </TextAccent>
          <TextAccent style={[styles.limit, red(status === 3)]} testID={ids.dailyLimit}>
            {`${t('4883')}${known(limits.dailyPickUpLimit)} ${coin}`}
          </TextAccent>
        </View>

        <WithdrawNotices coin={coin} />
      </ScrollContent>

      <View style={[styles.bar, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
        <TextAccent testID={ids.fee}>{`${t('4885')} ${shortFigure(fee)} ${coin}`}</TextAccent>
        <Text style={[styles.received, { color: colors.text }]} testID={ids.received}>
          {`${t('4887')} ${received.toFixed()} ${coin}`}
        </Text>
        <Button onPress={submit} disabled={busy || !enabled} testID={ids.submit}>
          {t('4553')}
        </Button>
      </View>
    </Container>
  );
}

/**
 * The input takes the width that "All" leaves free. Its zero outline width hides the browser's
 * focus ring on the web, as the border around the row already frames the field.
 */
const styles = StyleSheet.create({
  coin: { marginTop: 15 },
  chain: { marginHorizontal: 15, marginTop: 10 },
  card: { marginHorizontal: 15, marginTop: 15, padding: 15, borderRadius: 4 },
  heading: { fontSize: 14, fontWeight: '500' },
  amountHead: { marginTop: 24 },
  input: { flex: 1, height: 48, fontSize: 15, outlineStyle: 'solid', outlineWidth: 0 },
  all: { paddingVertical: 8, paddingLeft: 10 },
  limit: { marginTop: 8 },
  bar: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 20, borderTopWidth: StyleSheet.hairlineWidth },
  received: { marginTop: 6, marginBottom: 12, fontSize: 15, fontWeight: '700' },
});
