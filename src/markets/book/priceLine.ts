import { Base, type Figure } from '../../common';

export type PriceRateInfo = {
  /** The day's change is 0 or more. */
  isAdd?: boolean;
  price?: Figure;
  /** Change text with sign and "%". */
  rate?: string;
  indexPrice?: Figure;
  /** Mark price. */
  flagPrice?: Figure;
};

/** The perpetual book's middle line as shown. */
export type PriceLineTexts = {
  price: string;
  rate: string;
  /** "index / mark". */
  references: string;
  rising: boolean;
};

export function priceLineTexts(
  info: PriceRateInfo | null | undefined,
  pricePrecision: number,
): PriceLineTexts {
  const { price, rate, indexPrice, flagPrice, isAdd } = info ?? {};
  return {
    price: Base.formatNum(price, pricePrecision),
    rate: rate ?? '',
    references: `${Base.formatNum(indexPrice, pricePrecision)} / ${Base.formatNum(flagPrice, pricePrecision)}`,
    rising: Boolean(isAdd),
  };
}
