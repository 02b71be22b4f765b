import { Text as NativeText, type TextProps } from 'react-native';
import { device } from '../../platform/device';

// Some phones of this brand draw the system font wrongly unless the family is reset; a text's own
// font family still wins because it comes later in the style list.
const fontRule = device.brand === 'Xiaomi' ? { fontFamily: '' } : null;

export function Text(props: TextProps) {
  return <NativeText {...props} style={[fontRule, props.style]} />;
}
