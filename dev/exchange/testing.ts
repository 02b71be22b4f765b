// For the exchange's own tests: the exchange in-process for a suite, reset before each test, and
// requests sent with fastify's inject (no network: jest's fetch is React Native's mock).
import type { LightMyRequestResponse as Response } from 'fastify';
import { type Exchange, startLocalExchange } from '.';
import type { ExchangeContext } from './context';
import { DEMO_LOGIN, type DemoUser } from './state';

/** An answer as tests read it: the envelope, with whatever else the exchange put beside it. */
export type Answer = { success: boolean; code: string; data: any; message: string; [extra: string]: any };

export type ExchangeSuite = {
  readonly exchange: Exchange;
  readonly ctx: ExchangeContext;
  /** The session token sent with every request; empty for a signed-out caller. */
  token: string;
  /** The demo user as the exchange holds it. */
  demo(): DemoUser;
  /** Opens a session for a login (the demo user by default) and sends its token from now on. */
  signIn(loginName?: string): string;
  /** Members go in the query for GET and "/server/" commands, else in a JSON body. */
  send(method: string, path: string, params?: Record<string, unknown>): Promise<Response>;
  call(method: string, path: string, params?: Record<string, unknown>): Promise<Answer>;
  command(service: string, cmd: string, params?: Record<string, unknown>): Promise<Answer>;
};

export function setUpExchange({ signedIn = false }: { signedIn?: boolean } = {}): ExchangeSuite {
  let exchange: Exchange | undefined;

  beforeAll(async () => {
    exchange = await startLocalExchange({ port: 0, quiet: true });
  });

  afterAll(async () => {
    await exchange?.close();
  });

  beforeEach(() => {
    suite.exchange.reset();
    suite.token = signedIn ? suite.signIn() : '';
  });

  const suite: ExchangeSuite = {
    get exchange() {
      if (!exchange) throw new Error('the exchange is not started');
      return exchange;
    },
    get ctx() {
      return suite.exchange.ctx;
    },
    token: '',
    demo: () => suite.ctx.state.userByLogin(DEMO_LOGIN.loginName)!,
    signIn(loginName = DEMO_LOGIN.loginName) {
      suite.token = suite.ctx.state.openSession(suite.ctx.state.userByLogin(loginName)!);
      return suite.token;
    },
    send(method, path, params = {}) {
      const inQuery = method === 'GET' || path.startsWith('/server/');
      const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
      const joined = Object.keys(params).length ? `${path.includes('?') ? '&' : '?'}${query}` : '';
      return suite.exchange.app.inject({
        method: method as 'GET',
        url: inQuery ? `${path}${joined}` : path,
        headers: {
          'content-type': 'application/json',
          ...(suite.token ? { sessiontoken: suite.token } : {}),
        },
        payload: inQuery ? undefined : JSON.stringify(params),
      });
    },
    call: async (method, path, params) => (await suite.send(method, path, params)).json() as Answer,
    command: (service, cmd, params) => suite.call('POST', `/server/${service}.act?cmd=${cmd}`, params),
  };
  return suite;
}

/** Polls `check` until it holds; fails naming `what` after `limitMs`. */
export async function until(check: () => boolean, what: string, limitMs = 3_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
