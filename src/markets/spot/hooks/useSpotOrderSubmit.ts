import { type RefObject, useCallback, useRef, useState } from 'react';
import {
  Base,
  type BusiTypeInfo,
  busitypeParts,
  checkTradePwd,
  createMoneyAction,
  placeSpotOrder,
  type SocketVisit,
  type TickerData,
  Toast,
  toWireNumber,
  type UserInfo,
  useFocusVisit,
  useLatestRef,
} from '../../../common';

import { spotValidateInput } from '../spotOrderChecks';
import { readOrderAnswer, readPasswordAnswer, type SpotAnswerStep } from '../spotOrderAnswers';
import type { SpotOrderForm } from '../spotOrderForm';
import { type HandleType, type TradePasswordHandle, TradeValidator } from '../../widgets';

/** Sent after every completed spot order; the open-order list reloads on it. */
export const SPOT_REFRESH_EVENT = 'spot.refresh.order';

type Inputs = {
  symbol: string;
  side: HandleType;
  formRef: { readonly current: SpotOrderForm };
  isKSL: boolean;
  isProjectUsers: boolean;
  locked: boolean;
  /** The side's balance as plain decimal text; undefined while it has not loaded. */
  available: string | undefined;
  busiTypeInfo: BusiTypeInfo;
  tickerRef: { readonly current: TickerData };
  userInfo: UserInfo;
  padRef: RefObject<TradePasswordHandle | null>;
  openKeystoneDialog(): void;
  openSetPwdDialog(): void;
  /** The form part of the screen reset, after a completed order. */
  resetForm(keepPrice: boolean): void;
  /** Reloads what shows whether an order went through: the open orders and the balances. */
  reload(): Promise<unknown>;
};

export type SpotOrderSubmit = {
  /** The order button. */
  submit(): void;
  /** The pad's six digits; settles once the check has answered (the pad shows it is checking). */
  checkPassword(password: string): Promise<void>;
};

/** The pair and screen visit an order was placed for: its follow-ups act there or nowhere. */
type OrderScope = { symbol: string; visit: SocketVisit; isKSL: boolean };

/**
 * Placing a spot order, the trading-password check it may ask for, and the answers to both. The
 * order and its check form one chain: while either is on its way no other order starts, and one
 * whose answer never came says its outcome is unknown and reloads the orders and balances first.
 */
export function useSpotOrderSubmit(inputs: Inputs): SpotOrderSubmit {
  const latest = useLatestRef(inputs);
  const [ordering] = useState(createMoneyAction);
  const [checking] = useState(createMoneyAction);
  // The key of the last order held back for the trading password, and the scope it was placed in.
  const held = useRef<{ tradeTempKey?: string; scope: OrderScope } | null>(null);
  // The pair period now in front; an answer that lands after it ended acts on nothing of it.
  const visitRef = useRef<SocketVisit | null>(null);
  useFocusVisit(
    (visit) => {
      visitRef.current = visit;
      return () => {
        if (visitRef.current === visit) visitRef.current = null;
      };
    },
    [inputs.symbol],
  );

  const follow = useCallback(
    (step: SpotAnswerStep, scope: OrderScope) => {
      // A pair change or a left screen since: no pad, no form reset and no reload for another pair.
      const inScope = !scope.visit.ended;
      switch (step.step) {
        case 'askPassword':
          if (!inScope) return;
          held.current = { tradeTempKey: step.tradeTempKey, scope };
          latest.current.padRef.current?.show();
          break;
        case 'finish':
          Toast.showCode('4705');
          if (!inScope) return;
          latest.current.resetForm(scope.isKSL);
          Base.sendEvt(SPOT_REFRESH_EVENT);
          break;
        case 'show':
          Toast.show(step.text);
          break;
      }
    },
    [latest],
  );

  const submit = useCallback(() => {
    const now = latest.current;
    const isBuy = now.side === 'buy';
    // One chain at a time: an order, or the password check of the one before.
    if (ordering.busy || checking.busy) return;
    const visit = visitRef.current;
    if (!visit) return;
    if (!isBuy && now.locked) {
      now.openKeystoneDialog();
      return;
    }
    if (!TradeValidator.validateUserInfo(now.userInfo, () => now.openSetPwdDialog())) return;
    const form = now.formRef.current;
    const checked = spotValidateInput({
      price: form.price,
      amount: form.amount,
      turnover: form.turnover,
      isBuy,
      curTickerData: now.tickerRef.current,
      available: now.available,
      busiTypeInfo: now.busiTypeInfo,
    });
    if (checked !== true) {
      Toast.show(checked);
      return;
    }
    const scope: OrderScope = { symbol: now.symbol, visit, isKSL: now.isKSL };
    const { coin: base } = busitypeParts(now.symbol);
    void ordering.run(
      () =>
        // The texts in their plain canonical form: never a float ("1.2e-7"), never ".001".
        placeSpotOrder({
          busitype: now.symbol,
          price: toWireNumber(form.price),
          amount: toWireNumber(form.amount),
          isBuy,
          isKSL: now.isKSL,
          isProjectUsers: now.isProjectUsers,
        }),
      {
        answered: (answer) => follow(readOrderAnswer(answer, base), scope),
        // The exchange may have placed it all the same: the lists show whether it did.
        reload: () => latest.current.reload(),
      },
    );
  }, [checking, follow, latest, ordering]);

  const checkPassword = useCallback(
    async (password: string) => {
      const order = held.current;
      if (!order) return;
      await checking.run(() => checkTradePwd({ tradePwd: password, tradeTempKey: order.tradeTempKey }), {
        answered: (answer) => follow(readPasswordAnswer(answer), order.scope),
        reload: () => latest.current.reload(),
      });
    },
    [checking, follow, latest],
  );

  return { submit, checkPassword };
}
