// The perpetual routes: tickers, contract rules and common figures, the user's position, leverage,
// orders, closing and conditional orders, the order lists, cancellations and the agreement.
import { Decimal } from 'decimal.js';
import { type ExchangeArea, type ExchangeRequest, SOCKET_PATHS } from '../../context';
import { type Envelope, fail, ok } from '../../envelope';
import { marketFor } from '../../market';
import { listedCopies, rowsAsked } from '../../market/listedCopies';
import { CONTRACTS, contractOf, type PerpetualMarket } from '../../market/pairs';
import { signedIn, text, type UserHandler } from '../../requests';
import { notifyOrderChange } from '../../sockets/orderSocket';
import type { DemoUser } from '../../state';
import { triggerConditions } from './conditions';
import { contractDetail, leverageRecord, readLeverage, tickerOf } from './contract';
import { LISTS, page } from './lists';
import {
  availableIn,
  CONDITION,
  keyOf,
  lock,
  marginRate,
  perpetualState,
  symbolOfPath,
  valueOf,
  walletOf,
} from './model';
import { placeClose, placeCondition, placeOrder } from './orders';
import { fundingHistory, registerPerpetualPages } from './pages';
import { publicPosition } from './positions';

/**
 * Registration first creates the area's state and hooks conditional orders to the market tick,
 * then adds the routes. Reads for one contract go through `bySymbol`, with `signedInRoute` around
 * those that need a user. Handlers fetch `perpetualState(ctx)` on each request instead of holding
 * on to it, because a reset replaces the state.
 */
export const perpetualArea: ExchangeArea = {
  name: 'perpetual',
  register(ctx, on) {
    // Made now and at every reset, so the seeded position's margin shows in every balance.
    perpetualState(ctx);
    ctx.onReset(() => void perpetualState(ctx));
    registerPerpetualPages(ctx, on);
    // Listens on the market itself rather than watching it: watching would keep its timer running.
    marketFor(ctx).onTick(() => triggerConditions(ctx));

    type Route = (request: ExchangeRequest, market: PerpetualMarket) => Envelope;
    /** A GET whose last path segment is the contract symbol. */
    const bySymbol = (routePath: string, handler: Route) =>
      on.route('GET', `${routePath}/:symbol`, (request) => {
        // The contract is looked up before the wrapped handler checks the sign-in, so an unknown
        // symbol answers 100006 even to a signed-out caller.
        const market = contractOf(symbolOfPath(request));
        return market ? handler(request, market) : fail('100006', 'no such contract');
      });
    // Fits a handler that needs the user into the `Route` shape: `signedIn` wraps a closure that
    // already holds the market, and the result is called at once with the request.
    const signedInRoute =
      (handler: (request: ExchangeRequest, market: PerpetualMarket, user: DemoUser) => Envelope): Route =>
      (request, market) =>
        signedIn((user) => handler(request, market, user))(request);

    on.route('GET', '/contract/mkapi/v2/tickers', () => {
      // A copy shows the figures of its source contract but carries its own `busitype`, both as
      // key and as `symbol`. Without the override, its row would name the source contract.
      const copies = listedCopies(CONTRACTS, perpetualState(ctx).tickerRows).map(({ busitype, source }) => [
        busitype,
        { ...tickerOf(ctx, source), symbol: busitype },
      ]);
      return ok({
        ...Object.fromEntries(CONTRACTS.map((market) => [market.busitype, tickerOf(ctx, market)])),
        ...Object.fromEntries(copies),
      });
    });

    // Fills the ticker list up to `rows` rows with copies of the contracts (lists of hundreds of rows).
    on.control('POST', 'perpetual/ticker-rows', (body) => {
      // Only the number is stored; the copies are built again on each ticker request, so they
      // follow the current prices.
      perpetualState(ctx).tickerRows = rowsAsked(body);
      return { ok: true };
    });

    bySymbol('/contract/swap/contract/contractDetail', (_request, market) => ok(contractDetail(ctx, market)));

    bySymbol('/contract/swap/contract/commonInfo', (_request, market) => {
      // Falls back to the contract's listed price when the market has no reference prices for it.
      const references = marketFor(ctx).references(market.busitype);
      return ok({
        symbol: market.busitype,
        flagPrice: references?.markPrice ?? market.price,
        indexPrice: references?.indexPrice ?? market.price,
      });
    });

    bySymbol('/contract/swap/contract/collectFund', (request, market) =>
      ok(page(fundingHistory(market, Date.now()), request.params)),
    );

    // A user without a position gets an empty object with a success code, not an error.
    bySymbol(
      '/contract/swap/position',
      signedInRoute((_request, market, user) =>
        ok(
          publicPosition(ctx, market, perpetualState(ctx).positions.get(keyOf(user.userId, market.busitype))),
        ),
      ),
    );

    bySymbol(
      '/contract/swap/leverage/find',
      signedInRoute((_request, market, user) => ok(leverageRecord(ctx, user.userId, market.busitype))),
    );

    // Compares the margin held now with the margin the same position needs at `level`. The value
    // is taken at the average cost price, so market moves do not affect it: a value of 0.02 needs
    // 0.002 at a rate of 0.1 and 0.001 at 0.05. Without an open position both figures are zero.
    const marginAt = (user: DemoUser, market: PerpetualMarket, level: number) => {
      const position = perpetualState(ctx).positions.get(keyOf(user.userId, market.busitype));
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
        // A positive `marginBalance` is margin still to be added and a negative one is margin
        // released. Nothing is stored here.
        return ok({ marginBalance: next.minus(now).toFixed(8), positionMargin: next.toFixed(8) });
      }),
    );

    bySymbol(
      '/contract/swap/leverage/update',
      signedInRoute((request, market, user) => {
        const level = readLeverage(request.params.userLeverage);
        if (!level) return fail('100015', 'leverage out of range');
        const { position, now, next } = marginAt(user, market, level);
        // This check comes before any write, so a refusal leaves leverage, wallet and position as
        // they were. Only the difference has to be covered, and when margin is released `next -
        // now` is negative, so a balance of zero passes.
        if (availableIn(user, market).lt(next.minus(now))) return fail('100010', 'insufficient margin');
        // The level is stored even without a position, and `fill` reads it when it works out the
        // margin of a later trade.
        perpetualState(ctx).leverage.set(keyOf(user.userId, market.busitype), level);
        if (position?.qty) {
          // The wallet and the position must change together: the wallet locks only the
          // difference, then the position takes the full new margin. `fill` later locks relative
          // to `position.margin`, so a mismatch here would carry on into later trades.
          lock(walletOf(user, market), next.minus(now));
          position.margin = next;
        }
        return ok(null);
      }),
    );

    // `bySymbol` adds `/:symbol` itself, so the ending is cut from the list's path first;
    // otherwise the route would expect the symbol twice.
    for (const [routePath, list] of Object.entries(LISTS)) {
      bySymbol(
        routePath.replace(/\/:symbol$/, ''),
        signedInRoute((request, market, user) => ok(page(list(ctx, user, market.busitype), request.params))),
      );
    }

    on.route('POST', '/contract/swap/order', (request) => placeOrder(ctx, request));
    on.route('POST', '/contract/swap/position', (request) => placeClose(ctx, request));
    on.route('POST', '/contract/swap/condition/create', (request) => placeCondition(ctx, request));

    // For routes that need a user but have no contract symbol in their path.
    const signedInAt = (method: string, routePath: string, handler: UserHandler) =>
      on.route(method, routePath, signedIn(handler));

    // The order must belong to the caller, match both id and symbol, and still have status 1. A
    // second cancellation of the same order therefore answers 100012 and cannot release its margin
    // twice.
    signedInAt('DELETE', '/contract/swap/order', (user, { params }) => {
      const order = perpetualState(ctx).orders.find(
        (item) =>
          item.userId === user.userId &&
          item.entrustId === text(params.orderId) &&
          item.symbol === text(params.symbol) &&
          item.status === 1,
      );
      const market = order && contractOf(order.symbol);
      if (!order || !market) return fail('100012', 'no such open order');
      Object.assign(order, { status: 4, mtime: Date.now() });
      // Locking a negative amount returns the frozen margin to the available balance. It has to
      // happen before `frozen` is set to zero, or nothing would be released.
      lock(walletOf(user, market), order.frozen.negated());
      order.frozen = new Decimal(0);
      notifyOrderChange(ctx, SOCKET_PATHS.perpetualOrder, user.userId, order.symbol);
      return ok(null);
    });

    signedInAt('DELETE', '/contract/swap/condition/delete', (user, { params }) => {
      // Accepts the id under three names and takes the first that is neither null nor undefined.
      // An empty `entrustId` therefore still wins over a filled `orderId`.
      const id = text(params.entrustId ?? params.orderId ?? params.id);
      const order = perpetualState(ctx).conditions.find(
        (item) => item.userId === user.userId && item.entrustId === id && item.status === CONDITION.waiting,
      );
      if (!order) return fail('100012', 'no such conditional order');
      // The condition stays in the list with a new status, and no margin is released here, unlike
      // when an open order is cancelled.
      Object.assign(order, { status: CONDITION.cancelled, mtime: Date.now() });
      notifyOrderChange(ctx, SOCKET_PATHS.perpetualOrder, user.userId, order.symbol);
      return ok(null);
    });

    signedInAt('POST', '/contract/swap/account/getAgreement', (user) =>
      ok({ agreement: perpetualState(ctx).agreements.has(user.userId) ? 1 : 0 }),
    );

    signedInAt('POST', '/contract/swap/account/agreement', (user) => {
      // The agreements form a set of user ids, so agreeing again changes nothing.
      perpetualState(ctx).agreements.add(user.userId);
      return ok(null);
    });
  },
};
