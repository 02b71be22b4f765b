// Perpetual (inverse swap) trading of the demo exchange: tickers, contract rules and common figures,
// the user's position, contract account and leverage, limit and best-price orders, closing orders,
// conditional orders, the order lists and cancellations. Quantities are whole contracts, prices USD,
// values and margins in the contract's coin. Limit orders rest until cancelled (no matching engine, so
// runs stay deterministic); best-price orders fill at once against the simulated book.
import { Decimal } from 'decimal.js';
import { type Envelope, fail, ok } from '../envelope';
import { marketFor } from '../market';
import { signedIn, text, type UserHandler } from '../requests';
import type { ExchangeContext, ExchangeRequest } from '../server';
import { notifyOrderChange } from '../sockets/orderSocket';
import { ORDER_PATHS } from '../sockets/paths';
import type { Balance, DemoUser, PerpetualMarket } from '../state';
import { checkTradePassword, isTradingBanned, needsTradePassword } from './tradePassword';

/**
 * Limits and rates shared by the order checks, the margin arithmetic and the contract detail
 * answer. Rates are strings so that Decimal reads them exactly. The fee and funding rates are only
 * reported; fill books no fee. iniMargins equals 1 / maxUserleverage, so the two have to change
 * together.
 */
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
type Side = 1 | 2;

/**
 * One record per user and contract, so a user is either long or short in a contract. A position
 * closed to qty 0 stays in the map with its realizedPnl, which is why readers test qty as well as
 * the record's presence.
 */
export type Position = {
  userId: number;
  symbol: string;
  side: Side;
  /** Contracts held, whole. */
  qty: number;
  avgCostPrice: Decimal;
  /**
   * Adds up over partial closes, full closes and turnarounds; nothing in fill sets it back to
   * zero.
   */
  realizedPnl: Decimal;
  /** Coin locked for the position. */
  margin: Decimal;
};

/**
 * The open part of an order is volume minus dealVolume. A best-price order is booked and filled
 * within one call, so the orders found at status 1 between requests are resting limit orders.
 */
export type ContractOrder = {
  entrustId: string;
  userId: number;
  symbol: string;
  side: Side;
  /** 1 limit, 2 best price, 4 close at a limit, 5 close at the best price. */
  type: number;
  /**
   * Holds "0" for a best-price order, whose real price goes into avgPrice once it has filled.
   */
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

/**
 * A separate list from ContractOrder with its own status codes: cancelled is 2 here but 4 there,
 * and 2 on a contract order means filled.
 */
export type ConditionOrder = {
  entrustId: string;
  userId: number;
  symbol: string;
  side: Side;
  type: number;
  direction: number;
  triggerPrice: string;
  fixedPrice: string;
  /**
   * Empty for type 2, which carries no limit price.
   */
  price: string;
  volume: number;
  ctime: number;
  mtime: number;
  /** 1 waiting, 2 cancelled. */
  status: number;
};

type TradeRow = {
  entrustId: string;
  userId: number;
  symbol: string;
  side: Side;
  type: number;
  dealPrice: string;
  dealVolume: number;
  time: number;
};

/**
 * Written by fill for the closing part of a trade. The side is that of the closing fill, so
 * closing a long gives a row with side 2.
 */
type PnlRow = {
  userId: number;
  symbol: string;
  side: Side;
  type: number;
  price: string;
  volume: number;
  realizedPnl: string;
  mtime: number;
};

/**
 * All mutable state of this area apart from the coin itself, which lives in the user's perpetual
 * balances. The positions and leverage maps are keyed by keyOf, agreements by user id alone.
 */
export type PerpetualArea = {
  positions: Map<string, Position>;
  orders: ContractOrder[];
  conditions: ConditionOrder[];
  trades: TradeRow[];
  pnl: PnlRow[];
  leverage: Map<string, number>;
  agreements: Set<number>;
  nextId: number;
};

const ONE = new Decimal(1);

/**
 * Positions and leverage share this key, so both are held per user and contract.
 */
const keyOf = (userId: number, symbol: string) => `${userId}|${symbol}`;

/**
 * Text must be a plain decimal such as "-12.50"; "", "abc" and "1e3" give undefined. The pattern
 * runs before the constructor because Decimal throws on text it can't parse. The finite test then
 * drops NaN and Infinity, which can arrive as numbers.
 */
function readDecimal(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && !/^-?\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const number = new Decimal(value);
  return number.isFinite() ? number : undefined;
}

/**
 * Accepts 5 or "5.0" as 5, and refuses 0, negatives and 2.5. Zero is never returned, so callers
 * can test the result for truthiness.
 */
function wholeContracts(value: unknown): number | undefined {
  const number = readDecimal(value);
  return number && number.isInteger() && number.gt(0) ? number.toNumber() : undefined;
}

/**
 * Strict equality against an untyped value: a missing or non-string symbol matches nothing and
 * gives undefined.
 */
function marketOf(ctx: ExchangeContext, symbol: unknown): PerpetualMarket | undefined {
  return ctx.state.perpetualMarkets.find((market) => market.busitype === symbol);
}

function symbolOfPath(request: ExchangeRequest): string {
  return decodeURIComponent(request.path.split('/').pop() ?? '');
}

/**
 * Perpetual wallets are looked up by the upper-case coin, so every balance access has to pass
 * through here.
 */
function coinOf(market: PerpetualMarket): string {
  return market.coin.toUpperCase();
}

/** Read only: a user without a wallet in the coin keeps having none. */
function availableIn(user: DemoUser, market: PerpetualMarket): Decimal {
  return new Decimal(user.balances.perpetual[coinOf(market)]?.available ?? '0');
}

/**
 * Creates an empty wallet when there is none and returns the live object, so changes made by lock
 * reach the user's balance directly. Use it where coin is about to move; plain checks go through
 * availableIn.
 */
function walletOf(user: DemoUser, market: PerpetualMarket): Balance {
  const coin = coinOf(market);
  user.balances.perpetual[coin] ??= { available: '0', frozen: '0' };
  return user.balances.perpetual[coin];
}

/** Moves coin from available into frozen (a negative amount moves it back). */
function lock(wallet: Balance, amount: Decimal): void {
  // The sum of available and frozen is unchanged by this pair of lines. There is no check for
  // sufficient funds, so callers test availableIn first. toFixed() without an argument keeps every
  // digit and avoids exponent notation.
  wallet.available = new Decimal(wallet.available).minus(amount).toFixed();
  wallet.frozen = new Decimal(wallet.frozen).plus(amount).toFixed();
}

/**
 * Coin value of an inverse position: contracts times contract size over price, so the value falls
 * as the price rises. With a size of 100, 100 contracts at 50000 are worth 10000 / 50000 = 0.2
 * coin. The price must not be zero.
 */
function valueOf(market: PerpetualMarket, qty: number, price: Decimal): Decimal {
  return new Decimal(qty).times(market.contractSize).div(price);
}

function priceScaleOf(ctx: ExchangeContext, market: PerpetualMarket): number {
  return marketFor(ctx).rules(market.busitype)?.priceScale ?? 2;
}

/**
 * The last traded price serves as the mark price, with the market's configured price as the
 * fallback when there is none.
 */
function markPrice(ctx: ExchangeContext, market: PerpetualMarket): Decimal {
  return new Decimal(marketFor(ctx).lastPrice(market.busitype) ?? market.price);
}

/** The best price on the other side of the book for a taker of `side`. */
function bestPrice(ctx: ExchangeContext, market: PerpetualMarket, side: Side): Decimal {
  const book = marketFor(ctx).book(market.busitype, 1);
  // A buyer takes the first ask and a seller the first bid. If that side of the book is empty, the
  // order is priced at the mark instead of being refused.
  const row = side === 1 ? book?.asks[0] : book?.bids[0];
  return row ? new Decimal(row.price) : markPrice(ctx, market);
}

/**
 * Fetches the area by name, with a callback that builds and seeds a fresh one. Functions call this
 * each time instead of keeping the result, so that they work on the current area after a reset.
 */
export function perpetualArea(ctx: ExchangeContext): PerpetualArea {
  return ctx.state.area<PerpetualArea>('perpetual', () => {
    const area: PerpetualArea = {
      positions: new Map(),
      orders: [],
      conditions: [],
      trades: [],
      pnl: [],
      leverage: new Map(),
      agreements: new Set(),
      nextId: 7_000_001,
    };
    // The new area is passed in because seed runs before this callback has returned it; seed must
    // therefore not call perpetualArea or helpers that do, such as leverageOf or newId.
    seed(ctx, area);
    return area;
  });
}

/**
 * Nothing is stored until the user changes the leverage, so a missing entry means the default of
 * 10.
 */
function leverageOf(ctx: ExchangeContext, userId: number, symbol: string): number {
  return perpetualArea(ctx).leverage.get(keyOf(userId, symbol)) ?? CONTRACT_RULES.defaultLeverage;
}

/**
 * The share of a position's value locked as margin: 10x gives 0.1 and 100x gives 0.01. Leverage
 * must be above zero, which readLeverage ensures for user input.
 */
function marginRate(leverage: number): Decimal {
  return ONE.div(leverage);
}

/**
 * Gives the first user a long of 100 contracts, a resting buy of 50 and the trade behind the long,
 * with the wallet moved to match.
 */
function seed(ctx: ExchangeContext, area: PerpetualArea): void {
  const user = ctx.state.users[0];
  const market = marketOf(ctx, 'swap-usd-btc');
  // Without a user or this contract the area simply starts empty.
  if (!user || !market) return;
  const now = Date.now();
  const rate = marginRate(CONTRACT_RULES.defaultLeverage);
  const avg = new Decimal('62000.0');
  // The same formula that fill uses, value at the average price times the margin rate, so a later
  // fill recomputes a consistent margin.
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
  // The margin is recorded twice, in the position and as part of the wallet's frozen coin. Both
  // have to move by the same amount, or the frozen figure in contractAccountFigures goes off.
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
  // From here the wallet's frozen coin covers the position margin plus this order's own amount,
  // which a cancellation hands back.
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

// ---- positions ----

/**
 * Where the margin left above the maintenance margin is lost: for an inverse contract with margin
 * rate r and maintenance rate m, a long at avg / (1 + r - m), a short at avg / (1 - r + m).
 */
function liquidationPrice(market: PerpetualMarket, position: Position, scale: number): string {
  // An empty position has no value, and the division below would be by zero.
  if (!position.qty) return '0';
  const value = valueOf(market, position.qty, position.avgCostPrice);
  // This is r - m from the formula above. At 10x the margin is 0.1 of the value, so the cushion is
  // 0.1 - 0.005 = 0.095.
  const cushion = position.margin.div(value).minus(CONTRACT_RULES.maintenanceMargins);
  // With an average of 62000 and that cushion, a long gives 62000 / 1.095, about 56621.0, and a
  // short 62000 / 0.905, about 68508.2. A short with a cushion of 1 or more would divide by zero
  // or a negative number, so it yields 0, which placeClose takes as no limit.
  let price: Decimal;
  if (position.side === 1) price = position.avgCostPrice.div(ONE.plus(cushion));
  else price = cushion.gte(1) ? new Decimal(0) : position.avgCostPrice.div(ONE.minus(cushion));
  return price.toDecimalPlaces(scale, Decimal.ROUND_DOWN).toFixed(scale);
}

/**
 * Open closing orders of this position, in booking order. Type 5 orders fill as they are booked,
 * so what remains at status 1 is type 4.
 */
function closeOrders(ctx: ExchangeContext, position: Position): ContractOrder[] {
  return perpetualArea(ctx).orders.filter(
    (order) =>
      order.userId === position.userId &&
      order.symbol === position.symbol &&
      order.status === 1 &&
      (order.type === 4 || order.type === 5),
  );
}

function publicPosition(ctx: ExchangeContext, market: PerpetualMarket, position: Position | undefined) {
  // Callers get an empty object, not null, both for a user who never traded the contract and for
  // one whose position is closed.
  if (!position || !position.qty) return {};
  const scale = priceScaleOf(ctx, market);
  const closing = closeOrders(ctx, position);
  // Contracts already promised to resting close orders. Holding 100 with 60 of them waiting leaves
  // 40 available. An ordinary opposite order can shrink the position below this sum, so the
  // available figure is clamped at 0.
  const closeVolume = closing.reduce((sum, order) => sum + order.volume - order.dealVolume, 0);
  // Orders are appended as they are booked, so the last match is the newest close order; its price
  // is the one shown.
  const last = closing[closing.length - 1];
  return {
    symbol: position.symbol,
    side: position.side,
    currentPosition: position.qty,
    availPosition: Math.max(0, position.qty - closeVolume),
    avgCostPrice: position.avgCostPrice.toDecimalPlaces(scale, Decimal.ROUND_DOWN).toFixed(scale),
    liquidationPrice: liquidationPrice(market, position, scale),
    realizedPnl: position.realizedPnl.toFixed(8),
    margin: position.margin.toFixed(8),
    leverage: leverageOf(ctx, position.userId, position.symbol),
    isClose: closing.length > 0,
    closeOrderVolume: closeVolume,
    closeOrderPrice: last ? last.price : '',
  };
}

/**
 * Books a fill of `qty` contracts on `side` at `price` into the user's position: adds to it, reduces
 * it (realising profit or loss) or turns it around, and moves the margin with it.
 */
function fill(
  ctx: ExchangeContext,
  user: DemoUser,
  market: PerpetualMarket,
  side: Side,
  qty: number,
  price: Decimal,
  type: number,
  entrustId: string,
): void {
  const area = perpetualArea(ctx);
  const key = keyOf(user.userId, market.busitype);
  const wallet = walletOf(user, market);
  const now = Date.now();
  // Uses the leverage in force at the time of the fill, and the whole position is re-margined at
  // it below, not just the new contracts.
  const rate = marginRate(leverageOf(ctx, user.userId, market.busitype));
  const held = area.positions.get(key);
  // A first fill starts from an empty position, so it runs through the same steps as later ones.
  // An existing record is changed in place.
  const position: Position = held ?? {
    userId: user.userId,
    symbol: market.busitype,
    side,
    qty: 0,
    avgCostPrice: price,
    realizedPnl: new Decimal(0),
    margin: new Decimal(0),
  };
  // Remembered before anything changes, because the wallet is adjusted by the difference at the
  // end.
  const oldMargin = position.margin;
  let pnl = new Decimal(0);
  let rest = qty;
  // An opposite fill first closes what is held, and the remainder, if any, opens the other side.
  // Selling 150 against a long of 100 closes 100 and leaves rest at 50, which becomes a short of
  // 50 at the fill price.
  if (position.qty && position.side !== side) {
    const closed = Math.min(rest, position.qty);
    const entryValue = valueOf(market, closed, position.avgCostPrice);
    const exitValue = valueOf(market, closed, price);
    // Profit in coin is the difference between two inverse values. A long of 100 contracts of size
    // 100 from 50000 to 62500 enters at 0.2 and leaves at 0.16 coin, a profit of 0.04. A short has
    // the signs swapped.
    pnl = position.side === 1 ? entryValue.minus(exitValue) : exitValue.minus(entryValue);
    position.qty -= closed;
    position.realizedPnl = position.realizedPnl.plus(pnl);
    rest -= closed;
    area.pnl.push({
      userId: user.userId,
      symbol: market.busitype,
      side,
      type,
      price: price.toFixed(),
      volume: closed,
      realizedPnl: pnl.toFixed(8),
      mtime: now,
    });
  }
  if (rest > 0) {
    // Reached for a new position, a previously closed one and a turnaround. All three take the
    // side and price of this fill and drop the old average.
    if (!position.qty) {
      position.side = side;
      position.avgCostPrice = price;
      position.qty = rest;
    } else {
      // Inverse contracts average by value: contracts over the sum of contracts per price.
      const total = position.qty + rest;
      // 100 contracts at 60000 and 100 at 30000 give 200 / (100/60000 + 100/30000) = 40000, not
      // the arithmetic mean of 45000. This keeps the coin value of the whole equal to the sum of
      // its parts.
      position.avgCostPrice = new Decimal(total).div(
        new Decimal(position.qty).div(position.avgCostPrice).plus(new Decimal(rest).div(price)),
      );
      position.qty = total;
    }
  }
  // Recomputed from the final quantity and average instead of being adjusted step by step, so
  // adding, reducing and turning around share one formula. A closed position locks nothing.
  position.margin = position.qty
    ? valueOf(market, position.qty, position.avgCostPrice).times(rate)
    : new Decimal(0);
  // Locks the increase, or releases coin when the margin has shrunk. Profit or loss is then added
  // to available separately, because lock by itself can't change the wallet's total.
  lock(wallet, position.margin.minus(oldMargin));
  wallet.available = new Decimal(wallet.available).plus(pnl).toFixed();
  area.positions.set(key, position);
  // One trade row covers the full quantity even if part of it closed and part opened; the pnl row
  // above holds just the closed part.
  area.trades.push({
    entrustId,
    userId: user.userId,
    symbol: market.busitype,
    side,
    type,
    dealPrice: price.toFixed(),
    dealVolume: qty,
    time: now,
  });
}

// ---- orders ----

type OrderCheck = Envelope | { market: PerpetualMarket; user: DemoUser; side: Side; qty: number };

/**
 * Checks shared by opening, closing and conditional orders. It returns either a refusal or the
 * parsed values; callers tell them apart by the "code" key, so the success object must never gain
 * a field of that name. The quantity field's name is passed in because conditional orders send
 * "volume" and the others "orderQty".
 */
function checkCommon(ctx: ExchangeContext, request: ExchangeRequest, qtyField: string): OrderCheck {
  const { user, params } = request;
  if (!user) return fail('WE101', 'please sign in');
  const market = marketOf(ctx, params.symbol);
  if (!market) return fail('100006', 'no such contract');
  // Tested before the remaining input, so a banned user gets this answer whatever the side and
  // quantity are.
  if (isTradingBanned(ctx, user)) return fail('US732', 'trading banned for five minutes');
  const side = Number(params.side);
  if (side !== 1 && side !== 2) return fail('100001', 'side must be 1 or 2');
  const qty = wholeContracts(params[qtyField]);
  if (!qty) return fail('100001', 'quantity must be a whole number of contracts');
  if (qty < CONTRACT_RULES.minDelegateNum) return fail('100018', 'quantity below the minimum');
  if (qty > CONTRACT_RULES.maxDelegateNum) return fail('100007', 'quantity above the single-order limit');
  return { market, user, side, qty };
}

/**
 * Returns undefined when the price is acceptable, which lets callers chain checks with ??. A
 * market without a step counts as step 0 and skips the multiple test.
 */
function checkPriceStep(ctx: ExchangeContext, market: PerpetualMarket, price: Decimal): Envelope | undefined {
  const step = new Decimal(marketFor(ctx).rules(market.busitype)?.minChangePrice ?? '0');
  // Also protects valueOf, which divides by the price.
  if (price.lte(0)) return fail('100001', 'price must be above 0');
  // Decimal's remainder is exact, where floating point would find a remainder in 0.3 % 0.1. With a
  // step of 0.5, 60000.5 passes and 60000.3 is refused.
  if (step.gt(0) && !price.mod(step).isZero()) return fail('100019', 'price is no multiple of the step');
  return undefined;
}

/** The mark-price band of an opening limit order. */
function checkBand(
  ctx: ExchangeContext,
  market: PerpetualMarket,
  side: Side,
  price: Decimal,
): Envelope | undefined {
  const mark = markPrice(ctx, market);
  const [min, max] =
    side === 1
      ? [CONTRACT_RULES.openBuyLimitRateMin, CONTRACT_RULES.openBuyLimitRateMax]
      : [CONTRACT_RULES.openSellLimitRateMin, CONTRACT_RULES.openSellLimitRateMax];
  // The edges themselves are allowed. With a mark of 60000 and rates of 0.05, prices from 57000 to
  // 63000 pass.
  if (price.gt(mark.times(ONE.plus(max)))) return fail('100027', 'price above the band');
  if (price.lt(mark.times(ONE.minus(min)))) return fail('100028', 'price below the band');
  return undefined;
}

/**
 * Unfilled contracts in opening orders on one side. Close orders are left out because they can't
 * enlarge the position.
 */
function openVolume(ctx: ExchangeContext, userId: number, symbol: string, side: Side): number {
  return perpetualArea(ctx)
    .orders.filter(
      (order) =>
        order.userId === userId &&
        order.symbol === symbol &&
        order.status === 1 &&
        order.side === side &&
        (order.type === 1 || order.type === 2),
    )
    .reduce((sum, order) => sum + order.volume - order.dealVolume, 0);
}

/**
 * The trading password: a session that has not confirmed it must send it; a wrong one counts. The
 * count of wrong tries goes back as the message, as the order form reads it.
 */
function checkPin(ctx: ExchangeContext, request: ExchangeRequest, user: DemoUser): Envelope | undefined {
  const pin = text(request.params.transactionPin);
  // Without a password the session decides: one that need not confirm passes, the others are told
  // to send it. A password that is sent gets checked even if the session did not need one.
  if (!pin)
    return needsTradePassword(ctx, user, request.token)
      ? fail('US731', 'trading password required')
      : undefined;
  const check = checkTradePassword(ctx, user, request.token, pin);
  if (check.result === 'banned') return fail('US732', 'trading banned for five minutes');
  if (check.result === 'wrong') return fail('US733', String(check.tries));
  return undefined;
}

/**
 * Contract and conditional orders draw on one counter, so their ids don't collide when the history
 * list mixes them.
 */
function newId(ctx: ExchangeContext): string {
  return String(perpetualArea(ctx).nextId++);
}

/**
 * Books a new order of `qty` contracts. One at the best price (`atBest`) fills at once at `price`
 * and shows no price of its own; any other rests until cancelled.
 */
function bookOrder(
  ctx: ExchangeContext,
  user: DemoUser,
  market: PerpetualMarket,
  side: Side,
  type: number,
  qty: number,
  price: Decimal,
  atBest: boolean,
): ContractOrder {
  const now = Date.now();
  // Starts as unfilled with nothing frozen. For an opening limit order, placeOrder sets the frozen
  // amount afterwards.
  const order: ContractOrder = {
    entrustId: newId(ctx),
    userId: user.userId,
    symbol: market.busitype,
    side,
    type,
    price: atBest ? '0' : price.toFixed(),
    avgPrice: '',
    volume: qty,
    dealVolume: 0,
    ctime: now,
    mtime: now,
    status: 1,
    frozen: new Decimal(0),
  };
  perpetualArea(ctx).orders.push(order);
  if (atBest) {
    // The trade row takes over the order's id. fill does the whole position and wallet change, and
    // the order is marked filled only after it returns.
    fill(ctx, user, market, side, qty, price, type, order.entrustId);
    Object.assign(order, { status: 2, dealVolume: qty, avgPrice: price.toFixed() });
  }
  return order;
}

/**
 * Opens or adds to a position. Every check comes before the first change, so a refused order
 * leaves orders, position and wallet as they were.
 */
function placeOrder(ctx: ExchangeContext, request: ExchangeRequest): Envelope {
  const checked = checkCommon(ctx, request, 'orderQty');
  if ('code' in checked) return checked;
  const { market, user, side, qty } = checked;
  const type = Number(request.params.type);
  if (type !== 1 && type !== 2) return fail('100001', 'type must be 1 or 2');
  let price: Decimal;
  if (type === 1) {
    const given = readDecimal(request.params.price);
    if (!given) return fail('100001', 'price missing');
    // The band is tested only if the step check passes, since ?? stops at the first refusal.
    const refused = checkPriceStep(ctx, market, given) ?? checkBand(ctx, market, side, given);
    if (refused) return refused;
    price = given;
  } else {
    price = bestPrice(ctx, market, side);
  }
  const position = perpetualArea(ctx).positions.get(keyOf(user.userId, market.busitype));
  // A position on the opposite side doesn't count towards the limit, as this order would reduce it
  // first.
  const sameSide = position && position.qty && position.side === side ? position.qty : 0;
  // Resting orders count as if already filled. A long of 600000 with 350000 in open buys leaves
  // room for exactly 50000 more; 50001 is refused.
  if (sameSide + openVolume(ctx, user.userId, market.busitype, side) + qty > CONTRACT_RULES.maxUserVolume) {
    return fail('100009', 'position limit');
  }
  // At 10x, a value of 0.2 coin needs 0.02 available.
  const margin = valueOf(market, qty, price).times(marginRate(leverageOf(ctx, user.userId, market.busitype)));
  if (availableIn(user, market).lt(margin)) return fail('100010', 'insufficient margin');
  // Checked last, so an order refused for another reason doesn't use up a password try.
  const pinRefused = checkPin(ctx, request, user);
  if (pinRefused) return pinRefused;
  const order = bookOrder(ctx, user, market, side, type, qty, price, type === 2);
  // A best-price order has had its margin locked by fill. A resting one freezes it here and keeps
  // the amount on the order, so that a cancellation returns exactly that much even if the leverage
  // has changed since.
  if (type === 1) {
    order.frozen = margin;
    lock(walletOf(user, market), margin);
  }
  notifyOrderChange(ctx, ORDER_PATHS.perpetual, user.userId, market.busitype);
  return ok({ entrustId: order.entrustId });
}

/**
 * Reduces or closes a position with an order on the opposite side. No margin check is needed, as
 * these orders freeze nothing.
 */
function placeClose(ctx: ExchangeContext, request: ExchangeRequest): Envelope {
  const checked = checkCommon(ctx, request, 'orderQty');
  if ('code' in checked) return checked;
  const { market, user, side, qty } = checked;
  const type = Number(request.params.type);
  if (type !== 4 && type !== 5) return fail('100001', 'type must be 4 or 5');
  const position = perpetualArea(ctx).positions.get(keyOf(user.userId, market.busitype));
  if (!position || !position.qty || position.side === side) return fail('100011', 'no position to close');
  // This cap also keeps a best-price close from turning the position around in fill.
  if (qty > position.qty) return fail('100011', 'more than the position');
  let price: Decimal;
  const scale = priceScaleOf(ctx, market);
  if (type === 4) {
    const given = readDecimal(request.params.price);
    if (!given) return fail('100001', 'price missing');
    const refused = checkPriceStep(ctx, market, given);
    if (refused) return refused;
    // Read back from the rounded text, so the comparison uses the same figure that the position
    // answer shows to the user.
    const liquidation = new Decimal(liquidationPrice(market, position, scale));
    // A long is closed by selling, a short by buying: neither may cross the forced-liquidation price.
    if (position.side === 2 && liquidation.gt(0) && given.gt(liquidation))
      return fail('100033', 'above liquidation');
    if (position.side === 1 && given.lt(liquidation)) return fail('100034', 'below liquidation');
    price = given;
  } else {
    price = bestPrice(ctx, market, side);
  }
  // Has to come before the cancellation below, or a wrong password would still cost the user the
  // resting close orders.
  const pinRefused = checkPin(ctx, request, user);
  if (pinRefused) return pinRefused;
  // Close orders already covering the position give way to the new one; the answer says so.
  const closing = closeOrders(ctx, position);
  // Holding 100 with 60 covered, a new close of 40 fits beside the old ones. A close of 50 exceeds
  // the free 40, so all of the old ones are cancelled, not just enough to make room.
  const covered = closing.reduce((sum, order) => sum + order.volume - order.dealVolume, 0);
  const cancelled = qty > position.qty - covered;
  if (cancelled) {
    // Changing the status is enough: close orders have a frozen amount of zero, so no coin goes
    // back to the wallet.
    for (const order of closing) Object.assign(order, { status: 4, mtime: Date.now() });
  }
  const order = bookOrder(ctx, user, market, side, type, qty, price, type === 5);
  notifyOrderChange(ctx, ORDER_PATHS.perpetual, user.userId, market.busitype);
  return ok({ entrustId: order.entrustId, hasCancelPopup: cancelled });
}

/**
 * Stores a waiting order and touches neither wallet nor position. The limit price is checked
 * against the step but not against the mark-price band, which applies to the opening limit orders
 * in placeOrder.
 */
function placeCondition(ctx: ExchangeContext, request: ExchangeRequest): Envelope {
  const checked = checkCommon(ctx, request, 'volume');
  if ('code' in checked) return checked;
  const { market, user, side, qty } = checked;
  const { params } = request;
  const type = Number(params.type);
  if (type !== 1 && type !== 2) return fail('100001', 'type must be 1 or 2');
  const trigger = readDecimal(params.triggerPrice);
  if (!trigger || trigger.lte(0)) return fail('100001', 'trigger price missing');
  const direction = Number(params.direction);
  if (![1, 2, 3].includes(direction)) return fail('100001', 'direction must be 1, 2 or 3');
  // Stays empty for type 2, where any price sent along is ignored.
  let price = '';
  if (type === 1) {
    const given = readDecimal(params.price);
    if (!given) return fail('100001', 'price missing');
    const refused = checkPriceStep(ctx, market, given);
    if (refused) return refused;
    price = given.toFixed();
  }
  // Counted per user and contract, and cancelled orders don't count. With ten waiting, the
  // eleventh is refused.
  const waiting = perpetualArea(ctx).conditions.filter(
    (order) => order.userId === user.userId && order.symbol === market.busitype && order.status === 1,
  );
  if (waiting.length >= CONTRACT_RULES.maxConditionOrders)
    return fail('100031', 'too many conditional orders');
  const pinRefused = checkPin(ctx, request, user);
  if (pinRefused) return pinRefused;
  const now = Date.now();
  const order: ConditionOrder = {
    entrustId: newId(ctx),
    userId: user.userId,
    symbol: market.busitype,
    side,
    type,
    direction,
    triggerPrice: trigger.toFixed(),
    fixedPrice: text(params.fixedPrice),
    price,
    volume: qty,
    ctime: now,
    mtime: now,
    status: 1,
  };
  perpetualArea(ctx).conditions.push(order);
  notifyOrderChange(ctx, ORDER_PATHS.perpetual, user.userId, market.busitype);
  return ok({ entrustId: order.entrustId });
}

// ---- lists ----

function page<T>(rows: T[], params: Record<string, unknown>) {
  // Missing, zero or unreadable page values become 1, and so do negative ones.
  const number = Math.max(1, Number(params.page) || 1);
  // A missing or zero size means 20, 500 is cut to 200 and -5 raised to 1.
  const size = Math.max(1, Math.min(200, Number(params.size) || 20));
  // Page 2 of size 20 returns rows 20 to 39 counted from zero. A page past the end is empty, but
  // totalCount still gives the full number.
  return {
    pageData: rows.slice((number - 1) * size, number * size),
    totalCount: rows.length,
    page: number,
    size,
  };
}

/**
 * Drops the owner and the frozen Decimal before the order leaves the server. orderType is 1 here
 * and 2 for conditional orders, so a client can tell them apart in the mixed history.
 */
function publicOrder(order: ContractOrder) {
  const { userId, frozen, ...fields } = order;
  void userId;
  void frozen;
  return { ...fields, orderType: 1 };
}

function publicCondition(order: ConditionOrder) {
  const { userId, ...fields } = order;
  void userId;
  return { ...fields, orderType: 2 };
}

/**
 * Orders carry ctime, trades time and pnl rows only mtime, hence the chain of fallbacks.
 */
const newestFirst = <T extends { ctime?: number; time?: number; mtime?: number }>(a: T, b: T) =>
  (b.ctime ?? b.time ?? b.mtime ?? 0) - (a.ctime ?? a.time ?? a.mtime ?? 0);

type ListHandler = (ctx: ExchangeContext, user: DemoUser, symbol: string) => unknown[];

/**
 * Keys are full route patterns; registerPerpetual turns each entry into a signed-in, paged GET.
 * The handlers sort the copy that filter or the array literal makes, so the stored arrays keep
 * booking order, which publicPosition relies on for its latest close order.
 */
const LISTS: Record<string, ListHandler> = {
  '/contract/swap/order/list/:symbol': (ctx, user, symbol) =>
    perpetualArea(ctx)
      .orders.filter((order) => order.userId === user.userId && order.symbol === symbol && order.status === 1)
      .sort(newestFirst)
      .map(publicOrder),
  '/contract/swap/trade/pnl/:symbol': (ctx, user, symbol) =>
    perpetualArea(ctx)
      .pnl.filter((row) => row.userId === user.userId && row.symbol === symbol)
      .sort(newestFirst)
      .map(({ userId, ...row }) => (void userId, { ...row, symbol })),
  '/contract/swap/condition/list/:symbol': (ctx, user, symbol) =>
    perpetualArea(ctx)
      .conditions.filter(
        (order) => order.userId === user.userId && order.symbol === symbol && order.status === 1,
      )
      .sort(newestFirst)
      .map(publicCondition),
  '/contract/swap/order/trade/:symbol': (ctx, user, symbol) =>
    perpetualArea(ctx)
      .trades.filter((row) => row.userId === user.userId && row.symbol === symbol)
      .sort(newestFirst)
      .map(({ userId, ...row }) => (void userId, row)),
  '/contract/swap/history/order/:symbol': (ctx, user, symbol) =>
    [
      ...perpetualArea(ctx)
        .orders.filter(
          (order) => order.userId === user.userId && order.symbol === symbol && order.status !== 1,
        )
        .map(publicOrder),
      ...perpetualArea(ctx)
        .conditions.filter(
          (order) => order.userId === user.userId && order.symbol === symbol && order.status !== 1,
        )
        .map(publicCondition),
    ].sort(newestFirst),
};

/**
 * Where the market has no ticker yet, all four prices fall back to the configured one, with no
 * volume and no change.
 */
function tickerOf(ctx: ExchangeContext, market: PerpetualMarket) {
  const ticker = marketFor(ctx).ticker(market.busitype);
  return {
    symbol: market.busitype,
    last: ticker?.last ?? market.price,
    open: ticker?.open ?? market.price,
    high: ticker?.high ?? market.price,
    low: ticker?.low ?? market.price,
    vol: ticker?.vol ?? '0',
    rate: ticker?.rate ?? 0,
    time: ticker?.time ?? Date.now(),
  };
}

function contractDetail(ctx: ExchangeContext, market: PerpetualMarket) {
  const rules = marketFor(ctx).rules(market.busitype);
  return {
    symbol: market.busitype,
    baseSymbol: coinOf(market),
    quoteSymbol: 'USD',
    priceOrderPrecision: rules?.priceScale ?? 2,
    baseShowPrecision: CONTRACT_RULES.baseShowPrecision,
    fundRate: CONTRACT_RULES.fundRate,
    depthConfig: rules?.depthConfig ?? '1',
    minChangePrice: rules?.minChangePrice ?? '0.01',
    contractFactor: market.contractSize,
    feeRateTaker: CONTRACT_RULES.feeRateTaker,
    feeRateMaker: CONTRACT_RULES.feeRateMaker,
    iniMargins: CONTRACT_RULES.iniMargins,
    maintenanceMargins: CONTRACT_RULES.maintenanceMargins,
    minDelegateNum: CONTRACT_RULES.minDelegateNum,
    maxDelegateNum: CONTRACT_RULES.maxDelegateNum,
    maxUserVolume: CONTRACT_RULES.maxUserVolume,
    openBuyLimitRateMin: CONTRACT_RULES.openBuyLimitRateMin,
    openBuyLimitRateMax: CONTRACT_RULES.openBuyLimitRateMax,
    openSellLimitRateMin: CONTRACT_RULES.openSellLimitRateMin,
    openSellLimitRateMax: CONTRACT_RULES.openSellLimitRateMax,
  };
}

/**
 * The margin rate is rounded to eight places without padding: 10x gives "0.1" and 3x gives
 * "0.33333333".
 */
function leverageRecord(ctx: ExchangeContext, userId: number, symbol: string) {
  const level = leverageOf(ctx, userId, symbol);
  return {
    symbol,
    leverageLevel: level,
    maxUserleverage: CONTRACT_RULES.maxUserleverage,
    initMargins: marginRate(level).toDecimalPlaces(8).toFixed(),
    maintenanceMargins: CONTRACT_RULES.maintenanceMargins,
  };
}

/**
 * Whole levels from 1 to 100 pass; everything else gives undefined, which both leverage routes
 * answer with the same refusal.
 */
function readLeverage(value: unknown): number | undefined {
  const level = wholeContracts(value);
  return level && level <= CONTRACT_RULES.maxUserleverage ? level : undefined;
}

/**
 * The contract account figures that positions and open orders make: the margin locked in the
 * position, the coin frozen by open orders and the open quantities by side. The account route
 * itself belongs to the asset area.
 */
export function contractAccountFigures(ctx: ExchangeContext, user: DemoUser, symbol: string) {
  // An unknown contract gives undefined, which the caller has to handle.
  const market = marketOf(ctx, symbol);
  if (!market) return undefined;
  // Read only: a user without a wallet in the coin keeps having none.
  const wallet = user.balances.perpetual[coinOf(market)] ?? { available: '0', frozen: '0' };
  const position = perpetualArea(ctx).positions.get(keyOf(user.userId, symbol));
  const positionMargin = position?.qty ? position.margin : new Decimal(0);
  // The wallet's frozen coin includes the position margin, so that is subtracted to leave the
  // orders' share. With 0.9 available and 0.1 frozen, 0.06 of it margin, accb is 1.0 and frozen
  // 0.04.
  return {
    accb: new Decimal(wallet.available).plus(wallet.frozen).toFixed(8),
    positionMargin: positionMargin.toFixed(8),
    frozen: new Decimal(wallet.frozen).minus(positionMargin).toFixed(8),
    buyCount: openVolume(ctx, user.userId, symbol, 1),
    sellCount: openVolume(ctx, user.userId, symbol, 2),
  };
}

export function registerPerpetual(ctx: ExchangeContext): void {
  // Made now and at every reset, so the seeded position's margin shows in every balance.
  perpetualArea(ctx);
  ctx.onReset(() => void perpetualArea(ctx));

  type Route = (request: ExchangeRequest, market: PerpetualMarket) => Envelope;
  /** A GET whose last path segment is the contract symbol. */
  const bySymbol = (routePath: string, handler: Route) =>
    ctx.route('GET', `${routePath}/:symbol`, (request) => {
      // The contract is looked up before the handler runs, so an unknown symbol is refused ahead
      // of any sign-in check.
      const market = marketOf(ctx, symbolOfPath(request));
      return market ? handler(request, market) : fail('100006', 'no such contract');
    });
  // Wraps a handler that needs a user into the plain Route shape: signedIn supplies the user, and
  // the market already found by bySymbol is carried along in the closure.
  const signedInRoute =
    (handler: (request: ExchangeRequest, market: PerpetualMarket, user: DemoUser) => Envelope): Route =>
    (request, market) =>
      signedIn((user) => handler(request, market, user))(request);

  ctx.route('GET', '/contract/mkapi/v2/tickers', () =>
    ok(
      Object.fromEntries(
        ctx.state.perpetualMarkets.map((market) => [market.busitype, tickerOf(ctx, market)]),
      ),
    ),
  );

  bySymbol('/contract/swap/contract/contractDetail', (_request, market) => ok(contractDetail(ctx, market)));

  bySymbol('/contract/swap/contract/commonInfo', (_request, market) => {
    const mark = markPrice(ctx, market);
    return ok({ symbol: market.busitype, flagPrice: mark.toFixed(), indexPrice: mark.toFixed() });
  });

  // Thirty rows at eight-hour steps back from the moment of the request, the newest eight hours
  // old and the oldest 240 hours. They are generated on each call and not stored, so the times
  // shift between requests.
  bySymbol('/contract/swap/contract/collectFund', (request, market) => {
    const now = Date.now();
    const rows = Array.from({ length: 30 }, (_, index) => ({
      symbol: market.busitype,
      fundRate: CONTRACT_RULES.fundRate,
      time: now - (index + 1) * 8 * 3_600_000,
    }));
    return ok(page(rows, request.params));
  });

  bySymbol(
    '/contract/swap/position',
    signedInRoute((_request, market, user) =>
      ok(publicPosition(ctx, market, perpetualArea(ctx).positions.get(keyOf(user.userId, market.busitype)))),
    ),
  );

  bySymbol(
    '/contract/swap/leverage/find',
    signedInRoute((_request, market, user) => ok(leverageRecord(ctx, user.userId, market.busitype))),
  );

  // Shared by the preview and the update, so the figures shown are the ones booked. A position
  // worth 0.2 coin going from 10x to 20x has now = 0.02 and next = 0.01. Without a position both
  // are zero.
  const marginAt = (user: DemoUser, market: PerpetualMarket, level: number) => {
    const position = perpetualArea(ctx).positions.get(keyOf(user.userId, market.busitype));
    const now = position?.qty ? position.margin : new Decimal(0);
    const next = position?.qty
      ? valueOf(market, position.qty, position.avgCostPrice).times(marginRate(level))
      : new Decimal(0);
    return { position, now, next };
  };

  bySymbol(
    '/contract/swap/leverage/calculate',
    signedInRoute((request, market, user) => {
      const level = readLeverage(request.params.userLeverage);
      if (!level) return fail('100015', 'leverage out of range');
      const { now, next } = marginAt(user, market, level);
      // Negative when the new leverage needs less margin, meaning that coin would be released.
      return ok({ marginBalance: next.minus(now).toFixed(8), positionMargin: next.toFixed(8) });
    }),
  );

  bySymbol(
    '/contract/swap/leverage/update',
    signedInRoute((request, market, user) => {
      const level = readLeverage(request.params.userLeverage);
      if (!level) return fail('100015', 'leverage out of range');
      const { position, now, next } = marginAt(user, market, level);
      // Lower leverage needs more margin, which must be available before anything is stored.
      // Raising it gives a negative difference.
      if (availableIn(user, market).lt(next.minus(now))) return fail('100010', 'insufficient margin');
      perpetualArea(ctx).leverage.set(keyOf(user.userId, market.busitype), level);
      // Wallet and position margin move together. Resting orders keep the amount frozen when they
      // were placed; with no position, just the stored level changes.
      if (position?.qty) {
        lock(walletOf(user, market), next.minus(now));
        position.margin = next;
      }
      return ok(null);
    }),
  );

  // bySymbol appends "/:symbol" itself, so the suffix is cut from the key first.
  for (const [routePath, list] of Object.entries(LISTS)) {
    bySymbol(
      routePath.replace(/\/:symbol$/, ''),
      signedInRoute((request, market, user) => ok(page(list(ctx, user, market.busitype), request.params))),
    );
  }

  // These three are not wrapped in signedIn because checkCommon makes the sign-in check itself.
  ctx.route('POST', '/contract/swap/order', (request) => placeOrder(ctx, request));
  ctx.route('POST', '/contract/swap/position', (request) => placeClose(ctx, request));
  ctx.route('POST', '/contract/swap/condition/create', (request) => placeCondition(ctx, request));

  const signedInAt = (method: string, routePath: string, handler: UserHandler) =>
    ctx.route(method, routePath, signedIn(handler));

  // Cancels an open order of this user. The id and symbol must both match, and orders already
  // filled or cancelled are not found, so repeating the call can't release coin twice.
  signedInAt('DELETE', '/contract/swap/order', (user, { params }) => {
    const order = perpetualArea(ctx).orders.find(
      (item) =>
        item.userId === user.userId &&
        item.entrustId === text(params.orderId) &&
        item.symbol === text(params.symbol) &&
        item.status === 1,
    );
    const market = order && marketOf(ctx, order.symbol);
    if (!order || !market) return fail('100012', 'no such open order');
    Object.assign(order, { status: 4, mtime: Date.now() });
    // A negative amount moves the order's coin back to available. For a close order it is zero and
    // changes nothing.
    lock(walletOf(user, market), order.frozen.negated());
    order.frozen = new Decimal(0);
    notifyOrderChange(ctx, ORDER_PATHS.perpetual, user.userId, order.symbol);
    return ok(null);
  });

  signedInAt('DELETE', '/contract/swap/condition/delete', (user, { params }) => {
    // The id is accepted under three names, the first one present being used.
    const id = text(params.entrustId ?? params.orderId ?? params.id);
    const order = perpetualArea(ctx).conditions.find(
      (item) => item.userId === user.userId && item.entrustId === id && item.status === 1,
    );
    if (!order) return fail('100012', 'no such conditional order');
    // No coin was locked when the order was created, so there is none to return here.
    Object.assign(order, { status: 2, mtime: Date.now() });
    notifyOrderChange(ctx, ORDER_PATHS.perpetual, user.userId, order.symbol);
    return ok(null);
  });

  signedInAt('POST', '/contract/swap/account/getAgreement', (user) =>
    ok({ agreement: perpetualArea(ctx).agreements.has(user.userId) ? 1 : 0 }),
  );

  // Kept per user, not per contract. The set makes repeated calls harmless.
  signedInAt('POST', '/contract/swap/account/agreement', (user) => {
    perpetualArea(ctx).agreements.add(user.userId);
    return ok(null);
  });
}
