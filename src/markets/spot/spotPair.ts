import type { BusiTypeInfo } from '../../common';
import type { SpotPrecisions } from './spotOrderForm';

/** The pair the spot screen shows when neither the route nor the store names a usable one. */
export const DEFAULT_SPOT_SYMBOL = 'coin-usdt-btc';

// Until the pair's rules arrive a price may carry 8 decimals and an amount 2.
const DEFAULT_PRECISIONS: SpotPrecisions = { price: 8, amount: 2 };

function places(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const count = Number(value);
  return Number.isInteger(count) && count >= 0 && count <= 20 ? count : fallback;
}

/** Decimals of price (and turnover) and of amount from the pair's rules. */
export function pairPrecisions(info: BusiTypeInfo | null | undefined): SpotPrecisions {
  return {
    price: places(info?.pricePrecision, DEFAULT_PRECISIONS.price),
    amount: places(info?.amountPrecision, DEFAULT_PRECISIONS.amount),
  };
}

/** The mobile-site page of all the user's orders of a pair. */
export function orderListPath(busitype: string): string {
  return `spot/orderList?busitype=${encodeURIComponent(busitype)}`;
}
