import { useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  Base,
  busitypeParts,
  Container,
  isPerpetualSymbol,
  ScrollContent,
  useAppTheme,
  useLatestRef,
  useMarketLive,
  useStore,
} from '../../common';
import { useShownSymbol } from '../widgets/hooks/useShownSymbol';
import { useTradeSide } from '../widgets/hooks/useTradeSide';
import { SetTradePasswordDialog } from '../widgets/SetTradePasswordDialog';
import {
  CurEntrustList,
  PerpetualHeader,
  PerpetualLeverage,
  type PerpetualLeverageHandle,
  TradePassword,
  type TradePasswordHandle,
} from '../widgets';
import { testIds } from '../testIds';
import { tradeScreenLayout as layout } from '../widgets/tradeScreenLayout';
import { usePerpetualContract } from './hooks/usePerpetualContract';
import { type PerpetualMarket, usePerpetualMarket } from './hooks/usePerpetualMarket';
import { type PerpetualOrderFormApi, usePerpetualOrderForm } from './hooks/usePerpetualOrderForm';
import { usePerpetualOrderSocket } from './hooks/usePerpetualOrderSocket';
import { usePerpetualOrderSubmit } from './hooks/usePerpetualOrderSubmit';
import { PerpetualBookPane } from './PerpetualBookPane';
import {
  contractPage,
  DEFAULT_PERPETUAL_SYMBOL,
  depthGroups,
  PERPETUAL_SIDE_EVENT,
} from './perpetualContract';
import { PerpetualOrderPanel } from './PerpetualOrderPanel';
import { PerpetualPositions } from './PerpetualPositions';
import { coinPlacesOf, pricePlacesOf } from './perpetualOrderForm';

/** A level the exchange has told: a whole number above 0. */
const readLevel = (level: unknown) => Number(level) > 0;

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
  const [side, setSide] = useTradeSide(PERPETUAL_SIDE_EVENT, params?.handleType);
  const [userInfo] = useStore('account.userInfo');
  const isLogin = Boolean(userInfo?.isLogin);
  const live = useMarketLive('perpetual');
  const { coin, token: quote } = busitypeParts(symbol);
  const [setPwdShown, setSetPwdShown] = useState(false);
  const padRef = useRef<TradePasswordHandle>(null);
  const leverageRef = useRef<PerpetualLeverageHandle>(null);

  // The contract period's reset empties the form and the book, which the later hooks own.
  const parts = useRef<{ form?: PerpetualOrderFormApi; market?: PerpetualMarket }>({});
  const contract = usePerpetualContract({
    symbol,
    userId: isLogin ? userInfo?.userId : undefined,
    onReset: () => {
      parts.current.form?.clear();
      parts.current.market?.reset();
    },
  });
  const pricePlaces = pricePlacesOf(contract.contractInfo);
  const coinPlaces = coinPlacesOf(contract.contractInfo);
  const orderForm = usePerpetualOrderForm(pricePlaces);
  const market = usePerpetualMarket({
    symbol,
    ready: contract.detailSettled,
    onFirstPrice: (last) => parts.current.form?.change('price', last),
  });
  useLayoutEffect(() => {
    parts.current = { form: orderForm, market };
  });
  usePerpetualOrderSocket(symbol, isLogin ? userInfo?.userId : undefined, contract.refreshAfterOrder);

  const dTypeList = useMemo(() => depthGroups(contract.contractInfo), [contract.contractInfo]);
  const { change, clear, toggleLastPrice, setOrderType } = orderForm;
  const onBookPrice = useCallback((price: number | string) => change('price', price), [change]);
  const flushKey = `${symbol}|${market.dType}`;

  const { submitPerpetualOrder, onTradePasswordCheck } = usePerpetualOrderSubmit({
    symbol,
    side,
    formRef: orderForm.formRef,
    records: contract,
    feed: market.feed,
    userInfo,
    padRef,
    openSetPwdDialog: () => setSetPwdShown(true),
    clearForm: clear,
    refreshAfterOrder: contract.refreshAfterOrder,
  });
  const onSubmit = useCallback(() => submitPerpetualOrder(), [submitPerpetualOrder]);
  const onFundRate = useCallback(() => {
    Base.pushM(contractPage('perpetual/fundRate', symbol)).catch(() => undefined);
  }, [symbol]);
  const goSetPassword = useCallback(() => {
    setSetPwdShown(false);
    Base.pushM('user/safe').catch(() => undefined);
  }, []);

  const records = useLatestRef({ contract, isLogin });
  const [onLeverageBadge] = useState(() => () => {
    const { contract: now, isLogin: signedIn } = records.current;
    if (!signedIn) Base.push('account/login');
    else if (readLevel(now.leverageInfo.leverageLevel)) {
      leverageRef.current?.show(now.positionInfo, now.contractInfo, now.leverageInfo);
    }
  });
  const { loadLeverageInfo, refreshAfterOrder } = contract;
  const onUpLeverage = useCallback((level: number) => void loadLeverageInfo(level), [loadLeverageInfo]);
  const reloadLeverage = useCallback(
    () => Promise.all([loadLeverageInfo(), refreshAfterOrder()]),
    [loadLeverageInfo, refreshAfterOrder],
  );

  // The contract's figures come every 5 s; the parts that do not show them keep their elements.
  const { leverageInfo } = contract;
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
  const closeSetPwd = useCallback(() => setSetPwdShown(false), []);
  const sheets = useMemo(
    () => (
      <>
        <PerpetualLeverage ref={leverageRef} onUpLeverage={onUpLeverage} onUnknownOutcome={reloadLeverage} />
        <TradePassword ref={padRef} onTradePasswordCheck={onTradePasswordCheck} />
        <SetTradePasswordDialog visible={setPwdShown} onDismiss={closeSetPwd} onGo={goSetPassword} />
      </>
    ),
    [closeSetPwd, goSetPassword, onTradePasswordCheck, onUpLeverage, reloadLeverage, setPwdShown],
  );

  return (
    <Container testID={testIds.perpetualScreen.screen}>
      {header}
      <ScrollContent keyboardShouldPersistTaps="handled" bounces={false} alwaysBounceVertical={false}>
        {contract.positionInfo.symbol ? (
          <PerpetualPositions
            busitype={symbol}
            positionInfo={contract.positionInfo}
            contractInfo={contract.contractInfo}
            commonInfo={contract.commonInfo}
            leverageInfo={contract.leverageInfo}
            assetInfo={contract.assetInfo}
            feed={market.feed}
            onPlace={submitPerpetualOrder}
          />
        ) : null}
        <View style={[layout.trade, { backgroundColor: colors.surface }]}>
          <View style={layout.form}>
            <PerpetualOrderPanel
              side={side}
              onSide={setSide}
              form={orderForm.form}
              onChange={change}
              onToggleLastPrice={toggleLastPrice}
              onOrderType={setOrderType}
              pricePlaces={pricePlaces}
              quote={quote}
              coin={coin}
              isLogin={isLogin}
              onSubmit={onSubmit}
              onFundRate={onFundRate}
              records={contract}
              feed={market.feed}
              flushKey={flushKey}
            />
          </View>
          {/* The market socket's not-live state dims this pane and the header, not the book's rows. */}
          <View style={layout.book}>
            <PerpetualBookPane
              flushKey={flushKey}
              feed={market.feed}
              commonInfo={contract.commonInfo}
              pricePrecision={pricePlaces}
              dTypeList={dTypeList}
              dType={market.dType}
              setDType={market.setDType}
              onPressDeepItem={onBookPrice}
              live={live}
            />
          </View>
        </View>
        <View style={[layout.orders, { backgroundColor: colors.surface }]}>
          <CurEntrustList
            busitype={symbol}
            pricePrecision={pricePlaces}
            baseShowPrecision={coinPlaces}
            orderChange={refreshAfterOrder}
          />
        </View>
      </ScrollContent>
      {sheets}
    </Container>
  );
}
