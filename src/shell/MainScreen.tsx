import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { type ComponentType, useEffect } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { type GlyphName, MvIcon, readableColour, useAppTheme, useText } from '../common';
import {
  HomeScreen,
  PerpetualTradeScreen,
  QuotesScreen,
  SpotTradeScreen,
  UserCenter,
} from '../markets/screens';
import { shellTestIds } from './testIds';

// Without it the web build keeps every visited tab laid out and painted under the one shown, and the
// browser does the work of all of them on every frame.
if (Platform.OS === 'web') enableScreens(true);

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

type TabName = keyof typeof shellTestIds.tabButton;

const TABS: { name: TabName; labelKey: string; icon: GlyphName; component: ComponentType<object> }[] = [
  { name: 'home', labelKey: '4547', icon: '_Home', component: HomeScreen },
  {
    name: 'quotes',
    labelKey: '4548',
    icon: '_Quotes',
    component: QuotesScreen,
  },
  {
    name: 'spot',
    labelKey: '4549',
    icon: '_Spot',
    component: SpotTradeScreen,
  },
  {
    name: 'perpetual',
    labelKey: '4550',
    icon: '_Perpetual',
    component: PerpetualTradeScreen,
  },
];

const INACTIVE_TINT = '#8B90B1';

function MainTabs() {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <Tabs.Navigator
      initialRouteName="home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        // Chosen for the dark bar; on the light one the labels were too faint to read.
        tabBarInactiveTintColor: readableColour(INACTIVE_TINT, colors.popBg),
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: { backgroundColor: colors.popBg, borderTopColor: colors.border },
        tabBarItemStyle: styles.tabItem,
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: t(tab.labelKey),
            tabBarButtonTestID: shellTestIds.tabButton[tab.name],
            tabBarIcon: ({ color }) => <MvIcon name={tab.icon} size={20} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export function MainScreen() {
  const { colors } = useAppTheme();
  // The navigators and any screen above take a back press first; whatever reaches here is consumed
  // so the back button never closes the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <Drawer.Navigator
      drawerContent={(props) => <UserCenter {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        drawerStyle: { backgroundColor: colors.surface },
        overlayColor: colors.backdrop,
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      <Drawer.Screen name="main" component={MainTabs} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  tabItem: { flex: 1 },
});
