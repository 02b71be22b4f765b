import { Base, Decimal, decimalOrZero, type Figure, I18n, readFiniteDecimal } from '../../common';
import { plain } from '../widgets';

export type SpotPairRules = {
  pricePrecision?: Figure;
  priceLimitRate?: Figure;
  amountMinLimit?: Figure;
  [member: string]: unknown;
};

export type SpotOrderInput = {
  price: string;
  amount: string;
  turnover: string;
  isBuy: boolean;
  curTickerData?: { last?: Figure; [member: string]: unknown } | null;
  /** Balance of the side as plain decimal text; undefined while it has not loaded. */
  available?: string;
  busiTypeInfo?: SpotPairRules | null;
};

// Unreadable figures read as 0, which the first rule refuses for the three typed ones.
type SpotContext = {
  input: SpotOrderInput;
  price: Decimal;
  amount: Decimal;
  turnover: Decimal;
  last: Decimal;
  /** Null while the balance has not loaded: the server checks it then. */
  available: Decimal | null;
  rate: Decimal | null;
  /** Null when the rules publish none: a bound is then shown exactly, never cut to a guess. */
  pricePrecision: number | null;
};

type SpotCheck = { key: string; broken: (context: SpotContext) => string | null };

/** A price bound with the pair's price decimals, or exactly when the rules publish none. */
const boundText = (bound: Decimal, places: number | null, down = false) =>
  places === null ? plain(bound) : Base.formatNum(bound.toFixed(), places, down);

/** The spot rules in the order they are tried; the first one broken is the answer. */
const SPOT_ORDER_CHECKS: readonly SpotCheck[] = [
  {
    key: '4696',
    broken: ({ price, amount, turnover }) =>
      price.gt(0) && amount.gt(0) && turnover.gt(0) ? null : I18n.t('4696'),
  },
  {
    key: '4703',
    broken: ({ input, amount, turnover, last, available }) => {
      // A balance that did not load is no reason to refuse: the exchange checks it.
      if (!last.gt(0) || !available) return null;
      const spent = input.isBuy ? turnover : amount;
      return spent.gt(available) ? I18n.t('4703') : null;
    },
  },
  {
    key: '4700',
    broken: ({ input, price, last, rate, pricePrecision }) => {
      if (!last.gt(0) || !rate || input.isBuy || !price.lt(last)) return null;
      const floor = new Decimal(1).minus(rate);
      if (!price.div(last).lt(floor)) return null;
      return I18n.t('4700', { price: boundText(last.times(floor), pricePrecision, true) });
    },
  },
  {
    key: '4701',
    broken: ({ input, price, last, rate, pricePrecision }) => {
      if (!last.gt(0) || !rate || !input.isBuy || !price.gt(last)) return null;
      const rise = price.minus(last).toDecimalPlaces(8, Decimal.ROUND_HALF_UP).div(last);
      if (!rise.gt(rate)) return null;
      const ceiling = last.times(new Decimal(1).plus(rate));
      return I18n.t('4701', { price: boundText(ceiling, pricePrecision) });
    },
  },
  {
    key: '4704',
    broken: ({ input, amount }) => {
      const minimum = readFiniteDecimal(input.busiTypeInfo?.amountMinLimit);
      if (!minimum || !amount.lt(minimum)) return null;
      return I18n.t('4704', { minAmount: String(input.busiTypeInfo?.amountMinLimit) });
    },
  },
];

function spotContext(input: SpotOrderInput): SpotContext {
  const rules = input.busiTypeInfo ?? {};
  const precision = readFiniteDecimal(rules.pricePrecision);
  return {
    input,
    price: decimalOrZero(input.price),
    amount: decimalOrZero(input.amount),
    turnover: decimalOrZero(input.turnover),
    last: decimalOrZero(input.curTickerData?.last),
    available: input.available === undefined ? null : decimalOrZero(input.available),
    rate: readFiniteDecimal(rules.priceLimitRate),
    pricePrecision: precision ? Math.max(0, precision.trunc().toNumber()) : null,
  };
}

/** True when the spot order may be sent, else the text of the first rule it breaks. */
export function spotValidateInput(input: SpotOrderInput): true | string {
  const context = spotContext(input);
  for (const check of SPOT_ORDER_CHECKS) {
    const message = check.broken(context);
    if (message !== null) return message;
  }
  return true;
}
