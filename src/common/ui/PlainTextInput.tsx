import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { FONT_RULE } from './fontRule';

/** What a ref to the field reaches (focus, blur, clear). */
export type PlainTextInputHandle = NativeTextInput;

export type PlainTextInputProps = TextInputProps & { ref?: Ref<PlainTextInputHandle> };

/** The platform's text field under the font rule, for fields the kit's form field does not fit. */
export function PlainTextInput({ style, ...rest }: PlainTextInputProps) {
  return <NativeTextInput {...rest} style={[FONT_RULE, style]} />;
}
