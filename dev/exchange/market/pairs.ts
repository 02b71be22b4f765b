// The pairs and contracts the exchange lists: the market simulates them, the spot and perpetual
// areas trade them, the asset and common areas price coins by them.
export type SpotMarket = {
  busitype: string;
  base: string;
  quote: string;
  price: string;
  priceScale: number;
  amountScale: number;
  minAmount: string;
  /** Keystone Listing stage: a fixed-price offering. */
  keystone?: boolean;
  /** Countries whose users may not trade the pair. */
  limitCountries?: string[];
};

export type PerpetualMarket = { busitype: string; coin: string; price: string; contractSize: number };

export const SPOT_PAIRS: readonly Readonly<SpotMarket>[] = [
  {
    busitype: 'coin-usdt-btc',
    base: 'btc',
    quote: 'usdt',
    price: '64250.50',
    priceScale: 2,
    amountScale: 6,
    minAmount: '0.0001',
  },
  {
    busitype: 'coin-usdt-eth',
    base: 'eth',
    quote: 'usdt',
    price: '3120.75',
    priceScale: 2,
    amountScale: 4,
    minAmount: '0.001',
  },
  {
    busitype: 'coin-usdt-ltc',
    base: 'ltc',
    quote: 'usdt',
    price: '84.31',
    priceScale: 2,
    amountScale: 4,
    minAmount: '0.01',
  },
  {
    busitype: 'coin-usdt-doge',
    base: 'doge',
    quote: 'usdt',
    price: '0.15234',
    priceScale: 5,
    amountScale: 0,
    minAmount: '10',
  },
  {
    busitype: 'coin-btc-eth',
    base: 'eth',
    quote: 'btc',
    price: '0.048571',
    priceScale: 6,
    amountScale: 4,
    minAmount: '0.001',
  },
  {
    busitype: 'coin-btc-ltc',
    base: 'ltc',
    quote: 'btc',
    price: '0.001312',
    priceScale: 6,
    amountScale: 3,
    minAmount: '0.01',
  },
  {
    busitype: 'coin-usdt-xrp',
    base: 'xrp',
    quote: 'usdt',
    price: '0.6123',
    priceScale: 4,
    amountScale: 1,
    minAmount: '1',
    limitCountries: ['US', 'KP'],
  },
  {
    busitype: 'coin-usdt-nsg',
    base: 'nsg',
    quote: 'usdt',
    price: '0.0800',
    priceScale: 4,
    amountScale: 2,
    minAmount: '1',
    keystone: true,
  },
  // Quoted in ETH and TUSD, and coins whose names hold another's (ETHX, a TUSD/USDT pair), so every
  // quote tab and every search word of the quote lists finds pairs.
  ...[
    ['eth', 'ltc', '0.027015', 6, 3, '0.01'],
    ['eth', 'ethx', '0.0125', 4, 2, '1'],
    ['eth', 'mv', '0.00001832', 8, 0, '100'],
    ['usdt', 'mv', '0.05716', 5, 0, '100'],
    ['usdt', 'grin', '0.0412', 4, 2, '10'],
    ['usdt', 'ethx', '39.02', 2, 3, '0.1'],
    ['tusd', 'btc', '64268.10', 2, 6, '0.0001'],
    ['tusd', 'eth', '3121.60', 2, 4, '0.001'],
    ['tusd', 'usdt', '1.0003', 4, 2, '1'],
  ].map(([quote, base, price, priceScale, amountScale, minAmount]): SpotMarket => ({
    busitype: `coin-${quote}-${base}`,
    base: String(base),
    quote: String(quote),
    price: String(price),
    priceScale: Number(priceScale),
    amountScale: Number(amountScale),
    minAmount: String(minAmount),
  })),
];

export const CONTRACTS: readonly Readonly<PerpetualMarket>[] = [
  { busitype: 'swap-usd-btc', coin: 'btc', price: '64231.5', contractSize: 100 },
  { busitype: 'swap-usd-eth', coin: 'eth', price: '3118.40', contractSize: 10 },
  { busitype: 'swap-usd-ltc', coin: 'ltc', price: '84.25', contractSize: 10 },
];

export const spotPairOf = (busitype: unknown) => SPOT_PAIRS.find((pair) => pair.busitype === busitype);

export const contractOf = (symbol: unknown) => CONTRACTS.find((contract) => contract.busitype === symbol);
