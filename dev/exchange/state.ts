// The users and sessions every area shares, and the demo user they are seeded with. Whatever else
// an area keeps lives in its own part of `DemoState.area`, made again after every reset.
import { randomBytes } from 'node:crypto';

export const DEMO_LOGIN = { loginName: 'demo@marvolan.test', password: 'Demo1234', tradePassword: '123456' };

/** Every verification code the demo exchange sends (e-mail, SMS, authenticator, new location). */
export const DEMO_CODE = '123456';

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

export class DemoState {
  users: DemoUser[] = [];
  /** Session token → user id. */
  sessions = new Map<string, number>();
  /** Room for the state of each area of the exchange, keyed by area. */
  areas = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = [seedUser()];
    this.sessions.clear();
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

  userById(userId: unknown): DemoUser | undefined {
    return this.users.find((user) => user.userId === userId);
  }

  userByLogin(loginName: string): DemoUser | undefined {
    // A phone account has no e-mail address: an empty name must not find it.
    if (!loginName) return undefined;
    return this.users.find((user) => user.email === loginName || user.phone === loginName);
  }
}
