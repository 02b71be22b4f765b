import { type RefObject, useCallback, useRef, useState } from 'react';
import {
  createMoneyAction,
  perpetualOrder,
  type PerpetualOrderParams,
  Toast,
  toWireNumber,
  type UserInfo,
  useLatestRef,
} from '../../../common';
import type { MarketFeed } from '../../book/marketFeed';
import { type HandleType, readDecimal, type TradePasswordHandle, TradeValidator } from '../../widgets';
import type { PerpetualMarketView } from '../perpetualContract';
import { perpetualValidateInput } from '../perpetualOrderChecks';
import { type AnswerContext, readPerpetualAnswer } from '../perpetualOrderAnswers';
import type { PerpetualOrderForm } from '../perpetualOrderForm';
import type { PerpetualRecords } from './usePerpetualContract';
import { closingSide, type CloseForm, isLongPosition } from '../positionClose';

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
  /** The order button (no close) and the close modal (its close). */
  submitPerpetualOrder(close?: CloseForm): void;
  /** The pad's six digits: the order held for them goes again, with the password. */
  onTradePasswordCheck(password: string): void;
};

const firstPrice = (...candidates: unknown[]) =>
  candidates.find((value) => {
    const price = readDecimal(value);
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
  // The order or close the pad was opened for; the pad itself holds nothing of it.
  const held = useRef<CloseForm | null | undefined>(undefined);

  // The password comes in as an argument and goes out in the request, and nowhere else.
  const send = useCallback(
    (password: string, close: CloseForm | null) => {
      const now = latest.current;
      const form = now.formRef.current;
      const { contractInfo, commonInfo, positionInfo } = now.records;
      const params: PerpetualOrderParams = {
        busitype: now.symbol,
        // For a close the wire wants the side of the position, and flips it itself.
        isBuy: close ? isLongPosition(positionInfo) : now.side === 'buy',
        amount: toWireNumber(close ? close.amount : form.amount),
        price: toWireNumber(close ? close.price : form.price),
        isLastPrice: close ? close.isLastPrice : form.isLastPrice,
        orderType: form.orderType,
        password,
        lastPrice: lastPriceOf(now.feed.latest),
        triggerPrice: toWireNumber(form.triggerPrice),
        ...(close ? { isPlace: true } : {}),
      };
      const context: AnswerContext = {
        orderSide: close ? closingSide(positionInfo) : now.side,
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
          if (step.step === 'askPassword') {
            held.current = close;
            current.padRef.current?.show();
          } else Toast.show(step.text);
          return undefined;
        },
        reload: () => latest.current.refreshAfterOrder(),
      });
    },
    [latest, placing],
  );

  const submitPerpetualOrder = useCallback(
    (close?: CloseForm) => {
      const now = latest.current;
      if (placing.busy) return;
      if (!TradeValidator.validateUserInfo(now.userInfo, () => now.openSetPwdDialog())) return;
      const form = now.formRef.current;
      const { book } = now.feed.latest;
      const checked = perpetualValidateInput({
        contractInfo: now.records.contractInfo,
        positionInfo: now.records.positionInfo,
        assetInfo: now.records.assetInfo,
        commonInfo: now.records.commonInfo,
        close,
        side: now.side,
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
      if (!close && form.orderType === 3 && lastPriceOf(now.feed.latest) === undefined) {
        Toast.showCode('noLastPrice');
        return;
      }
      send('', close ?? null);
    },
    [latest, placing, send],
  );

  const onTradePasswordCheck = useCallback(
    (password: string) => {
      if (held.current !== undefined) send(password, held.current);
    },
    [send],
  );

  return { submitPerpetualOrder, onTradePasswordCheck };
}
