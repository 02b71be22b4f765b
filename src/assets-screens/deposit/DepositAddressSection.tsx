/*
 * Draws a QR card, a text card and a list of notes for an address that has already arrived. A
 * record with a memo gets separate copy links for address and memo; one without gets a centred
 * address and a single copy button. No state is kept here: copied text, the content to save and
 * the QR view go out through the props.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';
import { Button, Flex, Text, TextAccent, useAppTheme, useText } from '../../common';
import type { QrPictureView } from '../../platform/qrPicture';
import { testIds } from '../testIds';
import type { DepositRecord } from './depositLoader';

const ids = testIds.deposit;

type Props = {
  coin: string;
  /**
   * The intersection narrows address from string or false to string, so the parent must rule out
   * false before it renders this section.
   */
  record: DepositRecord & { address: string };
  onCopy: (text: string) => void;
  /**
   * Gets what the QR code encodes, which for NSG is not the printed address; the parent adds the
   * address itself when it saves.
   */
  onSave: (content: string) => void;
  /**
   * Accepts null as well, so the holder can let go of a view that is gone.
   */
  qrRef: (view: QrPictureView | null) => void;
};

/**
 * Number() turns '0.001' into 0.001, which passes. A missing value becomes NaN, and null or ''
 * becomes 0, so these are turned down, as is Infinity.
 */
function aboveZero(value: unknown): boolean {
  const number = Number(value);
  return Number.isFinite(number) && number > 0;
}

/** The address as a QR code and as text, with its memo, and the coin's deposit notes. */
export function DepositAddressSection({ coin, record, onCopy, onSave, qrRef }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const nsg = coin === 'NSG';
  // For NSG the code and the printed text come from different fields. nsgAddress begins as
  // Global.WEB_URL and is replaced only when the server answers with a non-empty string, which
  // happens after the address has been applied, so the code can change while it is on show.
  const content = nsg ? record.nsgAddress : record.address;
  const copyLink = (text: string, testID: string) => (
    <TouchableRipple role="button" onPress={() => onCopy(text)} testID={testID}>
      <Text style={{ color: colors.primary }}>{t('4846')}</Text>
    </TouchableRipple>
  );
  // Built in display order. Each key serves as React key and as part of the test id, so keys must
  // stay unique. The minimum is left out when minDeposit is missing or zero: USDT with a
  // minDeposit of '10' gets 4827, 4829, 4831 and 5496, and only ISR gets 4830. Until the coin's
  // config arrives, the two confirmation counts in 4829 are filled with empty strings.
  const notes = [
    { key: '4827', text: t('4827', { coinName: coin }) },
    {
      key: '4829',
      text: t('4829', {
        coinName: coin,
        depositNum: String(record.deposiConfirm ?? ''),
        withdrawNum: String(record.withdrawConfirm ?? ''),
      }),
    },
    { key: '4831', text: t('4831') },
    ...(aboveZero(record.minDeposit)
      ? [{ key: '5496', text: t('5496', { num: String(record.minDeposit), coinName: coin }) }]
      : []),
    ...(coin === 'ISR' ? [{ key: '4830', text: t('4830') }] : []),
  ];

  return (
    <View>
      <View style={[styles.card, styles.qrCard, { backgroundColor: colors.surface }]}>
        {nsg ? <TextAccent style={styles.method}>{t('4845')}</TextAccent> : null}
        <View style={styles.qr} testID={ids.qr}>
          <QRCode value={content} size={120} ecl="H" getRef={qrRef} />
        </View>
        <Button onPress={() => onSave(content)} style={styles.save} testID={ids.save}>
          {t('4842')}
        </Button>
      </View>

      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {record.memo ? (
          <>
            {nsg ? <TextAccent style={styles.method}>{t('4844')}</TextAccent> : null}
            <Flex justify="between">
              <TextAccent>{`${coin}${t('4828')}`}</TextAccent>
              {copyLink(record.address, ids.copyAddress)}
            </Flex>
            <Text style={[styles.text, { color: colors.text }]} selectable testID={ids.address}>
              {record.address}
            </Text>
            <Flex justify="between" style={styles.memoHead}>
              <TextAccent>{`${coin}${t('4837')}`}</TextAccent>
              {copyLink(record.memo, ids.copyMemo)}
            </Flex>
            <Text style={[styles.text, { color: colors.text }]} selectable testID={ids.memo}>
              {record.memo}
            </Text>
          </>
        ) : (
          <View style={styles.centred}>
            <TextAccent>{`${coin}${t('4828')}`}</TextAccent>
            <Text
              style={[styles.text, styles.centredText, { color: colors.text }]}
              selectable
              testID={ids.address}
            >
              {record.address}
            </Text>
            <Button onPress={() => onCopy(record.address)} style={styles.copy} testID={ids.copyAddress}>
              {t('4846')}
            </Button>
          </View>
        )}
      </View>

      <View style={styles.notes}>
        {notes.map((note) => (
          <TextAccent key={note.key} style={styles.note} testID={ids.note(note.key)}>
            {`➢ ${note.text}`}
          </TextAccent>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15, padding: 15, borderRadius: 4 },
  qrCard: { alignItems: 'center' },
  method: { alignSelf: 'flex-start', marginBottom: 10 },
  // A white quiet zone round the code, so scanners read it in the dark theme too.
  qr: { padding: 8, backgroundColor: '#fff' },
  save: { marginTop: 15, width: 'auto', paddingHorizontal: 20 },
  text: { marginTop: 6, fontSize: 14 },
  memoHead: { marginTop: 15 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  copy: { marginTop: 15, width: 'auto', paddingHorizontal: 30 },
  notes: { marginHorizontal: 15, marginTop: 15, marginBottom: 30 },
  note: { lineHeight: 18, marginBottom: 6 },
});
