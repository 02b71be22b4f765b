import { Decimal, decimalOrZero, type Figure, I18n, readFiniteDecimal } from '../../common';
import { type HandleType, plain } from '../widgets';
import { closingSide, type CloseForm } from './positionClose';

export type ContractRules = {
  minDelegateNum?: Figure;
  maxDelegateNum?: Figure;
  minChangePrice?: Figure;
  maxUserVolume?: Figure;
  openBuyLimitRateMax?: Figure;
  openBuyLimitRateMin?: Figure;
  openSellLimitRateMax?: Figure;
  openSellLimitRateMin?: Figure;
  priceOrderPrecision?: Figure;
  [member: string]: unknown;
};

export type PerpetualOrderInput = {
  contractInfo?: ContractRules | null;
  positionInfo?: { currentPosition?: Figure; side?: Figure; [member: string]: unknown } | null;
  assetInfo?: { buyCount?: Figure; sellCount?: Figure; [member: string]: unknown } | null;
  commonInfo?: { flagPrice?: Figure; [member: string]: unknown } | null;
  /** The close modal's values when the order closes the position; none for an order from the form. */
  close?: CloseForm | null;
  /** The form's side; a close goes out on the side opposite the position instead. */
  side: HandleType;
  isLastPrice?: boolean;
  /** 1 limit, 3 conditional. */
  orderType: number | string;
  amount?: Figure;
  price?: Figure;
  /** Best bid and best ask of the book shown, 0 when that side is empty. */
  buyFirstPrice?: Figure;
  sellFirstPrice?: Figure;
  triggerPrice?: Figure;
};

type PerpetualContext = {
  closing: boolean;
  /** The order's own side buys (for a close, the side opposite the position). */
  buying: boolean;
  orderType: number;
  amount: Decimal;
  price: Decimal;
  trigger: Decimal;
  minAmount: Decimal;
  maxAmount: Decimal;
  priceStep: Decimal;
  maxVolume: Decimal;
  position: Decimal;
  positionSide: number;
  buyCount: Decimal;
  sellCount: Decimal;
  mark: Decimal;
  rules: ContractRules;
};

export type PerpetualCheck = { key: string; broken: (context: PerpetualContext) => string | null };

const isMultiple = (value: Decimal, step: Decimal) => value.mod(step).isZero();

function bandText(key: string, bound: Decimal, places: Figure): string {
  const precision = readFiniteDecimal(places);
  // Without a published precision the bound is shown exactly rather than cut to whole units.
  const price = precision
    ? bound.toFixed(Math.max(0, precision.trunc().toNumber()), Decimal.ROUND_HALF_UP)
    : plain(bound);
  return I18n.t(key, { price });
}

/** The limit price must stay within the contract's band around the mark price. */
function band(context: PerpetualContext): string | null {
  const { rules, mark, price, buying } = context;
  const ratio = price.div(mark);
  const one = new Decimal(1);
  const maxRate = decimalOrZero(buying ? rules.openBuyLimitRateMax : rules.openSellLimitRateMax);
  const minRate = decimalOrZero(buying ? rules.openBuyLimitRateMin : rules.openSellLimitRateMin);
  const ceiling = one.plus(maxRate);
  const floor = one.minus(minRate);
  if (ratio.gt(ceiling))
    return bandText(buying ? '4742' : '4744', ceiling.times(mark), rules.priceOrderPrecision);
  if (ratio.lt(floor))
    return bandText(buying ? '4743' : '4745', floor.times(mark), rules.priceOrderPrecision);
  return null;
}

/** The perpetual rules in the order they are tried; the first one broken is the answer. */
export const PERPETUAL_ORDER_CHECKS: readonly PerpetualCheck[] = [
  {
    key: '4737',
    broken: ({ orderType, price }) =>
      (orderType === 1 || orderType === 3) && price.isZero() ? I18n.t('4737') : null,
  },
  { key: '4738', broken: ({ amount }) => (amount.isZero() ? I18n.t('4738') : null) },
  {
    key: '4747',
    broken: ({ closing, orderType, trigger }) =>
      !closing && orderType === 3 && trigger.isZero() ? I18n.t('4747') : null,
  },
  {
    key: '4739',
    broken: ({ amount, minAmount }) =>
      amount.lt(minAmount) ? I18n.t('4739', { Amount: plain(minAmount) }) : null,
  },
  {
    key: '4740',
    broken: ({ amount, maxAmount }) =>
      amount.gt(maxAmount) ? I18n.t('4740', { Num: plain(maxAmount) }) : null,
  },
  {
    key: '4741',
    broken: ({ amount, minAmount }) =>
      minAmount.gt(0) && !isMultiple(amount, minAmount) ? I18n.t('4741', { Num: plain(minAmount) }) : null,
  },
  {
    key: '4748',
    broken: ({ price, priceStep }) =>
      priceStep.gt(0) && !isMultiple(price, priceStep) ? I18n.t('4748', { Num: plain(priceStep) }) : null,
  },
  {
    key: '4749',
    broken: ({ buying, amount, maxVolume, position, positionSide, buyCount, sellCount }) => {
      // The open position only uses up room on its own side, for a close too: counting it against
      // the closing side would stop a user at the position limit from ever closing.
      const longHeld = positionSide === 1;
      const buyRoom = Decimal.min(maxVolume, maxVolume.minus(longHeld ? position : 0).minus(buyCount));
      const sellRoom = Decimal.min(maxVolume, maxVolume.minus(longHeld ? 0 : position).minus(sellCount));
      const room = buying ? buyRoom : sellRoom;
      return amount.gt(room) ? I18n.t('4749', { num: plain(maxVolume) }) : null;
    },
  },
  {
    key: '4742-4745',
    broken: (context) => (context.orderType === 1 && context.mark.gt(0) ? band(context) : null),
  },
];

function perpetualContext(input: PerpetualOrderInput): PerpetualContext {
  const rules = input.contractInfo ?? {};
  const close = input.close ?? null;
  const position = input.positionInfo ?? {};
  const asset = input.assetInfo ?? {};
  const positionSide = Number(position.side);
  const buying = (close ? closingSide(position) : input.side) === 'buy';
  let price: Figure;
  if (close) {
    price = close.isLastPrice ? (buying ? input.buyFirstPrice : input.sellFirstPrice) : close.price;
  } else {
    price = input.isLastPrice ? (buying ? input.sellFirstPrice : input.buyFirstPrice) : input.price;
  }
  return {
    closing: close !== null,
    buying,
    orderType: Number(input.orderType),
    amount: decimalOrZero(close ? close.amount : input.amount),
    price: decimalOrZero(price),
    trigger: decimalOrZero(input.triggerPrice),
    minAmount: decimalOrZero(rules.minDelegateNum),
    maxAmount: decimalOrZero(rules.maxDelegateNum),
    priceStep: decimalOrZero(rules.minChangePrice),
    maxVolume: decimalOrZero(rules.maxUserVolume),
    position: decimalOrZero(position.currentPosition),
    positionSide,
    buyCount: decimalOrZero(asset.buyCount),
    sellCount: decimalOrZero(asset.sellCount),
    mark: decimalOrZero(input.commonInfo?.flagPrice),
    rules,
  };
}

/** True when the perpetual order (or close) may be sent, else the text of the first rule it breaks. */
export function perpetualValidateInput(input: PerpetualOrderInput): true | string {
  const context = perpetualContext(input);
  for (const check of PERPETUAL_ORDER_CHECKS) {
    const message = check.broken(context);
    if (message !== null) return message;
  }
  return true;
}
