import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Container, Nav, ScrollContent, useText } from '../common';
import { CodeInput } from './CodeInput';
import { useMailVerify } from './hooks/useMailVerify';
import { handleTypeOf, newAddressOf } from './mailVerifyParams';
import { testIds } from './testIds';

type MailVerifyScreenProps = { route?: { params?: { handleType?: unknown; extData?: unknown } } };

/** The e-mailed code that confirms a new withdrawal address or a trading-password change. */
export function MailVerifyScreen({ route }: MailVerifyScreenProps) {
  const t = useText();
  // Read once: a later change of the route's parameters must not switch what the code confirms.
  const [handleType] = useState(() => handleTypeOf(route?.params?.handleType));
  const [address] = useState(() => newAddressOf(route?.params?.extData));
  const [code, setCode] = useState('');
  const { time, sendCode, submit } = useMailVerify(handleType, address);

  return (
    <Container testID={testIds.mailVerifyScreen}>
      <Nav />
      <ScrollContent keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <CodeInput
          value={code}
          onChangeText={setCode}
          placeholder={t('4542')}
          keyboardType="number-pad"
          time={time}
          onSend={sendCode}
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
  code: { width: '100%', paddingRight: 100, fontSize: 14 },
  submit: { marginTop: 40 },
});
