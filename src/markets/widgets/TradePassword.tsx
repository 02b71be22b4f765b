import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import {
  ModalLayer,
  PlainTextInput,
  type PlainTextInputHandle,
  Text,
  type ThemeColors,
  useAppTheme,
  useText,
} from '../../common';
import { testIds } from '../testIds';

export type TradePasswordHandle = {
  /** Opens the pad with empty cells. Whoever opens it keeps what the password is for. */
  show(): void;
  hide(): void;
};

type Props = {
  colors?: ThemeColors;
  /**
   * Gets the six characters. When it gives a promise, the pad stays open and shows that it is
   * checking until the promise settles, then closes; otherwise it closes at once.
   */
  onTradePasswordCheck?: (password: string) => void | Promise<unknown>;
  ref?: Ref<TradePasswordHandle>;
};

const LENGTH = 6;
const CELLS = Array.from({ length: LENGTH }, (_, index) => index);

/** The six-digit trading-password pad; it hands the digits back, holds nothing else and sends nothing. */
export function TradePassword({ colors: given, onTradePasswordCheck, ref }: Props) {
  const theme = useAppTheme();
  const t = useText();
  const colors = given ?? theme.colors;
  const [isShow, setShow] = useState(false);
  const [text, setText] = useState('');
  const [checking, setChecking] = useState(false);
  const input = useRef<PlainTextInputHandle>(null);
  // The password goes back once per opening: a second change event carrying six characters (a
  // paste, a fast keyboard on the web) before the pad has closed must not send a second check.
  const handedBack = useRef(true);
  // Counts openings: a check that settles after the pad was opened again must not close the new one.
  const openings = useRef(0);

  // The typed digits never outlive the pad.
  const hide = useCallback(() => {
    setShow(false);
    setText('');
    setChecking(false);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      show() {
        openings.current += 1;
        handedBack.current = false;
        setText('');
        setChecking(false);
        setShow(true);
      },
      hide,
    }),
    [hide],
  );

  const onChangeText = (typed: string) => {
    if (handedBack.current) return;
    setText(typed);
    if (typed.length < LENGTH) return;
    handedBack.current = true;
    const check = onTradePasswordCheck?.(typed.slice(0, LENGTH));
    if (!check || typeof check.then !== 'function') {
      hide();
      return;
    }
    const opening = openings.current;
    setChecking(true);
    void Promise.resolve(check)
      .catch(() => undefined)
      .then(() => {
        if (openings.current === opening) hide();
      });
  };
  // While the check runs the pad stays: closing it would not stop the check, only hide it.
  const dismiss = () => {
    if (!checking) hide();
  };

  return (
    <ModalLayer
      transparent
      animationType="fade"
      visible={isShow}
      onRequestClose={dismiss}
      onShow={() => input.current?.focus()}
      label={t('5035')}
    >
      <View testID={testIds.tradePassword.pad} style={styles.screen}>
        <Pressable
          testID={testIds.tradePassword.backdrop}
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={dismiss}
        />
        <View style={[styles.card, { backgroundColor: colors.popBg }]}>
          <Text style={[styles.title, { color: colors.text }]}>{t('5035')}</Text>
          <Text style={[styles.hint, { color: colors.accent }]}>{t('5036')}</Text>
          <View style={styles.cells}>
            {CELLS.map((index) => {
              const filled = index < text.length;
              return (
                <View
                  key={index}
                  testID={testIds.tradePassword.cell(index)}
                  style={[
                    styles.cell,
                    filled
                      ? [styles.filled, { backgroundColor: colors.surface, borderColor: colors.primary }]
                      : { backgroundColor: colors.background, borderColor: colors.border },
                  ]}
                >
                  {filled ? <Text style={[styles.dot, { color: colors.text }]}>{'\u25CF'}</Text> : null}
                </View>
              );
            })}
            <PlainTextInput
              ref={input}
              // The keyboard comes up with the pad, without a tap on the cells.
              autoFocus
              editable={!checking}
              testID={testIds.tradePassword.input}
              accessibilityLabel={t('5035')}
              style={styles.input}
              value={text}
              onChangeText={onChangeText}
              maxLength={LENGTH}
              keyboardType="number-pad"
              caretHidden
              secureTextEntry
              autoComplete="off"
            />
          </View>
          {checking ? (
            <View testID={testIds.tradePassword.checking} style={styles.checking}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={[styles.checkingText, { color: colors.accent }]}>{t('tradePwdChecking')}</Text>
            </View>
          ) : null}
          <Text style={styles.note}>
            <Text style={{ color: colors.red }}>*</Text>
            <Text style={{ color: colors.primary }}>{t('5038')}</Text>
          </Text>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { borderRadius: 6, paddingHorizontal: 15, paddingVertical: 20 },
  title: { fontSize: 16, textAlign: 'center' },
  hint: { fontSize: 12, textAlign: 'center', marginTop: 8 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 20 },
  cell: {
    width: '13%',
    height: 58,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    borderWidth: 2,
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  dot: { fontSize: 20 },
  // Invisible but on top of the cells, so a tap on them brings up the keyboard.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  note: { fontSize: 12 },
  checking: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  checkingText: { fontSize: 12, marginLeft: 8 },
});
