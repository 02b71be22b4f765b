import { Base, plainNumberText, signOf, type TickerRow } from '../../common';

const NO_VALUE = '--';

/** A pair is a favourite when its `state` reads as the whole number 1. */
export function isFavourite(row: Pick<TickerRow, 'state'>): boolean {
  const { state } = row;
  if (typeof state === 'number') return state === 1;
  return plainNumberText(state) === '1';
}

/** What a spot list shows: a search over coin and quote, else one quote's pairs, else the favourites. */
export function spotRowsFor(
  tickers: readonly TickerRow[],
  { search = '', token = '' }: { search?: string; token?: string },
): TickerRow[] {
  const wanted = search.trim().toUpperCase();
  if (wanted) return tickers.filter((row) => row.token.includes(wanted) || row.coin.includes(wanted));
  if (token) return tickers.filter((row) => row.token === token);
  return tickers.filter(isFavourite);
}

/**
 * A last price cut (never rounded) to 8 decimals, trailing zeros dropped. A price the server did not
 * send reads "--": a 0 would look like a real price.
 */
export function lastPriceText(last: unknown): string {
  return plainNumberText(last) === null ? NO_VALUE : Base.formatNum(last, 8, false, true);
}

/** The 24-hour volume as the number it reads as ("123.450" shows 123.45). */
export function volumeText(vol: unknown): string {
  return plainNumberText(vol) ?? NO_VALUE;
}

/** A change below zero draws red, anything else (also no change value) green. */
export function isFalling(row: Pick<TickerRow, 'float'>): boolean {
  return signOf(row.float) === -1;
}
