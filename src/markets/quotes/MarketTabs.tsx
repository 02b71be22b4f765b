import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { Global, type TextLookup, useAppTheme } from '../../common';
import { testIds } from '../testIds';

export type MarketTab = { key: string; title: string };

/** The key of the Favorite tab, first in every market tab bar. */
export const FAVOURITE_KEY = 'favorite';

/** Favorite, then `middle`, then one tab per quote coin; the quote tabs' keys are their coins. */
export function marketTabs(t: TextLookup, middle: MarketTab[] = []): MarketTab[] {
  return [
    { key: FAVOURITE_KEY, title: t('4662') },
    ...middle,
    ...Global.QUOTES_TABS.map((coin) => ({ key: coin, title: coin })),
  ];
}

type Props = {
  tabs: readonly MarketTab[];
  index: number;
  onChoose: (index: number) => void;
  /** The chosen tab's list; the other tabs draw nothing, so only the list in view polls. */
  renderList: (key: string) => ReactNode;
  /** Drawn between the bar and the list (the sort header). */
  below?: ReactNode;
};

/**
 * The scrollable tab bar of the market lists, tabs as wide as their titles. Pages do not swipe: a
 * swipe onto Favorite while signed out would leave the pager on a tab that was refused.
 */
export function MarketTabs({ tabs, index, onChoose, renderList, below }: Props) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const navigationState = useMemo(
    () => ({ index, routes: tabs.map((tab) => ({ ...tab, testID: testIds.quotes.tab(tab.key) })) }),
    [index, tabs],
  );
  const shown = tabs[index]?.key;
  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={onChoose}
      swipeEnabled={false}
      animationEnabled={false}
      initialLayout={{ width }}
      renderScene={({ route }) => (route.key === shown ? renderList(route.key) : null)}
      renderTabBar={(props) => (
        <View>
          <TabBar
            {...props}
            scrollEnabled
            activeColor={colors.primary}
            inactiveColor={colors.accent}
            pressColor="transparent"
            style={[styles.bar, { backgroundColor: colors.surface }]}
            tabStyle={styles.tab}
            indicatorStyle={styles.noIndicator}
          />
          {below}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, elevation: 0, shadowOpacity: 0, justifyContent: 'center' },
  tab: { width: 'auto', minHeight: 50, paddingHorizontal: 8 },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
});
