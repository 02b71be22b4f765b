import { StyleSheet, View, type ViewProps } from 'react-native';
import { useAppTheme } from './useAppTheme';

/** A full-height screen body on the background colour (paper paints no screen background itself). */
export function Container({ style, ...rest }: ViewProps) {
  const { colors } = useAppTheme();
  return <View {...rest} style={[styles.box, { backgroundColor: colors.background }, style]} />;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
