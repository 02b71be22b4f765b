import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useTheme } from 'react-native-paper';
import { placeholderScreen } from './PlaceholderScreen';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

const TABS = [
  { name: 'home', label: 'Home', icon: 'home-outline', component: placeholderScreen('HomeScreen', 'tab') },
  {
    name: 'quotes',
    label: 'Quotes',
    icon: 'chart-line',
    component: placeholderScreen('QuotesScreen', 'tab'),
  },
  {
    name: 'spot',
    label: 'Spot',
    icon: 'swap-horizontal',
    component: placeholderScreen('SpotTradeScreen', 'tab'),
  },
  {
    name: 'perpetual',
    label: 'Perpetual',
    icon: 'chart-timeline-variant',
    component: placeholderScreen('PerpetualTradeScreen', 'tab'),
  },
] as const;

const UserCenter = placeholderScreen('UserCenter', 'drawer');

function MainTabs() {
  const { colors } = useTheme();
  return (
    <Tabs.Navigator
      initialRouteName="home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: '#8B90B1',
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: ({ color }) => <MaterialCommunityIcons name={tab.icon} size={20} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export function MainScreen() {
  // The navigators and any screen above take a back press first; whatever reaches here is consumed
  // so the back button never closes the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <Drawer.Navigator
      drawerContent={() => <UserCenter />}
      screenOptions={{ headerShown: false, drawerType: 'slide' }}
    >
      <Drawer.Screen name="main" component={MainTabs} />
    </Drawer.Navigator>
  );
}
