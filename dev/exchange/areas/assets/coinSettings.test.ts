/*
 * Compares the coin configuration served by getCoinConfigInfo with the asset table, for every coin
 * open to withdrawal, and checks the refusal of an unlisted code.
 */
import { setUpExchange } from '../../testing';
import { COIN_SETTINGS } from './coinSettings';
import { ASSET_COINS } from './model';

const suite = setUpExchange();

describe('the coin configuration', () => {
  it('answers an unknown coin of the settings with a failing code', async () => {
    // The settings know this coin only as "usdt-erc20", so the bare code counts as unknown.
    const answer = await suite.command('userFund', 'getCoinConfigInfo', { coinCode: 'usdt' });
    expect(answer).toMatchObject({ success: false, code: '200009' });
  });

  it.each(ASSET_COINS.filter((coin) => coin.withdraw).map((coin) => [coin.name, coin] as const))(
    'gives %s the withdrawal limits the withdrawals are checked against',
    async (_name, coin) => {
      // Picks the key the settings use: "btc" stays, "usdt" becomes "usdt-erc20".
      const coinCode = Object.hasOwn(COIN_SETTINGS, coin.code) ? coin.code : `${coin.code}-erc20`;
      const { data } = await suite.command('userFund', 'getCoinConfigInfo', { coinCode });
      expect(data).toMatchObject({
        minPickUpLimit: coin.minPickUpLimit,
        dailyPickUpLimit: coin.dailyPickUpLimit,
        minMinerCost: coin.minMinerCost,
      });
    },
  );
});
