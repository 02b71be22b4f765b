import { Base, type Decimal, decimalOrZero } from '../../common';

/** The spot order form: three texts, each as the field shows it. */
export type SpotOrderForm = { price: string; amount: string; turnover: string };

export type SpotFormField = keyof SpotOrderForm;

/** Decimals of price and turnover (`price`) and of the amount (`amount`). */
export type SpotPrecisions = { price: number; amount: number };

export const EMPTY_FORM: SpotOrderForm = { price: '', amount: '', turnover: '' };

const nonZero = (value: Decimal) => !value.isZero();

// Products and quotients are cut from their plain decimal form, never from a double: a price of
// 0.1 times 3 must give 0.3, not 0.30000000000000004 cut to 0.30000000.
const cut = (value: Decimal, places: number) => Base.formatInputNum(value.toFixed(), places);

/**
 * The form after `field` was given `value`: the text is cleaned to the field's decimals and, when
 * at least two of the three figures are other than 0, the coupled field follows
 * (turnover = price × amount, amount = turnover ÷ price).
 */
export function changeOrderInput(
  form: SpotOrderForm,
  field: SpotFormField,
  value: unknown,
  precisions: SpotPrecisions,
): SpotOrderForm {
  const places = field === 'amount' ? precisions.amount : precisions.price;
  const next = { ...form, [field]: Base.formatInputNum(value, places) };
  const price = decimalOrZero(next.price);
  const amount = decimalOrZero(next.amount);
  const turnover = decimalOrZero(next.turnover);
  if ([price, amount, turnover].filter(nonZero).length < 2) return next;

  if (field === 'price') {
    if (nonZero(amount)) {
      next.turnover = price.isZero() ? '' : cut(price.times(amount), precisions.price);
    } else {
      next.amount = turnover.isZero() ? '' : cut(turnover.div(price), precisions.amount);
    }
  } else if (field === 'amount') {
    if (amount.isZero()) next.turnover = '';
    else next.turnover = price.isZero() ? '0' : cut(price.times(amount), precisions.price);
  } else if (turnover.isZero()) {
    next.amount = '';
  } else if (nonZero(price)) {
    next.amount = cut(turnover.div(price), precisions.amount);
  }
  return next;
}

/**
 * A share of the available balance: buying spends it as turnover, selling offers it as amount.
 * `available` is plain decimal text.
 */
export function changeByShare(
  form: SpotOrderForm,
  available: string,
  share: number,
  isBuy: boolean,
  precisions: SpotPrecisions,
): SpotOrderForm {
  const part = decimalOrZero(available).times(share).toFixed();
  return changeOrderInput(form, isBuy ? 'turnover' : 'amount', part, precisions);
}

/** The form after an order or a reset: amount and turnover emptied, the price kept on request. */
export function resetOrderForm(form: SpotOrderForm, keepPrice: boolean): SpotOrderForm {
  return { price: keepPrice ? form.price : '', amount: '', turnover: '' };
}
