import { setUpLocalExchange } from '../../test-support/localExchange';
import {
  checkIsProjectUsers,
  checkTradePwd,
  collectTicker,
  getBusiTypeInfo,
  getBusiTypeInfos,
  getCompleteOrders,
  getGroupName,
  getOrderTradeInfo,
  getSpotCoinTicker,
  getSpotTickers,
  getSubscribeSymbools,
  isSpotSymbol,
  placeSpotOrder,
  spotCancelOrder,
} from './spot';

const local = setUpLocalExchange();

describe('spot wrappers on the wire', () => {
  const SERVER = '/server/cointrade.act';
  it.each([
    ['getSpotTickers', () => getSpotTickers(), 'GET', '/server/market.act', 'searchTickers', { type: 'all' }],
    ['getGroupName', () => getGroupName(), 'POST', '/server/market.act', 'getGroupName', {}],
    [
      'collectTicker',
      () => collectTicker({ busitype: 'coin-usdt-ltc', state: 1 }),
      'POST',
      SERVER,
      'collectTicker',
      { busitype: 'coin-usdt-ltc', state: '1' },
    ],
    ['getSubscribeSymbools', () => getSubscribeSymbools(), 'GET', SERVER, 'getSubscribeSymbools', {}],
    [
      'checkIsProjectUsers',
      () => checkIsProjectUsers({ busitype: 'coin-usdt-nsg' }),
      'GET',
      SERVER,
      'checkIsProjectUsers',
      { busitype: 'coin-usdt-nsg' },
    ],
    [
      'getBusiTypeInfo',
      () => getBusiTypeInfo({ busitype: 'coin-usdt-btc' }),
      'POST',
      SERVER,
      'getBusiTypeInfo',
      { busitype: 'coin-usdt-btc' },
    ],
    ['getBusiTypeInfos', () => getBusiTypeInfos(), 'POST', SERVER, 'getBusiTypeInfos', {}],
    [
      'getSpotCoinTicker',
      () => getSpotCoinTicker({ busitype: 'coin-usdt-btc' }),
      'POST',
      SERVER,
      'getTicker',
      { busitype: 'coin-usdt-btc' },
    ],
    [
      'getOrderTradeInfo',
      () => getOrderTradeInfo({ orderid: '5000003' }),
      'POST',
      SERVER,
      'getOrderTradeInfo',
      { orderid: '5000003' },
    ],
    [
      'spotCancelOrder',
      () => spotCancelOrder({ busitype: 'coin-usdt-btc', orderid: '5000001' }),
      'POST',
      SERVER,
      'cancelOrder',
      { loading: 'true', busitype: 'coin-usdt-btc', orderid: '5000001' },
    ],
  ] as const)(
    '%s sends its method and command with its own flags first',
    async (_name, call, method, path, cmd, sent) => {
      await local.signIn();
      const answer = await call();
      expect(answer.success).toBe(true);
      const seen = (await local.last())!;
      expect([seen.method, seen.path, seen.cmd]).toEqual([method, path, cmd]);
      expect(seen.params).toEqual(sent);
      expect(Object.keys(seen.params)).toEqual(Object.keys(sent));
    },
  );

  // Apart from the table: the demo's trading password is known once the exchange runs.
  it('checkTradePwd sends its method and command with its own flags first', async () => {
    await local.signIn();
    const sent = { tradePwd: local.demo.tradePassword, tradeTempKey: 'k' };
    const answer = await checkTradePwd({ ...sent });
    expect(answer.success).toBe(true);
    const seen = (await local.last())!;
    expect([seen.method, seen.path, seen.cmd]).toEqual([
      'POST',
      '/server/user_security.act',
      'checkTradePwd',
    ]);
    expect(seen.params).toEqual(sent);
    expect(Object.keys(seen.params)).toEqual(Object.keys(sent));
  });

  it('lets a caller member of a flag name win over the wrapper flag', async () => {
    await local.signIn();
    await spotCancelOrder({ busitype: 'coin-usdt-btc', orderid: '5000001', loading: false });
    expect((await local.last())!.params.loading).toBe('false');
  });

  it('shows a refused favourite toggle of a signed-out user as the sign-in route, not a toast', async () => {
    await collectTicker({ busitype: 'coin-usdt-btc', state: 0 });
    expect(local.routes).toEqual(['account/login']);
  });

  it('reads the tickers as a map of rows with the favourite state of the user', async () => {
    await local.signIn();
    const answer = await getSpotTickers();
    const rows = answer.data as Record<string, { busitype: string; state: number; last: string }>;
    expect(rows['coin-usdt-btc']).toMatchObject({ busitype: 'coin-usdt-btc', state: 1 });
    expect(rows['coin-usdt-ltc'].state).toBe(0);
    await collectTicker({ busitype: 'coin-usdt-ltc', state: 1 });
    const again = (await getSpotTickers()).data as typeof rows;
    expect(again['coin-usdt-ltc'].state).toBe(1);
  });
});

describe('placeSpotOrder', () => {
  it.each([
    [false, true, false, 'placeBuyOrder', 'coin-usdt-btc'],
    [false, false, false, 'placeSellOrder', 'coin-usdt-btc'],
    [true, true, false, 'placeSubscribeBuyOrder', 'coin-usdt-nsg'],
    [true, false, true, 'placeSubscribeSellOrder', 'coin-usdt-nsg'],
  ])('isKSL %s, buy %s, project user %s: %s', async (isKSL, isBuy, isProjectUsers, cmd, busitype) => {
    await local.makeProjectUser('coin-usdt-nsg');
    await local.setBalance({ account: 'spot', coin: 'NSG', available: '500', frozen: '0' });
    // A confirmed session: the order goes through without the pad.
    await local.signIn();
    await checkTradePwd({ tradePwd: local.demo.tradePassword });
    const [price, amount] = busitype === 'coin-usdt-nsg' ? ['0.0800', '10'] : ['64000.00', '0.01'];
    const params = Object.freeze({ busitype, price, amount, isBuy, isKSL, isProjectUsers });
    const answer = await placeSpotOrder(params);
    expect(answer && answer.code).toBe('200');
    const seen = (await local.last())!;
    expect([seen.method, seen.cmd]).toEqual(['POST', cmd]);
    expect(Object.keys(seen.params)).toEqual(['loading', 'busitype', 'price', 'amount']);
    expect(seen.params).toEqual({ loading: 'true', busitype, price, amount });
    // The flags pick the endpoint; the caller's record keeps them.
    expect(params).toEqual({ busitype, price, amount, isBuy, isKSL, isProjectUsers });
  });

  it('sends nothing and gives false for a Keystone Listing sell by a user who is no project user', async () => {
    await local.signIn();
    const answer = await placeSpotOrder({
      busitype: 'coin-usdt-nsg',
      price: '0.08',
      amount: '100',
      isBuy: false,
      isKSL: true,
      isProjectUsers: false,
    });
    expect(answer).toBe(false);
    expect(await local.requests()).toHaveLength(0);
  });

  it('sends price and amount as the texts given, without a float in between', async () => {
    await local.signIn();
    await placeSpotOrder({ busitype: 'coin-usdt-doge', price: '0.15000', amount: '100', isBuy: true });
    expect((await local.last())!.params).toMatchObject({ price: '0.15000', amount: '100' });
  });

  it('holds an order for the trading password and places it when the password is confirmed', async () => {
    await local.signIn();
    const held = await placeSpotOrder({
      busitype: 'coin-usdt-btc',
      price: '63000.00',
      amount: '0.01',
      isBuy: true,
    });
    expect(held && held.code).toBe('CT109');
    const { tradeTempKey } = (held && (held.data as { tradeTempKey: string })) || { tradeTempKey: '' };
    expect(tradeTempKey).toMatch(/^[0-9a-f]+$/);
    // No toast: the screen handles the code itself.
    expect(local.toasts()).toEqual([]);

    const wrong = await checkTradePwd({ tradePwd: '000000', tradeTempKey });
    expect([wrong.code, wrong.data]).toEqual(['US733', '1']);
    expect(local.toasts()).toEqual([]);

    const right = await checkTradePwd({ tradePwd: local.demo.tradePassword, tradeTempKey });
    expect(right.success).toBe(true);
    const { list } = await getCompleteOrders({
      busitype: 'coin-usdt-btc',
      orderstate: 5,
      isHandlerError: true,
    });
    expect(list.map((row) => row.orderPrice)).toContain('63000.00');
  });

  it.each([
    ['coin-usdt-xrp', 'CT111', ['united states', 'north korea']],
    ['coin-btc-ltc', 'CT112', ['hong kong', 'singapore']],
  ])('answers an order on %s with %s and the country list', async (busitype, code, countries) => {
    await local.signIn();
    const answer = await placeSpotOrder({ busitype, price: '1', amount: '1', isBuy: true });
    expect(answer && [answer.code, answer.data]).toEqual([code, countries]);
  });

  it('refuses a buy beyond the balance with CT104', async () => {
    await local.signIn();
    const answer = await placeSpotOrder({
      busitype: 'coin-usdt-btc',
      price: '64000.00',
      amount: '1',
      isBuy: true,
    });
    expect(answer && answer.code).toBe('CT104');
  });
});

describe('getCompleteOrders', () => {
  it('sends the list defaults under the caller members', async () => {
    await local.signIn();
    await getCompleteOrders({ busitype: 'coin-usdt-btc', orderstate: 5, size: 100 });
    expect((await local.last())!.params).toEqual({
      tradetype: '',
      page: '1',
      size: '100',
      ordercolum: 'createTime',
      orderdirect: '1',
      busitype: 'coin-usdt-btc',
      orderstate: '5',
    });
  });

  it('extends every row with the coin, the quote and a month-day time', async () => {
    await local.signIn();
    const { list } = await getCompleteOrders({ orderstate: 5 });
    expect(list.length).toBeGreaterThan(0);
    for (const row of list) {
      const [, token, coin] = String(row.busitype).split('-');
      expect([row.coin, row.token]).toEqual([coin.toUpperCase(), token.toUpperCase()]);
      expect(row.timeStr).toMatch(/^\d\d-\d\d \d\d:\d\d$/);
    }
  });

  it('gives an empty list for an answer without success, and says it did not load', async () => {
    expect(await getCompleteOrders({ orderstate: 5, isHandlerError: true })).toEqual({
      list: [],
      loaded: false,
    });
    await local.signIn();
    expect(await getCompleteOrders({ orderstate: 5 })).toMatchObject({ loaded: true });
  });

  it('lists a cancelled order no longer among the open ones', async () => {
    await local.signIn();
    const before = await getCompleteOrders({ busitype: 'coin-usdt-btc', orderstate: 5 });
    const [first] = before.list;
    const answer = await spotCancelOrder({ busitype: 'coin-usdt-btc', orderid: String(first.orderid) });
    expect(answer.success).toBe(true);
    const after = await getCompleteOrders({ busitype: 'coin-usdt-btc', orderstate: 5 });
    expect(after.list.map((row) => row.orderid)).not.toContain(first.orderid);
  });
});

describe('isSpotSymbol', () => {
  it.each([
    ['coin-usdt-btc', true],
    ['coin-btc-eth2', true],
    ['coin-USDT-btc', false],
    ['coin-usdt', false],
    ['coin-usdt-btc-x', false],
    ['coin-usdt-b/c', false],
    ['swap-usd-btc', false],
    ['', false],
  ])('%s: %s', (symbol, valid) => {
    expect(isSpotSymbol(symbol)).toBe(valid);
  });
});
