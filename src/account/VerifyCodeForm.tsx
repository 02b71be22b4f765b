/*
 * Draws a code field with its send text and an OK button, and keeps no state of its own.
 */
import { StyleSheet } from 'react-native';
import { Button, useText } from '../common';
import { CodeInput } from './CodeInput';
import { testIds } from './testIds';

type VerifyCodeFormProps = {
  /**
   * Owned by the parent: typing goes out through onChangeCode and shows up once the parent passes
   * the new value back.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /** Seconds left of the send count-down. */
  time: number;
  onSend: () => void;
  /**
   * Called on each press, even with an empty code, so checking the code and ignoring repeated
   * presses fall to the parent.
   */
  onSubmit: () => void;
};

/** The e-mailed code's field with its send text, and OK. */
export function VerifyCodeForm({ code, onChangeCode, time, onSend, onSubmit }: VerifyCodeFormProps) {
  const t = useText();
  return (
    <>
      <CodeInput
        value={code}
        onChangeText={onChangeCode}
        placeholder={t('4542')}
        keyboardType="number-pad"
        time={time}
        onSend={onSend}
        style={styles.code}
        testID={testIds.verifyCode}
      />
      <Button onPress={onSubmit} style={styles.submit} testID={testIds.verifySubmit}>
        {t('OK')}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  code: { width: '100%', paddingRight: 100, fontSize: 14 },
  submit: { marginTop: 40 },
});
