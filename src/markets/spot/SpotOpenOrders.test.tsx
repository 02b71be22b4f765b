import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { spotArea } from '../../../dev/exchange/routes/spot';
import { SOCKET_PATHS } from '../../../dev/exchange/server';
import { notifyOrderChange } from '../../../dev/exchange/sockets/orderSocket';
import { Base, useStore } from '../../common';
import { SPOT_REFRESH_EVENT } from './hooks/useSpotOrderSubmit';
import { SpotOpenOrders } from './SpotOpenOrders';
import { testIds } from '../testIds';
import {
  comeBack,
  delayTrade,
  leave,
  openScreen,
  orderSockets,
  requestsOf,
  setUpSpotExchange,
} from '../../test-support/spotScreenHarness';

const ids = testIds.spotScreen.openOrders;
const local = setUpSpotExchange();
let changes: number;

beforeEach(() => {
  changes = 0;
});

// The pair comes from the store, as the spot screen's does, so a test can change it.
function Host() {
  const [busitype] = useStore<string>('trade.spotBusitype');
  return (
    <SpotOpenOrders
      busitype={busitype}
      precision={{ price: 2, amount: 6 }}
      orderChange={() => void (changes += 1)}
    />
  );
}

const open = (options?: { signedIn?: boolean }) => openScreen(local, Host, undefined, options);
const userId = () => local.exchange.ctx.state.users[0].userId;
const openOrdersOf = (busitype: string) =>
  spotArea(local.exchange.ctx).orders.filter(
    (order) => order.busitype === busitype && order.status === 'open',
  );
const loadsOf = (busitype: string) =>
  requestsOf(local, 'getCompleteOrders').filter((request) => request.params.busitype === busitype).length;

/** Another device places an order: the exchange lists it and tells the order sockets. */
function placedElsewhere(busitype: string, orderPrice: string) {
  const area = spotArea(local.exchange.ctx);
  const orderid = String(area.nextOrderId++);
  area.orders.push({
    orderid,
    userId: userId(),
    busitype,
    tradeType: 1,
    orderPrice,
    orderAmount: '1',
    dealAmount: '0',
    status: 'open',
    createTime: Date.now(),
  });
  act(() => void notifyOrderChange(local.exchange.ctx, SOCKET_PATHS.spotOrder, userId(), busitype));
  return orderid;
}

describe('the rows', () => {
  it('a buy of BTC/USDT: pair, green side, columns with their coins, figures trimmed', async () => {
    open();
    const [order] = openOrdersOf('coin-usdt-btc');
    const row = await screen.findByTestId(ids.row(order.orderid));
    expect(requestsOf(local, 'getCompleteOrders')[0].params).toMatchObject({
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
    expect(inRow.getByText('0')).toBeTruthy();
  });

  it('a sell of ETH/USDT shows "Sell" in red', async () => {
    const harness = open();
    act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-eth' }));
    const [order] = openOrdersOf('coin-usdt-eth');
    const row = await screen.findByTestId(ids.row(order.orderid));
    expect(within(row).getByText('Sell')).toHaveStyle({ color: '#DC4065' });
    expect(within(row).getByText('ETH/USDT')).toBeTruthy();
  });

  it('no open orders: the empty block', async () => {
    const harness = open();
    act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-ltc' }));
    await waitFor(() => expect(loadsOf('coin-usdt-ltc')).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByTestId(ids.empty)).toBeTruthy();
  });
});

describe('keeping the list current', () => {
  it('an order socket push reloads the list and the balances', async () => {
    open();
    await waitFor(() => expect(orderSockets(local)).toBe(1));
    await waitFor(() => expect(requestsOf(local, 'getUserWSToken')).toHaveLength(1));
    // The push only reaches a client whose subscription the exchange has confirmed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const orderid = placedElsewhere('coin-usdt-btc', '61000.00');
    await screen.findByTestId(ids.row(orderid));
    expect(changes).toBe(1);
  });

  it('"spot.refresh.order" reloads the list', async () => {
    open();
    await waitFor(() => expect(orderSockets(local)).toBe(1));
    const before = loadsOf('coin-usdt-btc');
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    expect(changes).toBe(1);
    await waitFor(() => expect(loadsOf('coin-usdt-btc')).toBe(before + 1));
  });

  it('leaving and coming back: one order socket at a time, the old one closed', async () => {
    const harness = open();
    await waitFor(() => expect(orderSockets(local)).toBe(1));
    await leave(harness);
    await waitFor(() => expect(orderSockets(local)).toBe(0));
    const before = loadsOf('coin-usdt-btc');
    // The listener went with the period.
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loadsOf('coin-usdt-btc')).toBe(before);
    expect(changes).toBe(0);
    await comeBack(harness);
    await waitFor(() => expect(loadsOf('coin-usdt-btc')).toBe(before + 1));
    await waitFor(() => expect(orderSockets(local)).toBe(1));
  });

  it('a token that comes after the screen left opens no socket', async () => {
    delayTrade(local, 'getUserWSToken', 300);
    const harness = open();
    await waitFor(() => expect(requestsOf(local, 'getUserWSToken')).toHaveLength(1));
    await leave(harness);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(orderSockets(local)).toBe(0);
  });

  it('a pair change: pushes for the new pair reload its orders', async () => {
    const harness = open();
    await waitFor(() => expect(orderSockets(local)).toBe(1));
    act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-ltc' }));
    await waitFor(() => expect(requestsOf(local, 'getUserWSToken')).toHaveLength(2));
    await waitFor(() => expect(orderSockets(local)).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const orderid = placedElsewhere('coin-usdt-ltc', '80.00');
    await screen.findByTestId(ids.row(orderid));
  });

  it('a list of the pair shown before is dropped when it answers late, and its rows never show', async () => {
    const harness = open();
    const [btcOrder] = openOrdersOf('coin-usdt-btc');
    await screen.findByTestId(ids.row(btcOrder.orderid));
    delayTrade(local, 'getCompleteOrders', 400);
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-eth' }));
    // The rows of the old pair are gone at once: nothing there could be cancelled under the new pair.
    expect(screen.queryByTestId(ids.row(btcOrder.orderid))).toBeNull();
    const [ethOrder] = openOrdersOf('coin-usdt-eth');
    await screen.findByTestId(ids.row(ethOrder.orderid));
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByTestId(ids.row(btcOrder.orderid))).toBeNull();
    expect(screen.getByTestId(ids.row(ethOrder.orderid))).toBeTruthy();
  });

  it('a list that answers after the screen left is dropped', async () => {
    const harness = open();
    const [order] = openOrdersOf('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    await waitFor(() => expect(orderSockets(local)).toBe(1));
    delayTrade(local, 'getCompleteOrders', 300);
    act(() => Base.sendEvt(SPOT_REFRESH_EVENT));
    await leave(harness);
    // Meanwhile the order went: the late answer would empty the list of a visit that has ended.
    order.status = 'cancelled';
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The screen is still mounted behind the other route, hidden from queries by default.
    expect(screen.getByTestId(ids.row(order.orderid), { includeHiddenElements: true })).toBeTruthy();
  });

  it('signed out: the list loads, no socket, "All" opens the sign-in', async () => {
    open({ signedIn: false });
    await waitFor(() => expect(requestsOf(local, 'getCompleteOrders')).toHaveLength(1));
    expect(screen.getByTestId(ids.empty)).toBeTruthy();
    expect(requestsOf(local, 'getUserWSToken')).toHaveLength(0);
    fireEvent.press(screen.getByTestId(ids.all));
    expect(local.routes).toEqual(['account/login']);
  });

  it('"All" opens the pair\'s order list page for a signed-in user', async () => {
    const pushM = jest.spyOn(Base, 'pushM').mockResolvedValue(undefined);
    open();
    fireEvent.press(screen.getByTestId(ids.all));
    expect(pushM).toHaveBeenCalledWith('spot/orderList?busitype=coin-usdt-btc');
    pushM.mockRestore();
  });
});

describe('cancelling', () => {
  it('a tap cancels at once: "Cancelled", the row goes, the balances reload', async () => {
    open();
    const [order] = openOrdersOf('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    fireEvent.press(screen.getByTestId(ids.cancel(order.orderid)));
    await waitFor(() => expect(local.toasts()).toContain('Cancelled'));
    await waitFor(() => expect(screen.queryByTestId(ids.row(order.orderid))).toBeNull());
    expect(requestsOf(local, 'cancelOrder')[0].params).toEqual({
      loading: 'true',
      busitype: 'coin-usdt-btc',
      orderid: order.orderid,
    });
    // The socket's own push and the cancellation's reload may both come.
    expect(changes).toBeGreaterThanOrEqual(1);
  });

  it('a second tap while the cancellation is on its way sends nothing', async () => {
    open();
    const [order] = openOrdersOf('coin-usdt-btc');
    await screen.findByTestId(ids.row(order.orderid));
    delayTrade(local, 'cancelOrder', 300);
    fireEvent.press(screen.getByTestId(ids.cancel(order.orderid)));
    fireEvent.press(screen.getByTestId(ids.cancel(order.orderid)));
    await waitFor(() => expect(local.toasts()).toContain('Cancelled'));
    expect(requestsOf(local, 'cancelOrder')).toHaveLength(1);
  });
});
