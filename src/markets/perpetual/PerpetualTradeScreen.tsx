import { useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Base,
  Container,
  isPerpetualSymbol,
  ScrollContent,
  useAppTheme,
  type UserInfo,
  useStore,
} from '../../common';
import { useShownSymbol } from '../widgets/hooks/useShownSymbol';
import { PerpetualHeader } from '../widgets';
import { testIds } from '../testIds';
import { usePerpetualContract } from './hooks/usePerpetualContract';
import { type PerpetualMarket, usePerpetualMarket } from './hooks/usePerpetualMarket';
import { type PerpetualOrderFormApi, usePerpetualOrderForm } from './hooks/usePerpetualOrderForm';
import { usePerpetualOrderSocket } from './hooks/usePerpetualOrderSocket';
import { PerpetualBookPane } from './PerpetualBookPane';
import { DEFAULT_PERPETUAL_SYMBOL, depthGroups } from './perpetualContract';
import { pricePlacesOf } from './perpetualOrderForm';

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
  const [userInfo] = useStore<UserInfo>('account.userInfo');
  const isLogin = Boolean(userInfo?.isLogin);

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
  const { change } = orderForm;
  const onBookPrice = useCallback((price: number | string) => change('price', price), [change]);

  const onLeverageBadge = () => {
    if (!isLogin) Base.push('account/login');
  };

  return (
    <Container testID={testIds.perpetualScreen.screen}>
      <PerpetualHeader
        busitype={symbol}
        leverageInfo={contract.leverageInfo}
        onSetLeverageInfo={onLeverageBadge}
      />
      <ScrollContent keyboardShouldPersistTaps="handled" bounces={false} alwaysBounceVertical={false}>
        <View style={[styles.trade, { backgroundColor: colors.surface }]}>
          <View style={styles.form} />
          <View style={styles.book}>
            <PerpetualBookPane
              flushKey={`${symbol}|${market.dType}`}
              feed={market.feed}
              commonInfo={contract.commonInfo}
              pricePrecision={pricePlaces}
              dTypeList={dTypeList}
              dType={market.dType}
              setDType={market.setDType}
              onPressDeepItem={onBookPrice}
            />
          </View>
        </View>
      </ScrollContent>
    </Container>
  );
}

const styles = StyleSheet.create({
  trade: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 15 },
  // The side buttons are sized for 60 % of the window less its margins; the form takes just that.
  form: { width: '60%' },
  book: { flex: 1, marginLeft: 12 },
});
