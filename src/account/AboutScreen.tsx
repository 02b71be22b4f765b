/*
 * Shows the app's icon and name above two rows, one leading to the contact page and one giving the
 * running version. Colours and images come from the theme and the texts from the language hook,
 * while the stored locale decides which contact address is opened. The screen keeps no state of
 * its own, and the version row has no press handler.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Base, Container, Nav, ScrollContent, Text, useAppTheme, useStore, useText } from '../common';
import { shownVersion } from './runningVersion';
import { contactPageAddress } from './settingsChoices';
import { SettingsRow } from './SettingsRow';
import { testIds } from './testIds';

export function AboutScreen() {
  const { colors, images } = useAppTheme();
  const t = useText();
  // The contact address is worked out at the press from this value. An unset locale goes on as an
  // empty string; without the fallback, String would turn it into the word "undefined".
  const [locale] = useStore('common.locale');

  return (
    <Container testID={testIds.aboutScreen}>
      <Nav />
      <ScrollContent contentContainerStyle={styles.body}>
        <Text style={[styles.title, { color: colors.text }]}>{t('3969')}</Text>
        <View style={styles.brand}>
          <Image source={images.common.icon} style={styles.icon} />
          <Text style={[styles.product, { color: colors.text }]}>Marvolan</Text>
        </View>
        <View style={[styles.rows, { borderTopColor: colors.border }]}>
          <SettingsRow
            label={t('3985')}
            onPress={() => Base.push(contactPageAddress(String(locale ?? '')))}
            testID={testIds.aboutContact}
          />
          <SettingsRow label={t('5753')} value={shownVersion()} testID={testIds.aboutVersion} />
        </View>
      </ScrollContent>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 10 },
  brand: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
  icon: { width: 70, height: 70 },
  product: { fontSize: 18, fontWeight: 'bold', marginTop: 12 },
  rows: { borderTopWidth: StyleSheet.hairlineWidth },
});
