import { StyleSheet } from 'react-native';
import { Text, useAppTheme } from '../common';

/** The large title under the header of the deposit, withdraw and transfer screens. */
export function ScreenTitle({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.title, { color: colors.text }]}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 15, marginTop: 10, marginBottom: 4, fontSize: 24, fontWeight: '600' },
});
