/*
 * Lays out one coin's deposit page from a single record that useDepositCoin fills piece by piece.
 * The failure block appears when address is exactly false; an empty string, the state before an
 * answer, shows neither that block nor an address. The address section needs a non-empty address
 * and, where chain is set, the user's tick as well. Copying, saving and the QR view's ref come
 * from useDepositActions.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Container, ScrollContent, TextAccent, useText } from '../../common';
import { BillsNav } from '../BillsNav';
import { ScreenTitle } from '../ScreenTitle';
import { SelectCoinItem } from '../SelectCoinItem';
import { testIds } from '../testIds';
import { DepositAddressSection } from './DepositAddressSection';
import { DepositFailure } from './DepositFailure';
import { DepositMemoNotice } from './DepositMemoNotice';
import { useDepositActions } from './hooks/useDepositActions';
import { useDepositCoin } from './hooks/useDepositCoin';

const ids = testIds.deposit;

/** A coin's deposit address, as text and as a QR code, with its memo and deposit notes. */
export function CryptoDepositScreen() {
  const t = useText();
  const params = useRoute().params as { code?: unknown } | undefined;
  // A missing code becomes '', for which a visit starts no requests. The exact comparisons with
  // 'USDT', 'NSG' and 'ISR' rely on the upper case: a route code of 'usdt' still matches.
  const coin = String(params?.code ?? '').toUpperCase();
  const { record, fetchAddress, acknowledge } = useDepositCoin(coin);
  const { copy, save, setView } = useDepositActions();
  // Held in a const, so the truthiness check below narrows it to string for the spread record and
  // inside the onSave callback too.
  const { address } = record;

  return (
    <Container testID={ids.screen}>
      <BillsNav testID={ids.bills} />
      <ScrollContent>
        <ScreenTitle title={t('4825')} />
        <View style={styles.coin}>
          <SelectCoinItem coinCode={coin} amount={record.amount} type="deposit" to="asset/depositEncrypt" />
        </View>
        {coin === 'USDT' ? (
          <TextAccent style={styles.chain} testID={ids.chain}>{`${t('4838')}: USDT-ERC20`}</TextAccent>
        ) : null}
        {record.chain ? (
          <DepositMemoNotice coin={coin} ticked={record.acknowledged} onToggle={acknowledge} />
        ) : (
          <View style={styles.gap} />
        )}
        {address === false ? <DepositFailure coin={coin} onRetry={fetchAddress} /> : null}
        {address && (!record.chain || record.acknowledged) ? (
          <DepositAddressSection
            coin={coin}
            record={{ ...record, address }}
            onCopy={copy}
            onSave={(content) => save(content, address)}
            qrRef={setView}
          />
        ) : null}
      </ScrollContent>
    </Container>
  );
}

const styles = StyleSheet.create({
  coin: { marginTop: 15 },
  chain: { marginHorizontal: 15, marginTop: 10 },
  gap: { height: 20 },
});
