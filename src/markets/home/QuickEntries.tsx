/*
 * Lays out the entries of HOME_QUICK_ENTRIES as equal cells in one row and hands each press to
 * pressQuickEntry. The component decides nothing about a press itself: it passes on the entry, the
 * current user and the withdrawal check it got from its parent. An entry's icon name serves as its
 * React key and in its test id as well as for its glyph, so no two entries may share an icon.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { MvIcon, Text, themedGlyph, useAppTheme, useStore, useText, type UserInfo } from '../../common';
import { testIds } from '../testIds';
import { HOME_QUICK_ENTRIES, pressQuickEntry, type WithdrawalGateCheck } from './quickEntries';

/**
 * The user may be undefined, and is then passed to pressQuickEntry as it is.
 */
type Props = { userInfo: UserInfo | undefined; passWithdrawalGate: WithdrawalGateCheck };

/** Social trading, deposit, withdrawal and transfer in one row. */
export function QuickEntries({ userInfo, passWithdrawalGate }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  // Subscribing to the theme redraws the row on a switch, since themedGlyph picks the icon by it.
  const [theme] = useStore('common.theme');
  return (
    <View style={[styles.band, { borderBottomColor: colors.background }]}>
      {HOME_QUICK_ENTRIES.map((entry) => (
        <TouchableRipple
          key={entry.icon}
          style={styles.entry}
          rippleColor={colors.rippleColor}
          accessibilityRole="button"
          onPress={() => pressQuickEntry(entry, userInfo, passWithdrawalGate)}
          testID={testIds.home.entry(entry.icon)}
        >
          <View style={styles.inner}>
            <MvIcon name={themedGlyph(entry.icon, theme)} size={20} color={colors.primary} />
            <Text style={[styles.label, { color: colors.text }]}>{t(entry.label)}</Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: 10 },
  entry: { flex: 1 },
  inner: { alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 12, marginTop: 6 },
});
