/*
 * Collects a new password, its repetition and a verification code, and passes them to the reset
 * hook. The account name arrives as a route parameter from the step before. One form map backs the
 * three fields, each writing under its own mode key, and the hook supplies the count-down, the
 * sending of the code and the final confirmation. The captcha sits outside the scrolled content
 * and is reached through a ref that the hook is given.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  Button,
  Container,
  Nav,
  ScrollContent,
  Text,
  TextAccent,
  useAppTheme,
  useMap,
  useText,
} from '../common';
import { CodeInput } from './CodeInput';
import { GoogleRecaptchaV2, type GoogleRecaptchaV2Handle } from './GoogleRecaptchaV2';
import { usePasswordReset } from './hooks/usePasswordReset';
import { PasswordInput } from './PasswordInput';
import type { ResetForm } from './recoveryChecks';
import { testIds } from './testIds';

/**
 * Every level is optional and the name is unknown, because route parameters are not checked by the
 * compiler; the screen tests the type itself.
 */
type ForgetConfirmScreenProps = { route?: { params?: { accountName?: unknown } } };

/** The second step of the recovery: the new password twice and the code that allows it. */
export function ForgetConfirmScreen({ route }: ForgetConfirmScreenProps) {
  const { colors } = useAppTheme();
  const t = useText();
  // Read once, when the screen mounts, so later parameter changes do not alter which account is
  // being reset. Anything but a string becomes an empty name.
  const [accountName] = useState(() =>
    typeof route?.params?.accountName === 'string' ? route.params.accountName : '',
  );
  const recaptcha = useRef<GoogleRecaptchaV2Handle>(null);
  const { data: form, setData: setForm } = useMap<ResetForm>({
    newPassword: '',
    reNewPassword: '',
    code: '',
  });
  // The ref itself is passed, not its current value: on the first render the captcha is not
  // mounted yet and current is still null.
  const { time, sendCode, confirm } = usePasswordReset(recaptcha, accountName);

  return (
    <Container testID={testIds.forgetConfirmScreen}>
      <Nav />
      <ScrollContent keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={[styles.title, { color: colors.text }]}>{t('4452')}</Text>
        <TextAccent style={styles.notice}>{t('4467')}</TextAccent>
        <PasswordInput<ResetForm>
          mode="newPassword"
          setData={setForm}
          value={form.newPassword}
          placeholder={t('4460')}
          autoCapitalize="none"
          style={styles.field}
          testID={testIds.forgetNewPassword}
        />
        <PasswordInput<ResetForm>
          mode="reNewPassword"
          setData={setForm}
          value={form.reNewPassword}
          placeholder={t('4461')}
          autoCapitalize="none"
          style={styles.field}
          testID={testIds.forgetRepeatPassword}
        />
        <CodeInput<ResetForm>
          mode="code"
          setData={setForm}
          value={form.code}
          placeholder={t('verificationCode')}
          keyboardType="number-pad"
          time={time}
          onSend={() => sendCode(form)}
          style={[styles.field, styles.code]}
          testID={testIds.forgetCode}
        />
        <Button onPress={() => confirm(form)} style={styles.submit} testID={testIds.forgetSubmit}>
          {t('OK')}
        </Button>
      </ScrollContent>
      <GoogleRecaptchaV2 ref={recaptcha} />
    </Container>
  );
}

/**
 * A style given to CodeInput replaces its default instead of adding to it, so code has to repeat
 * the full width and the 100 of room at the right; without that, long input would run under the
 * send text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 40 },
  title: { fontSize: 24, marginBottom: 12 },
  notice: { fontSize: 12, lineHeight: 18, marginBottom: 20 },
  field: { fontSize: 14 },
  code: { width: '100%', paddingRight: 100 },
  submit: { marginTop: 40 },
});
