import { tickMarket } from '../market';
import { nodeFetch } from '../nodeFetch';
import { type Exchange, startExchange } from '../server';
import { DEMO_LOGIN } from '../state';
import { spotArea } from './spot';

let exchange: Exchange;
let token = '';

beforeAll(async () => {
  exchange = await startExchange({ port: 0, quiet: true });
});

afterAll(async () => {
  await exchange.close();
});

beforeEach(() => {
  exchange.reset();
  token = exchange.ctx.state.openSession(exchange.ctx.state.users[0]);
});

type Answer = { success: boolean; code: string; data: any; message: string };

async function call(method: string, path: string, params: Record<string, unknown> = {}): Promise<Answer> {
  const inQuery = method === 'GET' || path.startsWith('/server/');
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  const url = `${exchange.url}${path}${inQuery && Object.keys(params).length ? `${path.includes('?') ? '&' : '?'}${query}` : ''}`;
  const response = await nodeFetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', sessionToken: token },
    body: inQuery ? undefined : JSON.stringify(params),
  });
  return (await response.json()) as Answer;
}

const spot = (cmd: string, params?: Record<string, unknown>) =>
  call('POST', `/server/cointrade.act?cmd=${cmd}`, params);
const user = () => exchange.ctx.state.users[0];

describe('spot orders', () => {
  it('freezes the quote of a buy and gives it back on cancel', async () => {
    await call('POST', '/server/user_security.act?cmd=checkTradePwd', { tradePwd: DEMO_LOGIN.tradePassword });
    const before = { ...user().balances.spot.USDT };
    const placed = await spot('placeBuyOrder', {
      busitype: 'coin-usdt-btc',
      price: '64000.00',
      amount: '0.01',
    });
    expect(placed.code).toBe('200');
    expect(user().balances.spot.USDT).toEqual({
      available: String(Number(before.available) - 640),
      frozen: String(Number(before.frozen) + 640),
    });
    const cancelled = await spot('cancelOrder', { busitype: 'coin-usdt-btc', orderid: placed.data.orderid });
    expect(cancelled.success).toBe(true);
    expect(user().balances.spot.USDT).toEqual(before);
    const again = await spot('cancelOrder', { busitype: 'coin-usdt-btc', orderid: placed.data.orderid });
    expect(again.code).toBe('CT105');
  });

  it('holds the order of an unconfirmed session and bans trading after six wrong passwords', async () => {
    const held = await spot('placeSellOrder', { busitype: 'coin-usdt-eth', price: '3120.75', amount: '1' });
    expect(held.code).toBe('CT109');
    for (let tries = 1; tries <= 5; tries += 1) {
      const wrong = await call('POST', '/server/user_security.act?cmd=checkTradePwd', {
        tradePwd: '000000',
        tradeTempKey: held.data.tradeTempKey,
      });
      expect([wrong.code, wrong.data]).toEqual(['US733', String(tries)]);
    }
    const banned = await call('POST', '/server/user_security.act?cmd=checkTradePwd', { tradePwd: '000000' });
    expect(banned.code).toBe('US732');
    const refused = await call('POST', '/server/user_security.act?cmd=checkTradePwd', {
      tradePwd: DEMO_LOGIN.tradePassword,
      tradeTempKey: held.data.tradeTempKey,
    });
    expect(refused.code).toBe('US732');
  });

  it('keeps the listing sell to project users', async () => {
    user().balances.spot.NSG = { available: '100', frozen: '0' };
    const params = { busitype: 'coin-usdt-nsg', price: '0.0800', amount: '10' };
    expect((await spot('placeSubscribeSellOrder', params)).code).toBe('CT101');
    expect((await spot('checkIsProjectUsers', { busitype: 'coin-usdt-nsg' })).data).toBe(false);
    spotArea(exchange.ctx).projectUsers.add(`${user().userId}|coin-usdt-nsg`);
    expect((await spot('checkIsProjectUsers', { busitype: 'coin-usdt-nsg' })).data).toBe(true);
    expect((await spot('placeSubscribeSellOrder', params)).code).toBe('CT109');
    expect((await spot('placeSellOrder', params)).code).toBe('CT101');
  });

  it('refuses a price outside the band around the last price', async () => {
    await call('POST', '/server/user_security.act?cmd=checkTradePwd', { tradePwd: DEMO_LOGIN.tradePassword });
    tickMarket(exchange.ctx, 3);
    const ticker = (await spot('getTicker', { busitype: 'coin-usdt-btc' })).data;
    const high = (Number(ticker.last) * 1.2).toFixed(2);
    expect(
      (await spot('placeBuyOrder', { busitype: 'coin-usdt-btc', price: high, amount: '0.001' })).code,
    ).toBe('CT103');
  });
});

describe('perpetual orders', () => {
  const BTC = 'swap-usd-btc';
  const order = (params: Record<string, unknown>) =>
    call('POST', '/contract/swap/order', {
      symbol: BTC,
      source: '2',
      transactionPin: DEMO_LOGIN.tradePassword,
      ...params,
    });
  const position = async () => (await call('GET', `/contract/swap/position/${BTC}`)).data;

  it('adds a best-price buy to the long position and closes part of it at the best price', async () => {
    expect(await position()).toMatchObject({ side: 1, currentPosition: 100, availPosition: 100 });
    const bought = await order({ side: 1, type: 2, orderQty: '20', price: 0 });
    expect(bought.code).toBe('200');
    expect(await position()).toMatchObject({ currentPosition: 120, isClose: false });
    const closed = await call('POST', '/contract/swap/position', {
      symbol: BTC,
      side: 2,
      type: 5,
      orderQty: '50',
      price: 0,
      source: '2',
      transactionPin: '',
    });
    expect(closed.code).toBe('200');
    expect(await position()).toMatchObject({ currentPosition: 70 });
    const pnl = await call('GET', `/contract/swap/trade/pnl/${BTC}`);
    expect(pnl.data.pageData).toHaveLength(1);
  });

  it('keeps a limit close pending and lets a larger close replace it with the cancel notice', async () => {
    const mark = Number((await call('GET', `/contract/swap/contract/commonInfo/${BTC}`)).data.flagPrice);
    const close = (orderQty: string) =>
      call('POST', '/contract/swap/position', {
        symbol: BTC,
        side: 2,
        type: 4,
        orderQty,
        price: (Math.round(mark) + 100).toFixed(1),
        source: '2',
        transactionPin: DEMO_LOGIN.tradePassword,
      });
    expect((await close('60')).data.hasCancelPopup).toBe(false);
    expect(await position()).toMatchObject({ isClose: true, availPosition: 40, closeOrderVolume: 60 });
    expect((await close('80')).data.hasCancelPopup).toBe(true);
    expect(await position()).toMatchObject({ availPosition: 20, closeOrderVolume: 80 });
    expect((await close('101')).code).toBe('100011');
  });

  it('asks for the trading password once per session and answers a wrong one with the count', async () => {
    const ask = await order({ side: 1, type: 2, orderQty: '1', price: 0, transactionPin: '' });
    expect(ask.code).toBe('US731');
    const wrong = await order({ side: 1, type: 2, orderQty: '1', price: 0, transactionPin: '111111' });
    expect([wrong.code, wrong.message]).toEqual(['US733', '1']);
    expect((await order({ side: 1, type: 2, orderQty: '1', price: 0 })).code).toBe('200');
    expect((await order({ side: 1, type: 2, orderQty: '1', price: 0, transactionPin: '' })).code).toBe('200');
  });

  it('refuses limit prices off the step or outside the mark-price band', async () => {
    const mark = Number((await call('GET', `/contract/swap/contract/commonInfo/${BTC}`)).data.flagPrice);
    expect((await order({ side: 1, type: 1, orderQty: '1', price: (mark + 0.5).toFixed(1) })).code).toBe(
      '100019',
    );
    expect(
      (await order({ side: 1, type: 1, orderQty: '1', price: Math.round(mark * 1.2).toFixed(1) })).code,
    ).toBe('100027');
    expect(
      (await order({ side: 2, type: 1, orderQty: '1', price: Math.round(mark * 0.8).toFixed(1) })).code,
    ).toBe('100028');
  });

  it('cancels an open order and unfreezes its margin', async () => {
    const wallet = () => ({ ...user().balances.perpetual.BTC });
    const open = (await call('GET', `/contract/swap/order/list/${BTC}`)).data.pageData;
    expect(open).toHaveLength(1);
    const before = wallet();
    const cancelled = await call('DELETE', '/contract/swap/order', {
      orderId: open[0].entrustId,
      source: '2',
      symbol: BTC,
    });
    expect(cancelled.code).toBe('200');
    expect(Number(wallet().available)).toBeGreaterThan(Number(before.available));
    expect((await call('GET', `/contract/swap/order/list/${BTC}`)).data.pageData).toHaveLength(0);
    const history = (await call('GET', `/contract/swap/history/order/${BTC}`)).data.pageData;
    expect(history[0]).toMatchObject({ entrustId: open[0].entrustId, status: 4, orderType: 1 });
  });

  it('previews and applies a leverage, moving the position margin', async () => {
    const preview = (await call('GET', `/contract/swap/leverage/calculate/${BTC}`, { userLeverage: 20 }))
      .data;
    expect(Number(preview.marginBalance)).toBeLessThan(0);
    expect((await call('GET', `/contract/swap/leverage/update/${BTC}`, { userLeverage: 20 })).code).toBe(
      '200',
    );
    expect((await call('GET', `/contract/swap/leverage/find/${BTC}`)).data).toMatchObject({
      leverageLevel: 20,
    });
    expect((await position()).margin).toBe(preview.positionMargin);
    expect((await call('GET', `/contract/swap/leverage/update/${BTC}`, { userLeverage: 101 })).code).toBe(
      '100015',
    );
  });

  it('keeps at most ten waiting conditional orders per contract', async () => {
    const condition = () =>
      call('POST', '/contract/swap/condition/create', {
        symbol: BTC,
        side: 1,
        source: '2',
        type: 2,
        transactionPin: DEMO_LOGIN.tradePassword,
        direction: 1,
        fixedPrice: '64000.0',
        priceType: 1,
        triggerPrice: '65000.0',
        volume: '1',
        price: '',
      });
    for (let count = 0; count < 10; count += 1) expect((await condition()).code).toBe('200');
    expect((await condition()).code).toBe('100031');
    expect((await call('GET', `/contract/swap/condition/list/${BTC}`)).data.totalCount).toBe(10);
  });

  it('answers a signed-out position read with WE101 and an unknown contract with 100006', async () => {
    expect((await call('GET', '/contract/swap/contract/contractDetail/swap-usd-xyz')).code).toBe('100006');
    token = '';
    expect((await call('GET', `/contract/swap/position/${BTC}`)).code).toBe('WE101');
  });
});
