import type { TextProps } from 'react-native';
import { Text } from './Text';
import { useAppTheme } from './useAppTheme';

/** Text in the brand colour: links and brand texts. */
export function TextBrand({ style, ...rest }: TextProps) {
  const { colors } = useAppTheme();
  return <Text {...rest} style={[{ color: colors.primary }, style]} />;
}
