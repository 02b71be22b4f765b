import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  useLatestRef,
} from '../../common';
import { useOfferingState } from './hooks/useOfferingState';
import { useSpotAvailable } from './hooks/useSpotAvailable';

import { useSpotMarket } from './hooks/useSpotMarket';
import { type SpotOrderFormApi, useSpotOrderForm } from './hooks/useSpotOrderForm';
import { useSpotOrderSubmit } from './hooks/useSpotOrderSubmit';
import { useSpotSide } from './hooks/useSpotSide';
import { useSpotSymbol } from './hooks/useSpotSymbol';
import { KeystoneListingDialog } from './KeystoneListingDialog';
import { SetTradePasswordDialog } from '../widgets/SetTradePasswordDialog';
import { SpotBookPane } from './SpotBookPane';
import { SpotOrderPanel } from './SpotOrderPanel';
import type { SpotOpenOrdersHandle } from './SpotOpenOrders';
import type { SpotFormField } from './spotOrderForm';
import { pairPrecisions } from './spotPair';
import { testIds } from '../testIds';
import { tradeScreenLayout as layout } from '../widgets/tradeScreenLayout';
import {
  type HandleType,
  type Share,
  SpotHeader,
  SpotOpenOrders,
  TradePassword,
  type TradePasswordHandle,
} from '../widgets';

type SpotRouteParams = { busitype?: unknown; handleType?: unknown } | undefined;

/** The "spot" tab: one pair's order form, live book and the user's open orders of that pair. */
export function SpotTradeScreen() {
  const { colors } = useAppTheme();
  const route = useRoute();
  const params = route.params as SpotRouteParams;
  const symbol = useSpotSymbol(params?.busitype);
  const [side, setSide] = useSpotSide(params?.handleType);
  const [userInfo] = useStore('account.userInfo');
  useRates();
  const { coin: base, token: quote } = busitypeParts(symbol);

  const [keystoneShown, setKeystoneShown] = useState(false);
  const [setPwdShown, setSetPwdShown] = useState(false);
  const padRef = useRef<TradePasswordHandle>(null);

  const offering = useOfferingState(symbol);
  const locked = offering.isKSL && !offering.isProjectUsers;

  // The market hook resets and fills the form, which needs the pair's rules that the market loads.
  const formApi = useRef<SpotOrderFormApi | null>(null);
  const isKSL = useLatestRef(offering.isKSL);
  const front = useLatestRef(useIsFocused());
  const market = useSpotMarket({
    symbol,
    onReset: () => formApi.current?.reset(isKSL.current),
    onPairReady: (pair) => {
      offering.load(pair, () => {
        // Only while in front: an answer that comes after the screen left shows nothing.
        if (front.current) setKeystoneShown(true);
        setSide('buy');
      });
    },
    onFirstPrice: (last) => formApi.current?.change('price', last),
  });
  const precisions = useMemo(() => pairPrecisions(market.busiTypeInfo), [market.busiTypeInfo]);
  const orderForm = useSpotOrderForm(precisions);
  useLayoutEffect(() => {
    formApi.current = orderForm;
  });
  const { change, share, reset } = orderForm;

  const balances = useSpotAvailable(symbol, userInfo?.userId, market.rulesReady);
  const ordersRef = useRef<SpotOpenOrdersHandle>(null);
  const live = useMarketLive('spot');

  const isBuy = side === 'buy';
  // A balance that did not load is shown as "--", never as 0, and refuses no order.
  const available = balances.loaded
    ? Base.toNonExponential(isBuy ? balances.tokenAvailable : balances.coinAvailable)
    : undefined;
  const reloadBalances = balances.reload;
  const reloadOutcome = useCallback(
    () => Promise.all([ordersRef.current?.reload(), reloadBalances()]),
    [reloadBalances],
  );

  const { submit, checkPassword } = useSpotOrderSubmit({
    symbol,
    side,
    formRef: orderForm.formRef,
    isKSL: offering.isKSL,
    isProjectUsers: offering.isProjectUsers,
    locked,
    available,
    busiTypeInfo: market.busiTypeInfo,
    tickerRef: market.tickerRef,
    userInfo,
    padRef,
    openKeystoneDialog: () => setKeystoneShown(true),
    openSetPwdDialog: () => setSetPwdShown(true),
    resetForm: reset,
    reload: reloadOutcome,
  });

  const onSide = useCallback(
    (next: HandleType) => {
      if (next === 'sell' && locked) setKeystoneShown(true);
      else setSide(next);
    },
    [locked, setSide],
  );
  const onChange = useCallback((field: SpotFormField, value: string) => change(field, value), [change]);
  const onShare = useCallback(
    (part: Share) => {
      if (available !== undefined) share(available, part, isBuy);
    },
    [available, isBuy, share],
  );
  const onBookPrice = useCallback(
    (price: number | string) => {
      if (!locked) change('price', price);
    },
    [change, locked],
  );
  const onOrderChange = useCallback(() => void reloadBalances(), [reloadBalances]);
  const goSetPassword = useCallback(() => {
    setSetPwdShown(false);
    Base.pushM('user/safe').catch(() => undefined);
  }, []);

  return (
    <Container testID={testIds.spotScreen.screen}>
      <SpotHeader busitype={symbol} live={live} />
      <ScrollContent keyboardShouldPersistTaps="handled">
        <View style={[layout.trade, { backgroundColor: colors.surface }]}>
          <View style={layout.form}>
            <SpotOrderPanel
              side={side}
              onSide={onSide}
              form={orderForm.form}
              onChange={onChange}
              onShare={onShare}
              precisions={precisions}
              locked={locked}
              base={base}
              quote={quote}
              available={available ?? '--'}
              isLogin={Boolean(userInfo?.isLogin)}
              onSubmit={submit}
            />
          </View>
          <View style={layout.book}>
            <SpotBookPane
              feed={market.feed}
              pricePrecision={precisions.price}
              quote={quote}
              onPressDeepItem={onBookPrice}
              live={live}
            />
          </View>
        </View>
        <View style={[layout.orders, { backgroundColor: colors.surface }]}>
          <SpotOpenOrders
            ref={ordersRef}
            busitype={symbol}
            precision={precisions}
            orderChange={onOrderChange}
          />
        </View>
      </ScrollContent>
      <TradePassword ref={padRef} onTradePasswordCheck={checkPassword} />
      <KeystoneListingDialog
        visible={keystoneShown && market.focused}
        coin={base}
        onDismiss={() => setKeystoneShown(false)}
      />
      <SetTradePasswordDialog
        visible={setPwdShown}
        onDismiss={() => setSetPwdShown(false)}
        onGo={goSetPassword}
      />
    </Container>
  );
}
