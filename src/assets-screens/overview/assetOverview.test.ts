/*
 * Checks the pure helpers behind the account lists: which operations a coin offers, which rows
 * survive the hide-zero filter, how MT5 entries become coin rows, and how perpetual figures read.
 * The helpers take plain values, so no component is rendered.
 */
import {
  coinOperations,
  mt5CoinRows,
  perpetualFigure,
  visibleCoinRows,
  visiblePerpetualRows,
} from './assetOverview';

/**
 * The given fields are spread last, so they override the defaults or add to them.
 */
const row = (fields: Record<string, unknown>) => ({
  coinCode: 'eth',
  coinName: 'ETH',
  userFixAmount: '1',
  ...fields,
});

describe('coin operations', () => {
  // A flag left out counts as closed, as in the last two cases, and transfer is offered even then.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['deposit and withdrawal open', { isOpenDeposit: true, isOpenWithdraw: true }, ['4552', '4553', '4554']],
    ['only withdrawal open', { isOpenDeposit: false, isOpenWithdraw: true }, ['4553', '4554']],
    ['only deposit open', { isOpenDeposit: true }, ['4552', '4554']],
    ['neither', {}, ['4554']],
  ])('with %s offer %p', (_name, fields, labels) => {
    expect(coinOperations(row(fields)).map((item) => item.label)).toEqual(labels);
  });

  it('carry the coin in the page and a withdrawal type for the gate', () => {
    expect(coinOperations(row({ isOpenDeposit: true, isOpenWithdraw: true }))).toEqual([
      { label: '4552', page: 'asset/deposit?code=eth', params: { type: 'deposit' } },
      { label: '4553', page: 'asset/withdraw?code=eth', params: { type: 'withdraw' } },
      { label: '4554', page: 'asset/transfer?code=eth', params: { type: 'transfer' } },
    ]);
  });
});

describe('hiding zero balances', () => {
  // Covers text that is no number as well as zeros: '', 'abc' and '-1' are hidden along with '0',
  // and the smallest listed amount above zero must stay.
  const rows = ['0', '0.00000001', '0.00000000', '', 'abc', '-1', '2'].map((amount) =>
    row({ userFixAmount: amount }),
  );

  it('keeps only amounts above zero, in order, and everything when off', () => {
    expect(visibleCoinRows(rows, true).map((item) => item.userFixAmount)).toEqual(['0.00000001', '2']);
    expect(visibleCoinRows(rows, false)).toHaveLength(rows.length);
  });

  it('tests the equity of perpetual accounts', () => {
    // These rows have no userFixAmount, so the test passes only if the filter reads equity.
    const accounts = [
      { swap: 'swap-usd-btc', coinName: 'BTC', equity: '0' },
      { swap: 'swap-usd-eth', coinName: 'ETH', equity: '0.1' },
    ];
    expect(visiblePerpetualRows(accounts, true).map((item) => item.coinName)).toEqual(['ETH']);
  });
});

describe('MT5 rows', () => {
  // The second case needs decimal arithmetic, as binary floats would give 0.30000000000000004. The
  // third must not turn into exponent notation, and missing amounts add up as zero.
  it.each<[unknown, unknown, string]>([
    [1.5, 0.5, '2'],
    ['0.1', '0.2', '0.3'],
    ['0.0000001', undefined, '0.0000001'],
    [undefined, undefined, '0'],
  ])('balance %p and frozen %p show %s', (balance, frozenAmount, amount) => {
    // The original fields must come through unchanged, and credit stays out of the sum: 1.5 plus
    // 0.5 reads '2' despite a credit of '1'.
    expect(mt5CoinRows([{ currency: 'USDT', balance, frozenAmount, credit: '1' }])).toEqual([
      {
        currency: 'USDT',
        balance,
        frozenAmount,
        credit: '1',
        coinCode: 'USDT',
        coinName: 'USDT',
        userFixAmount: amount,
      },
    ]);
  });
});

describe('perpetual figures', () => {
  // The first case tells cutting from rounding, which would end in 9.
  it.each<[unknown, boolean, string]>([
    ['0.123456789', true, '0.12345678'],
    [undefined, true, '0.00000000'],
    ['1', false, '****'],
  ])('%p shown %p reads %s', (value, shown, text) => {
    expect(perpetualFigure(value, shown)).toBe(text);
  });
});
