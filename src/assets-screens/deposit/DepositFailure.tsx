/*
 * Shows a warning card for the coin and hands a press of its button to onRetry, which the screen
 * connects to the loader's fetchAddress. The press changes nothing here by itself: the card stays
 * until the record's address is no longer false, so it remains visible while the new request runs.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

/** The address did not come: say so and offer to ask again. */
export function DepositFailure({ coin, onRetry }: { coin: string; onRetry: () => void }) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <View style={[styles.box, { backgroundColor: colors.surface }]} testID={testIds.deposit.failure}>
      <Text style={[styles.title, { color: colors.text }]}>{`${coin}${t('4828')}`}</Text>
      <Text style={styles.warning}>{t('4840')}</Text>
      <Button onPress={onRetry} style={styles.button} testID={testIds.deposit.retry}>
        {t('4841')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 15, padding: 15, borderRadius: 4, alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '500' },
  warning: { marginTop: 10, fontSize: 12, color: '#fbb230', textAlign: 'center' },
  button: { marginTop: 15 },
});
