// Positions: the forced-liquidation price, the close orders that cover a position, what the
// position endpoint shows, and the booking of a fill into the position and its margin.
import { Decimal } from 'decimal.js';
import type { ExchangeContext } from '../../context';
import type { PerpetualMarket } from '../../market/pairs';
import type { DemoUser } from '../../state';
import {
  CONTRACT_RULES,
  type ContractOrder,
  keyOf,
  leverageOf,
  lock,
  marginRate,
  ONE,
  perpetualState,
  type Position,
  priceScaleOf,
  type Side,
  valueOf,
  walletOf,
} from './model';

/**
 * Where the margin left above the maintenance margin is lost: for an inverse contract with margin
 * rate r and maintenance rate m, a long at avg / (1 + r - m), a short at avg / (1 - r + m).
 */
export function liquidationPrice(market: PerpetualMarket, position: Position, scale: number): string {
  if (!position.qty) return '0';
  const value = valueOf(market, position.qty, position.avgCostPrice);
  const cushion = position.margin.div(value).minus(CONTRACT_RULES.maintenanceMargins);
  let price: Decimal;
  if (position.side === 1) price = position.avgCostPrice.div(ONE.plus(cushion));
  else price = cushion.gte(1) ? new Decimal(0) : position.avgCostPrice.div(ONE.minus(cushion));
  return price.toDecimalPlaces(scale, Decimal.ROUND_DOWN).toFixed(scale);
}

export function closeOrders(ctx: ExchangeContext, position: Position): ContractOrder[] {
  return perpetualState(ctx).orders.filter(
    (order) =>
      order.userId === position.userId &&
      order.symbol === position.symbol &&
      order.status === 1 &&
      (order.type === 4 || order.type === 5),
  );
}

export function publicPosition(
  ctx: ExchangeContext,
  market: PerpetualMarket,
  position: Position | undefined,
) {
  if (!position || !position.qty) return {};
  const scale = priceScaleOf(ctx, market);
  const closing = closeOrders(ctx, position);
  const closeVolume = closing.reduce((sum, order) => sum + order.volume - order.dealVolume, 0);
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
export function fill(
  ctx: ExchangeContext,
  user: DemoUser,
  market: PerpetualMarket,
  side: Side,
  qty: number,
  price: Decimal,
  type: number,
  entrustId: string,
): void {
  const area = perpetualState(ctx);
  const key = keyOf(user.userId, market.busitype);
  const wallet = walletOf(user, market);
  const now = Date.now();
  const rate = marginRate(leverageOf(ctx, user.userId, market.busitype));
  const held = area.positions.get(key);
  const position: Position = held ?? {
    userId: user.userId,
    symbol: market.busitype,
    side,
    qty: 0,
    avgCostPrice: price,
    realizedPnl: new Decimal(0),
    margin: new Decimal(0),
  };
  const oldMargin = position.margin;
  let pnl = new Decimal(0);
  let rest = qty;
  if (position.qty && position.side !== side) {
    const closed = Math.min(rest, position.qty);
    const entryValue = valueOf(market, closed, position.avgCostPrice);
    const exitValue = valueOf(market, closed, price);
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
    if (!position.qty) {
      position.side = side;
      position.avgCostPrice = price;
      position.qty = rest;
    } else {
      // Inverse contracts average by value: contracts over the sum of contracts per price.
      const total = position.qty + rest;
      position.avgCostPrice = new Decimal(total).div(
        new Decimal(position.qty).div(position.avgCostPrice).plus(new Decimal(rest).div(price)),
      );
      position.qty = total;
    }
  }
  position.margin = position.qty
    ? valueOf(market, position.qty, position.avgCostPrice).times(rate)
    : new Decimal(0);
  lock(wallet, position.margin.minus(oldMargin));
  wallet.available = new Decimal(wallet.available).plus(pnl).toFixed();
  area.positions.set(key, position);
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
