import { Base, decimalOrZero, readFiniteDecimal } from '../../common';
import { type HandleType } from '../widgets';
import type { PositionInfo } from './perpetualRecords';

/** The close form of the close modal; its texts as the fields show them. */
export type CloseForm = { price: string; amount: string; isLastPrice: boolean };

export const EMPTY_CLOSE_FORM: CloseForm = { price: '', amount: '', isLastPrice: false };

/** A profit figure drawn red: below 0. */
export const isBelowZero = (value: string) => readFiniteDecimal(value)?.lt(0) ?? false;

export const isLongPosition = (positionInfo: PositionInfo) => parseInt(String(positionInfo.side), 10) === 1;

/** The side a close goes out on: a long is closed by selling, a short by buying. */
export const closingSide = (positionInfo: PositionInfo): HandleType =>
  isLongPosition(positionInfo) ? 'sell' : 'buy';

/** The contracts that may be closed, signed as the position: "-12" for a short; empty for none. */
export function quantityText(positionInfo: PositionInfo): string {
  const available = decimalOrZero(positionInfo.availPosition);
  if (available.isZero()) return '';
  return `${isLongPosition(positionInfo) ? '' : '-'}${available.toFixed()}`;
}

/** A share of what may be closed, in whole contracts (toward zero). */
export function amountByShare(availPosition: unknown, share: number): string {
  return decimalOrZero(availPosition).times(share).trunc().toFixed();
}

export function changeCloseInput(
  form: CloseForm,
  field: 'price' | 'amount',
  text: string,
  pricePlaces: number,
): CloseForm {
  if (field === 'amount') return { ...form, amount: Base.formatInputNum(text, 0) };
  return { ...form, price: Base.formatInputNum(text, pricePlaces), isLastPrice: false };
}

/** A price or the best price, and between 1 and all the contracts that may be closed. */
export function canClose(form: CloseForm, availPosition: unknown): boolean {
  const amount = decimalOrZero(form.amount).trunc();
  return (form.price !== '' || form.isLastPrice) && amount.gt(0) && amount.lte(decimalOrZero(availPosition));
}
