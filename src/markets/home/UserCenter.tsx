/*
 * Shows the account state from the store and turns presses into navigation, a copy or a theme
 * change. The user record decides between the account head and the sign-in invitation, and its
 * login flag also goes to every menu item. The drawer status makes the content inert whenever the
 * drawer is not open, and the escape key closes it. The theme is read from and written to the
 * store, so the switch has no state of its own.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';
import { Switch, TouchableRipple } from 'react-native-paper';
import {
  BaseStyle,
  Base,
  MvIcon,
  Text,
  TextAccent,
  Toast,
  useAppTheme,
  useStore,
  useText,
} from '../../common';
import { Inert } from '../../platform/Inert';
import { keyProps } from '../../platform/keys';
import { testIds } from '../testIds';
import { useCloseDrawerOnSignIn } from './hooks/useCloseDrawerOnSignIn';
import { accountName, USER_CENTER_MENU } from './userCenterMenu';

const ids = testIds.userCenter;

/** The drawer: who is signed in (or an invitation to sign in), the menu and the night-mode switch. */
export function UserCenter({ navigation }: DrawerContentComponentProps) {
  const { colors } = useAppTheme();
  const t = useText();
  const [userInfo] = useStore('account.userInfo');
  const [theme, setTheme] = useStore('common.theme');
  // No user record yet counts as signed out, so the invitation is drawn until one with isLogin
  // arrives.
  const isLogin = Boolean(userInfo?.isLogin);
  // Takes the login flag on each draw, so that a sign-in made on a screen above closes the drawer
  // left open below.
  useCloseDrawerOnSignIn(isLogin, navigation);
  // The content stays mounted while the drawer is shut; without this its buttons could still be
  // reached off screen.
  const open = useDrawerStatus() === 'open';

  const copyUserId = () => {
    // The toast comes only after the clipboard has taken the text. A failed copy is swallowed: no
    // toast, and no unhandled rejection. A missing id is copied as an empty string, in line with
    // the empty UID line.
    Clipboard.setStringAsync(String(userInfo?.userId ?? '')).then(
      () => Toast.showCode('successfullyCopied'),
      () => undefined,
    );
  };

  return (
    <Inert inert={!open} style={styles.fill}>
      <View
        style={[styles.box, { backgroundColor: colors.surface }]}
        testID={ids.drawer}
        {...keyProps({ escape: () => navigation.closeDrawer() })}
      >
        <View style={styles.head}>
          {isLogin ? (
            <>
              <Text style={[styles.title, { color: colors.text }]} numberOfLines={1} testID={ids.account}>
                {accountName(userInfo)}
              </Text>
              <Pressable accessibilityRole="button" style={styles.uid} onPress={copyUserId} testID={ids.uid}>
                <TextAccent style={styles.hint}>{`UID: ${userInfo?.userId ?? ''}`}</TextAccent>
                <MvIcon name="copy" size={14} color={colors.accent} style={styles.copy} />
              </Pressable>
            </>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => Base.push('account/login')}
              testID={ids.signIn}
            >
              <Text style={[styles.title, { color: colors.text }]}>{t('5714')}</Text>
              <TextAccent style={styles.hint}>{t('5713')}</TextAccent>
            </Pressable>
          )}
        </View>
        <View style={styles.menu}>
          {USER_CENTER_MENU.map((item) => (
            <TouchableRipple
              key={item.icon}
              rippleColor={colors.rippleColor}
              accessibilityRole="button"
              onPress={() => {
                // Closing comes first, so the drawer is not found open on return from the page the
                // item opens. The sign-in invitation above leaves this out and relies on
                // useCloseDrawerOnSignIn instead.
                navigation.closeDrawer();
                // The item gets the login flag because its target can depend on it: signed out,
                // the security row leads to sign-in.
                item.onPress(isLogin);
              }}
              testID={ids.menu(item.icon)}
            >
              <View style={styles.row}>
                <MvIcon name={item.icon} size={18} color={colors.accent} />
                <Text style={[styles.label, { color: colors.text }]}>{t(item.label)}</Text>
              </View>
            </TouchableRipple>
          ))}
        </View>
        <View style={[styles.row, styles.switchRow]}>
          <Text style={[styles.label, styles.switchLabel, { color: colors.text }]}>{t('5693')}</Text>
          <Switch
            value={theme === 'dark'}
            color={colors.primary}
            onValueChange={() => setTheme(theme === 'dark' ? 'light' : 'dark')}
            accessibilityLabel={t('5693')}
            testID={ids.nightMode}
          />
        </View>
      </View>
    </Inert>
  );
}

/**
 * The menu takes all the free height and so pushes the night-mode row to the bottom. That row has
 * no icon, so switchLabel sets the label's left margin of 12 back to 0; it must come after label
 * in the style array to win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, paddingTop: 70 + BaseStyle.statusBarHeight },
  head: { paddingHorizontal: 20, marginBottom: 30 },
  title: { fontSize: 21, marginBottom: 8 },
  hint: { fontSize: 14 },
  uid: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  copy: { marginLeft: 6 },
  menu: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 20 },
  label: { fontSize: 14, marginLeft: 12 },
  switchRow: { marginBottom: 20 },
  switchLabel: { flex: 1, marginLeft: 0 },
});
