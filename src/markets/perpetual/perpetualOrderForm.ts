import { Base } from '../../common';
import type { ContractInfo } from './perpetualRecords';

/** 1 limit, 3 conditional. */
export type PerpetualOrderType = 1 | 3;

/** The perpetual order form; the texts as the fields show them. */
export type PerpetualOrderForm = {
  price: string;
  /** Whole contracts. */
  amount: string;
  triggerPrice: string;
  /** Trade at the best price instead of the typed one. */
  isLastPrice: boolean;
  orderType: PerpetualOrderType;
};

export type PerpetualFormField = 'price' | 'amount' | 'triggerPrice';

export const EMPTY_PERPETUAL_FORM: PerpetualOrderForm = {
  price: '',
  amount: '',
  triggerPrice: '',
  isLastPrice: false,
  orderType: 1,
};

// Until the contract's rules arrive prices and coin amounts may carry 8 decimals.
const DEFAULT_PLACES = 8;

function placesOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return DEFAULT_PLACES;
  const count = Number(value);
  return Number.isInteger(count) && count >= 0 && count <= 20 ? count : DEFAULT_PLACES;
}

/** Decimals of the contract's prices. */
export const pricePlacesOf = (contractInfo: ContractInfo | null | undefined) =>
  placesOf(contractInfo?.priceOrderPrecision);

/** Decimals of the contract's coin amounts. */
export const coinPlacesOf = (contractInfo: ContractInfo | null | undefined) =>
  placesOf(contractInfo?.baseShowPrecision);

/** The form after `field` was typed into: the text cleaned; a typed price turns the best price off. */
export function changePerpetualInput(
  form: PerpetualOrderForm,
  field: PerpetualFormField,
  value: unknown,
  pricePlaces: number,
): PerpetualOrderForm {
  const text = Base.formatInputNum(value, field === 'amount' ? 0 : pricePlaces);
  if (field === 'price') return { ...form, price: text, isLastPrice: false };
  return { ...form, [field]: text };
}

/** After a placed order and at every reset: the texts go, the best price, the order type stay. */
export function clearPerpetualInputs(form: PerpetualOrderForm): PerpetualOrderForm {
  return { ...form, price: '', amount: '', triggerPrice: '' };
}
