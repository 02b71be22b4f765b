import {
  type ApiResponse,
  codeOf,
  Decimal,
  failureText,
  I18n,
  isRecord,
  readFiniteDecimal,
} from '../../common';
import { type HandleType, wrongTradePwdText } from '../widgets';
import type { CommonInfo, ContractInfo, PositionInfo } from './perpetualRecords';

/** What the perpetual screen does with an answer to an order, a close or a conditional order. */
export type PerpetualAnswerStep =
  /** Placed: the toast key, the form empties and the position, account and open orders reload. */
  | { step: 'placed'; key: '4746' | '4751' }
  /** The exchange wants the trading password: the pad opens, no toast. */
  | { step: 'askPassword' }
  /** A text to show as it stands. */
  | { step: 'show'; text: string };

export type AnswerContext = {
  /** The side the order goes out on: the form's side, or for a close the side opposite the position. */
  orderSide: HandleType;
  contractInfo: ContractInfo;
  commonInfo: CommonInfo;
  positionInfo: PositionInfo;
};

const PASSWORD_CODES = new Set(['US731', 'CT109']);

/** A bound of the mark-price band, `1 ± rate` times the mark, with the contract's price decimals. */
function bandText(key: string, rate: unknown, sign: 1 | -1, context: AnswerContext): string | undefined {
  const mark = readFiniteDecimal(context.commonInfo.flagPrice);
  // Without a mark price the bound would read 0: the server's own text is better than a wrong one.
  if (!mark || mark.isZero()) return undefined;
  const bound = new Decimal(1).plus(readFiniteDecimal(rate)?.times(sign) ?? 0).times(mark);
  const places = Math.max(0, Math.trunc(Number(context.contractInfo.priceOrderPrecision)) || 0);
  return I18n.t(key, { price: bound.toFixed(places, Decimal.ROUND_HALF_UP) });
}

function liquidationText(key: string, context: AnswerContext): string {
  const price = context.positionInfo.liquidationPrice;
  return I18n.t(key, { current: `${price === undefined || price === null ? '' : String(price)}USD` });
}

function refusalText(code: string, answer: ApiResponse, context: AnswerContext): string | undefined {
  const { contractInfo: rules } = context;
  const buying = context.orderSide === 'buy';
  switch (code) {
    case 'US733': {
      const failures = parseInt(String(answer.message), 10);
      return failures > 0 ? wrongTradePwdText(failures) : undefined;
    }
    case '100028':
      return buying
        ? bandText('4743', rules.openBuyLimitRateMin, -1, context)
        : bandText('4745', rules.openSellLimitRateMin, -1, context);
    case '100027':
      return buying
        ? bandText('4742', rules.openBuyLimitRateMax, 1, context)
        : bandText('4744', rules.openSellLimitRateMax, 1, context);
    case '100033':
      return liquidationText('4752', context);
    case '100034':
      return liquidationText('4753', context);
    case '100031':
      return I18n.t('4754');
    default:
      return undefined;
  }
}

/** The answer to a perpetual order, read as the exchange's codes mean it. */
export function readPerpetualAnswer(answer: ApiResponse, context: AnswerContext): PerpetualAnswerStep {
  const code = codeOf(answer);
  if (parseInt(code, 10) === 200) {
    const data = answer.data;
    return { step: 'placed', key: isRecord(data) && data.hasCancelPopup ? '4751' : '4746' };
  }
  if (PASSWORD_CODES.has(code)) return { step: 'askPassword' };
  // A refusal without a usable code drew an empty toast: it reads as the spot road's does.
  return { step: 'show', text: refusalText(code, answer, context) ?? failureText(answer) };
}
