import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode, RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { StoreContextValue } from '../common/store/store';
import { KitTestProviders } from './KitTestProviders';

const Stack = createNativeStackNavigator();

type Props = { children: ReactNode; storeRef?: RefObject<StoreContextValue | null> };

/** Component tests: the store, the theme and one focused screen around `children`. */
export function MarketsTestScreen({ children, storeRef }: Props) {
  return (
    <SafeAreaProvider>
      <KitTestProviders storeRef={storeRef}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="markets-test">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestProviders>
    </SafeAreaProvider>
  );
}
