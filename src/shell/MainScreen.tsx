import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { type ComponentType, useEffect } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { type GlyphName, MvIcon, useAppTheme, useStore, useText } from '../common';
import {
  HomeScreen,
  PerpetualTradeScreen,
  QuotesScreen,
  SpotTradeScreen,
  UserCenter,
} from '../markets/screens';
import { Inert } from '../platform/Inert';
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

// The grey of the tabs not chosen. On the light theme's white bar it is darker than on the dark bar,
// where the first one reads well: that one is too pale to read on white (3.1:1, text wants 4.5:1).
const INACTIVE_TINT = { dark: '#8B90B1', light: '#6B7090' } as const;

function MainTabs() {
  const { colors } = useAppTheme();
  const [theme] = useStore('common.theme');
  const t = useText();
  const drawerOpen = useDrawerStatus() === 'open';
  return (
    <Inert inert={drawerOpen} style={styles.fill}>
      <Tabs.Navigator
        initialRouteName="home"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: INACTIVE_TINT[theme === 'dark' ? 'dark' : 'light'],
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
    </Inert>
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
  fill: { flex: 1 },
  tabItem: { flex: 1 },
});
