import { Base, readDecimal, type TickerRow } from '../../common';

const NO_VALUE = '--';

/** A pair is a favourite when its `state` reads as the whole number 1. */
export function isFavourite(row: Pick<TickerRow, 'state'>): boolean {
  return readDecimal(row.state)?.eq(1) ?? false;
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
  const value = readDecimal(last);
  return value?.isFinite() ? Base.formatNum(value, 8, false, true) : NO_VALUE;
}

/** The 24-hour volume as the number it reads as ("123.450" shows 123.45). */
export function volumeText(vol: unknown): string {
  const value = readDecimal(vol);
  return value?.isFinite() ? value.toFixed() : NO_VALUE;
}

/** A change below zero draws red, anything else (also no change value) green. */
export function isFalling(row: Pick<TickerRow, 'float'>): boolean {
  return readDecimal(row.float)?.lt(0) ?? false;
}
