import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text, type ThemeColors, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

export type TradePasswordParams = Record<string, unknown>;

export type TradePasswordHandle = {
  /** Opens the pad with empty cells; `params` come back with the password. */
  show(params?: TradePasswordParams): void;
  hide(): void;
};

type Props = {
  colors?: ThemeColors;
  onTradePasswordCheck?: (password: string, params: TradePasswordParams) => void;
  ref?: Ref<TradePasswordHandle>;
};

const LENGTH = 6;
const CELLS = Array.from({ length: LENGTH }, (_, index) => index);

/** The six-digit trading-password pad; it hands the digits back and sends nothing itself. */
export function TradePassword({ colors: given, onTradePasswordCheck, ref }: Props) {
  const theme = useAppTheme();
  const t = useText();
  const colors = given ?? theme.colors;
  const [isShow, setShow] = useState(false);
  const [text, setText] = useState('');
  const params = useRef<TradePasswordParams>({});
  // The password goes back once per opening: a second change event carrying six characters (a
  // paste, a fast keyboard on the web) before the pad has closed must not send a second check.
  const handedBack = useRef(true);

  const hide = useCallback(() => setShow(false), []);
  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        params.current = next ?? {};
        handedBack.current = false;
        setText('');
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
    // The digits go out with the check and stay nowhere, not even in the closed pad.
    setText('');
    onTradePasswordCheck?.(typed.slice(0, LENGTH), params.current);
    hide();
  };

  return (
    <Modal transparent animationType="fade" visible={isShow} onRequestClose={hide}>
      <View testID={testIds.tradePassword.pad} style={styles.screen}>
        <Pressable
          testID={testIds.tradePassword.backdrop}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={hide}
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
            <TextInput
              testID={testIds.tradePassword.input}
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
          <Text style={styles.note}>
            <Text style={{ color: colors.red }}>*</Text>
            <Text style={{ color: colors.primary }}>{t('5038')}</Text>
          </Text>
        </View>
      </View>
    </Modal>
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
});
