/*
 * These tests drive the contract wrappers of perpetual.ts through a local exchange and compare the
 * method, path and parameters it recorded with what each wrapper should send. Input the wrappers
 * refuse must leave the exchange's request list empty and give a fixed warning, so `console.warn`
 * is replaced by a silent spy around every test. The order tests follow how the form's choices
 * become side, type and price codes, and the list tests feed prepared rows through `getOrders` to
 * check the display fields. Tests that need an account call `signIn` before their first request.
 */
import { Global } from '../Global';
import { RequestNotSent } from '../Http';
import { ok, setUpLocalExchange } from '../../test-support/localExchange';
import {
  calculateLeverage,
  cancelConditionOrder,
  cancleContractOrder,
  contractCommonInfo,
  contractDetail,
  getCollectFund,
  getLeverageInfo,
  getOrders,
  getPerpetualAgreement,
  getPerpetualTickers,
  getPositionInfo,
  incompleteOrders,
  conditionOrders,
  isPerpetualSymbol,
  perpetualOrder,
  type PerpetualOrderParams,
  setPerpetualAgreement,
  updateLeverage,
} from './perpetual';

const local = setUpLocalExchange();
const BTC = 'swap-usd-btc';
let warn: jest.SpyInstance;

beforeEach(() => {
  // Silences the expected warnings and records them, so tests can check both that a refusal was
  // logged and what the log left out.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('wrappers that move the symbol into the path', () => {
  // Each call is wrapped in a function, so it runs inside its test, after the exchange is up and
  // the session is open. Expected values are texts because a GET carries them in the query: 20
  // arrives as "20". `isHandlerError` is missing from the expected queries although some calls
  // pass it, while `loading` does travel.
  it.each([
    ['contractDetail', () => contractDetail({ symbol: BTC }), '/contract/swap/contract/contractDetail', {}],
    [
      'contractCommonInfo',
      () => contractCommonInfo({ symbol: BTC }),
      '/contract/swap/contract/commonInfo',
      {},
    ],
    [
      'getPositionInfo',
      () => getPositionInfo({ symbol: BTC, isHandlerError: true }),
      '/contract/swap/position',
      {},
    ],
    [
      'getLeverageInfo',
      () => getLeverageInfo({ symbol: BTC, isHandlerError: true }),
      '/contract/swap/leverage/find',
      {},
    ],
    [
      'calculateLeverage',
      () => calculateLeverage({ symbol: BTC, userLeverage: 20 }),
      '/contract/swap/leverage/calculate',
      { userLeverage: '20' },
    ],
    [
      'updateLeverage',
      () => updateLeverage({ symbol: BTC, userLeverage: 20 }),
      '/contract/swap/leverage/update',
      { loading: 'true', userLeverage: '20' },
    ],
    [
      'getCollectFund',
      () => getCollectFund({ symbol: BTC }),
      '/contract/swap/contract/collectFund',
      { loading: 'true', size: '20' },
    ],
    [
      'incompleteOrders',
      () => incompleteOrders({ symbol: BTC, page: 1, size: 100, isHandlerError: true }),
      '/contract/swap/order/list',
      { page: '1', size: '100' },
    ],
    [
      'conditionOrders',
      () => conditionOrders({ symbol: BTC, page: 1, size: 100, isHandlerError: true }),
      '/contract/swap/condition/list',
      { page: '1', size: '100' },
    ],
  ] as const)('%s sends GET to its path with the symbol appended', async (_name, call, path, query) => {
    await local.signIn();
    const answer = await call();
    // Parsed first, so the check holds whether the code comes as a number or as text.
    expect(parseInt(String(answer.code), 10)).toBe(200);
    const seen = (await local.last())!;
    expect([seen.method, seen.path]).toEqual(['GET', `${path}/${BTC}`]);
    expect(seen.params).toEqual(query);
    // `toEqual` ignores the order of members, so the order is compared separately.
    expect(Object.keys(seen.params)).toEqual(Object.keys(query));
  });

  it('leave the record the caller passed as it was', async () => {
    // `getWithSymbol` and `getOrders` take the symbol out by destructuring, which builds a new
    // query. Deleting it from the record instead would fail on these frozen objects.
    const leverage = Object.freeze({ symbol: BTC, userLeverage: 5 });
    const fund = Object.freeze({ symbol: BTC });
    const list = Object.freeze({ type: 0, symbol: BTC });
    await calculateLeverage(leverage);
    await getCollectFund(fund);
    await getOrders(list);
    expect([leverage, fund, list]).toEqual([
      { symbol: BTC, userLeverage: 5 },
      { symbol: BTC },
      { type: 0, symbol: BTC },
    ]);
    // The calls were awaited one after another, so the requests stand in that order. The size of
    // 20 in the last two is the wrappers' default, added to the query and not to the caller's
    // record.
    expect((await local.requests()).map((seen) => seen.params)).toEqual([
      { userLeverage: '5' },
      { loading: 'true', size: '20' },
      { size: '20' },
    ]);
  });

  // Each entry breaks the symbol pattern in its own way: upper case, no coin, extra path segments,
  // a query string, a path step upwards, another prefix, nothing at all. Several of them would
  // change the address requested if they were joined to the path.
  it.each([
    'swap-usd-BTC',
    'swap-usd-',
    'swap-usd-btc/../../order',
    'swap-usd-btc?x=1',
    '../x',
    'coin-usdt-btc',
    '',
  ])('sends nothing for the symbol %j', async (symbol) => {
    const answer = await contractCommonInfo({ symbol });
    // A refused call still resolves, with an object that has neither `success` nor `code`. A
    // caller that tests for code 200 therefore takes it as a failure without a special case.
    expect(answer).toBeInstanceOf(RequestNotSent);
    expect(answer.success).toBeUndefined();
    expect(answer.code).toBeUndefined();
    expect(await local.requests()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('request not sent', 'invalid contract symbol');
    // The refused symbol came from outside and never reaches the log.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(symbol || '\u0000');
  });

  // Digits are allowed in the coin, as in "eth2". "swap-usdt-btc" fails on the prefix, and
  // "swap-usd-b-c" on the second hyphen, which the coin part does not admit.
  it.each([
    ['swap-usd-btc', true],
    ['swap-usd-eth2', true],
    ['swap-usdt-btc', false],
    ['swap-usd-b-c', false],
  ])('isPerpetualSymbol(%s) is %s', (symbol, valid) => {
    expect(isPerpetualSymbol(symbol)).toBe(valid);
  });
});

describe('wrappers with the symbol in the query or the body', () => {
  // The DELETE and POST records arrive with their types kept, so `loading` is the boolean true and
  // `agree` the number 1, unlike the texts of a GET query.
  it.each([
    ['getPerpetualTickers', () => getPerpetualTickers(), 'GET', '/contract/mkapi/v2/tickers', {}],
    [
      'cancleContractOrder',
      () => cancleContractOrder({ orderId: '7000001', source: '2', symbol: BTC, loading: true }),
      'DELETE',
      '/contract/swap/order',
      { orderId: '7000001', source: '2', symbol: BTC, loading: true },
    ],
    [
      'getPerpetualAgreement',
      () => getPerpetualAgreement(),
      'POST',
      '/contract/swap/account/getAgreement',
      {},
    ],
    [
      'setPerpetualAgreement',
      () => setPerpetualAgreement({ agree: 1 }),
      'POST',
      '/contract/swap/account/agreement',
      { agree: 1 },
    ],
  ] as const)('%s sends its method, path and record', async (_name, call, method, path, sent) => {
    await local.signIn();
    const answer = await call();
    expect(answer.code).toBe('200');
    const seen = (await local.last())!;
    expect([seen.method, seen.path, seen.params]).toEqual([method, path, sent]);
  });

  // Only the request matters here, so the answer to the made-up id is not checked.
  // `isHandlerError` is again absent from what the exchange receives.
  it('cancelConditionOrder sends the caller record as a DELETE body', async () => {
    await local.signIn();
    await cancelConditionOrder({ entrustId: 'none', symbol: BTC, isHandlerError: true });
    expect(await local.last()).toMatchObject({
      method: 'DELETE',
      path: '/contract/swap/condition/delete',
      params: { entrustId: 'none', symbol: BTC },
    });
  });

  it('lists the contract tickers by symbol with the change as rate', async () => {
    const { data } = await getPerpetualTickers();
    expect(Object.keys(data ?? {})).toEqual(['swap-usd-btc', 'swap-usd-eth', 'swap-usd-ltc']);
    expect(data?.[BTC]).toMatchObject({ last: expect.any(String), rate: expect.any(Number) });
  });
});

describe('perpetualOrder', () => {
  // A limit buy without a password. The cases below spread their changes over it, so each one
  // names just the members that matter to it.
  const base: PerpetualOrderParams = {
    busitype: BTC,
    isBuy: true,
    amount: '10',
    price: '64231.0',
    isLastPrice: false,
    password: '',
    lastPrice: '64231.0',
    triggerPrice: '',
    orderType: 1,
  };

  // For an opening order the side follows `isBuy`: 1 to buy, 2 to sell. A close trades against the
  // position, so the side is 3 minus that: closing a long sends 3 - 1 = 2. Type is 1 or 2 for an
  // opening order at a limit or the best price, and 4 or 5 for a close. The close of the long also
  // passes `orderType` 3, which `isPlace` overrides, so it goes to the position path and not to
  // the conditional one.
  it.each([
    ['a limit buy', {}, '/contract/swap/order', { side: 1, type: 1, orderQty: '10', price: '64231.0' }],
    [
      'a sell at the best price with price 0',
      { isBuy: false, isLastPrice: true },
      '/contract/swap/order',
      {
        side: 2,
        type: 2,
        orderQty: '10',
        price: 0,
      },
    ],
    [
      'the close of a long at the best price',
      { isPlace: true, isLastPrice: true, orderType: 3 },
      '/contract/swap/position',
      { side: 2, type: 5, orderQty: '10', price: 0 },
    ],
    [
      'the close of a short at a limit price',
      { isBuy: false, isPlace: true },
      '/contract/swap/position',
      { side: 1, type: 4, orderQty: '10', price: '64231.0' },
    ],
  ] as const)('sends %s', async (_name, change, path, fields) => {
    await local.signIn();
    await perpetualOrder({ ...base, ...change });
    const seen = (await local.last())!;
    expect([seen.method, seen.path]).toEqual(['POST', path]);
    // These members are the same in all four cases: `busitype` travels as `symbol`, and an empty
    // password still sends an empty `transactionPin`.
    expect(seen.params).toEqual({ loading: true, symbol: BTC, source: '2', transactionPin: '', ...fields });
    // Pins the order of the members in the body, which the comparison above does not see.
    expect(Object.keys(seen.params)).toEqual([
      'loading',
      'symbol',
      'side',
      'source',
      'type',
      'transactionPin',
      'orderQty',
      'price',
    ]);
  });

  it.each([
    ['above', '64000.0', '64231.0', 2],
    ['equal to', '64231.0', '64231.0', 3],
    ['below', '65000.0', '64231.0', 1],
  ])(
    'sends a conditional order whose trigger is %s the last price with its direction',
    async (_what, trigger, last, direction) => {
      await local.signIn();
      // The direction comes from comparing the last trade with the trigger as decimals: 64231.0
      // against 64000.0 gives 2, equal prices give 3, and 64231.0 against 65000.0 gives 1.
      await perpetualOrder({ ...base, orderType: 3, triggerPrice: trigger, lastPrice: last });
      const seen = (await local.last())!;
      expect(seen.path).toBe('/contract/swap/condition/create');
      // A conditional order names its quantity `volume` where an ordinary one has `orderQty`, and
      // `fixedPrice` carries the last trade price. Prices stay the texts given, so "64231.0" keeps
      // its trailing zero.
      expect(seen.params).toEqual({
        loading: true,
        symbol: BTC,
        side: 1,
        source: '2',
        type: 1,
        transactionPin: '',
        direction,
        fixedPrice: last,
        priceType: 1,
        triggerPrice: trigger,
        volume: '10',
        price: '64231.0',
      });
    },
  );

  it('sends a conditional order at the best price with the empty text as price', async () => {
    await local.signIn();
    // The order type may be text, since it is parsed before it is compared. An ordinary order at
    // the best price sends the number 0 instead of the empty text.
    await perpetualOrder({ ...base, orderType: '3', isLastPrice: true, triggerPrice: '60000.0' });
    expect((await local.last())!.params).toMatchObject({ type: 2, price: '' });
  });

  // 'x' and undefined parse to NaN, which equals neither 1 nor 3, so they are refused like 2 and
  // 0. The session is open, so a missing sign-in cannot be the reason that nothing arrives.
  it.each([2, 0, 'x', undefined])('sends nothing for the order type %j', async (orderType) => {
    await local.signIn();
    const answer = await perpetualOrder({ ...base, orderType });
    expect(answer).toBeInstanceOf(RequestNotSent);
    expect(await local.requests()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('request not sent', 'unknown order type');
  });

  // The order of the three calls matters: the message "1" counts the wrong passwords so far, so
  // another wrong try before it would change the expected text.
  it('asks for the trading password, counts a wrong one and places with the right one', async () => {
    await local.signIn();
    const asked = await perpetualOrder(base);
    expect(asked.code).toBe('US731');
    const wrong = await perpetualOrder({ ...base, password: '999999' });
    expect([wrong.code, wrong.message]).toEqual(['US733', '1']);
    const placed = await perpetualOrder({ ...base, password: local.demo.tradePassword });
    expect(placed.code).toBe('200');
    // No toast from the request layer: the order form shows every result itself.
    expect(local.toasts()).toEqual([]);
    const { list } = await getOrders({ type: 0, symbol: BTC });
    // The order went out with the price "64231.0", but the list gives it back without the trailing
    // zero.
    expect(list.map((row) => row.price)).toContain('64231');
  });

  it('never logs the trading password, also when the request fails on the way', async () => {
    await local.signIn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Set after signing in. Nothing is expected to listen there, so the request fails on the
      // connection while its body holds the password.
      Global.HOST_URL = '127.0.0.1:1';
      await perpetualOrder({ ...base, password: '246813' });
      const logged = [warn, log, error]
        .flatMap((spy) => spy.mock.calls.flat())
        .map(String)
        .join(' ');
      // Proves that the failure was logged at all; without a log line the check for the password
      // would pass on nothing.
      expect(warn).toHaveBeenCalled();
      expect(logged).not.toContain('246813');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console silenced for
      // later tests. The `warn` spy is left to `afterEach`.
      log.mockRestore();
      error.mockRestore();
    }
  });
});

describe('getOrders', () => {
  it('reads the open orders with their display fields, its selectors in the path only', async () => {
    await local.signIn();
    const { list, totalCount } = await getOrders({ type: 0, symbol: BTC });
    // `type` selects the path and `symbol` ends it, so only the default size remains in the query.
    expect(await local.last()).toMatchObject({
      method: 'GET',
      path: `/contract/swap/order/list/${BTC}`,
      params: { size: '20' },
    });
    expect(totalCount).toBe(1);
    // `coinValue` is the volume divided by the price. `filledValue` is empty, not "0", because a
    // zero or missing deal volume or average price gives no value.
    expect(list[0]).toMatchObject({
      entrustId: '7000001',
      typeStr: 'Limit Buy',
      coin: 'BTC',
      coinValue: expect.stringMatching(/^0\.000833/),
      filledValue: '',
      timeStr: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });

  // No session is opened, so the exchange refuses the request. An answer whose code is not 200
  // becomes an empty page instead of an error.
  it('gives an empty list for a refused answer', async () => {
    expect(await getOrders({ type: 0, symbol: BTC, isHandlerError: true })).toEqual({
      list: [],
      totalCount: 0,
    });
  });

  // The list types are the indexes 0 to 4. 5 and -1 fall outside them and 'open' parses to NaN, so
  // no path is found. The caller gets an empty page here, not a `RequestNotSent`.
  it.each([5, -1, 'open'])('sends nothing for the list type %j', async (type) => {
    expect(await getOrders({ type: type as number, symbol: BTC })).toEqual({ list: [], totalCount: 0 });
    expect(await local.requests()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('request not sent', 'unknown order list');
  });

  it('sends nothing for a symbol that is no contract symbol', async () => {
    // Type 4 is a known list, so the call passes the first check and is stopped by the one on the
    // symbol.
    expect(await getOrders({ type: 4, symbol: 'swap-usd-btc/x' })).toEqual({ list: [], totalCount: 0 });
    expect(await local.requests()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('request not sent', 'invalid contract symbol');
  });

  describe('display fields by list', () => {
    // Prepares an answer for one list path. The symbol is part of that path, so it must be the one
    // the test then asks for.
    const serve = (path: string, pageData: unknown[], symbol = BTC) =>
      local.answer({ path: `${path}/${symbol}`, body: ok({ pageData, totalCount: pageData.length }) });

    it('labels an order-history row by type, side and status, "--" where there is no text', async () => {
      await serve('/contract/swap/history/order', [
        { entrustId: 'a', symbol: BTC, type: 1, side: 1, orderType: 1, status: 8, volume: 10, price: 100 },
        { entrustId: 'b', symbol: BTC, type: 3, side: 1, orderType: 2, status: 3, volume: 0, price: 100 },
        {
          entrustId: 'c',
          symbol: BTC,
          type: 9,
          side: 2,
          orderType: 1,
          status: 7,
          dealVolume: 4,
          avgPrice: 0,
        },
      ]);
      const { list } = await getOrders({ type: 4, symbol: BTC });
      // Row a: type 1 with side 1 is a limit buy, status 8 has no text, and 10 / 100 gives 0.1.
      // Row b has order type 2, so status 3 is looked up among the conditional texts, and its zero
      // volume leaves the value empty. Row c has an unknown type; its average price of 0 and its
      // missing volume leave both values empty.
      expect(list.map((row) => [row.typeStr, row.statusStr, row.coinValue, row.filledValue])).toEqual([
        ['Limit Buy', '--', '0.1', ''],
        // This list reads side 1 of a forced liquidation as the long position.
        ['Forced liquidated Long Position', 'Canceled', '', ''],
        ['--', 'Partially Cancelled', '', ''],
      ]);
    });

    it('labels a closed profit row by type alone, translated, with the coin of the requested symbol', async () => {
      await serve('/contract/swap/trade/pnl', [
        { type: 3, side: 1, mtime: 1_717_200_000_000 },
        { type: 7, side: 3 },
      ]);
      const { list } = await getOrders({ type: 1, symbol: BTC });
      // The rows carry no symbol, so the coin comes from the argument. Type 7 and side 3 have no
      // text, and this list shows an empty text for them, not "--".
      expect(list.map((row) => [row.typeStr, row.sideStr, row.coin])).toEqual([
        ['Forced Liquidation', 'Closed Short', 'BTC'],
        ['', '', 'BTC'],
      ]);
      // The second row has no `mtime`, and a missing time is shown as an empty text.
      expect(list[1].timeStr).toBe('');
    });

    it('values a trade by its deal volume over its deal price', async () => {
      await serve(
        '/contract/swap/order/trade',
        [{ symbol: 'swap-usd-eth', type: 2, side: 2, dealVolume: 30, dealPrice: '3000', time: 0 }],
        'swap-usd-eth',
      );
      const { list } = await getOrders({ type: 3, symbol: 'swap-usd-eth' });
      // 30 / 3000 = 0.01. The trade list reads `dealVolume` and `dealPrice`, not the `volume` and
      // `price` used for open orders.
      expect(list[0]).toMatchObject({ coinValue: '0.01', typeStr: 'Sell at Best-Bid-Price', coin: 'ETH' });
    });
  });
});
