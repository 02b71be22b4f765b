/*
 * Draws the kit's text at size 12 in the theme's accent colour; the caller's style comes last and
 * can override both.
 */
import { StyleSheet, type TextProps } from 'react-native';
import { Text } from './Text';
import { useAppTheme } from './useAppTheme';

/** Secondary text: labels and hints. */
export function TextAccent({ style, ...rest }: TextProps) {
  const { colors } = useAppTheme();
  return <Text {...rest} style={[styles.text, { color: colors.accent }, style]} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 12 },
});
