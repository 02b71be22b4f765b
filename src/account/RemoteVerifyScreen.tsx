import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Container, Nav, ScrollContent, Text, TextAccent, useAppTheme, useText } from '../common';
import { CodeInput } from './CodeInput';
import { useRemoteVerify } from './hooks/useRemoteVerify';
import { maskLoginName } from './maskLoginName';
import { testIds } from './testIds';

type RemoteVerifyScreenProps = { route?: { params?: { loginName?: unknown } } };

/** The check of a sign-in from an unknown device or place, with the code the server sent. */
export function RemoteVerifyScreen({ route }: RemoteVerifyScreenProps) {
  const { colors } = useAppTheme();
  const t = useText();
  const [loginName] = useState(() =>
    typeof route?.params?.loginName === 'string' ? route.params.loginName : '',
  );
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
        <CodeInput
          value={code}
          onChangeText={setCode}
          placeholder={t('4542')}
          keyboardType="number-pad"
          time={time}
          onSend={resend}
          style={styles.code}
          testID={testIds.verifyCode}
        />
        <Button onPress={() => submit(code)} style={styles.submit} testID={testIds.verifySubmit}>
          {t('OK')}
        </Button>
      </ScrollContent>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingTop: 30 },
  notice: { fontSize: 14, lineHeight: 21 },
  sentTo: { fontSize: 13, marginTop: 16, marginBottom: 8 },
  code: { width: '100%', paddingRight: 100, fontSize: 14 },
  submit: { marginTop: 40 },
});
