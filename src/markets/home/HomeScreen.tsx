import { useIsFocused } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Container, ScrollContent, useAppTheme } from '../../common';
import { testIds } from '../testIds';
import { Announce } from './Announce';
import { Asset } from './Asset';
import { Banner } from './Banner';
import { HomeBar } from './HomeBar';
import { useHomeData } from './hooks/useHomeData';
import { useWithdrawalGate } from './hooks/useWithdrawalGate';
import { QuickEntries } from './QuickEntries';
import { TopPick } from './TopPick';

/** The home tab: account block, quick entries, announcements, banners and the top picks. */
export function HomeScreen() {
  const { colors } = useAppTheme();
  const { userInfo, assetInfo, banners, announcements } = useHomeData();
  const withdrawalGate = useWithdrawalGate();
  // A hidden tab stays mounted: its carousels would go on animating behind the trade screens.
  const moving = useIsFocused();
  return (
    <Container testID={testIds.home.screen}>
      <HomeBar />
      <ScrollContent style={{ backgroundColor: colors.surface }} contentContainerStyle={styles.body}>
        <Asset userInfo={userInfo} assetInfo={assetInfo} />
        <QuickEntries userInfo={userInfo} passWithdrawalGate={withdrawalGate.check} />
        <Announce list={announcements} moving={moving} />
        <Banner list={banners} moving={moving} />
        <TopPick />
      </ScrollContent>
      {withdrawalGate.gate}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
});
