// The spot area's state: orders with the balances they freeze, favourites, project users of a pair
// in its Keystone Listing stage, and pairs closed to countries.
import { Decimal } from 'decimal.js';
import type { ExchangeContext } from '../../context';
import { marketFor } from '../../market';
import { SPOT_PAIRS, spotPairOf, type SpotMarket } from '../../market/pairs';
import type { Balance, DemoUser } from '../../state';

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

export type Side = 'buy' | 'sell';

/** An order as the request gives it, before the checks. */
export type SpotOrderRequest = {
  busitype: string;
  side: Side;
  subscribe: boolean;
  price: string;
  amount: string;
};

export type CountryRule = { code: 'CT111' | 'CT112'; countries: string[] };

/** The spot area's own state; made again at every reset. */
export type SpotState = {
  orders: SpotOrder[];
  nextOrderId: number;
  /** Favourite pairs by user id. */
  favourites: Map<number, Set<string>>;
  /** "userId|busitype" of users who may sell a pair in its Keystone Listing stage. */
  projectUsers: Set<string>;
  /**
   * Pairs closed to some countries: CT111 lists the countries left out, CT112 the only ones let in.
   * The demo exchange does not know where a user lives, so every order on such a pair is refused.
   */
  countryRules: Map<string, CountryRule>;
  /** Rows the ticker list holds for the usdt quote, made-up copies filling what the pairs leave. */
  usdtRows: number;
};

export function balanceOf(user: DemoUser, coin: string): Balance {
  const account = user.balances.spot;
  const key = coin.toUpperCase();
  account[key] ??= { available: '0', frozen: '0' };
  return account[key];
}

/** Moves `amount` between available and frozen (negative: back to available). */
export function freeze(user: DemoUser, coin: string, amount: Decimal): void {
  const balance = balanceOf(user, coin);
  balance.available = new Decimal(balance.available).minus(amount).toFixed();
  balance.frozen = new Decimal(balance.frozen).plus(amount).toFixed();
}

export function frozenFor(market: SpotMarket, side: Side, price: Decimal, amount: Decimal) {
  return side === 'buy' ? { coin: market.quote, amount: price.times(amount) } : { coin: market.base, amount };
}

function seedOrders(ctx: ExchangeContext, area: SpotState): void {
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
    const market = spotPairOf(placed.busitype);
    if (market && placed.status === 'open') {
      const side: Side = placed.tradeType === 1 ? 'buy' : 'sell';
      const frozen = frozenFor(market, side, new Decimal(placed.orderPrice), new Decimal(placed.orderAmount));
      freeze(user, frozen.coin, frozen.amount);
    }
  }
  area.favourites.set(user.userId, new Set(['coin-usdt-btc', 'coin-usdt-eth']));
}

export function spotState(ctx: ExchangeContext): SpotState {
  return ctx.state.area<SpotState>('spot', () => {
    const area: SpotState = {
      orders: [],
      nextOrderId: 5_000_001,
      favourites: new Map(),
      projectUsers: new Set(),
      countryRules: new Map(),
      usdtRows: 0,
    };
    for (const market of SPOT_PAIRS) {
      if (market.limitCountries?.length) {
        area.countryRules.set(market.busitype, { code: 'CT111', countries: market.limitCountries });
      }
    }
    area.countryRules.set('coin-btc-ltc', { code: 'CT112', countries: ['HK', 'SG'] });
    seedOrders(ctx, area);
    return area;
  });
}

export function rulesOf(market: SpotMarket) {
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

export function tickerOf(ctx: ExchangeContext, market: SpotMarket, user: DemoUser | undefined) {
  const ticker = marketFor(ctx).ticker(market.busitype);
  const favourite = user ? spotState(ctx).favourites.get(user.userId)?.has(market.busitype) : false;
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

export function decimalsOf(value: Decimal): number {
  return value.decimalPlaces();
}
