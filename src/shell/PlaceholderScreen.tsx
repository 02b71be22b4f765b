import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { goBack, push } from '../common/navigation';
import { Text } from '../common/ui/Text';

type Kind = 'tab' | 'stack' | 'drawer';

/** Stands in for a screen that is not built yet, so its route already opens and closes. */
export function placeholderScreen(name: string, kind: Kind = 'stack') {
  function Placeholder() {
    const { colors } = useTheme() as unknown as { colors: Record<string, string> };
    const navigation = useNavigation();
    return (
      <View style={[styles.box, { backgroundColor: colors.background }]} testID={`screen-${name}`}>
        <Text style={[styles.label, { color: colors.text }]}>{name}</Text>
        {kind === 'tab' && (
          <Button onPress={() => navigation.dispatch(DrawerActions.openDrawer())}>Menu</Button>
        )}
        {kind === 'stack' && <Button onPress={() => goBack()}>Back</Button>}
        {kind === 'drawer' && <Button onPress={() => push('account/login')}>Sign in</Button>}
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, marginBottom: 12 },
});
