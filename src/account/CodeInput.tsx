import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput, type TextInputProps, useAppTheme, useText } from '../common';
import { testIds } from './testIds';

export type CodeInputProps<T extends object> = TextInputProps<T> & {
  /** Seconds left of the send count-down; 0 shows the send text. */
  time: number;
  onSend?: () => void;
  hideTime?: boolean;
};

/**
 * A verification-code field with its send text at the right. The press always reaches `onSend`: the
 * caller ignores it while its count-down runs.
 */
export function CodeInput<T extends object>({ time, onSend, hideTime, style, ...rest }: CodeInputProps<T>) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <View>
      <TextInput<T> {...rest} style={style ?? styles.input} />
      {!hideTime && (
        <Pressable style={styles.send} onPress={onSend} testID={testIds.codeSend} accessibilityRole="button">
          <Text style={[styles.sendText, { color: colors.accent }]}>
            {time > 0 ? `${time}(S)` : t('4465')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { width: '100%', paddingRight: 100 },
  send: { position: 'absolute', right: 0, top: '50%', height: 64, marginTop: -32, justifyContent: 'center' },
  sendText: { fontSize: 12 },
});
