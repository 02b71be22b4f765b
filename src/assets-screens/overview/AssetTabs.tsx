/*
 * Shows the accounts as a swipeable tab view with a scrolling bar. ASSET_TABS sets the order and
 * titles of the routes, the index state picks the chosen route, and TAB_COMPONENTS maps its key to
 * the component that gets that account's sub-totals and the shared action handler.
 */
import { type ComponentType, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { MvIcon, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { ASSET_TABS, type AssetTabKey, type AssetTabProps } from './assetOverview';
import { LumoAsset } from './LumoAsset';
import { Mt5Asset } from './Mt5Asset';
import { PerpetualAsset } from './PerpetualAsset';
import { SpotAsset } from './SpotAsset';
import { WalletAsset } from './WalletAsset';

/**
 * The Record type makes the compiler demand a component for each AssetTabKey, so a new account
 * cannot be added to the key type without one here.
 */
const TAB_COMPONENTS: Record<AssetTabKey, ComponentType<AssetTabProps>> = {
  main: WalletAsset,
  spot: SpotAsset,
  perpetual: PerpetualAsset,
  mt5: Mt5Asset,
  lumo: LumoAsset,
};

type Props = {
  /** Each account's sub-totals, by tab. */
  subTotals: Record<AssetTabKey, AssetTabProps['assetInfo']>;
  onCoinHandler: AssetTabProps['onCoinHandler'];
};

/** The five accounts as tabs; only the chosen one is drawn, and drawing it loads its list. */
export function AssetTabs({ subTotals, onCoinHandler }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // A title is either a text key to translate or a fixed string: main looks up '4822', while mt5
  // shows 'mt5' as written. The routes are rebuilt when t changes.
  const routes = useMemo(
    () =>
      ASSET_TABS.map((tab) => ({
        key: tab.key,
        title: 'key' in tab.title ? t(tab.title.key) : tab.title.fixed,
      })),
    [t],
  );
  // Compared by key in renderScene; an index outside the routes gives undefined, which matches no
  // scene.
  const chosen = routes[index]?.key;
  // Built from the routes as an object keyed by route key, the form TabBar looks options up in.
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => [
          route.key,
          { labelText: route.title, testID: testIds.assetScreen.tab(route.key) },
        ]),
      ),
    [routes],
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => {
        // Leaving a tab unmounts its component, and coming back mounts it afresh, so its hooks
        // start again and local state such as the scroll position is not kept.
        if (route.key !== chosen) return null;
        // The cast holds because the route keys are copied from ASSET_TABS.
        const Tab = TAB_COMPONENTS[route.key as AssetTabKey];
        return (
          <View style={styles.scene} testID={testIds.assetScreen.tabList(route.key)}>
            <Tab assetInfo={subTotals[route.key as AssetTabKey]} onCoinHandler={onCoinHandler} />
          </View>
        );
      }}
      renderTabBar={(props) => (
        <View style={[styles.bar, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
          <TabBar
            {...props}
            options={options}
            scrollEnabled
            renderIndicator={() => null}
            activeColor={colors.primary}
            inactiveColor={colors.accent}
            pressColor="transparent"
            style={styles.tabBar}
            tabStyle={styles.tab}
            contentContainerStyle={styles.tabs}
          />
          <MvIcon name="account__trade_list" size={16} color={colors.accent} style={styles.glyph} />
        </View>
      )}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  scene: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  tabBar: { flex: 1, backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tabs: { paddingHorizontal: 5 },
  tab: { width: 'auto', minWidth: 64, paddingHorizontal: 10 },
  glyph: { marginHorizontal: 15 },
});
