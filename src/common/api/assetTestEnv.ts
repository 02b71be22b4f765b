// Test support: the in-process local exchange, reached over real HTTP, with the demo user signed in.
// Call `setUpAssetExchange()` at the top of a test file (it registers its own set-up and tear-down);
// the file itself mocks "expo-secure-store" so the session token can be held.
import { nodeFetch } from '../../../dev/exchange/nodeFetch';
import { type Exchange, type LoggedRequest, startExchange } from '../../../dev/exchange/server';
import type { AccountKind, DemoUser } from '../../../dev/exchange/state';
import { Global } from '../Global';
import { hideLoading } from '../Http';
import { I18n } from '../I18n';
import { setNavigator } from '../navigation';
import { setToken } from '../token';
import { currentToasts, removeToast } from '../toastStore';

export type AssetExchange = {
  exchange(): Exchange;
  user(): DemoUser;
  /** The requests the exchange saw since the test began. */
  requests(): LoggedRequest[];
  lastRequest(): LoggedRequest | undefined;
  /** Texts of the toasts on screen, spinners left out. */
  toasts(): string[];
  /** Routes the app was sent to. */
  routes(): string[];
  available(account: AccountKind, coin: string): string | undefined;
};

export function setUpAssetExchange(): AssetExchange {
  let exchange: Exchange;
  let routes: string[] = [];
  const realFetch = global.fetch;

  beforeAll(async () => {
    exchange = await startExchange({ port: 0, quiet: true });
  });

  afterAll(async () => {
    global.fetch = realFetch;
    await exchange.close();
  });

  beforeEach(() => {
    global.fetch = nodeFetch as unknown as typeof fetch;
    Global.HOST_URL = new URL(exchange.url).host;
    exchange.reset();
    setToken(exchange.ctx.state.openSession(exchange.ctx.state.users[0]));
    routes = [];
    setNavigator({ navigate: (name: string) => routes.push(name), dispatch: jest.fn() } as never);
    I18n.locale = 'en';
  });

  afterEach(() => {
    hideLoading();
    for (const toast of currentToasts()) removeToast(toast);
  });

  return {
    exchange: () => exchange,
    user: () => exchange.ctx.state.users[0],
    requests: () => exchange.ctx.requests,
    lastRequest: () => exchange.ctx.requests[exchange.ctx.requests.length - 1],
    toasts: () =>
      currentToasts()
        .filter((toast) => !toast.options.loading)
        .map((toast) => toast.message),
    routes: () => routes,
    available: (account, coin) => exchange.ctx.state.users[0].balances[account][coin]?.available,
  };
}
