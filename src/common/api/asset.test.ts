/*
 * Runs the asset wrappers against a local exchange with a user signed in. One half compares the
 * recorded request with an exact expected one, covering coin spelling, paths, flags and the
 * request that a transfer direction selects. The other half reads the seeded answers and the rows
 * built from them, including their amounts, text keys and fall-backs. Tests that need a failure or
 * an unusual row tell the exchange beforehand what to answer for a given path and command.
 */
import { I18n } from '../I18n';
import { RequestNotSent } from '../Http';
import * as api from './asset';
import { catchWarnings } from '../../test-support/catchWarnings';
import { ok, setUpLocalExchange } from '../../test-support/localExchange';

// The asset wrappers on the wire and the answers as their callers read them. How the exchange
// books transfers and withdrawals is the exchange's own test (dev/exchange/areas/assets).
const env = setUpLocalExchange({ signedIn: true });

/**
 * A request reduced to what the tests compare; `cmd` is absent for endpoints addressed by their
 * path alone.
 */
type Wire = { method: string; path: string; cmd?: string; params: Record<string, unknown> };

/**
 * Reads the newest recorded request, so call it right after the wrapper under test. It throws when
 * nothing has been sent.
 */
async function wireOf(): Promise<Wire> {
  const { method, path, cmd, params } = (await env.last())!;
  return cmd === undefined ? { method, path, params } : { method, path, cmd, params };
}

describe('wrappers on the wire', () => {
  // Each row holds a function, so its request is made inside the test and not while the table is
  // built. Values in a query or form arrive as text, which is why the id 3 is expected as '3' and
  // `loading: true` as 'true'.
  it.each<[string, () => Promise<unknown> | undefined, Wire]>([
    [
      'staticUserSumAsset',
      () => api.staticUserSumAsset({ isHandlerError: true }),
      { method: 'POST', path: '/server/userFund.act', cmd: 'staticUserSumAsset', params: {} },
    ],
    [
      'getSpotAssetsLIst',
      () => api.getSpotAssetsLIst(),
      { method: 'POST', path: '/server/tradeFund.act', cmd: 'getAllUserAsset', params: {} },
    ],
    [
      'tradeStaticUserSumAsset',
      () => api.tradeStaticUserSumAsset({ isHandlerError: true }),
      { method: 'POST', path: '/server/tradeFund.act', cmd: 'staticUserSumAsset', params: {} },
    ],
    [
      'getUserAssetByTrade',
      () => api.getUserAssetByTrade({ busitype: 'coin-usdt-btc', isHandlerError: true }),
      {
        method: 'POST',
        path: '/server/tradeFund.act',
        cmd: 'getUserAssetByTrade',
        params: { busitype: 'coin-usdt-btc' },
      },
    ],
    [
      'getUserSpotAssetByCoin lower-cases the coin',
      () => api.getUserSpotAssetByCoin({ coinCode: 'ETH' }),
      {
        method: 'POST',
        path: '/server/tradeFund.act',
        cmd: 'getUserActiveAsset',
        params: { coinCode: 'eth' },
      },
    ],
    [
      'getUserSpotAssetByCoin sends an empty coin when none is given',
      () => api.getUserSpotAssetByCoin({}),
      { method: 'POST', path: '/server/tradeFund.act', cmd: 'getUserActiveAsset', params: { coinCode: '' } },
    ],
    [
      'getUserSoptAssetInfo',
      () => api.getUserSoptAssetInfo(),
      { method: 'POST', path: '/server/tradeFund.act', cmd: 'getUserAssetInfo', params: {} },
    ],
    [
      'getPerpetualAssetList',
      () => api.getPerpetualAssetList(),
      { method: 'POST', path: '/contract/swap/account/sumFound', params: {} },
    ],
    [
      'contractAssetInfo moves the symbol into the path',
      () => api.contractAssetInfo({ symbol: 'swap-usd-btc', isHandlerError: true }),
      { method: 'GET', path: '/contract/swap/account/swap-usd-btc', params: {} },
    ],
    [
      'lumoSumAssets',
      () => api.lumoSumAssets({ isHandlerError: true }),
      { method: 'POST', path: '/server/dappsFund.act', cmd: 'staticUserSumAsset', params: {} },
    ],
    [
      'getDigitalCoinInfos',
      () => api.getDigitalCoinInfos({ type: 'withdraw' }),
      {
        method: 'GET',
        path: '/server/userFund.act',
        cmd: 'getDigitalCoinInfos',
        params: { type: 'withdraw' },
      },
    ],
    [
      'getUserWalletAssetInfo lower-cases the coin',
      () => api.getUserWalletAssetInfo({ coinCode: 'BTC' }),
      { method: 'GET', path: '/server/userFund.act', cmd: 'getUserAssetInfo', params: { coinCode: 'btc' } },
    ],
    [
      'getChargeAddressV2 sends USDT as the ERC-20 token',
      () => api.getChargeAddressV2({ coinCode: 'USDT' }),
      {
        method: 'GET',
        path: '/server/charge.act',
        cmd: 'getChargeAddressV2',
        params: { coinCode: 'usdt-erc20' },
      },
    ],
    [
      'getChargeAddressV2 lower-cases other coins',
      () => api.getChargeAddressV2({ coinCode: 'XRP' }),
      { method: 'GET', path: '/server/charge.act', cmd: 'getChargeAddressV2', params: { coinCode: 'xrp' } },
    ],
    [
      'getWalletAssetList',
      () => api.getWalletAssetList(),
      { method: 'GET', path: '/server/userFund.act', cmd: 'getUserAllAsset', params: {} },
    ],
    [
      'getMt5AssetsList',
      () => api.getMt5AssetsList({ isHandlerError: true }),
      { method: 'GET', path: '/mt5/assets/sumAssets', params: {} },
    ],
    [
      'getUserLumosAsset lower-cases the coin',
      () => api.getUserLumosAsset({ coinCode: 'USDT' }),
      {
        method: 'GET',
        path: '/server/dappsFund.act',
        cmd: 'getUserActiveAsset',
        params: { coinCode: 'usdt' },
      },
    ],
    [
      'getLumosAssetsList',
      () => api.getLumosAssetsList(),
      { method: 'GET', path: '/server/dappsFund.act', cmd: 'getAllUserAsset', params: {} },
    ],
    [
      'getNsgQrcode',
      () => api.getNsgQrcode({ userId: 1008611, address: '0xabc', isHandlerError: true }),
      { method: 'GET', path: '/napi/getNsgQrcode', params: { userId: '1008611', address: '0xabc' } },
    ],
    [
      'checkChargeAddress sends exactly "usdt" as the ERC-20 token',
      () => api.checkChargeAddress({ coinCode: 'usdt' }),
      {
        method: 'GET',
        path: '/server/charge.act',
        cmd: 'checkChargeAddress',
        params: { coinCode: 'usdt-erc20' },
      },
    ],
    [
      'checkChargeAddress does not lower-case',
      () => api.checkChargeAddress({ coinCode: 'USDT' }),
      { method: 'GET', path: '/server/charge.act', cmd: 'checkChargeAddress', params: { coinCode: 'USDT' } },
    ],
    [
      'sendEmailCode4AddAddress',
      () => api.sendEmailCode4AddAddress({ coinCode: 'btc' }),
      {
        method: 'POST',
        path: '/server/pickUp.act',
        cmd: 'sendEmailCode4AddAddress',
        params: { coinCode: 'btc' },
      },
    ],
    [
      'applyAddPickUpAdressV2 keeps "USDT" as it is',
      () => api.applyAddPickUpAdressV2({ coinCode: 'USDT', address: 'x', emailCode: '1' }),
      {
        method: 'POST',
        path: '/server/pickUp.act',
        cmd: 'applyAddPickUpAdressV2',
        params: { coinCode: 'USDT', address: 'x', emailCode: '1' },
      },
    ],
    [
      'applyAddPickUpAdressV2 sends "usdt" as the ERC-20 token',
      () => api.applyAddPickUpAdressV2({ coinCode: 'usdt', address: 'x', emailCode: '1' }),
      {
        method: 'POST',
        path: '/server/pickUp.act',
        cmd: 'applyAddPickUpAdressV2',
        params: { coinCode: 'usdt-erc20', address: 'x', emailCode: '1' },
      },
    ],
    [
      'listPickUpAdress',
      () => api.listPickUpAdress(),
      { method: 'POST', path: '/server/pickUp.act', cmd: 'listPickUpAdress', params: {} },
    ],
    [
      'deletePickUpAdress',
      () => api.deletePickUpAdress({ addressid: 3 }),
      { method: 'POST', path: '/server/pickUp.act', cmd: 'deletePickUpAdress', params: { addressid: '3' } },
    ],
    [
      'applySimplePickUpV2',
      () =>
        api.applySimplePickUpV2({
          pickupAdressid: 1,
          amount: '0.1',
          tipmode: '0.0005',
          memo: '',
          loading: true,
        }),
      {
        method: 'POST',
        path: '/server/pickUp.act',
        cmd: 'applySimplePickUpV2',
        params: { pickupAdressid: '1', amount: '0.1', tipmode: '0.0005', memo: '', loading: 'true' },
      },
    ],
    [
      'getFiatConfig',
      () => api.getFiatConfig(),
      { method: 'GET', path: '/contract/swap/fiat/config', params: {} },
    ],
  ])('%s', async (_name, call, wire) => {
    await call();
    // `toEqual` takes the parameters as a whole, so an extra member fails the row. Rows that pass
    // `isHandlerError: true` thereby also show that the flag is not sent.
    expect(await wireOf()).toEqual(wire);
  });

  it('add no flags of their own: no spinner is asked for and a failing code is shown', async () => {
    // Makes the exchange answer this command with the failing code, whatever the balances are.
    await env.fault({
      path: '/server/tradeFund.act',
      cmd: 'getAllUserAsset',
      failCode: '200015',
    });
    const answer = await api.getSpotAssetsLIst();
    expect(answer.code).toBe('200015');
    expect((await env.last())!.params).not.toHaveProperty('loading');
    // The caller passed no `isHandlerError`, so the failure is shown, once and as the translation
    // of its code.
    expect(env.toasts()).toEqual([I18n.t('200015')]);
  });

  it("let the caller's flags through: loading is sent, isHandlerError silences a failing code", async () => {
    await env.fault({
      path: '/server/userFund.act',
      cmd: 'staticUserSumAsset',
      failCode: '500',
    });
    await api.staticUserSumAsset({ loading: true, isHandlerError: true });
    // `loading` reaches the exchange as text, while `isHandlerError` stays on the client.
    expect((await env.last())!.params).toEqual({ loading: 'true' });
    expect(env.toasts()).toEqual([]);
  });

  it('leave the record the caller passed as it was', async () => {
    // These two wrappers rewrite their input: one turns the coin into "usdt-erc20", the other
    // takes the symbol out of the parameters. Both have to work on a copy, or a caller that reuses
    // its record would send something else the next time.
    const record = { coinCode: 'USDT' };
    await api.getChargeAddressV2(record);
    const symbol = { symbol: 'swap-usd-eth' };
    await api.contractAssetInfo(symbol);
    expect(record).toEqual({ coinCode: 'USDT' });
    expect(symbol).toEqual({ symbol: 'swap-usd-eth' });
  });

  // "transfer" and "sumFound" are endpoints under the same path, so as symbols they would reach a
  // different operation. "swap-usd-BTC" fails for its capitals and "swap-usd-" for its missing
  // coin.
  it.each(['../sumFound?x=1', 'transfer', 'sumFound', 'swap-usd-BTC', 'swap-usd-', undefined])(
    'send nothing for a symbol that is no contract symbol (%p), which would steer the path',
    async (symbol) => {
      const warn = catchWarnings();
      const answer = await api.contractAssetInfo({ symbol, isHandlerError: true });
      // The promise resolves with a `RequestNotSent` and does not reject, so callers that only
      // read the answer keep working.
      expect(answer).toBeInstanceOf(RequestNotSent);
      expect(await env.requests()).toEqual([]);
      expect(warn.mock.calls).toEqual([['request not sent', 'invalid contract symbol']]);
    },
  );
});

describe('answers as the callers read them', () => {
  it("give one contract's account with what the transfer and perpetual screens read", async () => {
    const answer = await api.contractAssetInfo({ symbol: 'swap-usd-btc', isHandlerError: true });
    expect(answer.success).toBe(true);
    // Only the presence of these members is checked, not their values; a renamed one would leave a
    // screen reading undefined.
    for (const member of [
      'accb',
      'positionMargin',
      'frozen',
      'buyCount',
      'sellCount',
      'canWithdrawAmount',
      'limitsAmount',
    ]) {
      expect(answer.data).toHaveProperty(member);
    }
    // The symbol has the accepted lower-case form but names no contract, so here the refusal is
    // about the contract and not about the spelling.
    const unknown = await api.contractAssetInfo({ symbol: 'swap-usd-nope', isHandlerError: true });
    expect(unknown.success).toBe(false);
  });

  it('give each account sum in BTC and the MT5 and perpetual lists', async () => {
    // These are independent reads, so they can run together; the array keeps the answers in call
    // order whichever arrives first.
    const [wallet, spot, lumo, perpetual, mt5] = await Promise.all([
      api.staticUserSumAsset(),
      api.tradeStaticUserSumAsset(),
      api.lumoSumAssets(),
      api.getPerpetualAssetList(),
      api.getMt5AssetsList(),
    ]);
    // The sums are texts with exactly eight decimals, such as "1.25000000"; a number or a shorter
    // fraction fails.
    for (const answer of [wallet, spot, lumo]) expect(answer.data?.btc).toMatch(/^\d+\.\d{8}$/);
    // The wallet holds 1.25 BTC by itself, so a larger sum shows that its other coins are
    // converted and added.
    expect(Number(wallet.data?.btc)).toBeGreaterThan(1.25);
    expect(perpetual.code).toBe('200');
    // Compared as a list, so the order of the contracts counts as well as their names.
    expect(Object.keys(perpetual.data?.accounts ?? {})).toEqual(['swap-usd-btc', 'swap-usd-eth']);
    expect(perpetual.data?.accounts?.['swap-usd-btc']).toMatchObject({
      equity: '0.50500000',
      bonusAmount: '0.00500000',
    });
    expect(mt5.data?.assetsInfos).toEqual([
      expect.objectContaining({ currency: 'USDT', balance: '2000.00000000', credit: '100.00000000' }),
    ]);
  });

  it('list the wallet coins as balance rows, zero balances included', async () => {
    const answer = await api.getWalletAssetList();
    // Rows are found by the upper-case `coinName`; `coinCode` is the lower-case form that requests
    // use. A missing row gives undefined, which fails the match.
    expect(answer.data?.find((row) => row.coinName === 'BTC')).toMatchObject({
      coinCode: 'btc',
      userFixAmount: '1.25000000',
      isOpenDeposit: true,
      isOpenWithdraw: true,
    });
    // A coin without a balance must keep its row, since the deposit and withdrawal flags are read
    // from it too.
    expect(answer.data?.find((row) => row.coinName === 'DOGE')).toMatchObject({
      userFixAmount: '0.00000000',
      isOpenWithdraw: false,
    });
  });

  // The three accounts answer in different shapes: the wallet gives a record with the amount as
  // eight-decimal text, the other two give the bare number as `data`. Code that reads one cannot
  // be reused for the others unchanged.
  it('give single balances: the wallet as a record, spot and Lumo as a number', async () => {
    const [wallet, spot, lumo] = await Promise.all([
      api.getUserWalletAssetInfo({ coinCode: 'USDT' }),
      api.getUserSpotAssetByCoin({ coinCode: 'DOGE' }),
      api.getUserLumosAsset({ coinCode: 'BTC' }),
    ]);
    expect(wallet.data?.userActiveAmount).toBe('25000.00000000');
    expect(spot.data).toBe(50000);
    expect(lumo.data).toBe(0.01);
  });

  it('give a deposit address with its memo for the coin that needs one', async () => {
    const [xrp, usdt] = await Promise.all([
      api.getChargeAddressV2({ coinCode: 'xrp' }),
      api.getChargeAddressV2({ coinCode: 'usdt' }),
    ]);
    expect(xrp.data).toMatchObject({ memo: expect.stringMatching(/\d+/), chainType: 1 });
    // The wrapper asks for "usdt-erc20", so the address starts with 0x. A coin that needs no memo
    // gets an empty text, not a missing member.
    expect(usdt.data).toMatchObject({ address: expect.stringMatching(/^0x/), memo: '', chainType: 0 });
  });

  it('give the coins open for deposit and withdrawal as picker rows', async () => {
    const [deposit, withdraw] = await Promise.all([
      api.getDigitalCoinInfos({ type: 'deposit' }),
      api.getDigitalCoinInfos({ type: 'withdraw' }),
    ]);
    expect(deposit.data).toContainEqual({ code: 'doge', name: 'DOGE' });
    // DOGE can be deposited but not withdrawn, in line with its closed withdrawal flag in the
    // wallet list, so the two pickers must not share one list.
    expect(withdraw.data).not.toContainEqual({ code: 'doge', name: 'DOGE' });
    expect(withdraw.data).toContainEqual({ code: 'btc', name: 'BTC' });
  });
});

type Direction = api.TransferDirection;

describe('transfers', () => {
  // The wire of a transfer to or from a contract account: one GET endpoint in which `type` tells
  // the direction and the amount travels as `number`. With "btc" the symbol becomes
  // "swap-usd-btc".
  const perpetual = (type: string, coin: string, number: string) => ({
    method: 'GET',
    path: '/contract/swap/account/transfer',
    params: { type, symbol: `swap-usd-${coin}`, number, loading: 'true' },
  });

  // Coins go in upper case and must be sent in lower case. The perpetual types read from the main
  // account's side: `main_perpetual` is "transferOut" and `perpetual_main` is "transferIn".
  // `mt5_main` differs from the rest: it calls the coin `currency` and posts a body in which the
  // number 22 and the boolean keep their types.
  it.each<[Direction, string, string, Omit<Wire, 'cmd'> & { cmd?: string }]>([
    ['main_perpetual', 'BTC', '0.25', perpetual('transferOut', 'btc', '0.25')],
    [
      'main_spot',
      'ETH',
      '1.5',
      {
        method: 'POST',
        path: '/server/transfer.act',
        cmd: 'transferMainToTrade',
        params: { coinCode: 'eth', amount: '1.5', loading: 'true' },
      },
    ],
    [
      'main_mt5',
      'USDT',
      '100',
      {
        method: 'POST',
        path: '/server/transfer.act',
        cmd: 'transferUserAsset',
        params: { type: 'transferMainOutMt5In', coinCode: 'usdt', amount: '100', loading: 'true' },
      },
    ],
    [
      'main_lumo',
      'USDT',
      '100',
      {
        method: 'POST',
        path: '/server/transfer.act',
        cmd: 'transferUserAsset',
        params: { type: 'transferMainOutDappsIn', coinCode: 'usdt', amount: '100', loading: 'true' },
      },
    ],
    ['perpetual_main', 'BTC', '0.25', perpetual('transferIn', 'btc', '0.25')],
    ['perpetual_spot', 'ETH', '1', perpetual('transferPerpetualOutTradeIn', 'eth', '1')],
    [
      'spot_main',
      'DOGE',
      '10000',
      {
        method: 'POST',
        path: '/server/transfer.act',
        cmd: 'transferTradeToMain',
        params: { coinCode: 'doge', amount: '10000', loading: 'true' },
      },
    ],
    ['spot_perpetual', 'ETH', '2', perpetual('transferTradeOutPerpetualIn', 'eth', '2')],
    [
      'mt5_main',
      'USDT',
      '100',
      {
        method: 'POST',
        path: '/mt5/transfer/mt5TransferOut',
        params: { currency: 'usdt', type: 22, amount: '100', loading: true },
      },
    ],
    [
      'lumo_main',
      'BTC',
      '0.01',
      {
        method: 'POST',
        path: '/server/transfer.act',
        cmd: 'requestTransferDapps2Main',
        params: { coinCode: 'btc', amount: '0.01', loading: 'true' },
      },
    ],
  ])('%s of %s %s sends its own request', async (direction, coin, amount, wire) => {
    const answer = await api.transferAsset({ coinCode: coin, amount, direction, loading: true });
    // The exchange checks the amounts, so those in the table have to stay within the seeded
    // balances and above the minimums, as 0.25 of the 1.25 BTC in the wallet does.
    expect(answer).toMatchObject({ success: true, code: '200' });
    expect(await wireOf()).toEqual(wire);
  });

  it("sends the caller's members after its own, so a caller member of the same name wins", async () => {
    await api.transferAsset({
      coinCode: 'BTC',
      amount: '0.1',
      direction: 'main_mt5',
      type: 'x',
      loading: true,
    });
    // For this direction the wrapper's own `type` is "transferMainOutMt5In"; the caller's "x"
    // replaces it. Only the request matters here, so the answer is not looked at.
    expect((await env.last())!.params).toMatchObject({ type: 'x', coinCode: 'btc', amount: '0.1' });
  });

  it('sends spot_perpetual of "USDT" as a GET with the lower-case symbol and no selector members', async () => {
    // USDT has no contract of its own, yet the symbol is still built from the coin and left for
    // the exchange to judge. `isHandlerError` keeps a refusal from showing a toast.
    await api.transferAsset({
      coinCode: 'USDT',
      amount: 5,
      direction: 'spot_perpetual',
      isHandlerError: true,
    });
    // `coinCode`, `amount` and `direction` only choose and fill the request, so none of them may
    // appear in it. The number 5 becomes '5' because it travels in the query.
    expect(await wireOf()).toEqual({
      method: 'GET',
      path: '/contract/swap/account/transfer',
      params: { type: 'transferTradeOutPerpetualIn', symbol: 'swap-usd-usdt', number: '5' },
    });
  });

  it('sends a number amount unchanged', async () => {
    await api.transferAsset({ coinCode: 'USDT', amount: 5, direction: 'mt5_main' });
    // This direction posts a body, so 5 stays a number, where the query of the test before turned
    // it into text.
    expect((await env.last())!.params).toEqual({ currency: 'usdt', type: 22, amount: 5 });
  });

  // "mt5_spot" joins two known accounts for which no direct transfer exists. "toString" is a name
  // that plain objects inherit, so a lookup that does not check for own members would find a
  // function there.
  it.each(['mt5_spot', 'main_main', '', undefined, 'toString'])(
    'a direction outside the table (%p) shows text 4803 and sends nothing',
    async (direction) => {
      // Counts the requests beforehand, so the check below holds whatever was recorded earlier.
      const seen = (await env.requests()).length;
      // The result is undefined itself and not a promise of it, hence no `await`. Callers have to
      // allow for that before they chain on the answer.
      expect(api.transferAsset({ coinCode: 'BTC', amount: '1', direction })).toBeUndefined();
      expect(await env.requests()).toHaveLength(seen);
      expect(env.toasts()).toEqual([I18n.t('4803')]);
    },
  );

  // The amounts sit just outside a limit where one applies: 1.25000001 is one unit of the eighth
  // decimal above the 1.25 BTC in the wallet. The codes come from the exchange, so these transfers
  // do get sent, unlike those with an unknown direction.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an amount above the available balance',
      { coinCode: 'BTC', amount: '1.25000001', direction: 'main_spot' },
      '200015',
    ],
    [
      'a perpetual amount above the balance',
      { coinCode: 'ETH', amount: '3.1', direction: 'perpetual_main' },
      '200015',
    ],
    [
      'an amount below the perpetual minimum',
      { coinCode: 'BTC', amount: '0.0009', direction: 'main_perpetual' },
      '200025',
    ],
    ['a zero amount', { coinCode: 'BTC', amount: '0', direction: 'spot_main' }, '200013'],
    ['a coin without a contract', { coinCode: 'USDT', amount: '1', direction: 'main_perpetual' }, '200017'],
    [
      'a coin the MT5 account does not hold',
      { coinCode: 'BTC', amount: '0.1', direction: 'main_mt5' },
      '200017',
    ],
  ])('is refused for %s with the text of its code', async (_name, params, code) => {
    const answer = await api.transferAsset(params);
    expect(answer).toMatchObject({ success: false, code });
    // The answer's `data` holds the values for the placeholders of its text, such as a minimum
    // amount; codes without placeholders may come without it.
    const { data } = answer as { data?: Record<string, string> };
    expect(env.toasts()).toEqual([I18n.t(code, data ?? {})]);
    // The check above compares two results of the same lookup, so both could be wrong alike. This
    // one makes sure the text is neither empty nor showing a raw "{{".
    expect(env.toasts()[0]).not.toMatch(/\{\{|^$/);
  });
});

describe('fund records', () => {
  // Only the form of the time is checked, because the local value depends on the time zone of the
  // machine that runs the tests.
  const localTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

  it('read deposits: eight decimals, every USDT chain as USDT with the full code kept', async () => {
    // `type` selects the endpoint and is handed back beside the rows, so a caller can tell which
    // list it received.
    const { list, type } = await api.getChargeWithDrawRecords({ type: 'charge' });
    expect(type).toBe('charge');
    // The type itself is not sent, and a caller that names no `size` gets 20 rows at most.
    expect(await wireOf()).toEqual({
      method: 'GET',
      path: '/server/charge.act',
      cmd: 'getChargeRecords',
      params: { size: '20' },
    });
    const usdt = list.find((row) => row.coinName === 'USDT-ERC20')!;
    // `currency` drops the chain suffix for display, while `coinName` keeps the full "USDT-ERC20".
    // `statusStr` is a key for `I18n.t` and not finished text, and `provider` repeats the
    // requested type.
    expect(usdt).toMatchObject({
      currency: 'USDT',
      amount: '1000.00000000',
      status: 1,
      statusStr: '5366',
      provider: 'charge',
    });
    expect(usdt.ctime).toMatch(localTime);
    expect(list.find((row) => row.coinName === 'ETH')).toMatchObject({ currency: 'ETH', statusStr: '5365' });
  });

  it('read card purchases from pageData with five decimals and the state as status', async () => {
    const { list } = await api.getChargeWithDrawRecords({ type: 'mercuryo', size: 5 });
    // The caller's `size` of 5 replaces the default of 20.
    expect(await wireOf()).toEqual({
      method: 'GET',
      path: '/contract/swap/mercuryo/order/list',
      params: { size: '5' },
    });
    // Here `status` is a word from the order's state, where deposits and withdrawals have a
    // number. Code that compares statuses must know which type of record it holds.
    expect(list.map((row) => [row.coinName, row.amount, row.status, row.statusStr])).toEqual([
      ['USDT', '200.00000', 'pending', '5368'],
      ['BTC', '0.01550', 'paid', '5370'],
    ]);
  });

  it('read withdrawals by coinName and ctime when the row has no currency or createTime', async () => {
    // The coin and the time come under other member names in this answer, yet the rows must end up
    // in the same form as those of the other two types.
    const { list } = await api.getChargeWithDrawRecords({ type: 'withDraw' });
    expect(list[0]).toMatchObject({
      coinName: 'LTC',
      currency: 'LTC',
      status: 3,
      statusStr: '5375',
      provider: 'withDraw',
    });
    expect(list[0].ctime).toMatch(localTime);
  });

  // The keys run in two stretches: statuses 0 to 10 map to 5372 plus the status, so 3 gives 5375,
  // and 11 to 13 continue at 5467. 14 has no key, and the row then carries undefined instead of a
  // wrong text.
  it.each<[number, string | undefined]>([
    [0, '5372'],
    [1, '5373'],
    [2, '5374'],
    [3, '5375'],
    [4, '5376'],
    [5, '5377'],
    [6, '5378'],
    [7, '5379'],
    [8, '5380'],
    [9, '5381'],
    [10, '5382'],
    [11, '5467'],
    [12, '5468'],
    [13, '5469'],
    [14, undefined],
  ])('give a withdrawal of status %p the text key %p', async (status, key) => {
    // The seeded withdrawal as the exchange answered it, given back with another status.
    await api.getChargeWithDrawRecords({ type: 'withDraw' });
    const [seeded] = ((await env.last())!.answer as { data: Record<string, unknown>[] }).data;
    // Replaces the answer for this command with the same row under the tested status, so nothing
    // but the status can change the key.
    await env.answer({
      path: '/server/pickUp.act',
      cmd: 'getWithDrawRecords',
      body: ok([{ ...seeded, status }]),
    });
    const { list } = await api.getChargeWithDrawRecords({ type: 'withDraw' });
    expect(list[0].statusStr).toBe(key);
  });

  // "deposit" is no record type here, since deposits are read as "charge". The unknown type is
  // still handed back with the empty list, so the result has the same shape as any other.
  it.each(['deposit', '', undefined])('ask nothing and give no rows for the type %p', async (type) => {
    const seen = (await env.requests()).length;
    expect(await api.getChargeWithDrawRecords({ type })).toEqual({ list: [], type });
    expect(await env.requests()).toHaveLength(seen);
  });

  it('give no rows for a failing answer', async () => {
    // A failing answer must give an empty list and not reject, so a screen can draw its rows
    // without a special case.
    await env.fault({ path: '/server/charge.act', cmd: 'getChargeRecords', failCode: '500' });
    expect(await api.getChargeWithDrawRecords({ type: 'charge', isHandlerError: true })).toEqual({
      list: [],
      type: 'charge',
    });
  });
});
