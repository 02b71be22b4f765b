import { type BusiTypeInfo, isSpotSymbol } from '../../common';
import type { SpotPrecisions } from './spotOrderForm';
import type { HandleType } from '../widgets/TradeBtnGroup';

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

/**
 * A pair symbol from a route parameter, the store or a web page, or undefined. It ends up in
 * request parameters and page addresses, so anything but a well-formed spot symbol is refused here,
 * once, where it enters the screen.
 */
export function checkedSymbol(value: unknown): string | undefined {
  return isSpotSymbol(value) ? value : undefined;
}

/** The side a web page asks for: only "sell" sells, anything else (or nothing) buys. */
export function sideOf(data: unknown): HandleType {
  return data === 'sell' ? 'sell' : 'buy';
}

/** The mobile-site page of all the user's orders of a pair. */
export function orderListPath(busitype: string): string {
  return `spot/orderList?busitype=${encodeURIComponent(busitype)}`;
}
