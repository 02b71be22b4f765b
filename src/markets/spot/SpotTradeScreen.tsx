/*
 * Shows one pair's order form, book and open orders, and leaves the trading logic to a trade
 * object that lives for one pair and visit. The pair is chosen from the route and the store; the
 * trade object is built for it, its pair and dialog state is read back for rendering, and presses,
 * entered passwords and side events go to its methods. The book feed and the open orders are
 * handed on to their panes without being read here. A new pair gets a new trade object, while a
 * change of user is reported to the existing one.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import {
  Base,
  busitypeParts,
  Container,
  ScrollContent,
  useAppTheme,
  useMarketLive,
  useRates,
  useStore,
} from '../../common';
import { testIds } from '../testIds';
import {
  SetTradePasswordDialog,
  signedInUid,
  sideOf,
  SpotHeader,
  TradePassword,
  tradeScreenLayout as layout,
  useLatestUser,
  usePadOpenings,
  useSideEvent,
  useTradePart,
  useVisitController,
} from '../widgets';
import { useSpotSymbol } from './hooks/useSpotSymbol';
import { KeystoneListingDialog } from './KeystoneListingDialog';
import { SpotBookPane } from './SpotBookPane';
import { SpotOpenOrders } from './SpotOpenOrders';
import { SpotOrderPanel } from './SpotOrderPanel';
import { pairPrecisions } from './spotPair';
import { createSpotTrade, type SpotTrade } from './spotTrade';

/** Raised by web pages through the page bridge: the spot screen switches to the side in `data`. */
export const SPOT_SIDE_EVENT = 'trade.spot.handlerType';

/**
 * Both fields are unknown because a route can carry anything; useSpotSymbol and sideOf narrow them
 * before use.
 */
type SpotRouteParams = { busitype?: unknown; handleType?: unknown } | undefined;

/** The "spot" tab: one pair's order form, live book and the user's open orders of that pair. */
export function SpotTradeScreen() {
  const { colors } = useAppTheme();
  const params = useRoute().params as SpotRouteParams;
  const symbol = useSpotSymbol(params?.busitype);
  const [userInfo] = useStore('account.userInfo');
  const user = useLatestUser(userInfo);
  useRates();
  const { coin: base, token: quote } = busitypeParts(symbol);
  const live = useMarketLive('spot');

  // A ref keeps the value of the first render, so route params that change later do not alter the
  // side handed to a new trade object.
  const firstSide = useRef(sideOf(params?.handleType));
  // Only the symbol is listed as a dependency. Changes of user reach the trade object through
  // userIs below, so signing in or out does not rebuild it.
  const trade = useVisitController<SpotTrade>(
    (visit, previous, front) =>
      createSpotTrade({ symbol, user, visit, front, previous, side: firstSide.current }),
    [symbol],
  );
  const uid = signedInUid(userInfo);
  // Another user within the visit: the balances and open orders start again, the book stays.
  useLayoutEffect(() => trade.userIs(uid), [trade, uid]);
  useSideEvent(SPOT_SIDE_EVENT, trade.sideAsked);

  const pair = useTradePart(trade.pair);
  const dialogs = useTradePart(trade.dialogs);
  // Keeps the same precisions object until the rules change, so the form and the open orders do
  // not get a new prop on unrelated renders.
  const precisions = useMemo(() => pairPrecisions(pair.rules), [pair.rules]);

  const padRef = usePadOpenings(dialogs.padOpenings);
  // Closes the dialog before navigating, so it is not still open when the user comes back; a
  // failed navigation is ignored and leaves the dialog closed.
  const goSetPassword = useCallback(() => {
    trade.closeDialog('setPassword');
    Base.pushM('user/safe').catch(() => undefined);
  }, [trade]);

  // Taps on buttons inside the scroll area work while the keyboard is up, thanks to the "handled"
  // setting. The pad and the dialogs sit outside that area, so they do not scroll with the form.
  return (
    <Container testID={testIds.spotScreen.screen}>
      <SpotHeader busitype={symbol} live={live} />
      <ScrollContent keyboardShouldPersistTaps="handled">
        <View style={[layout.trade, { backgroundColor: colors.surface }]}>
          <View style={layout.form}>
            <SpotOrderPanel
              trade={trade}
              pair={pair}
              precisions={precisions}
              base={base}
              quote={quote}
              isLogin={Boolean(userInfo?.isLogin)}
            />
          </View>
          <View style={layout.book}>
            <SpotBookPane
              feed={trade.feed}
              pricePrecision={precisions.price}
              quote={quote}
              onPressDeepItem={trade.pickPrice}
              live={live}
            />
          </View>
        </View>
        <View style={[layout.orders, { backgroundColor: colors.surface }]}>
          <SpotOpenOrders orders={trade.orders} busitype={symbol} precision={precisions} />
        </View>
      </ScrollContent>
      <TradePassword ref={padRef} onTradePasswordCheck={trade.passwordEntered} />
      <KeystoneListingDialog
        visible={dialogs.keystone}
        coin={base}
        onDismiss={() => trade.closeDialog('keystone')}
      />
      <SetTradePasswordDialog
        visible={dialogs.setPassword}
        onDismiss={() => trade.closeDialog('setPassword')}
        onGo={goSetPassword}
      />
    </Container>
  );
}
