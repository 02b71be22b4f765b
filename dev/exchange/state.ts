import { randomBytes } from 'node:crypto';

export const DEMO_LOGIN = { loginName: 'demo@marvolan.test', password: 'Demo1234', tradePassword: '123456' };

export type AccountKind = 'main' | 'spot' | 'perpetual' | 'mt5' | 'lumo';
export const ACCOUNT_KINDS: AccountKind[] = ['main', 'spot', 'perpetual', 'mt5', 'lumo'];

export type Balance = { available: string; frozen: string };

export type DemoUser = {
  userId: number;
  email: string;
  phone: string;
  type: number;
  password: string;
  tradePassword: string | null;
  lang: string;
  mailSubscribe: number;
  frozenStatus: number;
  frozenEndTime: number;
  frozenType: number;
  securityAuthentication: number;
  gestures: number;
  gesturesTime: number;
  pattern: string | null;
  /** Per account, per coin. */
  balances: Record<AccountKind, Record<string, Balance>>;
};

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

/** A user with no factors, no pattern and empty accounts, unless `fields` says otherwise. */
export function makeUser(fields: Partial<DemoUser> & Pick<DemoUser, 'userId'>): DemoUser {
  return {
    email: '',
    phone: '',
    type: 1,
    password: '',
    tradePassword: null,
    lang: '',
    mailSubscribe: 0,
    frozenStatus: 0,
    frozenEndTime: 0,
    frozenType: 0,
    securityAuthentication: 0,
    gestures: 0,
    gesturesTime: 0,
    pattern: null,
    balances: Object.fromEntries(ACCOUNT_KINDS.map((kind) => [kind, {}])) as DemoUser['balances'],
    ...fields,
  };
}

function seedUser(): DemoUser {
  return makeUser({
    userId: 1008611,
    email: DEMO_LOGIN.loginName,
    password: DEMO_LOGIN.password,
    tradePassword: DEMO_LOGIN.tradePassword,
    balances: {
      main: {
        BTC: bal('1.25000000'),
        ETH: bal('12.50000000'),
        USDT: bal('25000.00000000'),
        LTC: bal('40.00000000'),
      },
      spot: {
        BTC: bal('0.75000000'),
        ETH: bal('5.00000000'),
        USDT: bal('10000.00000000'),
        DOGE: bal('50000.00000000'),
      },
      perpetual: { BTC: bal('0.50000000'), ETH: bal('3.00000000') },
      mt5: { USDT: bal('2000.00000000') },
      lumo: { USDT: bal('500.00000000'), BTC: bal('0.01000000') },
    },
  });
}

function bal(available: string, frozen = '0'): Balance {
  return { available, frozen };
}

const SPOT_MARKETS: SpotMarket[] = [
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
];

const PERPETUAL_MARKETS: PerpetualMarket[] = [
  { busitype: 'swap-usd-btc', coin: 'btc', price: '64231.5', contractSize: 100 },
  { busitype: 'swap-usd-eth', coin: 'eth', price: '3118.40', contractSize: 10 },
  { busitype: 'swap-usd-ltc', coin: 'ltc', price: '84.25', contractSize: 10 },
];

export class DemoState {
  users: DemoUser[] = [];
  /** Session token → user id. */
  sessions = new Map<string, number>();
  spotMarkets: SpotMarket[] = [];
  perpetualMarkets: PerpetualMarket[] = [];
  /** Room for the state of each area of the exchange, keyed by area. */
  areas = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = [seedUser()];
    this.sessions.clear();
    this.spotMarkets = SPOT_MARKETS.map((market) => ({ ...market }));
    this.perpetualMarkets = PERPETUAL_MARKETS.map((market) => ({ ...market }));
    this.areas.clear();
  }

  /** An area's own state, made on first use and dropped at every reset. */
  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }

  openSession(user: DemoUser): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, user.userId);
    return token;
  }

  userByToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return this.users.find((user) => user.userId === id);
  }

  userByLogin(loginName: string): DemoUser | undefined {
    return this.users.find((user) => user.email === loginName || (user.phone && user.phone === loginName));
  }
}
