/*
 * Wraps Paper's contained button with the app's colours and a fixed 44-unit height, picking both
 * background and label colour from `disabled`.
 */
import { StyleSheet } from 'react-native';
import { Button as PaperButton, type ButtonProps as PaperButtonProps } from 'react-native-paper';
import { useAppTheme } from './useAppTheme';

/**
 * `mode` is left out because the button sets it before spreading the other props, where a passed
 * one would replace it.
 */
export type ButtonProps = Omit<PaperButtonProps, 'mode'>;

/** The main button: full width, brand colour; disabled it greys out and takes no presses. */
export function Button({ disabled, style, labelStyle, contentStyle, children, ...rest }: ButtonProps) {
  const { colors } = useAppTheme();
  // Caller styles come last in each array, so they win even over the disabled colours.
  return (
    <PaperButton
      mode="contained"
      uppercase={false}
      rippleColor={colors.rippleColor}
      {...rest}
      disabled={disabled}
      style={[styles.button, { backgroundColor: disabled ? colors.disabled : colors.primary }, style]}
      contentStyle={[styles.content, contentStyle]}
      labelStyle={[styles.label, { color: disabled ? colors.disabledText : '#fff' }, labelStyle]}
    >
      {children}
    </PaperButton>
  );
}

/**
 * The label's line height equals the button's height, which centres a single line of text; a
 * change to one needs the other.
 */
const styles = StyleSheet.create({
  button: { width: '100%', height: 44, borderRadius: 2 },
  content: { height: 44 },
  label: { lineHeight: 44, marginVertical: 0, fontWeight: '500' },
});
