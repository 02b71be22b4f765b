/*
 * Checks that the withdrawable figure of the BTC perpetual account equals the wallet's available
 * balance at eight decimals, without subtracting margin or order funds again.
 */
import { Decimal } from 'decimal.js';
import { setUpExchange } from '../../testing';

const suite = setUpExchange({ signedIn: true });

describe('the perpetual accounts', () => {
  it('let withdraw what the perpetual wallet has available, the position margin and order funds kept', async () => {
    const { data } = await suite.call('POST', '/contract/swap/account/sumFound');
    expect(data.accounts['swap-usd-btc'].canWithdrawAmount).toBe(
      new Decimal(suite.demo().balances.perpetual.BTC.available).toFixed(8),
    );
  });
});
