import { AppState } from 'react-native';
import {
  Base,
  cancelPerpetualSocket,
  createMoneyAction,
  isRecord,
  type MarketCallback,
  type MoneyAction,
  openPerpetualOrderSocket,
  openPerpetualSocket,
  perpetualOrder,
  type PerpetualOrderParams,
  readFiniteDecimal,
  Toast,
  toWireNumber,
} from '../../common';
import { createMarketFeed, type MarketFeed } from '../book/marketFeed';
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
import { type ContractOrders, createContractOrders, EMPTY_LISTS, type OrderLists } from './contractOrders';
import { createContractRecords, type PerpetualRecords } from './contractRecords';
import { EMPTY_PERPETUAL_VIEW, PERPETUAL_REFRESH_EVENT, type PerpetualMarketView } from './perpetualContract';
import { type AnswerContext, readPerpetualAnswer } from './perpetualOrderAnswers';
import { perpetualValidateInput } from './perpetualOrderChecks';
import {
  changePerpetualInput,
  clearPerpetualInputs,
  EMPTY_PERPETUAL_FORM,
  type PerpetualFormField,
  type PerpetualOrderForm,
  type PerpetualOrderType,
  pricePlacesOf,
} from './perpetualOrderForm';
import { closingSide, type CloseForm, isLongPosition } from './positionClose';

/** An order from the form (no close) or a close from the close modal, with who hears it was placed. */
type Order = { close: CloseForm | null; placed?: () => void };

/** The side and the order form. */
export type PerpetualFormView = { side: HandleType; form: PerpetualOrderForm };

export type PerpetualDialogs = PadDialogs;

const NO_DIALOGS: PerpetualDialogs = { setPassword: false, padOpenings: 0 };

/**
 * What outlives a visit: one order (or close) and one leverage change are on their way at a time
 * for the screen, and the lists shown stay until the next visit's loads answer.
 */
type Kept = VisitHandOn & {
  placing: MoneyAction;
  /** The leverage sheet's change. */
  leverage: MoneyAction;
  orders: { symbol: string; uid: unknown; lists: OrderLists };
};

export type PerpetualTrade = {
  readonly symbol: string;
  readonly records: TradePart<PerpetualRecords>;
  readonly form: TradePart<PerpetualFormView>;
  /** The chosen depth group, sent as the socket's `dType`; 0 again whenever the contract's detail arrives. */
  readonly dType: TradePart<number>;
  readonly dialogs: TradePart<PerpetualDialogs>;
  /** The open and conditional orders of the contract. */
  readonly orders: ContractOrders;
  /** Book, ticker and trade frames of the contract, for the parts that draw them. */
  readonly feed: MarketFeed<PerpetualMarketView>;
  readonly kept: Kept;
  pickSide(side: HandleType): void;
  change(field: PerpetualFormField, value: unknown): void;
  toggleLastPrice(): void;
  setOrderType(orderType: PerpetualOrderType): void;
  /** A book row's price, as though typed. */
  pickPrice(price: unknown): void;
  /** A depth group chosen in the book. */
  pickDepth(dType: number): void;
  /** The order button. */
  submit(): void;
  /** The close modal's close of all or part of the position; `placed` once the exchange accepted it. */
  close(form: CloseForm, placed?: () => void): void;
  /** The pad's six digits: the order or close held for them goes again, with the password. */
  passwordEntered(digits: string): void;
  /**
   * After an order, a cancellation or a private order message: reads the position and the account
   * again and tells the open orders to reload. Settles when both reads have.
   */
  reloadOrders(): Promise<unknown>;
  /** The leverage sheet's change was accepted: the badge shows it at once, then it is read again. */
  leverageApplied(level: number): void;
  /** A leverage change whose answer never came: the leverage, the position and the account are read again. */
  reloadLeverage(): Promise<unknown>;
  closeDialog(name: 'setPassword'): void;
};

export type PerpetualTradeOptions = TradeVisitOptions<PerpetualTrade>;

const eventsFor = (dType: number) => [
  { event: 'ticker' },
  { event: 'depth10', dType },
  { event: 'trade', size: 2 },
];

const firstPrice = (...candidates: unknown[]) =>
  candidates.find((value) => {
    const price = readFiniteDecimal(value);
    return price !== null && !price.isZero();
  }) as string | number | undefined;

/** The latest price a conditional order is set against: the last trade, else the ticker's. */
const lastPriceOf = (view: PerpetualMarketView) => firstPrice(view.trade.price, view.ticker.last);

/**
 * One visit of the perpetual screen for one contract and user: the contract's records, the book,
 * ticker and trade feed with its depth group, the private order socket, the order form, the order
 * or close held for the trading password and the placement. The visit starts and ends with the
 * form's texts emptied and the book empty; the first non-zero ticker fills the price once.
 */
export function createPerpetualTrade({
  symbol,
  user,
  visit,
  front,
  previous,
  side = 'buy',
}: PerpetualTradeOptions): PerpetualTrade {
  const uid = signedInUid(user());
  const before = previous?.form.value ?? { side, form: EMPTY_PERPETUAL_FORM };
  const form = createTradePart<PerpetualFormView>({
    side: before.side,
    form: clearPerpetualInputs(before.form),
  });
  const dialogs = createTradePart<PerpetualDialogs>(NO_DIALOGS);
  const dType = createTradePart(0);
  const feed = createMarketFeed(EMPTY_PERPETUAL_VIEW);
  const lastKept = previous?.kept;
  const kept: Kept = {
    placing: lastKept?.placing ?? createMoneyAction(),
    leverage: lastKept?.leverage ?? createMoneyAction(),
    ...handOn(lastKept),
    orders: { symbol, uid, lists: EMPTY_LISTS },
  };
  const { placing } = kept;
  let priceFilled = false;
  // The order or close the pad was asked for; the pad itself holds nothing of it.
  let held: Order | null = null;

  const showDialog = (change: Partial<PerpetualDialogs>) => {
    if (!visit.ended) dialogs.update((current) => ({ ...current, ...change }));
  };
  const change = (field: PerpetualFormField, value: unknown) =>
    form.update((current) => ({
      ...current,
      form: changePerpetualInput(current.form, field, value, pricePlacesOf(records.view.value.contractInfo)),
    }));

  // The market subscription: once the contract's detail has settled, then again for another group.
  let subscribed: { key: string; dType: number } | null = null;
  const onMessage: MarketCallback = (event, data, businessType) => {
    // Replies of an earlier contract or group still come until the cancellation has reached the server.
    if (visit.ended || businessType !== symbol || AppState.currentState !== 'active') return;
    const shown = feed.latest;
    if (event === 'trade') {
      const first: unknown = data[0];
      feed.push({ ...shown, trade: isRecord(first) ? first : {} });
    } else if (event === 'ticker') {
      feed.push({ ...shown, ticker: data });
      const last = readFiniteDecimal(data.last);
      if (!priceFilled && last && !last.isZero()) {
        priceFilled = true;
        change('price', data.last);
      }
    } else if (event === 'depth10') {
      feed.push({ ...shown, book: data });
    }
  };
  const subscribe = () => {
    if (visit.ended || (subscribed && subscribed.dType === dType.value)) return;
    if (subscribed) cancelPerpetualSocket(subscribed.key, symbol, eventsFor(subscribed.dType));
    const events = eventsFor(dType.value);
    subscribed = {
      key: openPerpetualSocket({ events, busitype: symbol, onMessage, visit: front }),
      dType: dType.value,
    };
  };

  const records = createContractRecords({
    symbol,
    uid,
    visit,
    onDetail: () => {
      // Each detail starts the book again from the first group, on every visit and contract.
      dType.set(0);
      subscribe();
    },
  });

  const sameLists = lastKept?.orders.symbol === symbol && lastKept.orders.uid === uid;
  const reloadOrders = () => {
    const reads = records.readPositionAndAccount();
    // The open orders reload on the announcement, as any other listener does.
    if (!visit.ended) Base.sendEvt(PERPETUAL_REFRESH_EVENT);
    return Promise.all([reads, orders.settled()]);
  };
  if (!visit.ended) kept.outcome.reload = reloadOrders;
  const orders = createContractOrders({
    symbol,
    uid,
    visit,
    onChange: () => reloadOrders(),
    cancels: kept.cancels,
    shown: sameLists ? lastKept.orders.lists : undefined,
  });
  orders.lists.subscribe(() => {
    kept.orders.lists = orders.lists.value;
  });

  // The password comes in as an argument and goes out in the request, and nowhere else.
  const send = (password: string, order: Order) => {
    const { close } = order;
    const typed = form.value;
    const { contractInfo, commonInfo, positionInfo } = records.view.value;
    const params: PerpetualOrderParams = {
      busitype: symbol,
      // For a close the wire wants the side of the position, and flips it itself.
      isBuy: close ? isLongPosition(positionInfo) : typed.side === 'buy',
      amount: toWireNumber(close ? close.amount : typed.form.amount),
      price: toWireNumber(close ? close.price : typed.form.price),
      isLastPrice: close ? close.isLastPrice : typed.form.isLastPrice,
      orderType: typed.form.orderType,
      password,
      lastPrice: lastPriceOf(feed.latest),
      triggerPrice: toWireNumber(typed.form.triggerPrice),
      ...(close ? { isPlace: true } : {}),
    };
    const context: AnswerContext = {
      orderSide: close ? closingSide(positionInfo) : typed.side,
      contractInfo,
      commonInfo,
      positionInfo,
    };
    const kind = close ? 'close' : typed.form.orderType === 3 ? 'condition' : 'order';
    void placing.run(() => perpetualOrder(params), {
      key: `perpetual.${kind} ${symbol}`,
      // The password goes with the order the pad was opened for: the press was made already.
      continues: password !== '',
      answered: (answer) => {
        const step = readPerpetualAnswer(answer, context);
        if (step.step === 'placed') {
          Toast.showCode(step.key);
          form.update((current) => ({ ...current, form: clearPerpetualInputs(current.form) }));
          order.placed?.();
          return reloadOrders();
        }
        if (step.step === 'askPassword') {
          if (visit.ended) return undefined;
          held = order;
          showDialog({ padOpenings: dialogs.value.padOpenings + 1 });
        } else Toast.show(step.text);
        return undefined;
      },
      reload: () => kept.outcome.reload(),
    });
  };

  const place = (order: Order) => {
    const { close } = order;
    if (visit.ended || placing.busy) return;
    if (!TradeValidator.validateUserInfo(user(), () => showDialog({ setPassword: true }))) return;
    const typed = form.value;
    const now = records.view.value;
    const { book } = feed.latest;
    const checked = perpetualValidateInput({
      contractInfo: now.contractInfo,
      positionInfo: now.positionInfo,
      assetInfo: now.assetInfo,
      commonInfo: now.commonInfo,
      close,
      side: typed.side,
      isLastPrice: typed.form.isLastPrice,
      orderType: typed.form.orderType,
      amount: typed.form.amount,
      price: typed.form.price,
      buyFirstPrice: book.bids[0]?.price ?? 0,
      sellFirstPrice: book.asks[book.asks.length - 1]?.price ?? 0,
      triggerPrice: typed.form.triggerPrice,
    });
    if (checked !== true) {
      Toast.show(checked);
      return;
    }
    // A conditional order is set against the latest price: none known yet, nothing to set it by.
    if (!close && typed.form.orderType === 3 && lastPriceOf(feed.latest) === undefined) {
      Toast.showCode('noLastPrice');
      return;
    }
    send('', order);
  };

  if (!visit.ended) {
    if (uid !== undefined) {
      // An opener that resolves after the visit ended opens nothing.
      openPerpetualOrderSocket({ uid, busitype: symbol, onMessage: () => void reloadOrders(), visit }).catch(
        () => undefined,
      );
    }
    visit.onEnd('perpetual-trade', () => {
      if (subscribed) cancelPerpetualSocket(subscribed.key, symbol, eventsFor(subscribed.dType));
      form.update((current) => ({ ...current, form: clearPerpetualInputs(current.form) }));
      feed.reset();
      dialogs.set(NO_DIALOGS);
    });
  }

  return {
    symbol,
    records: records.view,
    form,
    dType,
    dialogs,
    orders,
    feed,
    kept,
    pickSide(next) {
      form.update((current) => ({ ...current, side: next }));
    },
    change,
    toggleLastPrice() {
      form.update((current) => ({
        ...current,
        form: { ...current.form, isLastPrice: !current.form.isLastPrice },
      }));
    },
    setOrderType(orderType) {
      form.update((current) => ({ ...current, form: { ...current.form, orderType } }));
    },
    pickPrice(price) {
      change('price', price);
    },
    pickDepth(next) {
      dType.set(next);
      if (records.view.value.detailSettled) subscribe();
    },
    submit: () => place({ close: null }),
    close: (closeForm, placed) => place({ close: closeForm, placed }),
    passwordEntered(digits) {
      const order = held;
      if (order && !visit.ended) send(digits, order);
    },
    reloadOrders,
    leverageApplied(level) {
      void records.loadLeverageInfo(level);
    },
    reloadLeverage: () => Promise.all([records.loadLeverageInfo(), reloadOrders()]),
    closeDialog(name) {
      dialogs.update((current) => ({ ...current, [name]: false }));
    },
  };
}
