/*
 * Shows a decimal text that the caller owns, with optional buttons that move it by one step.
 * Typing and both buttons end in the same emit function, which cleans the text to the allowed
 * decimals and hands it to onChange; the new text appears once the caller passes it back as value.
 * The only state kept here is focus, which picks the border colour.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Base, PlainTextInput, readFiniteDecimal, Text, useAppTheme } from '../../common';
import { stepText } from './orderMath';
import { testIds } from '../testIds';

type Props = {
  placeholder?: string;
  /** Decimals the value may carry; one step of the buttons is 10^-decimalLength. */
  decimalLength?: number;
  unit?: string;
  showPlus?: boolean;
  showMinus?: boolean;
  /** The caller owns the text; every change comes back through `onChange`, already cleaned. */
  value?: string;
  disabled?: boolean;
  onChange?: (text: string) => void;
  /**
   * The field and both buttons derive their ids from this one, so two inputs on one screen need
   * different values.
   */
  testID?: string;
};

const EM_DASH = '\u2014';

/** A numeric field between a minus and a plus step button. */
export function TradeInput({
  placeholder = '',
  decimalLength = 8,
  unit = '',
  showPlus = true,
  showMinus = true,
  value = '',
  disabled = false,
  onChange,
  testID = 'trade-input',
}: Props) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  // Stepped results are cleaned too, so they must arrive in plain notation: 0.0000001 plus one
  // step at 8 decimals comes in as '0.00000011', not as '1.1e-7'.
  const emit = (text: string) => onChange?.(Base.formatInputNum(text, decimalLength));
  const minusOff = useMemo(() => {
    // Text that yields no number counts like zero here, so minus never starts from an empty field.
    const current = readFiniteDecimal(value);
    return disabled || !current || current.isZero();
  }, [disabled, value]);

  // Plus is switched off by disabled alone, since stepText reads empty text as 0 and can step up
  // from there.
  const stepButton = (direction: 1 | -1, off: boolean) => (
    <Pressable
      testID={direction > 0 ? testIds.tradeInput.plus(testID) : testIds.tradeInput.minus(testID)}
      accessibilityRole="button"
      disabled={off}
      style={styles.step}
      onPress={() => emit(stepText(value, decimalLength, direction))}
    >
      <Text style={[styles.stepLabel, { color: off ? colors.disabled : colors.text }]}>
        {direction > 0 ? '+' : EM_DASH}
      </Text>
    </Pressable>
  );

  return (
    <View testID={testID} style={[styles.row, { borderColor: focused ? colors.primary : colors.border2 }]}>
      {showMinus ? stepButton(-1, minusOff) : null}
      <PlainTextInput
        testID={testIds.tradeInput.field(testID)}
        style={[styles.field, { color: colors.text }]}
        value={value}
        editable={!disabled}
        keyboardType="numeric"
        placeholder={placeholder}
        placeholderTextColor={colors.accent}
        onChangeText={emit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {unit ? <Text style={[styles.unit, { color: colors.accent }]}>{unit}</Text> : null}
      {showPlus ? stepButton(1, disabled) : null}
    </View>
  );
}

/**
 * The row's 37 is the 35 of its parts plus a border of 1 above and below; minWidth 0 lets the
 * field shrink beside a long unit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 37, borderWidth: 1 },
  step: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { fontSize: 14 },
  field: { flex: 1, minWidth: 0, height: 35, paddingHorizontal: 6, paddingVertical: 0, fontSize: 12 },
  unit: { fontSize: 12, paddingRight: 6 },
});
