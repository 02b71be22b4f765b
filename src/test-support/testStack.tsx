import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, createRef, type ReactNode, type Ref } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setNavigator } from '../common/navigation';
import type { Store } from '../common/store/store';
import { KitTestProviders } from './KitTestProviders';

// For screen tests: the store, the theme and a real stack of routes around the screens under test,
// each route the test does not draw for real standing in as the text of its parameters.

const Stack = createNativeStackNavigator();

type ParamRecord = Record<string, unknown>;

export type TestNavigation = NavigationContainerRef<Record<string, object | undefined>>;

/** A route of the stack: drawn by `component`, or by `render` (which keeps the test's own tree). */
export type StackRoute = {
  name: string;
  component?: ComponentType<any>;
  render?: () => ReactNode;
  initialParams?: object;
};

/** The test id of a stand-in route; its text is the JSON of its parameters. */
export const standInId = (route: string) => `stand-in.${route}`;

export function StandIn() {
  const route = useRoute();
  return <Text testID={standInId(route.name)}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Routes drawn as stand-ins. */
export const standIns = (names: readonly string[]): StackRoute[] =>
  names.map((name) => ({ name, component: StandIn }));

type TestStackProps = {
  routes: readonly StackRoute[];
  navRef?: Ref<TestNavigation>;
  storeRef?: Ref<Store>;
  theme?: 'dark' | 'light';
  initialState?: PartialState<NavigationState>;
  onReady?: () => void;
};

/** The providers and the stack, the first route at the bottom; no headers, no transitions. */
export function TestStack({ routes, navRef, storeRef, theme, initialState, onReady }: TestStackProps) {
  return (
    <SafeAreaProvider>
      <KitTestProviders storeRef={storeRef} theme={theme}>
        <NavigationContainer ref={navRef} initialState={initialState} onReady={onReady}>
          <Stack.Navigator
            initialRouteName={routes[0]?.name}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {routes.map(({ name, component, render: draw, initialParams }) =>
              draw ? (
                <Stack.Screen key={name} name={name} initialParams={initialParams}>
                  {draw}
                </Stack.Screen>
              ) : (
                <Stack.Screen key={name} name={name} component={component!} initialParams={initialParams} />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestProviders>
    </SafeAreaProvider>
  );
}

export type DrawnStack = {
  nav: TestNavigation;
  store: () => Store;
  /** The route in front (a tab inside "main" by its own name), with its parameters. */
  front: () => { name: string; params: ParamRecord };
  /** The route names on the stack, bottom first. */
  stack: () => string[];
};

/** Draws `routes` and waits until the stack is ready, with `Base`'s navigation pointed at it. */
export async function drawStack(
  routes: readonly StackRoute[],
  options: { theme?: 'dark' | 'light'; initialState?: PartialState<NavigationState> } = {},
): Promise<DrawnStack> {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const storeRef = createRef<Store>();
  render(
    <TestStack
      routes={routes}
      navRef={nav}
      storeRef={storeRef}
      onReady={() => setNavigator(nav as never)}
      {...options}
    />,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  return {
    nav,
    store: () => storeRef.current as Store,
    front: () => {
      const route = nav.getCurrentRoute();
      return { name: route?.name ?? '', params: (route?.params ?? {}) as ParamRecord };
    },
    stack: () => nav.getRootState()?.routes.map((entry) => entry.name) ?? [],
  };
}

/** The stand-in of `route` is in front; gives the parameters it was opened with. */
export async function standInParams(route: string): Promise<ParamRecord> {
  const shown = await screen.findByTestId(standInId(route));
  return JSON.parse(String(shown.props.children)) as ParamRecord;
}
