/*
 * Builds the trade screen of one perpetual contract and wires its panes to a single trade
 * controller. The route and the store give the symbol and the user, and `useVisitController`
 * supplies `trade` for that pair. The controller's records, depth choice and dialog state are
 * subscribed to here and passed down as props, while taps travel back through its methods. The
 * leverage sheet is opened through a ref instead, with the records as they stand at the tap.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';
import {
  Base,
  busitypeParts,
  Container,
  isPerpetualSymbol,
  ScrollContent,
  useAppTheme,
  useMarketLive,
  useStore,
} from '../../common';
import { testIds } from '../testIds';
import {
  SetTradePasswordDialog,
  sideOf,
  TradePassword,
  tradeScreenLayout as layout,
  useLatestUser,
  usePadOpenings,
  useShownSymbol,
  useSideEvent,
  useTradePart,
  useVisitController,
} from '../widgets';
import { CurEntrustList } from './CurEntrustList';
import { PerpetualBookPane } from './PerpetualBookPane';
import {
  contractPage,
  DEFAULT_PERPETUAL_SYMBOL,
  depthGroups,
  PERPETUAL_SIDE_EVENT,
} from './perpetualContract';
import { PerpetualHeader } from './PerpetualHeader';
import { PerpetualLeverage, type PerpetualLeverageHandle } from './PerpetualLeverage';
import { PerpetualOrderPanel } from './PerpetualOrderPanel';
import { coinPlacesOf, pricePlacesOf } from './perpetualOrderForm';
import { PerpetualPositions } from './PerpetualPositions';
import { PositionUnknown } from './PositionUnknown';
import { createPerpetualTrade, type PerpetualTrade } from './perpetualTrade';

/** A level the exchange has told: a whole number above 0. */
const readLevel = (level: unknown) => Number(level) > 0;

/**
 * Route params arrive unchecked, hence `unknown`: `busitype` goes through `useShownSymbol` with
 * `isPerpetualSymbol`, and `handleType` through `sideOf`, before either is used.
 */
type PerpetualRouteParams = { busitype?: unknown; handleType?: unknown } | undefined;

/** The "perpetual" tab: one contract's position, order form, live book and the user's open orders. */
export function PerpetualTradeScreen() {
  const { colors } = useAppTheme();
  const params = useRoute().params as PerpetualRouteParams;
  const symbol = useShownSymbol(
    params?.busitype,
    'trade.perpetualBusitype',
    isPerpetualSymbol,
    DEFAULT_PERPETUAL_SYMBOL,
  );
  const [userInfo] = useStore('account.userInfo');
  const user = useLatestUser(userInfo);
  const isLogin = Boolean(userInfo?.isLogin);
  const live = useMarketLive('perpetual');
  const { coin, token: quote } = busitypeParts(symbol);

  // The ref keeps the side found on the first render. `sideOf` runs again on later renders but its
  // result is dropped, so a changed `handleType` does not reach a new controller; later choices
  // come through `PERPETUAL_SIDE_EVENT`.
  const firstSide = useRef(sideOf(params?.handleType));
  // The key is the contract plus the signed-in user's id. Signed out, the id counts as `undefined`
  // even if the store still holds one, so signing in or out changes the key just as switching
  // contract does.
  const trade = useVisitController<PerpetualTrade>(
    (visit, previous, front) =>
      createPerpetualTrade({ symbol, user, visit, front, previous, side: firstSide.current }),
    [symbol, isLogin ? userInfo?.userId : undefined],
  );
  useSideEvent(PERPETUAL_SIDE_EVENT, trade.pickSide);

  const records = useTradePart(trade.records);
  const dType = useTradePart(trade.dType);
  const dialogs = useTradePart(trade.dialogs);
  const pricePlaces = pricePlacesOf(records.contractInfo);
  const coinPlaces = coinPlacesOf(records.contractInfo);
  // Keyed on the rules object itself: polled market figures replace `commonInfo` and leave
  // `contractInfo` the same object, so the list keeps its identity between polls.
  const dTypeList = useMemo(() => depthGroups(records.contractInfo), [records.contractInfo]);
  // Differs as soon as the contract or the depth does: for symbol `A`, moving from depth 1 to 2
  // turns `A|1` into `A|2`. The order panel and the book pane must get the same key.
  const flushKey = `${symbol}|${dType}`;

  const padRef = usePadOpenings(dialogs.padOpenings);
  const leverageRef = useRef<PerpetualLeverageHandle>(null);
  const onLeverageBadge = useCallback(() => {
    // Read at the tap, not taken from the rendered `records`: the callback then needs no record
    // among its dependencies, and the memoized header is not rebuilt for it.
    const now = trade.records.value;
    if (!user()?.isLogin) Base.push('account/login');
    else if (readLevel(now.leverageInfo.leverageLevel)) {
      // Without a known level the tap does nothing: a missing `leverageLevel` becomes NaN, which
      // is not above 0, while "20" opens the sheet.
      leverageRef.current?.show(now.positionInfo, now.contractInfo, now.leverageInfo);
    }
  }, [trade, user]);
  const onFundRate = useCallback(() => {
    Base.pushM(contractPage('perpetual/fundRate', symbol)).catch(() => undefined);
  }, [symbol]);
  const goSetPassword = useCallback(() => {
    // The dialog closes before the push, so it is not left open over the next page or on coming
    // back.
    trade.closeDialog('setPassword');
    Base.pushM('user/safe').catch(() => undefined);
  }, [trade]);

  // The contract's figures come every 5 s; the parts that do not show them keep their elements.
  const { leverageInfo } = records;
  const header = useMemo(
    () => (
      <PerpetualHeader
        busitype={symbol}
        leverageInfo={leverageInfo}
        onSetLeverageInfo={onLeverageBadge}
        live={live}
      />
    ),
    [leverageInfo, live, onLeverageBadge, symbol],
  );
  // Of `dialogs`, only `setPassword` is a dependency; pad openings act through `padRef` and need
  // no new elements.
  const sheets = useMemo(
    () => (
      <>
        <PerpetualLeverage
          ref={leverageRef}
          changing={trade.kept.leverage}
          onUpLeverage={trade.leverageApplied}
          onUnknownOutcome={trade.reloadLeverage}
        />
        <TradePassword ref={padRef} onTradePasswordCheck={trade.passwordEntered} />
        <SetTradePasswordDialog
          visible={dialogs.setPassword}
          onDismiss={() => trade.closeDialog('setPassword')}
          onGo={goSetPassword}
        />
      </>
    ),
    [dialogs.setPassword, goSetPassword, padRef, trade],
  );

  // Three outcomes for the position's place: a position with a symbol plus loaded rules gives the
  // card; signed in with either record still missing gives `PositionUnknown`; signed out, or both
  // loaded and no symbol (nothing held), gives nothing.
  return (
    <Container testID={testIds.perpetualScreen.screen}>
      {header}
      <ScrollContent keyboardShouldPersistTaps="handled" bounces={false} alwaysBounceVertical={false}>
        {/* The card's figures are cut to the rules' places: without the rules they would be wrong. */}
        {records.positionInfo.symbol && records.loaded.contractInfo ? (
          <PerpetualPositions
            busitype={symbol}
            positionInfo={records.positionInfo}
            contractInfo={records.contractInfo}
            commonInfo={records.commonInfo}
            leverageInfo={records.leverageInfo}
            assetInfo={records.assetInfo}
            feed={trade.feed}
            onPlace={trade.close}
          />
        ) : isLogin && !(records.loaded.positionInfo && records.loaded.contractInfo) ? (
          <PositionUnknown />
        ) : null}
        <View style={[layout.trade, { backgroundColor: colors.surface }]}>
          <View style={layout.form}>
            <PerpetualOrderPanel
              trade={trade}
              pricePlaces={pricePlaces}
              quote={quote}
              coin={coin}
              isLogin={isLogin}
              onFundRate={onFundRate}
              records={records}
              flushKey={flushKey}
            />
          </View>
          {/* The market socket's not-live state dims this pane and the header, not the book's rows. */}
          <View style={layout.book}>
            <PerpetualBookPane
              flushKey={flushKey}
              feed={trade.feed}
              commonInfo={records.commonInfo}
              pricePrecision={pricePlaces}
              dTypeList={dTypeList}
              dType={dType}
              setDType={trade.pickDepth}
              onPressDeepItem={trade.pickPrice}
              live={live}
            />
          </View>
        </View>
        <View style={[layout.orders, { backgroundColor: colors.surface }]}>
          <CurEntrustList
            orders={trade.orders}
            busitype={symbol}
            pricePrecision={pricePlaces}
            baseShowPrecision={coinPlaces}
          />
        </View>
      </ScrollContent>
      {sheets}
    </Container>
  );
}
