import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NoData, useAppTheme } from '../../common';
import { testIds } from '../testIds';

/** A quote list whose tickers have not come yet: its empty-state block with the spinner over it. */
export function ListLoading() {
  const { colors } = useAppTheme();
  return (
    <View>
      <NoData testID={testIds.quotes.empty} img="no_data_quotes" style={styles.empty} />
      <View style={styles.spinner} testID={testIds.quotes.loading}>
        <ActivityIndicator color={colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 80 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
