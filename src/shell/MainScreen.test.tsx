/*
 * Draws the main screen inside a real navigation container and checks its tabs, drawer, language
 * switch and handling of the back button. The platform's back handler is replaced by `mockBack`, a
 * list of listeners that the component and the navigators fill themselves. A test presses back
 * through that list and then looks at `exitApp`, which is reached only if no listener took the
 * press. The list and the language are reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { I18n, type Store } from '../common';
import { drawerShown } from '../test-support/drawer';
import { KitTestProviders } from '../test-support/KitTestProviders';
import { setUpLocalExchange } from '../test-support/localExchange';
import kr from '../language-packs/kr';
import ru from '../language-packs/ru';
import { MainScreen } from './MainScreen';
import { screenTestId, shellTestIds } from './testIds';

// Back presses run the newest listener first until one takes the press, as on Android; a press that
// nobody takes would close the app.
const mockBack = {
  handlers: [] as (() => boolean | null | undefined)[],
  exitApp: jest.fn(),
  // Iterates over a copy: `reverse` works in place and would otherwise flip the registration order
  // for the next press.
  press() {
    for (const handler of [...mockBack.handlers].reverse()) if (handler()) return;
    mockBack.exitApp();
  },
};

// Jest hoists this call above the declarations and lets its factory use outer variables whose
// names begin with `mock`. `mockBack` is touched only inside the functions, so it is set by the
// time they run.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: () => mockBack.exitApp(),
    addEventListener(_name: string, handler: () => boolean | null | undefined) {
      mockBack.handlers.push(handler);
      return {
        remove: () => {
          // Removes by identity and assigns a new array, so a press already under way keeps its
          // own copy.
          mockBack.handlers = mockBack.handlers.filter((entry) => entry !== handler);
        },
      };
    },
  },
}));

// The tabs load what they show; answered by the exchange, none of it fails or logs.
setUpLocalExchange();

async function drawMain() {
  const store = createRef<Store>();
  const navigation = createNavigationContainerRef();
  const view = render(
    <SafeAreaProvider>
      <KitTestProviders storeRef={store}>
        <NavigationContainer ref={navigation}>
          <MainScreen />
        </NavigationContainer>
      </KitTestProviders>
    </SafeAreaProvider>,
  );
  // The first tab has to be on screen before a test presses anything.
  await screen.findByTestId(screenTestId('HomeScreen'));
  return { store, view, navigation };
}

beforeEach(() => {
  mockBack.handlers = [];
  mockBack.exitApp.mockClear();
  // The language test leaves Russian set, and the labels are looked up in English.
  I18n.locale = 'en';
});

describe('MainScreen', () => {
  it('starts on the home tab and a back press that nothing else takes does not close the app', async () => {
    const { view } = await drawMain();
    act(() => mockBack.press());
    // A second press shows that the listener stays registered after taking the first.
    act(() => mockBack.press());
    expect(mockBack.exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId(screenTestId('HomeScreen'))).toBeTruthy();
    view.unmount();
    // Navigators and screen alike must remove their listeners; one left behind would swallow
    // presses after the unmount.
    expect(mockBack.handlers).toEqual([]);
  });

  it('a back press with the drawer open closes the drawer, the next one is consumed', async () => {
    const { view, navigation } = await drawMain();
    // The drawer is the root navigator here, and its router keeps an open drawer as a history
    // entry with status `open`; closing removes the entry.
    const drawerOpen = () =>
      (navigation.getRootState()?.history ?? []).some(
        (entry) => (entry as { type?: string; status?: string }).status === 'open',
      );
    fireEvent.press(screen.getByTestId(shellTestIds.homeDrawerButton));
    await drawerShown();
    expect(drawerOpen()).toBe(true);
    act(() => mockBack.press());
    await waitFor(() => expect(drawerOpen()).toBe(false));
    // With the drawer closed, this press falls through to the main screen's own listener, which
    // returns true.
    act(() => mockBack.press());
    expect(mockBack.exitApp).not.toHaveBeenCalled();
    view.unmount();
  });

  it('re-labels the four tabs when the language changes', async () => {
    const { store, view } = await drawMain();
    for (const label of ['Home', 'Quotes', 'Spot', 'Perpetual']) expect(screen.getByText(label)).toBeTruthy();
    for (const [locale, pack] of [
      ['kr', kr],
      ['ru', ru],
    ] as const) {
      // Dispatched into the tree already mounted, so the labels must follow the store without a
      // remount.
      act(() => store.current!.dispatch({ type: 'common.locale', data: locale }));
      for (const key of ['4547', '4548', '4549', '4550']) {
        expect(screen.getByText(pack[key])).toBeTruthy();
      }
    }
    // The English label must be gone, not merely joined by the translated ones.
    expect(screen.queryByText('Quotes')).toBeNull();
    view.unmount();
  });

  it('switches tabs from the bar', async () => {
    const { view } = await drawMain();
    fireEvent.press(screen.getByTestId(shellTestIds.tabButton.spot));
    // Bottom tabs mount a screen on its first visit by default, so it is awaited.
    expect(await screen.findByTestId(screenTestId('SpotTradeScreen'))).toBeTruthy();
    view.unmount();
  });
});
