// The exchange's one market, shared by its REST routes and its sockets. Under jest it moves only when a
// test ticks it; a served exchange (`npm start`, browser runs) moves it with the clock. EXCHANGE_MARKET
// ("manual" or "timer") overrides the choice.
import type { ExchangeContext } from '../context';
import { MarketSimulator, type MarketSpec, START_TIME, TICK_MS } from './MarketSimulator';
import { CONTRACTS, SPOT_PAIRS } from './pairs';

export * from './MarketSimulator';

export type MarketMode = 'manual' | 'timer';

/** Ticks made up at most at one catch-up, so a long idle stretch does not stall an answer. */
const MAX_CATCH_UP = 30;

type Driver = {
  simulator: MarketSimulator;
  mode: MarketMode;
  lastTickAt: number;
  watchers: Set<() => void>;
  timer: ReturnType<typeof setInterval> | null;
  catchingUp: boolean;
};

const drivers = new WeakMap<ExchangeContext, Driver>();

function decimals(price: string): number {
  return price.split('.')[1]?.length ?? 0;
}

export function marketSpecs(): MarketSpec[] {
  return [
    ...SPOT_PAIRS.map((market) => ({
      busitype: market.busitype,
      kind: 'spot' as const,
      price: market.price,
      priceScale: market.priceScale,
      amountScale: market.amountScale,
    })),
    ...CONTRACTS.map((market) => ({
      busitype: market.busitype,
      kind: 'perpetual' as const,
      price: market.price,
      priceScale: decimals(market.price),
      amountScale: 0,
    })),
  ];
}

function defaultMode(): MarketMode {
  const chosen = process.env.EXCHANGE_MARKET;
  if (chosen === 'manual' || chosen === 'timer') return chosen;
  return process.env.JEST_WORKER_ID ? 'manual' : 'timer';
}

function driverOf(ctx: ExchangeContext): Driver {
  let driver = drivers.get(ctx);
  if (driver) return driver;
  const mode = defaultMode();
  const made: Driver = {
    simulator: new MarketSimulator(marketSpecs(), undefined, mode === 'timer' ? Date.now() : START_TIME),
    mode,
    lastTickAt: Date.now(),
    watchers: new Set(),
    timer: null,
    catchingUp: false,
  };
  driver = made;
  drivers.set(ctx, made);
  ctx.onReset(() => {
    // A test that stopped the clock leaves it stopped for no test after it.
    made.mode = mode;
    made.simulator.reset(marketSpecs(), mode === 'timer' ? Date.now() : START_TIME);
    made.lastTickAt = Date.now();
    runTimer(made);
  });
  return made;
}

function catchUp(driver: Driver): void {
  // Tick listeners read the market again; they must find it caught up, not start another catch-up.
  if (driver.mode !== 'timer' || driver.catchingUp) return;
  const due = Math.floor((Date.now() - driver.lastTickAt) / TICK_MS);
  if (due <= 0) return;
  driver.lastTickAt += due * TICK_MS;
  driver.catchingUp = true;
  try {
    for (let tick = 0; tick < Math.min(due, MAX_CATCH_UP); tick += 1) driver.simulator.tick(Date.now());
  } finally {
    driver.catchingUp = false;
  }
}

function runTimer(driver: Driver): void {
  const wanted = driver.mode === 'timer' && driver.watchers.size > 0;
  if (wanted && !driver.timer) {
    driver.timer = setInterval(() => catchUp(driver), TICK_MS);
    driver.timer.unref?.();
  } else if (!wanted && driver.timer) {
    clearInterval(driver.timer);
    driver.timer = null;
  }
}

/** The current market; in timer mode it is brought up to the clock first. */
export function marketFor(ctx: ExchangeContext): MarketSimulator {
  const driver = driverOf(ctx);
  catchUp(driver);
  return driver.simulator;
}

/** Moves the market on by `count` ticks (tests, deterministic runs). */
export function tickMarket(ctx: ExchangeContext, count = 1): void {
  const { simulator } = driverOf(ctx);
  for (let tick = 0; tick < count; tick += 1) simulator.tick();
}

export function setMarketMode(ctx: ExchangeContext, mode: MarketMode): void {
  const driver = driverOf(ctx);
  driver.mode = mode;
  driver.lastTickAt = Date.now();
  runTimer(driver);
}

export function marketMode(ctx: ExchangeContext): MarketMode {
  return driverOf(ctx).mode;
}

/**
 * Calls `listener` after every tick. While anyone watches in timer mode the clock drives the market;
 * with no watcher left no timer runs, so a closed exchange leaves nothing behind.
 */
export function watchMarket(ctx: ExchangeContext, listener: () => void): () => void {
  const driver = driverOf(ctx);
  const stop = driver.simulator.onTick(listener);
  driver.watchers.add(listener);
  runTimer(driver);
  return () => {
    stop();
    driver.watchers.delete(listener);
    runTimer(driver);
  };
}
