/*
 * Shows the masked login name a code was sent to and takes that code, leaving the count-down, the
 * resending and the submitting to `useRemoteVerify` and the input itself to `VerifyCodeForm`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Container, Nav, ScrollContent, Text, TextAccent, useAppTheme, useText } from '../common';
import { useRemoteVerify } from './hooks/useRemoteVerify';
import { maskLoginName } from './maskLoginName';
import { testIds } from './testIds';
import { VerifyCodeForm } from './VerifyCodeForm';

type RemoteVerifyScreenProps = { route?: { params?: { loginName?: unknown } } };

/** The check of a sign-in from an unknown device or place, with the code the server sent. */
export function RemoteVerifyScreen({ route }: RemoteVerifyScreenProps) {
  const { colors } = useAppTheme();
  const t = useText();
  // Read once, on the first render: the hook and the masked text keep the same name even if the
  // route's parameters change later. A missing name, or one that is not a string, becomes the
  // empty string.
  const [loginName] = useState(() =>
    typeof route?.params?.loginName === 'string' ? route.params.loginName : '',
  );
  // The code lives here because the form shows and edits it while `submit` needs its value.
  const [code, setCode] = useState('');
  const { time, resend, submit } = useRemoteVerify(loginName);

  return (
    <Container testID={testIds.remoteVerifyScreen}>
      <Nav />
      <ScrollContent keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={[styles.notice, { color: colors.text }]}>{t('4540')}</Text>
        <TextAccent style={styles.sentTo} testID={testIds.remoteVerifySentTo}>
          {t('4541', { user: maskLoginName(loginName) })}
        </TextAccent>
        <VerifyCodeForm
          code={code}
          onChangeCode={setCode}
          time={time}
          onSend={resend}
          onSubmit={() => submit(code)}
        />
      </ScrollContent>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingTop: 30 },
  notice: { fontSize: 14, lineHeight: 21 },
  sentTo: { fontSize: 13, marginTop: 16, marginBottom: 8 },
});
