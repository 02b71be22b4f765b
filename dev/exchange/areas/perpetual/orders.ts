// Orders: the checks every order passes, the trading password, and placing limit, best-price,
// closing and conditional orders. Limit orders rest until cancelled (no matching engine, so runs stay
// deterministic); best-price orders fill at once against the simulated book.
import { Decimal } from 'decimal.js';
import { type ExchangeContext, type ExchangeRequest, SOCKET_PATHS } from '../../context';
import { type Envelope, fail, ok } from '../../envelope';
import { marketFor } from '../../market';
import { contractOf, type PerpetualMarket } from '../../market/pairs';
import { text } from '../../requests';
import { notifyOrderChange } from '../../sockets/orderSocket';
import type { DemoUser } from '../../state';
import { checkTradePassword, isTradingBanned, needsTradePassword } from '../trading-password/model';
import {
  availableIn,
  bestPrice,
  CONDITION,
  type ConditionOrder,
  CONTRACT_RULES,
  type ContractOrder,
  keyOf,
  leverageOf,
  lock,
  marginRate,
  markPrice,
  newId,
  ONE,
  perpetualState,
  priceScaleOf,
  readDecimal,
  type Side,
  valueOf,
  walletOf,
  wholeContracts,
} from './model';
import { closeOrders, fill, liquidationPrice } from './positions';
type OrderCheck = Envelope | { market: PerpetualMarket; user: DemoUser; side: Side; qty: number };

function checkCommon(ctx: ExchangeContext, request: ExchangeRequest, qtyField: string): OrderCheck {
  const { user, params } = request;
  if (!user) return fail('WE101', 'please sign in');
  const market = contractOf(params.symbol);
  if (!market) return fail('100006', 'no such contract');
  if (isTradingBanned(ctx, user)) return fail('US732', 'trading banned for five minutes');
  const side = Number(params.side);
  if (side !== 1 && side !== 2) return fail('100001', 'side must be 1 or 2');
  const qty = wholeContracts(params[qtyField]);
  if (!qty) return fail('100001', 'quantity must be a whole number of contracts');
  if (qty < CONTRACT_RULES.minDelegateNum) return fail('100018', 'quantity below the minimum');
  if (qty > CONTRACT_RULES.maxDelegateNum) return fail('100007', 'quantity above the single-order limit');
  return { market, user, side, qty };
}

function checkPriceStep(ctx: ExchangeContext, market: PerpetualMarket, price: Decimal): Envelope | undefined {
  const step = new Decimal(marketFor(ctx).rules(market.busitype)?.minChangePrice ?? '0');
  if (price.lte(0)) return fail('100001', 'price must be above 0');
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
  if (price.gt(mark.times(ONE.plus(max)))) return fail('100027', 'price above the band');
  if (price.lt(mark.times(ONE.minus(min)))) return fail('100028', 'price below the band');
  return undefined;
}

export function openVolume(ctx: ExchangeContext, userId: number, symbol: string, side: Side): number {
  return perpetualState(ctx)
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
 * count of wrong tries goes back as the message, as the order form reads it. The order service asks
 * with US731, the position and condition services with CT109: the app must open its pad for both.
 */
function checkPin(
  ctx: ExchangeContext,
  request: ExchangeRequest,
  user: DemoUser,
  askCode: 'US731' | 'CT109',
): Envelope | undefined {
  const pin = text(request.params.transactionPin);
  if (!pin)
    return needsTradePassword(ctx, user, request.token)
      ? fail(askCode, 'trading password required')
      : undefined;
  const check = checkTradePassword(ctx, user, request.token, pin);
  if (check.result === 'banned') return fail('US732', 'trading banned for five minutes');
  if (check.result === 'wrong') return fail('US733', String(check.tries));
  return undefined;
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
  perpetualState(ctx).orders.push(order);
  if (atBest) {
    fill(ctx, user, market, side, qty, price, type, order.entrustId);
    Object.assign(order, { status: 2, dealVolume: qty, avgPrice: price.toFixed() });
  }
  return order;
}

/** What an opening order would lock, once it passed the price, position-limit and margin checks. */
type Opening = { price: Decimal; margin: Decimal };

/**
 * The checks every opening order passes, a conditional one when it triggers too: a limit price on
 * the step and inside the mark-price band, room under the position limit and margin to lock.
 */
export function checkOpening(
  ctx: ExchangeContext,
  user: DemoUser,
  market: PerpetualMarket,
  side: Side,
  type: number,
  qty: number,
  given: Decimal | undefined,
): Envelope | Opening {
  let price: Decimal;
  if (type === 1) {
    if (!given) return fail('100001', 'price missing');
    const refused = checkPriceStep(ctx, market, given) ?? checkBand(ctx, market, side, given);
    if (refused) return refused;
    price = given;
  } else {
    price = bestPrice(ctx, market, side);
  }
  const position = perpetualState(ctx).positions.get(keyOf(user.userId, market.busitype));
  const sameSide = position && position.qty && position.side === side ? position.qty : 0;
  if (sameSide + openVolume(ctx, user.userId, market.busitype, side) + qty > CONTRACT_RULES.maxUserVolume) {
    return fail('100009', 'position limit');
  }
  const margin = valueOf(market, qty, price).times(marginRate(leverageOf(ctx, user.userId, market.busitype)));
  if (availableIn(user, market).lt(margin)) return fail('100010', 'insufficient margin');
  return { price, margin };
}

/** Books an opening order that passed its checks: a limit one rests, a best-price one fills. */
export function bookOpening(
  ctx: ExchangeContext,
  user: DemoUser,
  market: PerpetualMarket,
  side: Side,
  type: number,
  qty: number,
  { price, margin }: Opening,
): ContractOrder {
  const order = bookOrder(ctx, user, market, side, type, qty, price, type === 2);
  if (type === 1) {
    order.frozen = margin;
    lock(walletOf(user, market), margin);
  }
  notifyOrderChange(ctx, SOCKET_PATHS.perpetualOrder, user.userId, market.busitype);
  return order;
}

export function placeOrder(ctx: ExchangeContext, request: ExchangeRequest): Envelope {
  const checked = checkCommon(ctx, request, 'orderQty');
  if ('code' in checked) return checked;
  const { market, user, side, qty } = checked;
  const type = Number(request.params.type);
  if (type !== 1 && type !== 2) return fail('100001', 'type must be 1 or 2');
  const opening = checkOpening(ctx, user, market, side, type, qty, readDecimal(request.params.price));
  if ('code' in opening) return opening;
  const pinRefused = checkPin(ctx, request, user, 'US731');
  if (pinRefused) return pinRefused;
  const order = bookOpening(ctx, user, market, side, type, qty, opening);
  return ok({ entrustId: order.entrustId });
}

export function placeClose(ctx: ExchangeContext, request: ExchangeRequest): Envelope {
  const checked = checkCommon(ctx, request, 'orderQty');
  if ('code' in checked) return checked;
  const { market, user, side, qty } = checked;
  const type = Number(request.params.type);
  if (type !== 4 && type !== 5) return fail('100001', 'type must be 4 or 5');
  const position = perpetualState(ctx).positions.get(keyOf(user.userId, market.busitype));
  if (!position || !position.qty || position.side === side) return fail('100011', 'no position to close');
  if (qty > position.qty) return fail('100011', 'more than the position');
  let price: Decimal;
  const scale = priceScaleOf(ctx, market);
  if (type === 4) {
    const given = readDecimal(request.params.price);
    if (!given) return fail('100001', 'price missing');
    const refused = checkPriceStep(ctx, market, given);
    if (refused) return refused;
    const liquidation = new Decimal(liquidationPrice(market, position, scale));
    // A long is closed by selling, a short by buying: neither may cross the forced-liquidation price.
    if (position.side === 2 && liquidation.gt(0) && given.gt(liquidation))
      return fail('100033', 'above liquidation');
    if (position.side === 1 && given.lt(liquidation)) return fail('100034', 'below liquidation');
    price = given;
  } else {
    price = bestPrice(ctx, market, side);
  }
  const pinRefused = checkPin(ctx, request, user, 'CT109');
  if (pinRefused) return pinRefused;
  // Close orders already covering the position give way to the new one; the answer says so.
  const closing = closeOrders(ctx, position);
  const covered = closing.reduce((sum, order) => sum + order.volume - order.dealVolume, 0);
  const cancelled = qty > position.qty - covered;
  if (cancelled) {
    for (const order of closing) Object.assign(order, { status: 4, mtime: Date.now() });
  }
  const order = bookOrder(ctx, user, market, side, type, qty, price, type === 5);
  notifyOrderChange(ctx, SOCKET_PATHS.perpetualOrder, user.userId, market.busitype);
  return ok({ entrustId: order.entrustId, hasCancelPopup: cancelled });
}

export function placeCondition(ctx: ExchangeContext, request: ExchangeRequest): Envelope {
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
  let price = '';
  if (type === 1) {
    const given = readDecimal(params.price);
    if (!given) return fail('100001', 'price missing');
    const refused = checkPriceStep(ctx, market, given);
    if (refused) return refused;
    price = given.toFixed();
  }
  const waiting = perpetualState(ctx).conditions.filter(
    (order) =>
      order.userId === user.userId && order.symbol === market.busitype && order.status === CONDITION.waiting,
  );
  if (waiting.length >= CONTRACT_RULES.maxConditionOrders)
    return fail('100031', 'too many conditional orders');
  const pinRefused = checkPin(ctx, request, user, 'CT109');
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
    status: CONDITION.waiting,
  };
  perpetualState(ctx).conditions.push(order);
  notifyOrderChange(ctx, SOCKET_PATHS.perpetualOrder, user.userId, market.busitype);
  return ok({ entrustId: order.entrustId });
}
