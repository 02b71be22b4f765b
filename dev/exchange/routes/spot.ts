// Spot trading of the demo exchange: tickers, pair rules, favourites, the Keystone Listing stage, limit
// orders with frozen balances, the trading-password hold, open and completed orders, cancellations
// and the token of the private order sockets.
import { Decimal } from 'decimal.js';
import { type Envelope, fail, ok } from '../envelope';
import { marketFor } from '../market';
import { randomId, signedIn, text, type UserHandler } from '../requests';
import type { ExchangeContext, ExchangeRequest } from '../server';
import { notifyOrderChange } from '../sockets/orderSocket';
import { ORDER_PATHS } from '../sockets/paths';
import { issueWsToken } from '../sockets/wsTokens';
import type { Balance, DemoUser, SpotMarket } from '../state';
import { checkTradePassword, isTradingBanned, needsTradePassword } from './tradePassword';

/** The price band around the last price that a limit order may use, as a fraction. */
export const PRICE_LIMIT_RATE = '0.1';

export type SpotOrderStatus = 'open' | 'filled' | 'cancelled';

export type SpotOrder = {
  orderid: string;
  userId: number;
  busitype: string;
  /** 1 buy, 2 sell. */
  tradeType: 1 | 2;
  orderPrice: string;
  orderAmount: string;
  dealAmount: string;
  status: SpotOrderStatus;
  createTime: number;
};

type Side = 'buy' | 'sell';

type HeldOrder = {
  userId: number;
  token: string | undefined;
  busitype: string;
  side: Side;
  subscribe: boolean;
  price: string;
  amount: string;
};

type CountryRule = { code: 'CT111' | 'CT112'; countries: string[] };

/** The spot area's own state; made again at every reset. */
export type SpotArea = {
  orders: SpotOrder[];
  nextOrderId: number;
  /** Favourite pairs by user id. */
  favourites: Map<number, Set<string>>;
  /** "userId|busitype" of users who may sell a pair in its Keystone Listing stage. */
  projectUsers: Set<string>;
  /** Orders waiting for the trading password, by `tradeTempKey`. */
  held: Map<string, HeldOrder>;
  /**
   * Pairs closed to some countries: CT111 lists the countries left out, CT112 the only ones let in.
   * The demo exchange does not know where a user lives, so every order on such a pair is refused.
   */
  countryRules: Map<string, CountryRule>;
};

// Country names as the exchange writes them: lower case; the app capitalises them.
const COUNTRY_NAMES: Record<string, string> = {
  US: 'united states',
  KP: 'north korea',
  HK: 'hong kong',
  SG: 'singapore',
};

function readNumber(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  try {
    const number = new Decimal(value);
    return number.isFinite() ? number : undefined;
  } catch {
    return undefined;
  }
}

function balanceOf(user: DemoUser, coin: string): Balance {
  const account = user.balances.spot;
  const key = coin.toUpperCase();
  account[key] ??= { available: '0', frozen: '0' };
  return account[key];
}

/** Moves `amount` between available and frozen (negative: back to available). */
function freeze(user: DemoUser, coin: string, amount: Decimal): void {
  const balance = balanceOf(user, coin);
  balance.available = new Decimal(balance.available).minus(amount).toFixed();
  balance.frozen = new Decimal(balance.frozen).plus(amount).toFixed();
}

function frozenFor(market: SpotMarket, side: Side, price: Decimal, amount: Decimal) {
  return side === 'buy' ? { coin: market.quote, amount: price.times(amount) } : { coin: market.base, amount };
}

function seedOrders(ctx: ExchangeContext, area: SpotArea): void {
  const user = ctx.state.users[0];
  if (!user) return;
  const now = Date.now();
  const seeded: Omit<SpotOrder, 'orderid' | 'userId'>[] = [
    {
      busitype: 'coin-usdt-btc',
      tradeType: 1,
      orderPrice: '60000.00',
      orderAmount: '0.010000',
      dealAmount: '0',
      status: 'open',
      createTime: now - 3_600_000,
    },
    {
      busitype: 'coin-usdt-eth',
      tradeType: 2,
      orderPrice: '3500.00',
      orderAmount: '0.5000',
      dealAmount: '0',
      status: 'open',
      createTime: now - 7_200_000,
    },
    {
      busitype: 'coin-usdt-btc',
      tradeType: 1,
      orderPrice: '58000.00',
      orderAmount: '0.020000',
      dealAmount: '0.020000',
      status: 'filled',
      createTime: now - 86_400_000,
    },
    {
      busitype: 'coin-usdt-btc',
      tradeType: 2,
      orderPrice: '70000.00',
      orderAmount: '0.010000',
      dealAmount: '0',
      status: 'cancelled',
      createTime: now - 2 * 86_400_000,
    },
  ];
  for (const order of seeded) {
    const placed: SpotOrder = { ...order, orderid: String(area.nextOrderId++), userId: user.userId };
    area.orders.push(placed);
    const market = ctx.state.spotMarkets.find((item) => item.busitype === placed.busitype);
    if (market && placed.status === 'open') {
      const side: Side = placed.tradeType === 1 ? 'buy' : 'sell';
      const frozen = frozenFor(market, side, new Decimal(placed.orderPrice), new Decimal(placed.orderAmount));
      freeze(user, frozen.coin, frozen.amount);
    }
  }
  area.favourites.set(user.userId, new Set(['coin-usdt-btc', 'coin-usdt-eth']));
}

export function spotArea(ctx: ExchangeContext): SpotArea {
  return ctx.state.area<SpotArea>('spot', () => {
    const area: SpotArea = {
      orders: [],
      nextOrderId: 5_000_001,
      favourites: new Map(),
      projectUsers: new Set(),
      held: new Map(),
      countryRules: new Map(),
    };
    for (const market of ctx.state.spotMarkets) {
      if (market.limitCountries?.length) {
        area.countryRules.set(market.busitype, { code: 'CT111', countries: market.limitCountries });
      }
    }
    area.countryRules.set('coin-btc-ltc', { code: 'CT112', countries: ['HK', 'SG'] });
    seedOrders(ctx, area);
    return area;
  });
}

function marketOf(ctx: ExchangeContext, busitype: unknown): SpotMarket | undefined {
  return ctx.state.spotMarkets.find((market) => market.busitype === busitype);
}

function rulesOf(market: SpotMarket) {
  return {
    busitype: market.busitype,
    coin: market.base.toUpperCase(),
    token: market.quote.toUpperCase(),
    pricePrecision: market.priceScale,
    amountPrecision: market.amountScale,
    priceLimitRate: PRICE_LIMIT_RATE,
    amountMinLimit: market.minAmount,
  };
}

function tickerOf(ctx: ExchangeContext, market: SpotMarket, user: DemoUser | undefined) {
  const ticker = marketFor(ctx).ticker(market.busitype);
  const favourite = user ? spotArea(ctx).favourites.get(user.userId)?.has(market.busitype) : false;
  return {
    busitype: market.busitype,
    last: ticker?.last ?? market.price,
    open: ticker?.open ?? market.price,
    high: ticker?.high ?? market.price,
    low: ticker?.low ?? market.price,
    vol: ticker?.vol ?? '0',
    float: ticker?.float ?? 0,
    state: favourite ? 1 : 0,
  };
}

function decimalsOf(value: Decimal): number {
  return value.decimalPlaces();
}

/** The checks every order passes before it is held or placed; a refusal or the parsed figures. */
function checkOrder(
  ctx: ExchangeContext,
  user: DemoUser,
  order: Omit<HeldOrder, 'userId' | 'token'>,
): Envelope | { market: SpotMarket; price: Decimal; amount: Decimal } {
  const market = marketOf(ctx, order.busitype);
  if (!market) return fail('CT101', 'no such pair');
  if (Boolean(market.keystone) !== order.subscribe) return fail('CT101', 'wrong order kind for the pair');
  if (
    order.subscribe &&
    order.side === 'sell' &&
    !spotArea(ctx).projectUsers.has(`${user.userId}|${market.busitype}`)
  ) {
    return fail('CT101', 'only project users may sell during the listing');
  }
  const rule = spotArea(ctx).countryRules.get(market.busitype);
  if (rule) {
    const names = rule.countries.map((code) => COUNTRY_NAMES[code] ?? code.toLowerCase());
    return fail(rule.code, 'country restricted', names);
  }
  if (isTradingBanned(ctx, user)) return fail('US732', 'trading banned for five minutes');
  const price = readNumber(order.price);
  if (!price || price.lte(0) || decimalsOf(price) > market.priceScale)
    return fail('CT103', 'unreasonable price');
  const amount = readNumber(order.amount);
  if (!amount || amount.lte(0) || decimalsOf(amount) > market.amountScale)
    return fail('100001', 'bad amount');
  if (amount.lt(market.minAmount)) return fail('CT106', 'amount below the minimum');
  const last = new Decimal(marketFor(ctx).lastPrice(market.busitype) ?? market.price);
  const rate = new Decimal(PRICE_LIMIT_RATE);
  if (order.side === 'buy' && price.gt(last.times(rate.plus(1))))
    return fail('CT103', 'price above the band');
  if (order.side === 'sell' && price.lt(last.times(new Decimal(1).minus(rate)))) {
    return fail('CT103', 'price below the band');
  }
  const frozen = frozenFor(market, order.side, price, amount);
  if (new Decimal(balanceOf(user, frozen.coin).available).lt(frozen.amount)) {
    return fail('CT104', 'insufficient balance');
  }
  return { market, price, amount };
}

function place(ctx: ExchangeContext, user: DemoUser, order: Omit<HeldOrder, 'userId' | 'token'>): Envelope {
  const checked = checkOrder(ctx, user, order);
  if ('code' in checked) return checked;
  const area = spotArea(ctx);
  const placed: SpotOrder = {
    orderid: String(area.nextOrderId++),
    userId: user.userId,
    busitype: checked.market.busitype,
    tradeType: order.side === 'buy' ? 1 : 2,
    orderPrice: checked.price.toFixed(checked.market.priceScale),
    orderAmount: checked.amount.toFixed(checked.market.amountScale),
    dealAmount: '0',
    status: 'open',
    createTime: Date.now(),
  };
  area.orders.push(placed);
  const frozen = frozenFor(checked.market, order.side, checked.price, checked.amount);
  freeze(user, frozen.coin, frozen.amount);
  notifyOrderChange(ctx, ORDER_PATHS.spot, user.userId, placed.busitype);
  return ok({ orderid: placed.orderid });
}

function orderHandler(ctx: ExchangeContext, side: Side, subscribe: boolean) {
  return signedIn((user, { token, params }) => {
    const order = {
      busitype: text(params.busitype),
      side,
      subscribe,
      price: text(params.price),
      amount: text(params.amount),
    };
    const checked = checkOrder(ctx, user, order);
    if ('code' in checked) return checked;
    if (needsTradePassword(ctx, user, token)) {
      const tradeTempKey = randomId();
      spotArea(ctx).held.set(tradeTempKey, { ...order, userId: user.userId, token });
      return fail('CT109', 'trading password required', { tradeTempKey });
    }
    return place(ctx, user, order);
  });
}

function publicOrder(order: SpotOrder) {
  const { userId, status, ...fields } = order;
  void userId;
  return { ...fields, status: { open: 1, filled: 2, cancelled: 4 }[status] };
}

export function registerSpot(ctx: ExchangeContext): void {
  // Made now and at every reset, so the seeded orders' frozen funds show in every balance.
  spotArea(ctx);
  ctx.onReset(() => void spotArea(ctx));

  const market = (cmd: string, handler: (request: ExchangeRequest) => Envelope) =>
    ctx.command('market', cmd, handler);
  const cointrade = (cmd: string, handler: (request: ExchangeRequest) => Envelope) =>
    ctx.command('cointrade', cmd, handler);
  const signedInCommand = (cmd: string, handler: UserHandler) => cointrade(cmd, signedIn(handler));

  market('searchTickers', ({ user }) =>
    ok(Object.fromEntries(ctx.state.spotMarkets.map((item) => [item.busitype, tickerOf(ctx, item, user)]))),
  );

  market('getGroupName', () =>
    ok([...new Set(ctx.state.spotMarkets.map((item) => item.quote.toUpperCase()))]),
  );

  cointrade('getTicker', ({ params, user }) => {
    const found = marketOf(ctx, params.busitype);
    return found ? ok(tickerOf(ctx, found, user)) : fail('CT101', 'no such pair');
  });

  cointrade('getBusiTypeInfo', ({ params }) => {
    const found = marketOf(ctx, params.busitype);
    return found ? ok(rulesOf(found)) : fail('CT101', 'no such pair');
  });

  cointrade('getBusiTypeInfos', () => ok(ctx.state.spotMarkets.map(rulesOf)));

  signedInCommand('collectTicker', (user, { params }) => {
    if (!marketOf(ctx, params.busitype)) return fail('CT101', 'no such pair');
    const { favourites } = spotArea(ctx);
    const pairs = favourites.get(user.userId) ?? new Set<string>();
    favourites.set(user.userId, pairs);
    if (text(params.state) === '1') pairs.add(text(params.busitype));
    else if (text(params.state) === '0') pairs.delete(text(params.busitype));
    else return fail('100001', 'state must be 1 or 0');
    return ok(null);
  });

  cointrade('getSubscribeSymbools', () =>
    ok(ctx.state.spotMarkets.filter((item) => item.keystone).map((item) => item.busitype)),
  );

  // Signed-out visitors are simply no project users.
  cointrade('checkIsProjectUsers', ({ user, params }) =>
    ok(Boolean(user && spotArea(ctx).projectUsers.has(`${user.userId}|${text(params.busitype)}`))),
  );

  cointrade('placeBuyOrder', orderHandler(ctx, 'buy', false));
  cointrade('placeSellOrder', orderHandler(ctx, 'sell', false));
  cointrade('placeSubscribeBuyOrder', orderHandler(ctx, 'buy', true));
  cointrade('placeSubscribeSellOrder', orderHandler(ctx, 'sell', true));

  signedInCommand('getCompleteOrders', (user, { params }) => {
    const open = text(params.orderstate) === '5';
    const side = text(params.tradetype);
    const ascending = text(params.orderdirect) === '2';
    const page = Math.max(1, Number(params.page) || 1);
    const size = Math.max(1, Math.min(200, Number(params.size) || 20));
    const rows = spotArea(ctx)
      .orders.filter((order) => order.userId === user.userId)
      .filter((order) => !params.busitype || order.busitype === params.busitype)
      .filter((order) => (open ? order.status === 'open' : order.status !== 'open'))
      .filter((order) => !side || String(order.tradeType) === side)
      .sort((a, b) => (ascending ? a.createTime - b.createTime : b.createTime - a.createTime));
    return ok(rows.slice((page - 1) * size, page * size).map(publicOrder));
  });

  signedInCommand('getOrderTradeInfo', (user, { params }) => {
    const order = spotArea(ctx).orders.find(
      (item) => item.userId === user.userId && item.orderid === text(params.orderid),
    );
    if (!order) return fail('CT105', 'no such order');
    const filled = new Decimal(order.dealAmount).gt(0);
    return ok(filled ? [{ price: order.orderPrice, amount: order.dealAmount, time: order.createTime }] : []);
  });

  signedInCommand('cancelOrder', (user, { params }) => {
    const order = spotArea(ctx).orders.find(
      (item) =>
        item.userId === user.userId &&
        item.orderid === text(params.orderid) &&
        item.busitype === text(params.busitype) &&
        item.status === 'open',
    );
    const found = order && marketOf(ctx, order.busitype);
    if (!order || !found) return fail('CT105', 'no such open order');
    order.status = 'cancelled';
    const rest = new Decimal(order.orderAmount).minus(order.dealAmount);
    const side: Side = order.tradeType === 1 ? 'buy' : 'sell';
    const frozen = frozenFor(found, side, new Decimal(order.orderPrice), rest);
    freeze(user, frozen.coin, frozen.amount.negated());
    notifyOrderChange(ctx, ORDER_PATHS.spot, user.userId, order.busitype);
    return ok(null);
  });

  signedInCommand('getUserWSToken', (user) => ok(issueWsToken(ctx, user.userId)));

  ctx.command(
    'user_security',
    'checkTradePwd',
    signedIn((user, { token, params }) => {
      const check = checkTradePassword(ctx, user, token, params.tradePwd);
      if (check.result === 'banned') return fail('US732', 'trading banned for five minutes');
      // The wrong-try count travels as one digit in `data`.
      if (check.result === 'wrong') return fail('US733', 'incorrect trading password', String(check.tries));
      const key = text(params.tradeTempKey);
      const held = spotArea(ctx).held.get(key);
      if (!held || held.userId !== user.userId) return ok(null);
      spotArea(ctx).held.delete(key);
      return place(ctx, user, held);
    }),
  );
}
