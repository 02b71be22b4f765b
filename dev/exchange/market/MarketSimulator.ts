// A moving market for the local exchange: per symbol a mid that walks, two book sides that follow it
// and change level by level, trades at the best prices (so the last price always lies between the best
// bid and the best ask) and one-minute candles; a contract also has an index and a mark price that
// follow its book. All figures are whole numbers of the market's smallest unit, printed with the
// market's own decimals as plain text, so no float ever reaches a price. Same seed, same market.
import { gaussian, hashText, seededRandom } from './random';

export type MarketKind = 'spot' | 'perpetual';

export type MarketSpec = {
  busitype: string;
  kind: MarketKind;
  /** Starting price as decimal text. */
  price: string;
  priceScale: number;
  /** Decimals of amounts; perpetual amounts are whole contracts. */
  amountScale: number;
};

export type BookRow = { price: string; amount: string };
export type MarketBook = { asks: BookRow[]; bids: BookRow[] };
export type MarketTrade = { id: number; price: string; amount: string; side: 'buy' | 'sell'; time: number };
export type MarketCandle = {
  time: number;
  open: string;
  high: string;
  low: string;
  close: string;
  vol: string;
};
export type MarketTicker = {
  busitype: string;
  last: string;
  open: string;
  high: string;
  low: string;
  vol: string;
  /** Change since the open as a fraction; spot lists read `float`, contract lists `rate`. */
  float: number;
  rate: number;
  time: number;
};
/** A contract's reference prices: the index (the coin's price on the spot markets) and the mark. */
export type MarketReferences = { indexPrice: string; markPrice: string };

export type MarketRules = {
  priceScale: number;
  amountScale: number;
  /** Smallest price change, as text. */
  minChangePrice: string;
  /** Multipliers of `minChangePrice` that form the depth groups ("dType" indexes them). */
  depthConfig: string;
};

export const DEFAULT_SEED = 20240601;
/** Deterministic runs start here; the history before it is made at reset. */
export const START_TIME = 1_717_200_000_000;
export const TICK_MS = 1_000;
export const BOOK_LEVELS = 50;
/** Levels kept beyond those shown: a tick's trades may empty a few near the top. */
const SPARE_LEVELS = 5;
const DEPTH_GROUPS = [1, 10, 100];
const HISTORY_MINUTES = 300;
const MAX_TRADES = 100;
const MAX_CANDLES = 3_000;
const VOLATILITY = 0.0004;
const MINUTE = 60_000;
/** How far the index strays from the contract's mid, as a fraction, and how fast it comes back. */
const BASIS_SPREAD = 0.00015;
const BASIS_PULL = 0.8;
/** The mark price moves this part of the way to the index each tick: a smoothed fair price. */
const MARK_SMOOTHING = 0.3;

type Candle = { time: number; open: number; high: number; low: number; close: number; vol: number };

type SymbolState = {
  info: MarketSpec;
  random: () => number;
  /** Price step in price units. */
  step: number;
  /** Mid of the book, in steps. */
  level: number;
  last: number;
  open: number;
  high: number;
  low: number;
  vol: number;
  /** Price in steps → amount in amount units; 0 keeps a level empty from tick to tick. */
  bids: Map<number, number>;
  asks: Map<number, number>;
  trades: MarketTrade[];
  candles: Candle[];
  tradeId: number;
  tradedThisTick: boolean;
  /** A stream of its own, so the reference prices leave the book's sequence as it was. */
  referenceRandom: () => number;
  /** The index's distance from the mid, as a fraction. */
  basis: number;
  /** Index and mark price in price units. */
  index: number;
  mark: number;
};

function toUnits(text: string, scale: number): number {
  const [whole, fraction = ''] = text.split('.');
  return Number(`${whole}${fraction.padEnd(scale, '0').slice(0, scale)}`);
}

export function formatUnits(units: number, scale: number): string {
  const digits = String(Math.round(Math.abs(units))).padStart(scale + 1, '0');
  const sign = units < 0 ? '-' : '';
  return scale ? `${sign}${digits.slice(0, -scale)}.${digits.slice(-scale)}` : `${sign}${digits}`;
}

/** A round step of about a ten-thousandth of the price, never below the smallest unit. */
function stepOf(units: number, scale: number): number {
  const exponent = Math.floor(Math.log10((units / 10 ** scale) * 1e-4)) + scale;
  return exponent > 0 ? 10 ** exponent : 1;
}

function intervalMinutes(kType: string): number | undefined {
  const match = /^(\d+)(min|hour|day|week|month)$/.exec(kType);
  if (!match) return undefined;
  const size = { min: 1, hour: 60, day: 1_440, week: 10_080, month: 43_200 }[match[2] as 'min'];
  return Number(match[1]) * size || undefined;
}

export class MarketSimulator {
  time = START_TIME;
  private symbols = new Map<string, SymbolState>();
  private readonly listeners = new Set<(time: number) => void>();

  constructor(
    specs: MarketSpec[],
    private readonly seed = DEFAULT_SEED,
    startTime = START_TIME,
  ) {
    this.reset(specs, startTime);
  }

  /** Back to the seeded market, with a few hours of history before `startTime`. */
  reset(specs: MarketSpec[], startTime = START_TIME): void {
    this.symbols = new Map(specs.map((info) => [info.busitype, this.seedSymbol(info)]));
    this.time = startTime - HISTORY_MINUTES * MINUTE;
    // The history needs prices and trades only; the books are built once at the end.
    for (let minute = 0; minute < HISTORY_MINUTES; minute += 1) this.step(this.time + MINUTE, false);
    for (const state of this.symbols.values()) {
      state.bids = this.rebuild(state, state.bids, -1);
      state.asks = this.rebuild(state, state.asks, 1);
    }
  }

  get busitypes(): string[] {
    return [...this.symbols.keys()];
  }

  has(busitype: string): boolean {
    return this.symbols.has(busitype);
  }

  kindOf(busitype: string): MarketKind | undefined {
    return this.symbols.get(busitype)?.info.kind;
  }

  /** One move of every market; listeners hear of it afterwards. */
  tick(time = this.time + TICK_MS): void {
    this.step(time);
    for (const listener of [...this.listeners]) listener(this.time);
  }

  onTick(listener: (time: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  tradedLastTick(busitype: string): boolean {
    return this.symbols.get(busitype)?.tradedThisTick ?? false;
  }

  lastPrice(busitype: string): string | undefined {
    const state = this.symbols.get(busitype);
    return state && formatUnits(state.last, state.info.priceScale);
  }

  /** A contract's index and mark price; nothing for a spot pair. */
  references(busitype: string): MarketReferences | undefined {
    const state = this.symbols.get(busitype);
    if (!state || state.info.kind !== 'perpetual') return undefined;
    return {
      indexPrice: formatUnits(state.index, state.info.priceScale),
      markPrice: formatUnits(state.mark, state.info.priceScale),
    };
  }

  rules(busitype: string): MarketRules | undefined {
    const state = this.symbols.get(busitype);
    if (!state) return undefined;
    return {
      priceScale: state.info.priceScale,
      amountScale: state.info.amountScale,
      minChangePrice: formatUnits(state.step, state.info.priceScale),
      depthConfig: DEPTH_GROUPS.join(','),
    };
  }

  ticker(busitype: string): MarketTicker | undefined {
    const state = this.symbols.get(busitype);
    if (!state) return undefined;
    const { priceScale, amountScale } = state.info;
    const change = Math.round(((state.last - state.open) / state.open) * 1e4) / 1e4;
    return {
      busitype,
      last: formatUnits(state.last, priceScale),
      open: formatUnits(state.open, priceScale),
      high: formatUnits(state.high, priceScale),
      low: formatUnits(state.low, priceScale),
      vol: formatUnits(state.vol, amountScale),
      float: change,
      rate: change,
      time: this.time,
    };
  }

  /**
   * Best `size` levels a side, best first. `dType` picks a depth group: prices gathered to multiples
   * of that many steps, bids down and asks up.
   */
  book(busitype: string, size = BOOK_LEVELS, dType = 0): MarketBook | undefined {
    const state = this.symbols.get(busitype);
    if (!state) return undefined;
    const group = DEPTH_GROUPS[dType] ?? 1;
    const side = (levels: Map<number, number>, round: (value: number) => number, best: 'high' | 'low') => {
      const grouped = new Map<number, number>();
      for (const [price, amount] of levels) {
        if (!amount) continue;
        const key = round(price / group) * group;
        grouped.set(key, (grouped.get(key) ?? 0) + amount);
      }
      return [...grouped]
        .sort((a, b) => (best === 'high' ? b[0] - a[0] : a[0] - b[0]))
        .slice(0, Math.max(0, Math.min(size, BOOK_LEVELS)))
        .map(([price, amount]) => ({
          price: formatUnits(price * state.step, state.info.priceScale),
          amount: formatUnits(amount, state.info.amountScale),
        }));
    };
    return { asks: side(state.asks, Math.ceil, 'low'), bids: side(state.bids, Math.floor, 'high') };
  }

  /** Latest trades, newest first. */
  trades(busitype: string, size = 50): MarketTrade[] | undefined {
    return this.symbols.get(busitype)?.trades.slice(0, Math.max(0, size));
  }

  /** Latest `size` candles of the interval, oldest first; undefined for an unknown pair or interval. */
  candles(busitype: string, kType: string, size = 50): MarketCandle[] | undefined {
    const state = this.symbols.get(busitype);
    const minutes = intervalMinutes(kType);
    if (!state || !minutes) return undefined;
    const span = minutes * MINUTE;
    const merged: Candle[] = [];
    for (const candle of state.candles) {
      const time = Math.floor(candle.time / span) * span;
      const current = merged[merged.length - 1];
      if (current?.time === time) {
        current.high = Math.max(current.high, candle.high);
        current.low = Math.min(current.low, candle.low);
        current.close = candle.close;
        current.vol += candle.vol;
      } else merged.push({ ...candle, time });
    }
    const { priceScale, amountScale } = state.info;
    return merged.slice(-Math.max(1, size)).map((candle) => ({
      time: candle.time,
      open: formatUnits(candle.open, priceScale),
      high: formatUnits(candle.high, priceScale),
      low: formatUnits(candle.low, priceScale),
      close: formatUnits(candle.close, priceScale),
      vol: formatUnits(candle.vol, amountScale),
    }));
  }

  private seedSymbol(info: MarketSpec): SymbolState {
    const units = toUnits(info.price, info.priceScale);
    const step = stepOf(units, info.priceScale);
    const level = Math.max(2, Math.round(units / step));
    const last = level * step;
    return {
      info,
      random: seededRandom(this.seed ^ hashText(info.busitype)),
      step,
      level,
      last,
      open: last,
      high: last,
      low: last,
      vol: 0,
      bids: new Map(),
      asks: new Map(),
      trades: [],
      candles: [],
      tradeId: 0,
      tradedThisTick: false,
      referenceRandom: seededRandom(this.seed ^ hashText(`${info.busitype}:index`)),
      basis: 0,
      index: last,
      mark: last,
    };
  }

  private step(time: number, withBook = true): void {
    this.time = time;
    for (const state of this.symbols.values()) {
      state.tradedThisTick = false;
      const move = Math.round(gaussian(state.random) * state.level * VOLATILITY);
      state.level = Math.max(2, state.level + move);
      if (withBook) {
        state.bids = this.rebuild(state, state.bids, -1);
        state.asks = this.rebuild(state, state.asks, 1);
      }
      // Trades take from the book as it stands now, so each one is at a best price of this tick.
      const count = Math.floor(state.random() * 4);
      for (let index = 0; index < count; index += 1) this.trade(state, time, withBook);
      // A quiet tick after the book moved past the last trade: the book's move is a trade of its own
      // (buyers lifting the offers on the way up, sellers hitting the bids on the way down).
      const [bid, ask] = this.bestLevels(state, withBook);
      if (state.last < bid * state.step) this.trade(state, time, withBook, true);
      else if (state.last > ask * state.step) this.trade(state, time, withBook, false);
      if (state.info.kind === 'perpetual') this.moveReferences(state);
    }
  }

  /** The best bid and ask in steps; while the history is made there is no book, only its mid. */
  private bestLevels(state: SymbolState, withBook: boolean): [number, number] {
    if (!withBook) return [state.level - 1, state.level + 1];
    let bid = -Infinity;
    let ask = Infinity;
    for (const [price, amount] of state.bids) if (amount && price > bid) bid = price;
    for (const [price, amount] of state.asks) if (amount && price < ask) ask = price;
    return [bid, ask];
  }

  private moveReferences(state: SymbolState): void {
    const mid = state.level * state.step;
    state.basis = state.basis * BASIS_PULL + gaussian(state.referenceRandom) * BASIS_SPREAD;
    state.index = Math.round(mid * (1 + state.basis));
    state.mark = Math.round(state.mark + (state.index - state.mark) * MARK_SMOOTHING);
  }

  /** Levels outward from the mid; known levels drift, a few appear or empty, the best one is never empty. */
  private rebuild(state: SymbolState, old: Map<number, number>, direction: 1 | -1): Map<number, number> {
    const next = new Map<number, number>();
    let shown = 0;
    const kept = BOOK_LEVELS + SPARE_LEVELS;
    for (let distance = 1; shown < kept && distance <= kept * 10; distance += 1) {
      const price = state.level + direction * distance;
      if (price <= 0) break;
      let amount = old.get(price);
      const draw = state.random();
      if (amount === undefined) amount = draw < 0.8 ? this.newAmount(state) : 0;
      else if (draw < 0.03) amount = amount ? 0 : this.newAmount(state);
      else if (draw < 0.25 && amount) amount = Math.max(1, Math.round(amount * (0.6 + state.random() * 0.8)));
      if (distance === 1 && !amount) amount = this.newAmount(state);
      next.set(price, amount);
      if (amount) shown += 1;
    }
    return next;
  }

  private baseAmount(state: SymbolState): number {
    if (state.info.kind === 'perpetual') return 150;
    const price = (state.level * state.step) / 10 ** state.info.priceScale;
    return (1_500 / price) * 10 ** state.info.amountScale;
  }

  private newAmount(state: SymbolState): number {
    return Math.max(1, Math.round(Math.exp(gaussian(state.random) * 0.9) * this.baseAmount(state)));
  }

  private trade(state: SymbolState, time: number, withBook: boolean, side?: boolean): void {
    const buy = side ?? state.random() < 0.5;
    const levels = buy ? state.asks : state.bids;
    const wanted = Math.max(
      1,
      Math.round(Math.exp(gaussian(state.random) * 0.7) * this.baseAmount(state) * 0.2),
    );
    let best: number | undefined = withBook ? undefined : state.level + (buy ? 1 : -1);
    if (withBook) {
      for (const [price, amount] of levels) {
        if (!amount) continue;
        if (best === undefined || (buy ? price < best : price > best)) best = price;
      }
    }
    if (best === undefined) return;
    const amount = withBook ? Math.min(levels.get(best)!, wanted) : wanted;
    if (withBook) levels.set(best, levels.get(best)! - amount);
    const price = best * state.step;
    state.last = price;
    state.high = Math.max(state.high, price);
    state.low = Math.min(state.low, price);
    state.vol += amount;
    state.tradeId += 1;
    state.tradedThisTick = true;
    state.trades.unshift({
      id: state.tradeId,
      price: formatUnits(price, state.info.priceScale),
      amount: formatUnits(amount, state.info.amountScale),
      side: buy ? 'buy' : 'sell',
      time,
    });
    if (state.trades.length > MAX_TRADES) state.trades.length = MAX_TRADES;
    const minute = Math.floor(time / MINUTE) * MINUTE;
    const candle = state.candles[state.candles.length - 1];
    if (candle?.time === minute) {
      candle.high = Math.max(candle.high, price);
      candle.low = Math.min(candle.low, price);
      candle.close = price;
      candle.vol += amount;
    } else {
      state.candles.push({ time: minute, open: price, high: price, low: price, close: price, vol: amount });
      if (state.candles.length > MAX_CANDLES) state.candles.shift();
    }
  }
}
