/*
 * Builds the list of notes for a coin and draws them in order, some in red. Coin codes are
 * compared in upper case, so the caller must pass them that way.
 */
import { StyleSheet, View } from 'react-native';
import { TextAccent, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

/** The notes under the form; some coins have their own. */
export function WithdrawNotices({ coin }: { coin: string }) {
  const { colors } = useAppTheme();
  const t = useText();
  // Each key serves as React key and test id, so it must stay unique. For 'ISR' the list is 4890,
  // 4888 and then 4830 in red.
  const notes: { key: string; text: string; red?: boolean }[] = [
    ...(coin === 'WBL' ? [{ key: '4889', text: t('4889') }] : []),
    { key: '4890', text: t('4890') },
    { key: '4888', text: t('4888') },
    ...(coin === 'ISR' ? [{ key: '4830', text: t('4830'), red: true }] : []),
    ...(coin === 'GRIN' ? [{ key: '4891', text: t('4891', { token: coin }), red: true }] : []),
  ];
  return (
    <View style={styles.box}>
      {notes.map((note) => (
        <TextAccent
          key={note.key}
          style={[styles.note, note.red ? { color: colors.red } : null]}
          testID={testIds.withdraw.notice(note.key)}
        >
          {`➢ ${note.text}`}
        </TextAccent>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 15 },
  note: { lineHeight: 18, marginBottom: 6 },
});
