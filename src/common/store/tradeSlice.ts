import { Decimal, readDecimal } from '../format/decimal';
import { compareSortKeys, type SortKey, sortKeyOf } from '../format/numbers';
import { fixedText, isZero, plainParts, shifted, significantDigits, toPlaces } from '../format/plainDecimal';
import { Global } from '../Global';
import { isRecord } from '../records';
import { isEmpty, type SliceAction } from './types';

export type TickerRow = {
  busitype: string;
  /** The 24-hour change as a fraction (0.0123 for 1.23 %), as the server sent it. */
  float: unknown;
  /** The change as signed percentage text with two decimals, "--" when the server sent none. */
  rate: string;
  /** Quote coin, upper case. */
  token: string;
  /** Base coin, upper case. */
  coin: string;
  last?: unknown;
  vol?: unknown;
  /** Spot rows: 1 when the pair is among the user's favourites. */
  state?: unknown;
  [member: string]: unknown;
};

export type TradeState = {
  spotTickers: TickerRow[];
  perpetualTickers: TickerRow[];
  spotBusitype: string;
  perpetualBusitype: string;
};

export function initState(): TradeState {
  return {
    spotTickers: [],
    perpetualTickers: [],
    spotBusitype: 'coin-usdt-btc',
    perpetualBusitype: 'swap-usd-btc',
  };
}

type SymbolParts = { readonly token: string; readonly coin: string };

// Every poll brings every symbol again: their parts are worked out once.
const partsOfSymbol = new Map<string, SymbolParts>();
const KEPT_SYMBOLS = 4096;

/** The quote ("USDT") and base ("BTC") of a symbol such as "coin-usdt-btc"; a missing part is empty. */
export function busitypeParts(busitype: unknown): SymbolParts {
  const symbol = typeof busitype === 'string' ? busitype : '';
  let parts = partsOfSymbol.get(symbol);
  if (!parts) {
    const [, token = '', coin = ''] = symbol.split('-');
    parts = { token: token.toUpperCase(), coin: coin.toUpperCase() };
    if (partsOfSymbol.size >= KEPT_SYMBOLS) partsOfSymbol.clear();
    partsOfSymbol.set(symbol, parts);
  }
  return parts;
}

function finiteDecimal(value: unknown): Decimal | undefined {
  const decimal = readDecimal(value);
  return decimal?.isFinite() ? decimal : undefined;
}

/** "+1.23%" for 0.0123, "-5.00%" for -0.05; "--" when there is no change value to show. */
export function changeRateText(change: unknown): string {
  const parts = plainParts(change);
  // Beyond the decimal type's precision its product by 100 is rounded first: that path then.
  if (!parts || significantDigits(parts) > Decimal.precision) return changeRateTextByDecimal(change);
  const percent = toPlaces(shifted(parts, 2), 2, 'halfUp');
  const zero = isZero(parts);
  return `${!parts.negative || zero ? '+' : ''}${fixedText(percent, !zero)}%`;
}

/** `changeRateText` worked out in the decimal type. */
export function changeRateTextByDecimal(change: unknown): string {
  const fraction = finiteDecimal(change);
  if (!fraction) return '--';
  const percent = fraction.times(100).toFixed(2, Decimal.ROUND_HALF_UP);
  return `${fraction.gte(0) ? '+' : ''}${percent}%`;
}

/** The server row each ticker row was made from, so an unchanged one keeps its row. */
const sources = new WeakMap<TickerRow, Record<string, unknown>>();

function sameMembers(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys)
    if (a[key] !== b[key] || !Object.prototype.hasOwnProperty.call(b, key)) return false;
  return true;
}

/**
 * The rows before an answer by symbol: a row whose server row came back unchanged (or that is
 * itself handed back, as the pair search does) stays the same object, so nothing drawn from it
 * needs drawing again.
 */
function reuse(previous: readonly TickerRow[]) {
  const bySymbol = new Map<string, TickerRow>();
  for (const row of previous) bySymbol.set(row.busitype, row);
  return (busitype: string, row: Record<string, unknown>, make: () => TickerRow): TickerRow => {
    const before = bySymbol.get(busitype);
    if (before && (before === row || sameMembers(sources.get(before) ?? before, row))) return before;
    const made = make();
    sources.set(made, row);
    return made;
  };
}

function spotRow(row: Record<string, unknown>): TickerRow {
  const busitype = typeof row.busitype === 'string' ? row.busitype : '';
  return { ...row, busitype, float: row.float, rate: changeRateText(row.float), ...busitypeParts(busitype) };
}

function perpetualRow(busitype: string, row: Record<string, unknown>): TickerRow {
  return { ...row, busitype, float: row.rate, rate: changeRateText(row.rate), ...busitypeParts(busitype) };
}

// A volume that reads as no number orders as none.
const NO_VOLUME: SortKey = { near: 0, value: 0 };

/**
 * Pairs of the preferred base coins first, then the rest; each group by volume, highest first.
 * The sort is stable, so rows of equal volume keep the order they came in.
 */
export function orderSpotTickers(rows: readonly TickerRow[]): TickerRow[] {
  const preferred = new Set(Global.QUOTES_DEFAULTICONS);
  const keyed = rows.map((row) => ({
    row,
    ranked: preferred.has(row.coin.toLowerCase()),
    volume: sortKeyOf(row.vol) ?? NO_VOLUME,
  }));
  keyed.sort((a, b) => {
    if (a.ranked !== b.ranked) return a.ranked ? -1 : 1;
    return compareSortKeys(b.volume, a.volume);
  });
  return keyed.map(({ row }) => row);
}

/** Whether two lists hold the same rows in the same order. */
const sameRows = (a: readonly TickerRow[], b: readonly TickerRow[]) =>
  a.length === b.length && a.every((row, index) => row === b[index]);

/**
 * The ticker collection of an answer (a map or a list of rows) as ordered spot rows; `previous`
 * comes back itself when nothing in it changed.
 */
export function buildSpotTickers(data: unknown, previous: readonly TickerRow[] = []): TickerRow[] {
  if (!data || typeof data !== 'object') return [];
  const keep = reuse(previous);
  const rows = orderSpotTickers(
    Object.values(data)
      .filter(isRecord)
      .map((row) => keep(typeof row.busitype === 'string' ? row.busitype : '', row, () => spotRow(row))),
  );
  return sameRows(rows, previous) ? (previous as TickerRow[]) : rows;
}

/** A map from contract symbol to server row, as rows in the map's order; `previous` as for spot. */
export function buildPerpetualTickers(data: unknown, previous: readonly TickerRow[] = []): TickerRow[] {
  if (!isRecord(data)) return [];
  const keep = reuse(previous);
  const rows = Object.entries(data)
    .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
    .map(([busitype, row]) => keep(busitype, row, () => perpetualRow(busitype, row)));
  return sameRows(rows, previous) ? (previous as TickerRow[]) : rows;
}

/** The home tab's top picks: the rows of the ten listed pairs, in the order of `list`. */
export function getSpotTopPickTickers(list: TickerRow[] = []): TickerRow[] {
  const top = new Set(Global.TOP10_NAME);
  return list.filter((row) => top.has(row.busitype));
}

export function reducer(state: TradeState, action: SliceAction): TradeState {
  const { data } = action;
  switch (action.type) {
    case 'spotTickers': {
      const spotTickers = buildSpotTickers(data, state.spotTickers);
      return spotTickers === state.spotTickers ? state : { ...state, spotTickers };
    }
    case 'perpetualTickers': {
      const perpetualTickers = buildPerpetualTickers(data, state.perpetualTickers);
      return perpetualTickers === state.perpetualTickers ? state : { ...state, perpetualTickers };
    }
    case 'spotBusitype':
    case 'perpetualBusitype':
      if (isEmpty(data)) return state;
      return { ...state, [action.type]: String(data) };
    default:
      return state;
  }
}
