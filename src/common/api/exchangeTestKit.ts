// For tests only: the local exchange in-process, the app's requests pointed at it over real HTTP.
// A test file using it mocks expo-secure-store itself (the session token is written there).
import { nodeFetch } from '../../../dev/exchange/nodeFetch';
import { type Exchange, type LoggedRequest, startExchange } from '../../../dev/exchange/server';
import { Global } from '../Global';
import { setNavigator } from '../navigation';
import { setToken } from '../token';
import { currentToasts, removeToast } from '../toastStore';

export type LocalExchange = {
  readonly exchange: Exchange;
  /** Opens a session for the demo user and holds its token as the app would. */
  signIn(): string;
  /** The requests the exchange saw since the last reset, control calls excluded. */
  requests(): LoggedRequest[];
  last(): LoggedRequest | undefined;
  /** Routes the app pushed. */
  readonly routes: string[];
  /** Texts of the toasts now shown (spinners excluded). */
  toasts(): string[];
};

/** Starts the exchange for the suite and gives each test a reset exchange and a signed-out app. */
export function setUpLocalExchange(): LocalExchange {
  let exchange: Exchange | undefined;
  const realFetch = global.fetch;
  const routes: string[] = [];

  beforeAll(async () => {
    exchange = await startExchange({ port: 0, quiet: true });
  });

  afterAll(async () => {
    global.fetch = realFetch;
    await exchange?.close();
  });

  beforeEach(() => {
    global.fetch = nodeFetch as unknown as typeof fetch;
    Global.HOST_URL = new URL(kit.exchange.url).host;
    kit.exchange.reset();
    routes.length = 0;
    setNavigator({ navigate: (name: string) => routes.push(name), dispatch: () => undefined } as never);
    setToken('');
    for (const toast of currentToasts()) removeToast(toast);
  });

  const kit: LocalExchange = {
    get exchange() {
      if (!exchange) throw new Error('the exchange is not started');
      return exchange;
    },
    signIn() {
      const token = kit.exchange.ctx.state.openSession(kit.exchange.ctx.state.users[0]);
      setToken(token);
      return token;
    },
    requests: () => kit.exchange.ctx.requests,
    last: () => kit.exchange.ctx.requests[kit.exchange.ctx.requests.length - 1],
    routes,
    toasts: () =>
      currentToasts()
        .filter((toast) => !toast.options.loading)
        .map((toast) => String(toast.message)),
  };
  return kit;
}
