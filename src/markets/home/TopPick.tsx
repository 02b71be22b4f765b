import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { memo, useMemo } from 'react';
import {
  getSpotTopPickTickers,
  Text,
  TextAccent,
  useAppTheme,
  useSpotTickerPoll,
  useStoreWhileFocused,
  useText,
} from '../../common';
import { testIds } from '../testIds';
import { TopPickRow } from './TopPickRow';

/**
 * The top-pick list with its column heads; a spinner until the first tickers come. It reads the polled
 * tickers itself, so a poll redraws this list and not the whole home tab, and only while the home
 * tab is in front.
 */
export function TopPick() {
  useSpotTickerPoll();
  const spotTickers = useStoreWhileFocused('trade.spotTickers');
  // A spinner left turning behind another tab kept the page busy at every frame.
  const focused = useIsFocused();
  const list = useMemo(() => getSpotTopPickTickers(spotTickers), [spotTickers]);
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID={testIds.home.topPick}>
      <TopPickHeads />
      <View style={styles.list}>
        {list.length ? (
          list.map((row) => <TopPickRow key={row.busitype} row={row} />)
        ) : (
          <ActivityIndicator
            animating={focused}
            color={colors.primary}
            style={styles.spinner}
            testID={testIds.home.topPickLoading}
          />
        )}
      </View>
    </View>
  );
}

const TopPickHeads = memo(function TopPickHeads() {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <>
      <Text style={[styles.heading, { color: colors.text }]}>{t('4556')}</Text>
      <View style={styles.heads}>
        <TextAccent style={styles.head}>{t('4551')}</TextAccent>
        <TextAccent style={styles.head}>{t('4555')}</TextAccent>
        <TextAccent style={[styles.head, styles.right]}>{t('4557')}</TextAccent>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  box: { paddingTop: 15, paddingBottom: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 15 },
  heads: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 14, marginBottom: 4 },
  head: { flex: 1 },
  right: { textAlign: 'right' },
  list: { minHeight: 200 },
  spinner: { marginTop: 80 },
});
