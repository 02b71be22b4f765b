/*
 * Sends transfer requests to the local exchange and compares the signed-in demo user's balances
 * before and after. One table holds transfers that must be booked, the next holds requests that
 * must be refused, and the last test sends both request families signed out. Two small builders
 * turn a transfer type or command into a tuple of method, path and parameters, which is then
 * handed to the suite's call. The final test expects 1.25 BTC in the main account although an
 * earlier row adds 0.01 to it, so the tests count on starting from the seeded balances.
 */
import { Decimal } from 'decimal.js';
import type { AccountKind } from '../../state';
import { setUpExchange } from '../../testing';

// Transfers as the exchange books them: each request of the five accounts' table moves the balance
// it names, and a refused one moves nothing.

const suite = setUpExchange({ signedIn: true });
/**
 * Reads the state afresh at each call and gives undefined where the account has no entry for the
 * coin.
 */
const available = (account: AccountKind, coin: string) => suite.demo().balances[account][coin]?.available;
/**
 * Covers every account and coin, frozen amounts included, so a refused request that touches an
 * account it did not name is caught too. Being a string, the snapshot does not change along with
 * the live balances.
 */
const balances = () => JSON.stringify(suite.demo().balances);

/**
 * The type alone carries both accounts, and the coin goes into the contract symbol in lower case:
 * "btc" becomes swap-usd-btc.
 */
const perpetual = (type: string, coin: string, number: string) =>
  ['GET', '/contract/swap/account/transfer', { type, symbol: `swap-usd-${coin}`, number }] as const;
const command = (cmd: string, params: Record<string, unknown>) =>
  ['POST', `/server/transfer.act?cmd=${cmd}`, params] as const;

describe('transfers', () => {
  // The coin stands in upper case as the balances are keyed, while the request repeats it in lower
  // case, so each row also exercises the lookup of the coin. An amount must fit the seeded balance
  // of the source account.
  it.each<
    [string, string, string, AccountKind, AccountKind, readonly [string, string, Record<string, unknown>]]
  >([
    ['main_perpetual', 'BTC', '0.25', 'main', 'perpetual', perpetual('transferOut', 'btc', '0.25')],
    [
      'main_spot',
      'ETH',
      '1.5',
      'main',
      'spot',
      command('transferMainToTrade', { coinCode: 'eth', amount: '1.5' }),
    ],
    [
      'main_mt5',
      'USDT',
      '100',
      'main',
      'mt5',
      command('transferUserAsset', { type: 'transferMainOutMt5In', coinCode: 'usdt', amount: '100' }),
    ],
    [
      'main_lumo',
      'USDT',
      '100',
      'main',
      'lumo',
      command('transferUserAsset', { type: 'transferMainOutDappsIn', coinCode: 'usdt', amount: '100' }),
    ],
    ['perpetual_main', 'BTC', '0.25', 'perpetual', 'main', perpetual('transferIn', 'btc', '0.25')],
    ['perpetual_spot', 'ETH', '1', 'perpetual', 'spot', perpetual('transferPerpetualOutTradeIn', 'eth', '1')],
    [
      'spot_main',
      'DOGE',
      '10000',
      'spot',
      'main',
      command('transferTradeToMain', { coinCode: 'doge', amount: '10000' }),
    ],
    ['spot_perpetual', 'ETH', '2', 'spot', 'perpetual', perpetual('transferTradeOutPerpetualIn', 'eth', '2')],
    [
      'mt5_main',
      'USDT',
      '100',
      'mt5',
      'main',
      ['POST', '/mt5/transfer/mt5TransferOut', { currency: 'usdt', type: 22, amount: '100' }],
    ],
    [
      'lumo_main',
      'BTC',
      '0.01',
      'lumo',
      'main',
      command('requestTransferDapps2Main', { coinCode: 'btc', amount: '0.01' }),
    ],
  ])('%s of %s %s moves the balance', async (_direction, coin, amount, from, to, [method, path, params]) => {
    // The target may not hold the coin yet, so a missing entry counts as 0. After the transfer
    // both entries must exist.
    const before = [available(from, coin) ?? '0', available(to, coin) ?? '0'];
    expect(await suite.call(method, path, params)).toMatchObject({ success: true, code: '200' });
    // Balances are stored with eight decimals, so both sides pass through Decimal to drop trailing
    // zeros: 1.25 BTC less 0.25 is stored as 1.00000000 and compared as 1.
    expect(new Decimal(available(from, coin)!).toString()).toBe(
      new Decimal(before[0]).minus(amount).toString(),
    );
    // The target gains the full amount, so a fee taken on the way would fail here.
    expect(new Decimal(available(to, coin)!).toString()).toBe(new Decimal(before[1]).plus(amount).toString());
  });

  // A row must break just the rule it names, because the first failing check decides the code.
  // 1.25000001 is one unit of the eighth decimal above the seeded main balance of 1.25.
  it.each<[string, readonly [string, string, Record<string, unknown>], string]>([
    [
      'an amount above the available balance',
      command('transferMainToTrade', { coinCode: 'btc', amount: '1.25000001' }),
      '200015',
    ],
    ['a perpetual amount above the balance', perpetual('transferIn', 'eth', '3.1'), '200015'],
    ['an amount below the perpetual minimum', perpetual('transferOut', 'btc', '0.0009'), '200025'],
    ['a zero amount', command('transferTradeToMain', { coinCode: 'btc', amount: '0' }), '200013'],
    ['a coin without a contract', perpetual('transferOut', 'usdt', '1'), '200017'],
    [
      'a coin the MT5 account does not hold',
      command('transferUserAsset', { type: 'transferMainOutMt5In', coinCode: 'btc', amount: '0.1' }),
      '200017',
    ],
    [
      'a wallet transfer type it does not know',
      command('transferUserAsset', { type: 'transferMainOutTradeIn', coinCode: 'btc', amount: '1' }),
      '300006',
    ],
    [
      'a perpetual transfer type it does not know',
      [
        'GET',
        '/contract/swap/account/transfer',
        { type: 'transferMt5In', symbol: 'swap-usd-btc', number: '1' },
      ],
      '300006',
    ],
    [
      'an MT5 type other than 22',
      ['POST', '/mt5/transfer/mt5TransferOut', { currency: 'usdt', type: 21, amount: '1' }],
      '300006',
    ],
  ])('refuses %s and moves nothing', async (_name, [method, path, params], code) => {
    const before = balances();
    expect(await suite.call(method, path, params)).toMatchObject({ success: false, code });
    expect(balances()).toBe(before);
  });

  it('answers a signed-out transfer with the sign-in codes of its family', async () => {
    suite.token = '';
    expect(
      await suite.command('transfer', 'transferMainToTrade', { coinCode: 'btc', amount: '0.1' }),
    ).toMatchObject({ code: 'WE101' });
    expect(await suite.call(...perpetual('transferOut', 'btc', '0.1'))).toMatchObject({ code: '100016' });
    // Either request would have taken 0.1 BTC from the main account, so the untouched figure shows
    // that neither was booked.
    expect(available('main', 'BTC')).toBe('1.25000000');
  });
});
