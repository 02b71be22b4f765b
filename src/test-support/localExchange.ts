// For tests only: the local exchange in-process, the app's requests pointed at it over real HTTP.
import { nodeFetch } from '../../dev/exchange/nodeFetch';
import { type Exchange, type LoggedRequest, startExchange } from '../../dev/exchange/server';
import type { DemoUser } from '../../dev/exchange/state';
import { Global } from '../common/Global';
import { hideLoading } from '../common/Http';
import { I18n } from '../common/I18n';
import { setNavigator } from '../common/navigation';
import { setToken } from '../common/token';
import { currentToasts, removeToast } from '../common/toastStore';

export type LocalExchange = {
  readonly exchange: Exchange;
  /** Opens a session for the demo user and holds its token as the app would. */
  signIn(): string;
  /** The demo user as the exchange holds it. */
  user(): DemoUser;
  /** The requests the exchange saw since the last reset, control calls excluded. */
  requests(): LoggedRequest[];
  last(): LoggedRequest | undefined;
  /** Routes the app pushed. */
  readonly routes: string[];
  /** Texts of the toasts now shown (spinners excluded). */
  toasts(): string[];
};

export type LocalExchangeOptions = {
  /** Every test starts with the demo user signed in rather than signed out. */
  signedIn?: boolean;
};

function clearToasts(): void {
  hideLoading();
  for (const toast of currentToasts()) removeToast(toast);
}

/**
 * Starts the exchange for the suite and gives each test a reset exchange, English texts, no toasts
 * and a signed-out (or, with `signedIn`, signed-in) app. Call it at the top of a test file.
 */
export function setUpLocalExchange({ signedIn = false }: LocalExchangeOptions = {}): LocalExchange {
  let exchange: Exchange | undefined;
  const realFetch = global.fetch;
  const routes: string[] = [];

  beforeAll(async () => {
    exchange = await startExchange({ port: 0, quiet: true });
  });

  afterAll(async () => {
    clearToasts();
    global.fetch = realFetch;
    await exchange?.close();
  });

  beforeEach(() => {
    global.fetch = nodeFetch as unknown as typeof fetch;
    Global.HOST_URL = new URL(kit.exchange.url).host;
    kit.exchange.reset();
    routes.length = 0;
    setNavigator({ navigate: (name: string) => routes.push(name), dispatch: () => undefined } as never);
    I18n.locale = 'en';
    if (signedIn) kit.signIn();
    else setToken('');
    clearToasts();
  });

  const kit: LocalExchange = {
    get exchange() {
      if (!exchange) throw new Error('the exchange is not started');
      return exchange;
    },
    signIn() {
      const token = kit.exchange.ctx.state.openSession(kit.user());
      setToken(token);
      return token;
    },
    user: () => kit.exchange.ctx.state.users[0],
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
