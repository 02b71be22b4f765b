/*
 * Asks for the account to recover and takes it to the second step. The typed name lives in local
 * state until the button is pressed, then travels as the accountName route parameter, which the
 * confirm screen reads when it mounts.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  Base,
  Button,
  Container,
  Nav,
  ScrollContent,
  Text,
  TextInput,
  Toast,
  useAppTheme,
  useText,
} from '../common';
import { testIds } from './testIds';

/** The first step of the recovery: the account's phone number or e-mail address. */
export function ForgetPasswordScreen() {
  const { colors } = useAppTheme();
  const t = useText();
  const [accountName, setAccountName] = useState('');

  // Only an empty field is stopped, with a toast and no navigation. Neither the format nor
  // surrounding spaces are looked at, so a single space would go on to the next step as typed.
  const next = () => {
    if (!accountName) {
      Toast.showCode('4443');
      return;
    }
    Base.push('account/forgetConfirm', { accountName });
  };

  return (
    <Container testID={testIds.forgetScreen}>
      <Nav />
      <ScrollContent keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={[styles.title, { color: colors.text }]}>{t('4452')}</Text>
        <TextInput
          value={accountName}
          onChangeText={setAccountName}
          placeholder={t('4445')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          style={styles.field}
          testID={testIds.forgetAccountName}
        />
        <Button onPress={next} style={styles.submit} testID={testIds.forgetNext}>
          {t('4459')}
        </Button>
      </ScrollContent>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 40 },
  title: { fontSize: 24, marginBottom: 32 },
  field: { fontSize: 14 },
  submit: { marginTop: 40 },
});
