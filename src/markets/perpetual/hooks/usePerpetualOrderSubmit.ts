import { type RefObject, useCallback, useState } from 'react';
import {
  createMoneyAction,
  perpetualOrder,
  type PerpetualOrderParams,
  readFiniteDecimal,
  Toast,
  toWireNumber,
  useLatestRef,
  type UserInfo,
} from '../../../common';
import type { MarketFeed } from '../../book/marketFeed';
import type { HandleType } from '../../widgets/TradeBtnGroup';
import type { TradePasswordHandle, TradePasswordParams } from '../../widgets/TradePassword';
import { TradeValidator } from '../../widgets/TradeValidator';
import type { PerpetualMarketView } from '../perpetualContract';
import { type AnswerContext, readPerpetualAnswer } from '../perpetualOrderAnswers';
import type { PerpetualOrderForm } from '../perpetualOrderForm';
import type { PerpetualRecords } from './usePerpetualContract';

/** A close from the close modal; an order from the form sends an empty record. */
export type PlaceInfo = {
  price?: string;
  amount?: string;
  isLastPrice?: boolean;
  isPlace?: boolean;
};

type Inputs = {
  symbol: string;
  side: HandleType;
  formRef: { readonly current: PerpetualOrderForm };
  records: PerpetualRecords;
  feed: MarketFeed<PerpetualMarketView>;
  userInfo: UserInfo;
  padRef: RefObject<TradePasswordHandle | null>;
  openSetPwdDialog(): void;
  /** Empties the form's price, amount and trigger price after a placed order. */
  clearForm(): void;
  /** Reads the position and the account again and reloads the open orders. */
  refreshAfterOrder(): Promise<unknown>;
};

export type PerpetualOrderSubmit = {
  /** The order button (no record) and the close modal (its close). */
  submitPerpetualOrder(placeInfo?: PlaceInfo): void;
  /** The pad's six digits: the same order again, with the password. */
  onTradePasswordCheck(password: string, params: TradePasswordParams): void;
};

const isLongSide = (side: unknown) => parseInt(String(side), 10) === 1;

const firstPrice = (...candidates: unknown[]) =>
  candidates.find((value) => {
    const price = readFiniteDecimal(value);
    return price !== null && !price.isZero();
  }) as string | number | undefined;

/** The latest price a conditional order is set against: the last trade, else the ticker's. */
const lastPriceOf = (view: PerpetualMarketView) => firstPrice(view.trade.price, view.ticker.last);

/**
 * Placing a perpetual order or close, with the trading password when the exchange asks for it. One
 * order is on its way at a time (the form and the close modal share it); one whose answer never
 * came says so and reloads the position, the account and the open orders.
 */
export function usePerpetualOrderSubmit(inputs: Inputs): PerpetualOrderSubmit {
  const latest = useLatestRef(inputs);
  const [placing] = useState(createMoneyAction);

  // The password comes in as an argument and goes out in the request, and nowhere else.
  const send = useCallback(
    (password: string, placeInfo: PlaceInfo) => {
      const now = latest.current;
      const form = now.formRef.current;
      const { contractInfo, commonInfo, positionInfo } = now.records;
      const isClose = Boolean(placeInfo.isPlace);
      const positionLong = isLongSide(positionInfo.side);
      const params: PerpetualOrderParams = {
        busitype: now.symbol,
        isBuy: isClose ? positionLong : now.side === 'buy',
        amount: toWireNumber(isClose ? (placeInfo.amount ?? '') : form.amount),
        price: toWireNumber(isClose ? (placeInfo.price ?? '') : form.price),
        isLastPrice: isClose ? Boolean(placeInfo.isLastPrice) : form.isLastPrice,
        orderType: form.orderType,
        password,
        lastPrice: lastPriceOf(now.feed.latest),
        triggerPrice: toWireNumber(form.triggerPrice),
        ...(isClose ? { isPlace: true } : {}),
      };
      const context: AnswerContext = {
        // A close goes out on the side opposite the position.
        isBuy: isClose ? !positionLong : now.side === 'buy',
        contractInfo,
        commonInfo,
        positionInfo,
      };
      void placing.run(() => perpetualOrder(params), {
        answered: (answer) => {
          const step = readPerpetualAnswer(answer, context);
          const current = latest.current;
          if (step.step === 'placed') {
            Toast.showCode(step.key);
            current.clearForm();
            return current.refreshAfterOrder();
          }
          if (step.step === 'askPassword') current.padRef.current?.show({ ...placeInfo });
          else Toast.show(step.text);
          return undefined;
        },
        reload: () => latest.current.refreshAfterOrder(),
      });
    },
    [latest, placing],
  );

  const submitPerpetualOrder = useCallback(
    (placeInfo: PlaceInfo = {}) => {
      const now = latest.current;
      if (placing.busy) return;
      if (!TradeValidator.validateUserInfo(now.userInfo, () => now.openSetPwdDialog())) return;
      const form = now.formRef.current;
      const { book } = now.feed.latest;
      const checked = TradeValidator.perpetualValidateInput({
        contractInfo: now.records.contractInfo,
        positionInfo: now.records.positionInfo,
        assetInfo: now.records.assetInfo,
        commonInfo: now.records.commonInfo,
        placeInfo,
        isBuy: now.side === 'buy',
        isLastPrice: form.isLastPrice,
        orderType: form.orderType,
        amount: form.amount,
        price: form.price,
        buyFirstPrice: book.bids[0]?.price ?? 0,
        sellFirstPrice: book.asks[book.asks.length - 1]?.price ?? 0,
        triggerPrice: form.triggerPrice,
      });
      if (checked !== true) {
        Toast.show(checked);
        return;
      }
      // A conditional order is set against the latest price: none known yet, nothing to set it by.
      if (!placeInfo.isPlace && form.orderType === 3 && lastPriceOf(now.feed.latest) === undefined) {
        Toast.showCode('noLastPrice');
        return;
      }
      send('', placeInfo);
    },
    [latest, placing, send],
  );

  const onTradePasswordCheck = useCallback(
    (password: string, params: TradePasswordParams) => send(password, params as PlaceInfo),
    [send],
  );

  return { submitPerpetualOrder, onTradePasswordCheck };
}
