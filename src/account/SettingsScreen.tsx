/*
 * Draws the settings as rows and passes what the user does to hooks, which hold the logic for the
 * newsletter, the display choices and signing out. Currency, language and the user come from the
 * store, so a change there redraws the rows. The currency and language rows share a single picker:
 * the pressed row fills it with its own list, and the selected choice goes to one handler.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';
import {
  Base,
  Button,
  Container,
  Nav,
  PickerModal,
  type PickerModalHandle,
  ScrollContent,
  Text,
  useAppTheme,
  useSignOut,
  useStore,
  useText,
} from '../common';
import { useDisplayChoices } from './hooks/useDisplayChoices';
import { useNewsletterSwitch } from './hooks/useNewsletterSwitch';
import { shownVersion } from './runningVersion';
import {
  currencyChoices,
  currencyLabel,
  languageChoices,
  languageLabel,
  type SettingsChoice,
} from './settingsChoices';
import { SettingsRow } from './SettingsRow';
import { testIds } from './testIds';

export function SettingsScreen() {
  const { colors } = useAppTheme();
  const t = useText();
  // Read with optional chaining below: while there is no user record the log-out button is simply
  // not drawn.
  const [user] = useStore('account.userInfo');
  // May be unset, as may the locale. Both fall back to an empty string before the label lookup,
  // since String(undefined) would pass on the word "undefined".
  const [currency] = useStore('common.currency');
  const [locale] = useStore('common.locale');
  const newsletter = useNewsletterSwitch();
  const choose = useDisplayChoices();
  const signOut = useSignOut();
  // Empty until the picker has mounted, so the rows call show through optional chaining. The
  // handler is not told which row opened the picker; the choice is all it receives.
  const picker = useRef<PickerModalHandle<SettingsChoice>>(null);

  return (
    <Container testID={testIds.settingsScreen}>
      <Nav />
      <ScrollContent contentContainerStyle={styles.body}>
        <Text style={[styles.title, { color: colors.text }]}>{t('5320')}</Text>
        <SettingsRow
          label={t('5321')}
          testID={testIds.settingsNewsletter}
          control={
            <Switch
              value={newsletter.on}
              onValueChange={newsletter.toggle}
              accessibilityLabel={t('5321')}
              color={colors.primary}
              testID={testIds.settingsNewsletterSwitch}
            />
          }
        />
        <SettingsRow
          label={t('5322')}
          value={currencyLabel(String(currency ?? ''))}
          onPress={() => picker.current?.show(currencyChoices(), t('5322'))}
          testID={testIds.settingsCurrency}
        />
        <SettingsRow
          label={t('5323')}
          value={languageLabel(String(locale ?? ''))}
          onPress={() => picker.current?.show(languageChoices(), t('5323'))}
          testID={testIds.settingsLanguage}
        />
        <SettingsRow
          label={t('5752')}
          value={shownVersion()}
          onPress={() => Base.push('user/about')}
          testID={testIds.settingsAbout}
        />
        {user?.isLogin && (
          <View style={styles.logout}>
            <Button onPress={() => void signOut()} testID={testIds.settingsLogout}>
              {t('4677')}
            </Button>
          </View>
        )}
      </ScrollContent>
      <PickerModal<SettingsChoice> ref={picker} colors={colors} onSelect={choose} />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  title: { fontSize: 24, marginTop: 10, marginBottom: 16 },
  logout: { marginTop: 48 },
});
