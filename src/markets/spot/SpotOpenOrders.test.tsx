/*
 * Exercises the open-orders list together with its controller: loading, reloading after a push or
 * the refresh event, the end of a visit, and cancelling. `Host` builds the controller from the
 * store and renders the list; the tests then steer the local exchange with answers, delays and
 * faults, and read back the requests it logged. `changes` counts the controller's `onChange`
 * calls, which the test names speak of as reloading the balances. Many tests first wait for the
 * listed orders or for the order socket, so that the opening loads are not mistaken for the effect
 * being tested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Base, I18n, useStore } from '../../common';
import { useVisitController } from '../widgets';
import { SpotOpenOrders } from './SpotOpenOrders';
import { createSpotOpenOrders, SPOT_REFRESH_EVENT } from './spotOpenOrders';
import { testIds } from '../testIds';
import { catchWarnings } from '../../test-support/catchWarnings';
import { startRunningClock, wait } from '../../test-support/clock';
import { answersLanded, appSockets, type LoggedRequest, ok } from '../../test-support/localExchange';
import {
  comeBack,
  delayTrade,
  leave,
  openScreen,
  type OpenOptions,
  orderSockets,
  requestsOf,
  setUpSpotExchange,
} from '../../test-support/spotScreenHarness';

const ids = testIds.spotScreen.openOrders;
const local = setUpSpotExchange();
/**
 * Written by the callback that `Host` passes on and read by the tests, so it has to start from 0
 * in each of them.
 */
let changes: number;

beforeEach(() => {
  changes = 0;
});

// The pair and the user come from the store, as the spot screen's do, so a test can change them.
function Host() {
  const [busitype] = useStore('trade.spotBusitype');
  const [userInfo] = useStore('account.userInfo');
  const uid = userInfo?.userId;
  // The dependency list ties the controller to one pair and one user. Tests that dispatch a new
  // `trade.spotBusitype` or `account.userInfo` rely on this to get a fresh controller without the
  // old rows.
  const orders = useVisitController(
    (visit) => createSpotOpenOrders({ busitype, uid, visit, onChange: () => void (changes += 1) }),
    [busitype, uid],
  );
  // Fixed precisions keep the expected figures independent of any load of the pair's rules.
  return <SpotOpenOrders orders={orders} busitype={busitype} precision={{ price: 2, amount: 6 }} />;
}

const open = (options?: OpenOptions) => openScreen(local, Host, undefined, options);

type OrderRow = { orderid: string; busitype: string };

/**
 * Counts requests sent for the pair, failed ones included. Tests that watch for a reload take this
 * number first and expect it plus one, so they need not know how many loads the opening made.
 */
const loadsOf = async (busitype: string) =>
  (await requestsOf(local, 'getCompleteOrders')).filter((request) => request.params.busitype === busitype)
    .length;

/** The open orders of a pair as the exchange listed them to the screen's first signed-in load. */
async function listedOrders(busitype: string): Promise<OrderRow[]> {
  let load: LoggedRequest | undefined;
  // The log is polled because the load may not have been answered yet, and a failed one is passed
  // over. `find` returns the earliest success, so later reloads do not change the result.
  await waitFor(async () => {
    load = (await requestsOf(local, 'getCompleteOrders')).find(
      (request) => request.params.busitype === busitype && (request.answer as { success?: boolean })?.success,
    );
    expect(load).toBeDefined();
  });
  // The assertion is sound here: `waitFor` returns only once `load` is defined.
  return (load!.answer as { data: OrderRow[] }).data;
}

/** Another device places an order: the exchange lists it beside the others and tells the order sockets. */
async function placedElsewhere(busitype: string, orderPrice: string) {
  const orderid = '7654321';
  const listed = await listedOrders(busitype);
  // Copies a listed order so that the remaining fields are present, then overrides what identifies
  // the new one. For a pair with no orders `listed[0]` is undefined; spreading that adds nothing,
  // and the order has just the fields set here.
  const placed = {
    ...listed[0],
    orderid,
    busitype,
    tradeType: 1,
    orderPrice,
    orderAmount: '1',
    dealAmount: '0',
  };
  // The new answer has to be in place before the push goes out, because the push triggers the
  // reload that should find the extra order.
  await local.answer({
    path: '/server/cointrade.act',
    cmd: 'getCompleteOrders',
    body: ok([placed, ...listed]),
  });
  // The push only reaches a client whose subscription the exchange has confirmed: told once.
  await waitFor(async () => expect(await local.notifyOrders('spotOrder', { busitype })).toBe(1));
  return orderid;
}

describe('the rows', () => {
  it('a buy of BTC/USDT: pair, green side, columns with their coins, figures trimmed', async () => {
    await open();
    const [order] = await listedOrders('coin-usdt-btc');
    const row = await screen.findByTestId(ids.row(order.orderid));
    // The log holds parameters as text, hence '5' and '100' instead of numbers.
    expect((await requestsOf(local, 'getCompleteOrders'))[0].params).toMatchObject({
      busitype: 'coin-usdt-btc',
      orderstate: '5',
      page: '1',
      size: '100',
    });
    const inRow = within(row);
    expect(inRow.getByText('BTC/USDT')).toBeTruthy();
    expect(inRow.getByText('Buy')).toHaveStyle({ color: '#12B78A' });
    expect(inRow.getByText('Price (USDT)')).toBeTruthy();
    expect(inRow.getByText('Amount (BTC)')).toBeTruthy();
    expect(inRow.getByText('Volume (BTC)')).toBeTruthy();
    expect(inRow.getByText('60000')).toBeTruthy();
    expect(inRow.getByText('0.01')).toBeTruthy();
    // A string matches the whole text by default, so '0' finds the filled amount and neither
    // '0.01' nor '60000'.
    expect(inRow.getByText('0')).toBeTruthy();
  });

  it('a sell of ETH/USDT shows "Sell" in red', async () => {
    const harness = await open();
    act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-eth' }));
    const [order] = await listedOrders('coin-usdt-eth');
    const row = await screen.findByTestId(ids.row(order.orderid));
    expect(within(row).getByText('Sell')).toHaveStyle({ color: '#DC4065' });
    expect(within(row).getByText('ETH/USDT')).toBeTruthy();
  });

  it('no open orders: the empty block', async () => {
    const harness = await open();
    act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-ltc' }));
    // The count only proves that the load went out. The answer must land as well, since an
    // unanswered list shows "--" and not the empty block.
    await waitFor(async () => expect(await loadsOf('coin-usdt-ltc')).toBe(1));
    await answersLanded();
    expect(screen.getByTestId(ids.empty)).toBeTruthy();
  });
});

describe('keeping the list current', () => {
  it('an order socket push reloads the list and the balances', async () => {
    await open();
    await waitFor(async () => expect(await orderSockets(local)).toBe(1));
    await waitFor(async () => expect(await requestsOf(local, 'getUserWSToken')).toHaveLength(1));
    const orderid = await placedElsewhere('coin-usdt-btc', '61000.00');
    await screen.findByTestId(ids.row(orderid));
    // Exactly one: the push alone reports a change, and the loads made on opening do not.
    expect(changes).toBe(1);
  });

  it('"spot.refresh.order" reloads the list', async () => {
    await open();
    await waitFor(async () => expect(await orderSockets(local)).toBe(1));
    const before = await loadsOf('coin-usdt-btc');
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    // Checked without waiting, so the change must be reported while the event is being sent, not
    // after the list has answered.
    expect(changes).toBe(1);
    await waitFor(async () => expect(await loadsOf('coin-usdt-btc')).toBe(before + 1));
  });

  it('leaving and coming back: one order socket at a time, the old one closed', async () => {
    const harness = await open();
    await waitFor(async () => expect(await orderSockets(local)).toBe(1));
    await leave(harness);
    await waitFor(async () => expect(await orderSockets(local)).toBe(0));
    const before = await loadsOf('coin-usdt-btc');
    // The listener went with the period.
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    // Gives a stray reload the time to appear in the log before its absence is checked.
    await answersLanded();
    expect(await loadsOf('coin-usdt-btc')).toBe(before);
    expect(changes).toBe(0);
    await comeBack(harness);
    await waitFor(async () => expect(await loadsOf('coin-usdt-btc')).toBe(before + 1));
    await waitFor(async () => expect(await orderSockets(local)).toBe(1));
  });

  it('a token that comes after the screen left opens no socket', async () => {
    // The delay leaves time for the screen to go between the token request and its answer.
    await delayTrade(local, 'getUserWSToken', 300);
    const harness = await open();
    await waitFor(async () => expect(await requestsOf(local, 'getUserWSToken')).toHaveLength(1));
    // Counted before leaving. The same count afterwards shows that the late token made no socket
    // at all, not merely one that was closed again.
    const made = appSockets('spotOrder').length;
    await leave(harness);
    await answersLanded();
    expect(appSockets('spotOrder')).toHaveLength(made);
    expect(await orderSockets(local)).toBe(0);
  });

  it('a pair change: pushes for the new pair reload its orders', async () => {
    const harness = await open();
    await waitFor(async () => expect(await orderSockets(local)).toBe(1));
    act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-ltc' }));
    // The second token request belongs to the new pair. Without waiting for it, the single socket
    // found on the next line could still be that of the old pair.
    await waitFor(async () => expect(await requestsOf(local, 'getUserWSToken')).toHaveLength(2));
    await waitFor(async () => expect(await orderSockets(local)).toBe(1));
    const orderid = await placedElsewhere('coin-usdt-ltc', '80.00');
    await screen.findByTestId(ids.row(orderid));
  });

  it('a list of the pair shown before is dropped when it answers late, and its rows never show', async () => {
    const harness = await open();
    const [btcOrder] = await listedOrders('coin-usdt-btc');
    await screen.findByTestId(ids.row(btcOrder.orderid));
    // Set after the first rows are shown and before the refresh, so the BTC list is still on its
    // way when the pair changes.
    await delayTrade(local, 'getCompleteOrders', 400);
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-eth' }));
    // The rows of the old pair are gone at once: nothing there could be cancelled under the new pair.
    expect(screen.queryByTestId(ids.row(btcOrder.orderid))).toBeNull();
    const [ethOrder] = await listedOrders('coin-usdt-eth');
    await screen.findByTestId(ids.row(ethOrder.orderid));
    // By now the delayed BTC answer has arrived as well, so the checks that follow cover a late
    // overwrite and not just the first moment after the change.
    await answersLanded();
    expect(screen.queryByTestId(ids.row(btcOrder.orderid))).toBeNull();
    expect(screen.getByTestId(ids.row(ethOrder.orderid))).toBeTruthy();
  });

  it('a list that answers after the screen left is dropped', async () => {
    const harness = await open();
    const [order] = await listedOrders('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    await waitFor(async () => expect(await orderSockets(local)).toBe(1));
    // Holds the refresh back long enough for the screen to be left before the list answers.
    await delayTrade(local, 'getCompleteOrders', 300);
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    await leave(harness);
    // Meanwhile the order went: the late answer would empty the list of a visit that has ended.
    await local.answer({ path: '/server/cointrade.act', cmd: 'getCompleteOrders', body: ok([]) });
    await answersLanded();
    // The screen is still mounted behind the other route, hidden from queries by default.
    expect(screen.getByTestId(ids.row(order.orderid), { includeHiddenElements: true })).toBeTruthy();
  });

  it('regression: a failed load keeps the rows shown, never "no orders", and is tried again', async () => {
    await open();
    const [order] = await listedOrders('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    const before = await loadsOf('coin-usdt-btc');
    // An unreadable answer is expected to log a warning, which is captured here and compared
    // below.
    const warn = catchWarnings();
    await local.fault({ path: '/server/cointrade.act', cmd: 'getCompleteOrders', nonJson: true, times: 1 });
    // Started before the refresh so that the retry, which is set up when the load fails, falls
    // under the clock that `wait` moves on.
    startRunningClock();
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    await waitFor(async () => expect(await loadsOf('coin-usdt-btc')).toBe(before + 1));
    await answersLanded();
    // SyntaxError is what parsing a body that is not JSON throws.
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/cointrade.act', 'SyntaxError');
    expect(screen.getByTestId(ids.row(order.orderid))).toBeTruthy();
    expect(screen.queryByTestId(ids.empty)).toBeNull();
    // Tried again 2 s later.
    await wait(2_000);
    await waitFor(async () => expect(await loadsOf('coin-usdt-btc')).toBe(before + 2));
  });

  it('regression: a first load that failed shows "--", not the empty block, until a load answers', async () => {
    // The first load goes out before the user is signed in on the screen, the second after.
    await local.fault({ path: '/server/cointrade.act', cmd: 'getCompleteOrders', failCode: '500', times: 2 });
    startRunningClock();
    await open();
    // Both faults are used up after these two loads, so the retry is the first load that can
    // succeed.
    await waitFor(async () => expect(await loadsOf('coin-usdt-btc')).toBe(2));
    await answersLanded();
    expect(screen.getByTestId(ids.notLoaded)).toBeTruthy();
    expect(screen.queryByTestId(ids.empty)).toBeNull();
    // Tried again 2 s later.
    await wait(2_000);
    // Failed loads are skipped by `listedOrders`, so this waits for the retry's answer.
    const [order] = await listedOrders('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    expect(screen.queryByTestId(ids.notLoaded)).toBeNull();
  });

  it('regression: another user signing in clears the rows at once, before the new list answers', async () => {
    const harness = await open();
    const [order] = await listedOrders('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    // Keeps the new user's list away, so the checks right after the dispatch can only see the
    // effect of the sign-in itself.
    await delayTrade(local, 'getCompleteOrders', 400);
    act(() =>
      harness.store().dispatch({
        type: 'account.userInfo',
        data: { isLogin: true, isRequest: true, userId: 4242, email: 'other@marvolan.test' },
      }),
    );
    expect(screen.queryByTestId(ids.row(order.orderid))).toBeNull();
    // The cancel control has to go with the row, or the new user could send a cancellation for the
    // previous user's order.
    expect(screen.queryByTestId(ids.cancel(order.orderid))).toBeNull();
    expect(screen.getByTestId(ids.notLoaded)).toBeTruthy();
  });

  it('signed out: the list loads, no socket, "All" opens the sign-in', async () => {
    await open({ signedIn: false });
    // One load instead of the two of a signed-in opening, because no sign-in follows to start the
    // second.
    await waitFor(async () => expect(await requestsOf(local, 'getCompleteOrders')).toHaveLength(1));
    expect(screen.getByTestId(ids.empty)).toBeTruthy();
    expect(await requestsOf(local, 'getUserWSToken')).toHaveLength(0);
    fireEvent.press(screen.getByTestId(ids.all));
    expect(local.routes).toEqual(['account/login']);
  });

  it('"All" opens the pair\'s order list page for a signed-in user', async () => {
    // The replacement must return a promise, since the component calls `catch` on the result.
    const pushM = jest.spyOn(Base, 'pushM').mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId(ids.all));
    expect(pushM).toHaveBeenCalledWith('spot/orderList?busitype=coin-usdt-btc');
    pushM.mockRestore();
  });
});

describe('cancelling', () => {
  it('a tap cancels at once: "Cancelled", the row goes, the balances reload', async () => {
    await open();
    const [order] = await listedOrders('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    fireEvent.press(screen.getByTestId(ids.cancel(order.orderid)));
    await waitFor(() => expect(local.toasts()).toContain('Cancelled'));
    await waitFor(() => expect(screen.queryByTestId(ids.row(order.orderid))).toBeNull());
    // `toEqual` compares the whole set of parameters, so an additional one would fail the test
    // too.
    expect((await requestsOf(local, 'cancelOrder'))[0].params).toEqual({
      loading: 'true',
      busitype: 'coin-usdt-btc',
      orderid: order.orderid,
    });
    // The socket's own push and the cancellation's reload may both come.
    expect(changes).toBeGreaterThanOrEqual(1);
  });

  it("regression: each row's cancellation is guarded on its own, not one for all rows", async () => {
    await open();
    const [first] = await listedOrders('coin-usdt-btc');
    // Differs from the first order in its id alone, which is enough to give it its own row and its
    // own cancellation.
    const second = { ...first, orderid: '7654322' };
    await local.answer({
      path: '/server/cointrade.act',
      cmd: 'getCompleteOrders',
      body: ok([first, second]),
    });
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    await screen.findByTestId(ids.row(second.orderid));
    // Both cancellations are held back, so the first is still unanswered when its row is tapped
    // again.
    await delayTrade(local, 'cancelOrder', 400, 2);
    fireEvent.press(screen.getByTestId(ids.cancel(first.orderid)));
    fireEvent.press(screen.getByTestId(ids.cancel(second.orderid)));
    fireEvent.press(screen.getByTestId(ids.cancel(first.orderid)));
    // Three taps on two rows must give two requests. One guard shared by the rows would let
    // through just one, and no guard would send three.
    await waitFor(async () => expect(await requestsOf(local, 'cancelOrder')).toHaveLength(2));
    expect((await requestsOf(local, 'cancelOrder')).map((request) => request.params.orderid)).toEqual([
      first.orderid,
      second.orderid,
    ]);
  });

  it('regression: a cancellation whose answer never came says so and reloads the list and the balances', async () => {
    await open();
    const [order] = await listedOrders('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    const before = await loadsOf('coin-usdt-btc');
    const warn = catchWarnings();
    // The connection ends without an answer, so the client cannot tell whether the order was
    // cancelled.
    await local.fault({ path: '/server/cointrade.act', cmd: 'cancelOrder', hangUp: true, times: 1 });
    fireEvent.press(screen.getByTestId(ids.cancel(order.orderid)));
    await waitFor(() => expect(local.toasts()).toContain(I18n.t('outcomeUnknown')));
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/cointrade.act', 'TypeError');
    // The reloaded list is what shows whether the order still exists.
    await waitFor(async () => expect(await loadsOf('coin-usdt-btc')).toBe(before + 1));
    expect(changes).toBe(1);
    expect(local.toasts()).not.toContain('Cancelled');
  });

  it('a second tap while the cancellation is on its way sends nothing', async () => {
    await open();
    const [order] = await listedOrders('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    // Keeps the first cancellation unanswered while the second tap is made.
    await delayTrade(local, 'cancelOrder', 300);
    fireEvent.press(screen.getByTestId(ids.cancel(order.orderid)));
    fireEvent.press(screen.getByTestId(ids.cancel(order.orderid)));
    await waitFor(() => expect(local.toasts()).toContain('Cancelled'));
    // Counted after the toast, when the first cancellation is over, so a second request would
    // already be in the log.
    expect(await requestsOf(local, 'cancelOrder')).toHaveLength(1);
  });
});
