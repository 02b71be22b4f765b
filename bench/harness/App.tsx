// The bench's harness build: the app's providers around one order book fed by the app's own socket
// layer, for a book the app's tabs do not reach yet (the perpetual book before its screen lands).
// Built only by the bench (metro.config.js puts it in the place of the app's root component).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  changeRateText,
  type DepthBook,
  type MarketCallback,
  openPerpetualSocket,
  StoreContext,
  type TickerData,
  useFocusVisit,
  useStoreReducer,
} from '../../src/common';
import { PerpetualDeepList } from '../../src/markets/book/PerpetualDeepList';
import { useRafCoalesced } from '../../src/markets/book/useRafCoalesced';
import { composedDarkTheme } from '../../src/shell/themes';
import { HARNESS } from './harnessIds';

const Stack = createNativeStackNavigator();

type BookView = { book: DepthBook; ticker: TickerData };
const EMPTY: BookView = { book: { asks: [], bids: [] }, ticker: {} };
const GROUPS = [
  { label: '0.5', value: 0 },
  { label: '5', value: 1 },
  { label: '50', value: 2 },
];
const EVENTS = [{ event: 'depth10' }, { event: 'ticker' }] as const;
// The perpetual screen reads the index and mark prices from the contract's figures every 5 s.
const REFERENCE_PRICES_MS = 5_000;

const asFigure = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** What the perpetual screen's book pane does: the contract's book and ticker, drawn once a frame. */
function PerpetualBookPage() {
  const symbol = new URLSearchParams(window.location.search).get('busitype') ?? 'swap-usd-btc';
  const [dType, setDType] = useState(0);
  const [view, push] = useRafCoalesced(EMPTY, `${symbol}:${dType}`);
  const [referencePrice, setReferencePrice] = useState<unknown>();
  useFocusVisit(
    (visit) => {
      let latest = EMPTY;
      const onMessage: MarketCallback = (event, data, businessType) => {
        if (businessType !== symbol) return;
        if (event === 'depth10') latest = { ...latest, book: data };
        else if (event === 'ticker') {
          if (latest.ticker.last === undefined) setReferencePrice(data.last);
          latest = { ...latest, ticker: data };
        } else return;
        push(latest);
      };
      const poll = setInterval(() => setReferencePrice(latest.ticker.last), REFERENCE_PRICES_MS);
      openPerpetualSocket({
        events: EVENTS.map((spec) => ({ ...spec, dType })),
        busitype: symbol,
        onMessage,
        visit,
      });
      return () => clearInterval(poll);
    },
    [symbol, dType, push],
  );
  const { rate } = view.ticker;
  const price = asFigure(view.ticker.last);

  return (
    <View testID={HARNESS.perpetualBook} style={styles.page}>
      <View style={styles.book}>
        <PerpetualDeepList
          asks={view.book.asks}
          bids={view.book.bids}
          dTypeList={GROUPS}
          dType={dType}
          setDType={setDType}
          pricePrecision={1}
          priceRateInfo={{
            isAdd: Number(rate) >= 0,
            price,
            rate: changeRateText(rate),
            indexPrice: asFigure(referencePrice),
            flagPrice: asFigure(referencePrice),
          }}
        />
      </View>
    </View>
  );
}

export function App() {
  const store = useStoreReducer();
  return (
    <StoreContext.Provider value={store}>
      <SafeAreaProvider>
        <PaperProvider theme={composedDarkTheme}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="perpetualBook" component={PerpetualBookPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </StoreContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: composedDarkTheme.colors.surface, paddingTop: 12 },
  // Where the trade screens put the book: the 40 % beside the order form of a 390-wide window.
  book: { width: 132, marginLeft: 243 },
});
