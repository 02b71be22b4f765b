import { type RefObject, useCallback, useRef, useState } from 'react';
import {
  type ApiResponse,
  Base,
  type BusiTypeInfo,
  busitypeParts,
  checkTradePwd,
  placeSpotOrder,
  type TickerData,
  Toast,
  type UserInfo,
  createSingleFlight,
  useLatestRef,
} from '../../../common';

import { readOrderAnswer, readPasswordAnswer, type SpotAnswerStep } from '../spotOrderAnswers';
import type { SpotOrderForm } from '../spotOrderForm';
import type { HandleType } from '../../widgets/TradeBtnGroup';
import type { TradePasswordHandle } from '../../widgets/TradePassword';
import { TradeValidator } from '../../widgets/TradeValidator';

/** Sent after every completed spot order; the open-order list reloads on it. */
export const SPOT_REFRESH_EVENT = 'spot.refresh.order';

type Inputs = {
  symbol: string;
  side: HandleType;
  formRef: { readonly current: SpotOrderForm };
  isKSL: boolean;
  isProjectUsers: boolean;
  locked: boolean;
  /** The side's balance as plain decimal text. */
  available: string;
  busiTypeInfo: BusiTypeInfo;
  tickerRef: { readonly current: TickerData };
  userInfo: UserInfo;
  padRef: RefObject<TradePasswordHandle | null>;
  openKeystoneDialog(): void;
  openSetPwdDialog(): void;
  /** The form part of the screen reset, after a completed order. */
  resetForm(keepPrice: boolean): void;
};

export type SpotOrderSubmit = {
  /** The order button. */
  submit(): void;
  /** The pad's six digits. */
  checkPassword(password: string): void;
};

/** Placing a spot order, the trading-password check it may ask for, and the answers to both. */
export function useSpotOrderSubmit(inputs: Inputs): SpotOrderSubmit {
  const latest = useLatestRef(inputs);
  const [ordering] = useState(createSingleFlight);
  const [checking] = useState(createSingleFlight);
  // The key of the last order held back for the trading password.
  const tradeTempKey = useRef<string | undefined>(undefined);

  const follow = useCallback(
    (step: SpotAnswerStep) => {
      const now = latest.current;
      switch (step.step) {
        case 'askPassword':
          tradeTempKey.current = step.tradeTempKey;
          now.padRef.current?.show();
          break;
        case 'finish':
          Toast.showCode('4705');
          now.resetForm(now.isKSL);
          Base.sendEvt(SPOT_REFRESH_EVENT);
          break;
        case 'show':
          Toast.show(step.text);
          break;
        case 'showCode':
          Toast.showCode(step.code);
          break;
      }
    },
    [latest],
  );

  const submit = useCallback(() => {
    const now = latest.current;
    const isBuy = now.side === 'buy';
    if (ordering.busy) return;
    if (!isBuy && now.locked) {
      now.openKeystoneDialog();
      return;
    }
    if (!TradeValidator.validateUserInfo(now.userInfo, () => now.openSetPwdDialog())) return;
    const form = now.formRef.current;
    const checked = TradeValidator.spotValidateInput({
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
    const { coin: base } = busitypeParts(now.symbol);
    void ordering.run(async () => {
      let answer: Awaited<ReturnType<typeof placeSpotOrder>>;
      try {
        // The texts as the fields hold them: a number would go out as "1.2e-7" for 0.00000012.
        answer = await placeSpotOrder({
          busitype: now.symbol,
          price: form.price,
          amount: form.amount,
          isBuy,
          isKSL: now.isKSL,
          isProjectUsers: now.isProjectUsers,
        });
      } catch {
        return;
      }
      if (answer === false) return;
      follow(readOrderAnswer(answer, base));
    });
  }, [follow, latest, ordering]);

  const checkPassword = useCallback(
    (password: string) => {
      void checking.run(async () => {
        let answer: ApiResponse<unknown>;
        try {
          answer = await checkTradePwd({ tradePwd: password, tradeTempKey: tradeTempKey.current });
        } catch {
          return;
        }
        const step = readPasswordAnswer(answer);
        // A wrong password leaves the pad as the sixth digit left it; anything else closes it.
        if (step.step !== 'show') latest.current.padRef.current?.hide();
        follow(step);
      });
    },
    [checking, follow, latest],
  );

  return { submit, checkPassword };
}
