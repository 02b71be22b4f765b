// The coin configuration the deposit and withdraw screens read: confirmations, limits, decimals and
// the smallest miner fee. Its withdrawal limits are those of the asset table (./model), so a screen
// that lets an amount through is not refused for another figure.
type CoinSettings = {
  deposiConfirm: number;
  withdrawConfirm: number;
  minDeposit: string;
  dailyPickUpLimit: string;
  minPickUpLimit: string;
  /** Decimals of a withdrawal amount; one coin leaves it out (the app then takes 8). */
  scale?: number;
  minMinerCost: string;
};

// Keyed as the server knows them: USDT under its ERC-20 chain.
export const COIN_SETTINGS: Record<string, CoinSettings> = {
  btc: setting(2, 6, '0.0005', '10', '0.001', 8, '0.0005'),
  eth: setting(12, 30, '0.01', '200', '0.01', 8, '0.005'),
  'usdt-erc20': setting(12, 30, '10', '200000', '20', 6, '5'),
  ltc: setting(6, 12, '0.01', '500', '0.02', 8, '0.001'),
  doge: setting(20, 40, '50', '1000000', '100', undefined, '5'),
  xrp: setting(1, 1, '20', '500000', '25', 6, '0.25'),
  nsg: setting(12, 30, '100', '1000000', '100', 2, '10'),
  grin: setting(10, 10, '1', '100000', '2', 8, '0.1'),
  beam: setting(10, 10, '1', '100000', '2', 8, '0.1'),
};

function setting(
  deposiConfirm: number,
  withdrawConfirm: number,
  minDeposit: string,
  dailyPickUpLimit: string,
  minPickUpLimit: string,
  scale: number | undefined,
  minMinerCost: string,
): CoinSettings {
  const settings: CoinSettings = {
    deposiConfirm,
    withdrawConfirm,
    minDeposit,
    dailyPickUpLimit,
    minPickUpLimit,
    minMinerCost,
  };
  if (scale !== undefined) settings.scale = scale;
  return settings;
}
