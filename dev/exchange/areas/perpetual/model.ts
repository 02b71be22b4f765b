// Perpetual (inverse swap) trading: quantities are whole contracts, prices USD, values and margins
// in the contract's coin. The area's state holds positions, orders, conditional orders, fills,
// closed profits, leverage and agreements; the seed gives the demo user a long position and an
// open order, whose margin is locked in the perpetual account.
import { Decimal } from 'decimal.js';
import type { ExchangeContext, ExchangeRequest } from '../../context';
import { marketFor } from '../../market';
import { contractOf, type PerpetualMarket } from '../../market/pairs';
import type { Balance, DemoUser } from '../../state';

export const CONTRACT_RULES = {
  baseShowPrecision: 8,
  fundRate: '0.0001',
  feeRateTaker: '0.00075',
  feeRateMaker: '0.00025',
  iniMargins: '0.01',
  maintenanceMargins: '0.005',
  minDelegateNum: 1,
  maxDelegateNum: 100_000,
  maxUserVolume: 1_000_000,
  openBuyLimitRateMin: '0.05',
  openBuyLimitRateMax: '0.05',
  openSellLimitRateMin: '0.05',
  openSellLimitRateMax: '0.05',
  maxUserleverage: 100,
  defaultLeverage: 10,
  maxConditionOrders: 10,
} as const;

/** 1 buy or long, 2 sell or short. */
export type Side = 1 | 2;

export type Position = {
  userId: number;
  symbol: string;
  side: Side;
  /** Contracts held, whole. */
  qty: number;
  avgCostPrice: Decimal;
  realizedPnl: Decimal;
  /** Coin locked for the position. */
  margin: Decimal;
};

export type ContractOrder = {
  entrustId: string;
  userId: number;
  symbol: string;
  side: Side;
  /** 1 limit, 2 best price, 4 close at a limit, 5 close at the best price. */
  type: number;
  price: string;
  avgPrice: string;
  volume: number;
  dealVolume: number;
  ctime: number;
  mtime: number;
  /** 1 not filled, 2 all filled, 4 cancelled. */
  status: number;
  /** Coin frozen for an open (not closing) order. */
  frozen: Decimal;
};

export type ConditionOrder = {
  entrustId: string;
  userId: number;
  symbol: string;
  side: Side;
  type: number;
  direction: number;
  triggerPrice: string;
  fixedPrice: string;
  price: string;
  volume: number;
  ctime: number;
  mtime: number;
  status: ConditionStatus;
};

/** A conditional order waits for its trigger; once crossed it placed its order, or failed to. */
export const CONDITION = { waiting: 0, triggered: 1, cancelled: 2, failed: 3 } as const;

export type ConditionStatus = (typeof CONDITION)[keyof typeof CONDITION];

export type TradeRow = {
  entrustId: string;
  userId: number;
  symbol: string;
  side: Side;
  type: number;
  dealPrice: string;
  dealVolume: number;
  time: number;
};

export type PnlRow = {
  userId: number;
  symbol: string;
  side: Side;
  type: number;
  price: string;
  volume: number;
  realizedPnl: string;
  mtime: number;
};

export type PerpetualState = {
  positions: Map<string, Position>;
  orders: ContractOrder[];
  conditions: ConditionOrder[];
  trades: TradeRow[];
  pnl: PnlRow[];
  leverage: Map<string, number>;
  agreements: Set<number>;
  nextId: number;
  /** Rows the ticker list holds, made-up copies filling what the contracts leave. */
  tickerRows: number;
};

export const ONE = new Decimal(1);

export const keyOf = (userId: number, symbol: string) => `${userId}|${symbol}`;

export function readDecimal(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && !/^-?\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const number = new Decimal(value);
  return number.isFinite() ? number : undefined;
}

export function wholeContracts(value: unknown): number | undefined {
  const number = readDecimal(value);
  return number && number.isInteger() && number.gt(0) ? number.toNumber() : undefined;
}

export function symbolOfPath(request: ExchangeRequest): string {
  return decodeURIComponent(request.path.split('/').pop() ?? '');
}

export function coinOf(market: PerpetualMarket): string {
  return market.coin.toUpperCase();
}

/** Read only: a user without a wallet in the coin keeps having none. */
export function availableIn(user: DemoUser, market: PerpetualMarket): Decimal {
  return new Decimal(user.balances.perpetual[coinOf(market)]?.available ?? '0');
}

export function walletOf(user: DemoUser, market: PerpetualMarket): Balance {
  const coin = coinOf(market);
  user.balances.perpetual[coin] ??= { available: '0', frozen: '0' };
  return user.balances.perpetual[coin];
}

/** Moves coin from available into frozen (a negative amount moves it back). */
export function lock(wallet: Balance, amount: Decimal): void {
  wallet.available = new Decimal(wallet.available).minus(amount).toFixed();
  wallet.frozen = new Decimal(wallet.frozen).plus(amount).toFixed();
}

export function valueOf(market: PerpetualMarket, qty: number, price: Decimal): Decimal {
  return new Decimal(qty).times(market.contractSize).div(price);
}

export function priceScaleOf(ctx: ExchangeContext, market: PerpetualMarket): number {
  return marketFor(ctx).rules(market.busitype)?.priceScale ?? 2;
}

export function markPrice(ctx: ExchangeContext, market: PerpetualMarket): Decimal {
  return new Decimal(marketFor(ctx).references(market.busitype)?.markPrice ?? market.price);
}

/** The best price on the other side of the book for a taker of `side`. */
export function bestPrice(ctx: ExchangeContext, market: PerpetualMarket, side: Side): Decimal {
  const book = marketFor(ctx).book(market.busitype, 1);
  const row = side === 1 ? book?.asks[0] : book?.bids[0];
  return row ? new Decimal(row.price) : markPrice(ctx, market);
}

export function perpetualState(ctx: ExchangeContext): PerpetualState {
  return ctx.state.area<PerpetualState>('perpetual', () => {
    const area: PerpetualState = {
      positions: new Map(),
      orders: [],
      conditions: [],
      trades: [],
      pnl: [],
      leverage: new Map(),
      agreements: new Set(),
      nextId: 7_000_001,
      tickerRows: 0,
    };
    seed(ctx, area);
    return area;
  });
}

export function leverageOf(ctx: ExchangeContext, userId: number, symbol: string): number {
  return perpetualState(ctx).leverage.get(keyOf(userId, symbol)) ?? CONTRACT_RULES.defaultLeverage;
}

export function marginRate(leverage: number): Decimal {
  return ONE.div(leverage);
}

function seed(ctx: ExchangeContext, area: PerpetualState): void {
  const user = ctx.state.users[0];
  const market = contractOf('swap-usd-btc');
  if (!user || !market) return;
  const now = Date.now();
  const rate = marginRate(CONTRACT_RULES.defaultLeverage);
  const avg = new Decimal('62000.0');
  const margin = valueOf(market, 100, avg).times(rate);
  area.positions.set(keyOf(user.userId, market.busitype), {
    userId: user.userId,
    symbol: market.busitype,
    side: 1,
    qty: 100,
    avgCostPrice: avg,
    realizedPnl: new Decimal(0),
    margin,
  });
  const wallet = walletOf(user, market);
  lock(wallet, margin);
  const price = new Decimal('60000.0');
  const frozen = valueOf(market, 50, price).times(rate);
  area.orders.push({
    entrustId: String(area.nextId++),
    userId: user.userId,
    symbol: market.busitype,
    side: 1,
    type: 1,
    price: price.toFixed(1),
    avgPrice: '',
    volume: 50,
    dealVolume: 0,
    ctime: now - 1_800_000,
    mtime: now - 1_800_000,
    status: 1,
    frozen,
  });
  lock(wallet, frozen);
  area.trades.push({
    entrustId: String(area.nextId++),
    userId: user.userId,
    symbol: market.busitype,
    side: 1,
    type: 2,
    dealPrice: avg.toFixed(1),
    dealVolume: 100,
    time: now - 86_400_000,
  });
}

export function newId(ctx: ExchangeContext): string {
  return String(perpetualState(ctx).nextId++);
}
