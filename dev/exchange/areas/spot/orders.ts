// Spot limit orders: the checks every order passes, the trading-password hold, and the placing
// that freezes the funds and tells the order sockets.
import { Decimal } from 'decimal.js';
import { type ExchangeContext, SOCKET_PATHS } from '../../context';
import { type Envelope, fail, ok } from '../../envelope';
import { marketFor } from '../../market';
import { spotPairOf, type SpotMarket } from '../../market/pairs';
import { signedIn, text } from '../../requests';
import { notifyOrderChange } from '../../sockets/orderSocket';
import type { DemoUser } from '../../state';
import { holdUntilConfirmed, isTradingBanned, needsTradePassword } from '../trading-password/model';
import {
  balanceOf,
  decimalsOf,
  freeze,
  frozenFor,
  PRICE_LIMIT_RATE,
  type Side,
  type SpotOrderRequest,
  type SpotOrder,
  spotState,
} from './model';

// Country names as the exchange writes them: lower case; the app capitalises them.
const COUNTRY_NAMES: Record<string, string> = {
  US: 'united states',
  KP: 'north korea',
  HK: 'hong kong',
  SG: 'singapore',
};

/**
 * Turns a request value into a Decimal, or undefined when it isn't a plain figure. The pattern
 * rejects strings that Decimal itself would accept, such as "1e3", "0x10" or "-5"; numeric input
 * skips the pattern, so NaN and Infinity are caught by the isFinite test.
 */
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

/** The checks every order passes before it is held or placed; a refusal or the parsed figures. */
function checkOrder(
  ctx: ExchangeContext,
  user: DemoUser,
  order: SpotOrderRequest,
): Envelope | { market: SpotMarket; price: Decimal; amount: Decimal } {
  const market = spotPairOf(order.busitype);
  if (!market) return fail('CT101', 'no such pair');
  // A listing pair takes only subscribe orders and any other pair only normal ones, so both flags
  // must agree.
  if (Boolean(market.keystone) !== order.subscribe) return fail('CT101', 'wrong order kind for the pair');
  if (
    order.subscribe &&
    order.side === 'sell' &&
    !spotState(ctx).projectUsers.has(`${user.userId}|${market.busitype}`)
  ) {
    return fail('CT101', 'only project users may sell during the listing');
  }
  const rule = spotState(ctx).countryRules.get(market.busitype);
  if (rule) {
    // A country without an entry in the table is sent as its code in lower case.
    const names = rule.countries.map((code) => COUNTRY_NAMES[code] ?? code.toLowerCase());
    return fail(rule.code, 'country restricted', names);
  }
  if (isTradingBanned(ctx, user)) return fail('US732', 'trading banned for five minutes');
  const price = readNumber(order.price);
  // Decimal drops trailing zeros, so "64000.00" counts as zero decimals and passes at any scale,
  // while "0.125" fails at a scale of 2.
  if (!price || price.lte(0) || decimalsOf(price) > market.priceScale)
    return fail('CT103', 'unreasonable price');
  const amount = readNumber(order.amount);
  if (!amount || amount.lte(0) || decimalsOf(amount) > market.amountScale)
    return fail('100001', 'bad amount');
  if (amount.lt(market.minAmount)) return fail('CT106', 'amount below the minimum');
  // The pair's configured price stands in while the market has no last price.
  const last = new Decimal(marketFor(ctx).lastPrice(market.busitype) ?? market.price);
  const rate = new Decimal(PRICE_LIMIT_RATE);
  // The band is one-sided and includes its edge: with a last price of 100 and the rate 0.1, a buy
  // may go up to 110 and a sell down to 90. A buy far below or a sell far above the last price
  // passes.
  if (order.side === 'buy' && price.gt(last.times(rate.plus(1))))
    return fail('CT103', 'price above the band');
  if (order.side === 'sell' && price.lt(last.times(new Decimal(1).minus(rate)))) {
    return fail('CT103', 'price below the band');
  }
  // This comes last because the sum needs the parsed price and amount. An available balance equal
  // to the sum is enough.
  const frozen = frozenFor(market, order.side, price, amount);
  if (new Decimal(balanceOf(user, frozen.coin).available).lt(frozen.amount)) {
    return fail('CT104', 'insufficient balance');
  }
  return { market, price, amount };
}

/**
 * Runs the checks again although orderHandler has already made them, because a held order is
 * placed later, when the price, the balance or a ban may have changed. Nothing is altered until
 * they pass.
 */
export function place(ctx: ExchangeContext, user: DemoUser, order: SpotOrderRequest): Envelope {
  const checked = checkOrder(ctx, user, order);
  // Only a refusal carries a code; the parsed figures don't have that key, which is how the two
  // results are told apart.
  if ('code' in checked) return checked;
  const area = spotState(ctx);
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
  // Freezes exactly what checkOrder compared with the available balance: the quote sum for a buy,
  // the base amount for a sell. cancelOrder works out the same sum from the stored order to
  // release it.
  freeze(user, frozen.coin, frozen.amount);
  notifyOrderChange(ctx, SOCKET_PATHS.spotOrder, user.userId, placed.busitype);
  return ok({ orderid: placed.orderid });
}

/**
 * Builds the handler for one side and order kind. The checks run before the password question, so
 * a bad order is refused at once instead of being held.
 */
export function orderHandler(ctx: ExchangeContext, side: Side, subscribe: boolean) {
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
      // The closure keeps the user and the order until the password check places it; the key in
      // the CT109 answer is what the client sends back to name the held order.
      const tradeTempKey = holdUntilConfirmed(ctx, user.userId, () => place(ctx, user, order));
      return fail('CT109', 'trading password required', { tradeTempKey });
    }
    return place(ctx, user, order);
  });
}

/**
 * Drops the owner's id and turns the status into its wire number, so a filled order leaves with
 * status 2. The void line only marks userId as used.
 */
export function publicOrder(order: SpotOrder) {
  const { userId, status, ...fields } = order;
  void userId;
  return { ...fields, status: { open: 1, filled: 2, cancelled: 4 }[status] };
}
