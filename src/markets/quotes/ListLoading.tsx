import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../common';
import { testIds } from '../testIds';

/** The spinner of a quote list whose tickers have not come yet (the poll keeps asking). */
export function ListLoading() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID={testIds.quotes.loading}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 80, alignItems: 'center' },
});
