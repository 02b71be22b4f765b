// Spot trading: tickers, pair rules, favourites, the Keystone Listing stage, limit orders, open and
// completed orders, cancellations and the token of the private order sockets.
import { Decimal } from 'decimal.js';
import { type ExchangeArea, type Handler, SOCKET_PATHS } from '../../context';
import { fail, ok } from '../../envelope';
import { listedCopies, rowsAsked } from '../../market/listedCopies';
import { SPOT_PAIRS, spotPairOf } from '../../market/pairs';
import { signedIn, text, type UserHandler } from '../../requests';
import { notifyOrderChange } from '../../sockets/orderSocket';
import { issueWsToken } from '../../sockets/wsTokens';
import { freeze, frozenFor, rulesOf, type Side, spotState, tickerOf } from './model';
import { orderHandler, publicOrder } from './orders';
import { registerSpotPages } from './pages';

export const spotArea: ExchangeArea = {
  name: 'spot',
  register(ctx, on) {
    // Made now and at every reset, so the seeded orders' frozen funds show in every balance.
    spotState(ctx);
    // The state is built on first use, so asking for it here is what seeds it after a reset. The
    // void discards the returned state.
    ctx.onReset(() => void spotState(ctx));
    registerSpotPages(ctx, on);

    const market = (cmd: string, handler: Handler) => on.command('market', cmd, handler);
    const cointrade = (cmd: string, handler: Handler) => on.command('cointrade', cmd, handler);
    // Adds the sign-in wrapper, so these handlers receive the user as their first argument.
    const signedInCommand = (cmd: string, handler: UserHandler) => cointrade(cmd, signedIn(handler));

    market('searchTickers', ({ user }) => {
      const usdt = SPOT_PAIRS.filter((item) => item.quote === 'usdt');
      // Each copy takes its figures from its source pair but carries its own busitype, which must
      // come after the spread to replace the source's. No user is passed, so copies are never
      // marked as favourites.
      const copies = listedCopies(usdt, spotState(ctx).usdtRows).map(({ busitype, source }) => [
        busitype,
        { ...tickerOf(ctx, source, undefined), busitype },
      ]);
      return ok({
        ...Object.fromEntries(SPOT_PAIRS.map((item) => [item.busitype, tickerOf(ctx, item, user)])),
        ...Object.fromEntries(copies),
      });
    });

    // The Set keeps one entry for each quote, in the order in which the pairs first name it.
    market('getGroupName', () => ok([...new Set(SPOT_PAIRS.map((item) => item.quote.toUpperCase()))]));

    cointrade('getTicker', ({ params, user }) => {
      const found = spotPairOf(params.busitype);
      return found ? ok(tickerOf(ctx, found, user)) : fail('CT101', 'no such pair');
    });

    cointrade('getBusiTypeInfo', ({ params }) => {
      const found = spotPairOf(params.busitype);
      return found ? ok(rulesOf(found)) : fail('CT101', 'no such pair');
    });

    cointrade('getBusiTypeInfos', () => ok(SPOT_PAIRS.map(rulesOf)));

    signedInCommand('collectTicker', (user, { params }) => {
      if (!spotPairOf(params.busitype)) return fail('CT101', 'no such pair');
      const { favourites } = spotState(ctx);
      // A user without favourites gets a new set, which has to be stored in the map before it is
      // changed or the addition would be lost.
      const pairs = favourites.get(user.userId) ?? new Set<string>();
      favourites.set(user.userId, pairs);
      // Adding a pair twice or removing one that isn't there changes nothing, so a repeated
      // request is harmless.
      if (text(params.state) === '1') pairs.add(text(params.busitype));
      else if (text(params.state) === '0') pairs.delete(text(params.busitype));
      else return fail('100001', 'state must be 1 or 0');
      return ok(null);
    });

    cointrade('getSubscribeSymbools', () =>
      ok(SPOT_PAIRS.filter((item) => item.keystone).map((item) => item.busitype)),
    );

    // Signed-out visitors are simply no project users.
    cointrade('checkIsProjectUsers', ({ user, params }) =>
      ok(Boolean(user && spotState(ctx).projectUsers.has(`${user.userId}|${text(params.busitype)}`))),
    );

    // The four commands share one handler and differ in side and kind; the last argument must
    // match whether the pair is in its listing stage, or the order is refused with CT101.
    cointrade('placeBuyOrder', orderHandler(ctx, 'buy', false));
    cointrade('placeSellOrder', orderHandler(ctx, 'sell', false));
    cointrade('placeSubscribeBuyOrder', orderHandler(ctx, 'buy', true));
    cointrade('placeSubscribeSellOrder', orderHandler(ctx, 'sell', true));

    signedInCommand('getCompleteOrders', (user, { params }) => {
      // Despite the command's name, orderstate 5 asks for the open orders; any other value gives
      // the filled and cancelled ones.
      const open = text(params.orderstate) === '5';
      const side = text(params.tradetype);
      const ascending = text(params.orderdirect) === '2';
      const page = Math.max(1, Number(params.page) || 1);
      // A missing, zero or unreadable size becomes 20, and the result is kept within 1 and 200:
      // 500 gives 200, -3 gives 1.
      const size = Math.max(1, Math.min(200, Number(params.size) || 20));
      const rows = spotState(ctx)
        .orders.filter((order) => order.userId === user.userId)
        .filter((order) => !params.busitype || order.busitype === params.busitype)
        .filter((order) => (open ? order.status === 'open' : order.status !== 'open'))
        .filter((order) => !side || String(order.tradeType) === side)
        .sort((a, b) => (ascending ? a.createTime - b.createTime : b.createTime - a.createTime));
      // Pages count from 1, so page 2 with size 20 takes rows 20 to 39. A page past the end gives
      // an empty list.
      return ok(rows.slice((page - 1) * size, page * size).map(publicOrder));
    });

    // No separate trades are stored, so a dealt order is shown as a single trade at its own price
    // and creation time; an order with nothing dealt gives an empty list.
    signedInCommand('getOrderTradeInfo', (user, { params }) => {
      const order = spotState(ctx).orders.find(
        (item) => item.userId === user.userId && item.orderid === text(params.orderid),
      );
      if (!order) return fail('CT105', 'no such order');
      const filled = new Decimal(order.dealAmount).gt(0);
      return ok(
        filled ? [{ price: order.orderPrice, amount: order.dealAmount, time: order.createTime }] : [],
      );
    });

    signedInCommand('cancelOrder', (user, { params }) => {
      // The order must belong to the user, match the pair and still be open. The status test stops
      // a second cancel from releasing the same funds twice.
      const order = spotState(ctx).orders.find(
        (item) =>
          item.userId === user.userId &&
          item.orderid === text(params.orderid) &&
          item.busitype === text(params.busitype) &&
          item.status === 'open',
      );
      const found = order && spotPairOf(order.busitype);
      if (!order || !found) return fail('CT105', 'no such open order');
      order.status = 'cancelled';
      // Only the part not yet dealt is released. For the seeded buy of 0.01 at 60000 with nothing
      // dealt, the rest is 0.01 and 600 USDT go back.
      const rest = new Decimal(order.orderAmount).minus(order.dealAmount);
      const side: Side = order.tradeType === 1 ? 'buy' : 'sell';
      const frozen = frozenFor(found, side, new Decimal(order.orderPrice), rest);
      // A negative amount reverses the freeze, raising available and lowering frozen by the same
      // sum.
      freeze(user, frozen.coin, frozen.amount.negated());
      notifyOrderChange(ctx, SOCKET_PATHS.spotOrder, user.userId, order.busitype);
      return ok(null);
    });

    signedInCommand('getUserWSToken', (user) => ok(issueWsToken(ctx, user.userId)));

    // Fills the usdt tab's list up to `rows` rows with copies of its pairs (lists of hundreds of rows).
    on.control('POST', 'spot/usdt-rows', (body) => {
      // searchTickers reads this number at its next call. It is part of the area's state, so a
      // reset sets it back to 0.
      spotState(ctx).usdtRows = rowsAsked(body);
      return { ok: true };
    });

    // Makes a user a project user of a pair in its listing stage, who may then sell it.
    on.control('POST', 'spot/project-user', (body) => {
      const user = ctx.state.userByLogin(text(body.loginName)) ?? ctx.state.users[0];
      // The key must have the same "userId|busitype" form that checkOrder and checkIsProjectUsers
      // look up.
      spotState(ctx).projectUsers.add(`${user.userId}|${text(body.busitype)}`);
      return { ok: true };
    });
  },
};
