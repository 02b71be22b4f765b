import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Container, Nav, ScrollContent } from '../common';
import { useMailVerify } from './hooks/useMailVerify';
import { handleTypeOf, newAddressOf } from './mailVerifyParams';
import { testIds } from './testIds';
import { VerifyCodeForm } from './VerifyCodeForm';

type MailVerifyScreenProps = { route?: { params?: { handleType?: unknown; extData?: unknown } } };

/** The e-mailed code that confirms a new withdrawal address or a trading-password change. */
export function MailVerifyScreen({ route }: MailVerifyScreenProps) {
  // Read once: a later change of the route's parameters must not switch what the code confirms.
  const [handleType] = useState(() => handleTypeOf(route?.params?.handleType));
  const [address] = useState(() => newAddressOf(route?.params?.extData));
  const [code, setCode] = useState('');
  const { time, sendCode, submit } = useMailVerify(handleType, address);

  return (
    <Container testID={testIds.mailVerifyScreen}>
      <Nav />
      <ScrollContent keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <VerifyCodeForm
          code={code}
          onChangeCode={setCode}
          time={time}
          onSend={sendCode}
          onSubmit={() => submit(code)}
        />
      </ScrollContent>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingTop: 30 },
});
