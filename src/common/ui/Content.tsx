import { StyleSheet, View, type ViewProps } from 'react-native';
import { useAppTheme } from './useAppTheme';

/** A full-height body on the surface colour. */
export function Content({ style, ...rest }: ViewProps) {
  const { colors } = useAppTheme();
  return <View {...rest} style={[styles.box, { backgroundColor: colors.surface }, style]} />;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
