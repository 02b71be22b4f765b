import { Decimal, readDecimal, ZERO } from '../format/decimal';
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

/** The quote ("USDT") and base ("BTC") of a symbol such as "coin-usdt-btc"; a missing part is empty. */
export function busitypeParts(busitype: unknown): { token: string; coin: string } {
  const parts = typeof busitype === 'string' ? busitype.split('-') : [];
  return { token: (parts[1] ?? '').toUpperCase(), coin: (parts[2] ?? '').toUpperCase() };
}

function finiteDecimal(value: unknown): Decimal | undefined {
  const decimal = readDecimal(value);
  return decimal?.isFinite() ? decimal : undefined;
}

/** "+1.23%" for 0.0123, "-5.00%" for -0.05; "--" when there is no change value to show. */
export function changeRateText(change: unknown): string {
  const fraction = finiteDecimal(change);
  if (!fraction) return '--';
  const percent = fraction.times(100).toFixed(2, Decimal.ROUND_HALF_UP);
  return `${fraction.gte(0) ? '+' : ''}${percent}%`;
}

function spotRow(row: Record<string, unknown>): TickerRow {
  const busitype = typeof row.busitype === 'string' ? row.busitype : '';
  return { ...row, busitype, float: row.float, rate: changeRateText(row.float), ...busitypeParts(busitype) };
}

function perpetualRow(busitype: string, row: Record<string, unknown>): TickerRow {
  return { ...row, busitype, float: row.rate, rate: changeRateText(row.rate), ...busitypeParts(busitype) };
}

const volumeOf = (row: TickerRow) => finiteDecimal(row.vol) ?? ZERO;

/**
 * Pairs of the preferred base coins first, then the rest; each group by volume, highest first.
 * The sort is stable, so rows of equal volume keep the order they came in.
 */
export function orderSpotTickers(rows: TickerRow[]): TickerRow[] {
  const preferred = new Set(Global.QUOTES_DEFAULTICONS);
  const ranked = (row: TickerRow) => preferred.has(row.coin.toLowerCase());
  return [...rows].sort((a, b) => {
    const rankA = ranked(a);
    const rankB = ranked(b);
    if (rankA !== rankB) return rankA ? -1 : 1;
    return volumeOf(b).comparedTo(volumeOf(a));
  });
}

/** The ticker collection of an answer (a map or a list of rows) as ordered spot rows. */
export function buildSpotTickers(data: unknown): TickerRow[] {
  if (!data || typeof data !== 'object') return [];
  return orderSpotTickers(Object.values(data).filter(isRecord).map(spotRow));
}

/** A map from contract symbol to server row, as rows in the map's order. */
export function buildPerpetualTickers(data: unknown): TickerRow[] {
  if (!isRecord(data)) return [];
  return Object.entries(data)
    .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
    .map(([busitype, row]) => perpetualRow(busitype, row));
}

/** The home tab's top picks: the rows of the ten listed pairs, in the order of `list`. */
export function getSpotTopPickTickers(list: TickerRow[] = []): TickerRow[] {
  const top = new Set(Global.TOP10_NAME);
  return list.filter((row) => top.has(row.busitype));
}

export function reducer(state: TradeState, action: SliceAction): TradeState {
  const { data } = action;
  switch (action.type) {
    case 'spotTickers':
      return { ...state, spotTickers: buildSpotTickers(data) };
    case 'perpetualTickers':
      return { ...state, perpetualTickers: buildPerpetualTickers(data) };
    case 'spotBusitype':
    case 'perpetualBusitype':
      if (isEmpty(data)) return state;
      return { ...state, [action.type]: String(data) };
    default:
      return state;
  }
}
