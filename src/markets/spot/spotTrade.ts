import { AppState } from 'react-native';
import {
  Base,
  busitypeParts,
  cancelSpotSocket,
  checkTradePwd,
  createMoneyAction,
  endedVisit,
  type MarketCallback,
  type MarketEventSpec,
  type MoneyAction,
  nestedVisit,
  openSpotSocket,
  placeSpotOrder,
  readFiniteDecimal,
  type SocketVisit,
  type SpotOrderRow,
  type TickerData,
  Toast,
  toWireNumber,
} from '../../common';
import { createMarketFeed } from '../book/marketFeed';
import {
  createTradePart,
  type HandleType,
  handOn,
  type PadDialogs,
  type TradePart,
  TradeValidator,
  type TradeVisitOptions,
  signedInUid,
  type VisitHandOn,
} from '../widgets';
import { EMPTY_MARKET_VIEW, type MarketFeed } from './spotMarketFeed';
import { createSpotOpenOrders, SPOT_REFRESH_EVENT, type SpotOpenOrders } from './spotOpenOrders';
import { readOrderAnswer, readPasswordAnswer, type SpotAnswerStep } from './spotOrderAnswers';
import { spotValidateInput } from './spotOrderChecks';
import {
  changeByShare,
  changeOrderInput,
  EMPTY_FORM,
  resetOrderForm,
  type SpotFormField,
  type SpotOrderForm,
} from './spotOrderForm';
import { pairPrecisions } from './spotPair';
import { createSpotPairRecords, type SpotPairView } from './spotPairRecords';

const MARKET_EVENTS: readonly MarketEventSpec[] = [{ event: 'depth10' }, { event: 'ticker' }];

/** The side and the three coupled texts of the order form. */
export type SpotFormView = { side: HandleType; form: SpotOrderForm };

export type SpotDialogs = PadDialogs & { keystone: boolean };

const NO_DIALOGS: SpotDialogs = { keystone: false, setPassword: false, padOpenings: 0 };

/** The pair is in its offering stage and this user may not sell it. */
export const isLocked = (pair: SpotPairView) =>
  pair.offering !== null && pair.offering.isKSL && !pair.offering.isProjectUsers;

/**
 * The order button waits: the pair's rules have not answered, or for a sell the offering stage
 * (which decides whether this user may sell and where the order goes) has not.
 */
export const orderWaits = (pair: SpotPairView, side: HandleType) =>
  pair.rules === null || (side === 'sell' && pair.offering === null);

/** The side's balance as plain decimal text; undefined while it has not loaded. */
export function availableOf(pair: SpotPairView, side: HandleType): string | undefined {
  if (!pair.balances) return undefined;
  const { coinAvailable, tokenAvailable } = pair.balances;
  return Base.toNonExponential(side === 'buy' ? tokenAvailable : coinAvailable);
}

/** What outlives a visit: the order and its password check stay one chain for the screen. */
type Kept = VisitHandOn & {
  ordering: MoneyAction;
  checking: MoneyAction;
  orders: { symbol: string; uid: unknown; rows: SpotOrderRow[] | null };
};

export type SpotTrade = {
  readonly symbol: string;
  readonly form: TradePart<SpotFormView>;
  readonly pair: TradePart<SpotPairView>;
  readonly orders: SpotOpenOrders;
  readonly dialogs: TradePart<SpotDialogs>;
  /** Book and ticker frames for the pane that draws them. */
  readonly feed: MarketFeed;
  readonly kept: Kept;
  /** The side switch: a sell of a pair closed to this user's sales opens the offering dialog. */
  pickSide(side: HandleType): void;
  /** A web page's side: taken as it stands. */
  sideAsked(side: HandleType): void;
  change(field: SpotFormField, value: unknown): void;
  /** A share of the side's balance: spent as turnover when buying, offered as amount when selling. */
  share(part: number): void;
  /** A book row's price. */
  pickPrice(price: unknown): void;
  /** The order button. */
  submit(): void;
  /** The pad's six digits for the order held back; settles once the check has answered. */
  passwordEntered(digits: string): Promise<void>;
  /** Loads the open orders and the balances again; settles once both have answered or failed. */
  reloadOrders(): Promise<void>;
  /** The signed-in user's id now (undefined signed out): another user's records load afresh. */
  userIs(uid: unknown): void;
  closeDialog(name: 'keystone' | 'setPassword'): void;
};

export type SpotTradeOptions = TradeVisitOptions<SpotTrade>;

/**
 * One visit of the spot screen: the pair's rules, offering stage and balances, its book and ticker,
 * the order form, the order held for the trading password, the open orders and the money actions.
 * The visit starts with the form reset (the price kept on an offering pair seen again) and ends
 * with it reset; the first ticker's last price fills the price once the rules say its decimals.
 */
export function createSpotTrade({
  symbol,
  user,
  visit,
  front,
  previous,
  side = 'buy',
}: SpotTradeOptions): SpotTrade {
  const samePair = previous?.symbol === symbol;
  const keptPrice = samePair && previous.pair.value.offering?.isKSL === true;
  const before = previous?.form.value ?? { side, form: EMPTY_FORM };
  const form = createTradePart<SpotFormView>({
    side: before.side,
    form: resetOrderForm(before.form, keptPrice),
  });
  const dialogs = createTradePart<SpotDialogs>(NO_DIALOGS);
  const feed = createMarketFeed(EMPTY_MARKET_VIEW);
  const lastKept = previous?.kept;
  const kept: Kept = {
    ordering: lastKept?.ordering ?? createMoneyAction(),
    checking: lastKept?.checking ?? createMoneyAction(),
    ...handOn(lastKept),
    orders: { symbol, uid: undefined, rows: null },
  };
  const { ordering, checking } = kept;
  const orderKey = `spot.order ${symbol}`;

  let ticker: TickerData = {};
  // The first non-zero last price since the visit started, until it has gone into the form.
  let firstPrice: unknown;
  let priceFilled = false;
  // The order held back for the trading password.
  let held: { tradeTempKey?: string; isKSL: boolean } | null = null;

  const showDialog = (change: Partial<SpotDialogs>) => {
    if (!visit.ended) dialogs.update((current) => ({ ...current, ...change }));
  };
  const precisions = () => pairPrecisions(records.view.value.rules);
  const change = (field: SpotFormField, value: unknown) =>
    form.update((current) => ({
      ...current,
      form: changeOrderInput(current.form, field, value, precisions()),
    }));
  const fillFirstPrice = () => {
    if (priceFilled || firstPrice === undefined || records.view.value.rules === null) return;
    priceFilled = true;
    change('price', firstPrice);
  };

  const records = createSpotPairRecords({
    symbol,
    signedIn: () => signedInUid(user()) !== undefined,
    visit,
    onRules: fillFirstPrice,
    onLocked: () => {
      showDialog({ keystone: true });
      form.update((current) => ({ ...current, side: 'buy' }));
    },
  });

  // The user's part of the visit (balances, open orders, the order socket) starts again for each user.
  const rows = createTradePart<SpotOrderRow[] | null>(null);
  rows.subscribe(() => {
    kept.orders.rows = rows.value;
  });
  let uid: unknown;
  let userPeriod: SocketVisit = endedVisit();
  let openOrders: SpotOpenOrders | null = null;
  const userIs = (next: unknown) => {
    if (uid === next && !userPeriod.ended) return;
    userPeriod.end();
    uid = next;
    userPeriod = nestedVisit(visit);
    const sameOrders = lastKept?.orders.symbol === symbol && lastKept.orders.uid === uid;
    rows.set(sameOrders ? lastKept.orders.rows : null);
    kept.orders = { symbol, uid, rows: rows.value };
    records.userIs(uid, userPeriod);
    openOrders = createSpotOpenOrders({
      busitype: symbol,
      uid,
      visit: userPeriod,
      onChange: () => records.reloadBalances(),
      rows,
      cancels: kept.cancels,
    });
  };
  const orders: SpotOpenOrders = {
    rows,
    cancel: (row) => openOrders?.cancel(row),
    settled: () => openOrders?.settled() ?? Promise.resolve(),
  };
  if (!visit.ended) userIs(signedInUid(user()));

  const reloadOrders = () => {
    // The open orders and the balances reload on the announcement, as any other listener does.
    if (!visit.ended) Base.sendEvt(SPOT_REFRESH_EVENT);
    return orders.settled();
  };
  if (!visit.ended) kept.outcome.reload = reloadOrders;

  const follow = (step: SpotAnswerStep, isKSL: boolean) => {
    // A pair change or a left screen since: no pad, no form reset and no reload for another pair.
    switch (step.step) {
      case 'askPassword':
        if (visit.ended) return undefined;
        held = { tradeTempKey: step.tradeTempKey, isKSL };
        showDialog({ padOpenings: dialogs.value.padOpenings + 1 });
        return undefined;
      case 'finish':
        Toast.showCode('4705');
        if (visit.ended) return undefined;
        form.update((current) => ({ ...current, form: resetOrderForm(current.form, isKSL) }));
        return reloadOrders();
      case 'show':
        Toast.show(step.text);
        return undefined;
    }
  };

  const onMessage: MarketCallback = (event, data, businessType) => {
    // Replies of an earlier pair still come until its cancellation has reached the server.
    if (visit.ended || businessType !== symbol || AppState.currentState !== 'active') return;
    const shown = feed.latest;
    if (event === 'depth10') {
      feed.push({ ...shown, book: data });
    } else if (event === 'ticker') {
      ticker = data;
      feed.push({ ...shown, ticker: data });
      const last = readFiniteDecimal(data.last);
      if (firstPrice === undefined && last && !last.isZero()) {
        firstPrice = data.last;
        fillFirstPrice();
      }
    }
  };

  if (!visit.ended) {
    const key = openSpotSocket({ events: MARKET_EVENTS, busitype: symbol, onMessage, visit: front });
    visit.onEnd('spot-trade', () => {
      cancelSpotSocket(key, MARKET_EVENTS, symbol);
      const isKSL = records.view.value.offering?.isKSL === true;
      form.update((current) => ({ ...current, form: resetOrderForm(current.form, isKSL) }));
      feed.reset();
      dialogs.set(NO_DIALOGS);
    });
  }

  return {
    symbol,
    form,
    pair: records.view,
    orders,
    dialogs,
    feed,
    kept,
    pickSide(side) {
      if (side === 'sell' && isLocked(records.view.value)) showDialog({ keystone: true });
      else form.update((current) => ({ ...current, side }));
    },
    sideAsked(side) {
      form.update((current) => ({ ...current, side }));
    },
    change,
    share(part) {
      const { side } = form.value;
      const available = availableOf(records.view.value, side);
      if (available === undefined) return;
      form.update((current) => ({
        ...current,
        form: changeByShare(current.form, available, part, side === 'buy', precisions()),
      }));
    },
    pickPrice(price) {
      if (!isLocked(records.view.value)) change('price', price);
    },
    submit() {
      // One chain at a time: an order, or the password check of the one before.
      if (visit.ended || ordering.busy || checking.busy) return;
      const pair = records.view.value;
      const { side, form: typed } = form.value;
      const buying = side === 'buy';
      if (!buying && isLocked(pair)) {
        showDialog({ keystone: true });
        return;
      }
      if (!TradeValidator.validateUserInfo(user(), () => showDialog({ setPassword: true }))) return;
      // The button says it is loading: nothing is checked against rules that have not come.
      if (pair.rules === null || orderWaits(pair, side)) return;
      const checked = spotValidateInput({
        price: typed.price,
        amount: typed.amount,
        turnover: typed.turnover,
        isBuy: buying,
        curTickerData: ticker,
        available: availableOf(pair, side),
        busiTypeInfo: pair.rules,
      });
      if (checked !== true) {
        Toast.show(checked);
        return;
      }
      const isKSL = pair.offering?.isKSL === true;
      const { coin: base } = busitypeParts(symbol);
      void ordering.run(
        () =>
          // The texts in their plain canonical form: never a float ("1.2e-7"), never ".001".
          placeSpotOrder({
            busitype: symbol,
            price: toWireNumber(typed.price),
            amount: toWireNumber(typed.amount),
            isBuy: buying,
            isKSL,
            isProjectUsers: pair.offering?.isProjectUsers === true,
          }),
        {
          key: orderKey,
          answered: (answer) => follow(readOrderAnswer(answer, base), isKSL),
          // The exchange may have placed it all the same: the lists show whether it did.
          reload: () => kept.outcome.reload(),
        },
      );
    },
    async passwordEntered(digits) {
      const order = held;
      if (!order) return;
      await checking.run(() => checkTradePwd({ tradePwd: digits, tradeTempKey: order.tradeTempKey }), {
        // The check confirms the held order: its doubt is the order's, and it was pressed for once.
        key: orderKey,
        continues: true,
        answered: (answer) => follow(readPasswordAnswer(answer), order.isKSL),
        reload: () => kept.outcome.reload(),
      });
    },
    reloadOrders,
    userIs(next) {
      if (!visit.ended) userIs(next);
    },
    closeDialog(name) {
      dialogs.update((current) => ({ ...current, [name]: false }));
    },
  };
}
