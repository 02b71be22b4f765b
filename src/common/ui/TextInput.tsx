import { type Ref, useState } from 'react';
import { type TextInput as NativeTextInput, type TextInputProps as NativeTextInputProps } from 'react-native';
import { StyleSheet } from 'react-native';
import { PlainTextInput } from './PlainTextInput';
import { useAppTheme } from './useAppTheme';
import { useIsDarkTheme } from './useIsDarkTheme';

export type FormUpdate<T> = (previous: T) => T;

export type TextInputProps<T extends object> = NativeTextInputProps & {
  /** The member of the form record that this field writes. */
  mode?: keyof T & string;
  /** A state setter that takes an update function. */
  setData?: (update: FormUpdate<T>) => void;
  ref?: Ref<NativeTextInput>;
};

/** The form field: writes its text into the form record under `mode`; handlers given by the caller win. */
export function TextInput<T extends object>({
  mode,
  setData,
  style,
  onChangeText,
  onFocus,
  onBlur,
  ...rest
}: TextInputProps<T>) {
  const { colors } = useAppTheme();
  const dark = useIsDarkTheme();
  const [focused, setFocused] = useState(false);

  const writeText = (text: string) => {
    if (!mode || !setData) return;
    setData((previous) => ({ ...previous, [mode]: text }));
  };

  return (
    <PlainTextInput
      placeholderTextColor={colors.placeholder}
      selectionColor={colors.primary}
      keyboardAppearance={dark ? 'dark' : 'light'}
      underlineColorAndroid="transparent"
      {...rest}
      onChangeText={onChangeText ?? writeText}
      onFocus={onFocus ?? (() => setFocused(true))}
      onBlur={onBlur ?? (() => setFocused(false))}
      style={[
        styles.input,
        { color: colors.text, borderBottomColor: focused ? colors.primary : colors.border },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: 'transparent',
    height: 50,
    paddingLeft: 0,
    paddingRight: 30,
    fontSize: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    // The browser's focus ring would double the focused bottom line. Its own "auto" style ignores a
    // width of 0; a solid one takes it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
