/*
 * Shows the memo warning with a checkbox, for a coin whose record has chain set. The tick is not
 * kept here: it comes in from the record, and a press sends the wanted value out through onToggle,
 * which the screen connects to acknowledge. Each new visit resets the record's tick, so the
 * address is hidden again until the user confirms once more.
 */
import { StyleSheet, View } from 'react-native';
import { CheckBoxRow, Text, TextAccent, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

/**
 * onToggle receives the new value, not the current one: a press on an empty box reports true.
 */
type Props = { coin: string; ticked: boolean; onToggle: (ticked: boolean) => void };

/** A coin that needs the memo shows its address only once the user ticked that it is needed. */
export function DepositMemoNotice({ coin, ticked, onToggle }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <View style={[styles.box, { backgroundColor: colors.surface }]} testID={testIds.deposit.memoNotice}>
      <Text style={[styles.heading, { color: colors.text }]}>{t('4826')}</Text>
      <TextAccent style={styles.line}>{`➢ ${t('4834', { coinName: coin })}`}</TextAccent>
      <TextAccent style={styles.line}>{`➢ ${t('4835')}`}</TextAccent>
      <View style={styles.tick}>
        <CheckBoxRow
          checked={ticked}
          onToggle={() => onToggle(!ticked)}
          label={t('4836')}
          labelStyle={[styles.label, { color: colors.text }]}
          testID={testIds.deposit.acknowledge}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 15, padding: 15, borderRadius: 4 },
  heading: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
  line: { lineHeight: 18, marginTop: 4 },
  tick: { marginTop: 8, marginLeft: 8 },
  label: { flex: 1, fontSize: 13 },
});
