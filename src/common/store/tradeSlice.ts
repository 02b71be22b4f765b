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

/** A ticker row and the server row it was made from. */
type Made = { row: TickerRow; source: Record<string, unknown> | null };

/**
 * The rows of each list by symbol, with the server rows they were made from: a row whose server row
 * came back unchanged (or that is itself handed back, as the pair search does) stays the same
 * object, so nothing drawn from it needs drawing again. One table per list, not an entry per row.
 */
const madeFor = new WeakMap<readonly TickerRow[], Map<string, Made>>();

function sameMembers(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys)
    if (a[key] !== b[key] || !Object.prototype.hasOwnProperty.call(b, key)) return false;
  return true;
}

/** Builds a list's rows, keeping those of `previous` whose server rows did not change. */
function rowMaker(previous: readonly TickerRow[]) {
  let before = madeFor.get(previous);
  if (!before) {
    before = new Map();
    for (const row of previous) before.set(row.busitype, { row, source: null });
  }
  const made = new Map<string, Made>();
  const rows: TickerRow[] = [];
  return {
    rows,
    add(busitype: string, row: Record<string, unknown>, make: () => TickerRow) {
      const held = before.get(busitype);
      const kept = held && (held.row === row || (held.source !== null && sameMembers(held.source, row)));
      const entry = kept ? held : { row: make(), source: row };
      made.set(busitype, entry);
      rows.push(entry.row);
    },
    /** `ordered` (the rows, maybe in another order), or `previous` when nothing changed. */
    finish(ordered: TickerRow[]): TickerRow[] {
      if (sameRows(ordered, previous)) return previous as TickerRow[];
      madeFor.set(ordered, made);
      return ordered;
    },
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
  // Each row's rank and volume read once, then the places sorted on them.
  const ranked = new Uint8Array(rows.length);
  const volumes = new Array<SortKey>(rows.length);
  const places = new Array<number>(rows.length);
  for (let index = 0; index < rows.length; index += 1) {
    ranked[index] = preferred.has(rows[index].coin.toLowerCase()) ? 1 : 0;
    volumes[index] = sortKeyOf(rows[index].vol) ?? NO_VOLUME;
    places[index] = index;
  }
  places.sort((a, b) => ranked[b] - ranked[a] || compareSortKeys(volumes[b], volumes[a]));
  return places.map((index) => rows[index]);
}

/** Whether two lists hold the same rows in the same order. */
function sameRows(a: readonly TickerRow[], b: readonly TickerRow[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return false;
  return true;
}

/**
 * The ticker collection of an answer (a map or a list of rows) as ordered spot rows; `previous`
 * comes back itself when nothing in it changed.
 */
export function buildSpotTickers(data: unknown, previous: readonly TickerRow[] = []): TickerRow[] {
  if (!data || typeof data !== 'object') return [];
  const maker = rowMaker(previous);
  for (const row of Object.values(data)) {
    if (!isRecord(row)) continue;
    maker.add(typeof row.busitype === 'string' ? row.busitype : '', row, () => spotRow(row));
  }
  return maker.finish(orderSpotTickers(maker.rows));
}

/** A map from contract symbol to server row, as rows in the map's order; `previous` as for spot. */
export function buildPerpetualTickers(data: unknown, previous: readonly TickerRow[] = []): TickerRow[] {
  if (!isRecord(data)) return [];
  const maker = rowMaker(previous);
  for (const busitype of Object.keys(data)) {
    const row = data[busitype];
    if (isRecord(row)) maker.add(busitype, row, () => perpetualRow(busitype, row));
  }
  return maker.finish(maker.rows);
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
