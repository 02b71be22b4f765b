import { Text as NativeText, type TextProps } from 'react-native';
import { FONT_RULE } from './fontRule';

/** The kit's basic text: every text the app draws starts from the font rule. */
export function Text(props: TextProps) {
  return <NativeText {...props} style={[FONT_RULE, props.style]} />;
}
