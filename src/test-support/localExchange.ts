// For tests only: the local exchange in-process, the app's requests pointed at it over real HTTP, and
// a typed client of its test controls ("/__control/*"). Tests see the exchange as the app does, from
// the wire: what the app sent (and what came back), never the exchange's own objects.
import { act } from '@testing-library/react-native';
import { WebSocket as WsClient } from 'ws';
import { type Exchange, startLocalExchange } from '../../dev/exchange';
import { type LoggedFrame, type LoggedRequest, SOCKET_PATHS } from '../../dev/exchange/context';
import type { PackageName } from '../../dev/exchange/areas/updates/model';
import type { CannedAnswer, RestFault, SocketFault } from '../../dev/exchange/faults';
import { Global } from '../common/Global';
import { I18n } from '../common/I18n';
import { setNavigator } from '../common/navigation';
import { setToken } from '../common/token';
import { clearToasts, toastTexts } from './appState';
import { answersSettled } from './endOfTest';
import { nodeFetch } from './nodeFetch';

export { fail, ok } from '../../dev/exchange/envelope';
export type { LoggedFrame, LoggedRequest } from '../../dev/exchange/context';
export type { PackageName } from '../../dev/exchange/areas/updates/model';

/** The exchange's sockets by name: "spotMarket", "spotOrder", "perpetualMarket", "perpetualOrder". */
export type SocketName = keyof typeof SOCKET_PATHS;

export type DemoLogin = { loginName: string; userId: number };

/** The seeded logins by the sign-in road they take, and what every demo account shares. */
export type DemoFacts = {
  logins: Record<'demo' | 'secondFactor' | 'smsOnly' | 'newLocation' | 'resetFirst' | 'phoneOnly', DemoLogin>;
  password: string;
  tradePassword: string;
  /** Every verification code the exchange sends. */
  code: string;
  /** The calling code the exchange gives for the caller's country. */
  countryCode: string;
  /** The demo user's pattern lock, one digit per node ("1" the top left). */
  pattern: string;
};

export type LocalExchange = {
  /** The exchange's address ("http://127.0.0.1:<port>"). */
  readonly url: string;
  readonly demo: DemoFacts;
  /** A new session of a seeded login (the demo user by default): its token, not yet held by the app. */
  session(loginName?: string): Promise<string>;
  /** Opens a session and holds its token as the app would after signing in. */
  signIn(loginName?: string): Promise<string>;
  /** The API requests the exchange saw since the last reset, each with its answer. */
  requests(): Promise<LoggedRequest[]>;
  last(): Promise<LoggedRequest | undefined>;
  /** Text frames the clients sent on a socket (keep-alives left out). */
  frames(socket: SocketName): Promise<LoggedFrame[]>;
  /** Delays, breaks or refuses the next answers of an endpoint. */
  fault(fault: RestFault): Promise<void>;
  /** Closes, drops, silences or refuses subscriptions on a socket, or lets it speak again. */
  socketFault(socket: SocketName, action: SocketFault['action']): Promise<void>;
  /** Answers an endpoint with `body` instead of its own answer; the newest canned answer wins. */
  answer(canned: CannedAnswer): Promise<void>;
  /** Moves the market on by `count` ticks. */
  tick(count?: number): Promise<void>;
  /** The last price of a pair or contract, as its ticker sends it. */
  lastPrice(busitype: string): Promise<string>;
  /** Sockets of that name the exchange has open. */
  openSockets(socket: SocketName): Promise<number>;
  /** Tells a user's order-socket clients their orders changed; gives how many were told. */
  notifyOrders(socket: SocketName, options?: { busitype?: string; userId?: number }): Promise<number>;
  /** A second-factor ticket of `mode` ("loginSA" unless given) for a login with factors bound. */
  secondFactorTicket(options?: { loginName?: string; mode?: string }): Promise<SecondFactorTicket>;
  /** Gives an account (the demo user unless named) a pattern and a time, or takes its pattern away. */
  setPatternLock(lock: { loginName?: string; pattern?: string | null; gesturesTime?: number }): Promise<void>;
  /**
   * What the download host's update manifest offers from now on: the build it is for, the newest
   * full version, an over-the-air update (`package` "good" or "corrupted"), the locales with texts.
   */
  planUpdate(plan: UpdatePlan): Promise<void>;
  /** A token of a solved human verification; `used` spends it once first. */
  verificationToken(options?: { used?: boolean }): Promise<string>;
  /** Lets the demo user sell a pair in its Keystone Listing stage. */
  makeProjectUser(busitype: string): Promise<void>;
  /** Sets what the demo user holds of a coin in one account. */
  setBalance(balance: { account: string; coin: string; available: string; frozen?: string }): Promise<void>;
  /** The demo user's withdrawal state: a freeze of `frozenSeconds` from now, its reason, the bound factors. */
  setWithdrawGate(state: {
    frozenSeconds?: number;
    frozenType?: number;
    securityAuthentication?: number;
    email?: string;
  }): Promise<void>;
  /** Adds a withdrawal address of the demo user, locked for `lockedSeconds`; gives the address book's record. */
  addWithdrawAddress(address: {
    coin: string;
    address: string;
    memo?: string;
    lockedSeconds?: number;
  }): Promise<Record<string, unknown>>;
  /** Routes the app pushed. */
  readonly routes: string[];
  /** Texts of the toasts now shown (spinners excluded). */
  toasts(): string[];
};

export type UpdatePlan = {
  build?: number;
  full?: number;
  hot?: { package: PackageName; isTips: number; release: number } | null;
  texts?: 'all' | 'en' | 'none';
};

/** What an answer that asks for a second factor carries. */
export type SecondFactorTicket = { identifier: string; securityAuthentication: number; mode: string };

export type LocalExchangeOptions = {
  /** Every test starts with the demo user signed in rather than signed out. */
  signedIn?: boolean;
};

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };
let callsInFlight = 0;
let actEnvironment: boolean | undefined;

/**
 * While a control call is on its way, a drawn screen goes on living (socket frames, answers): like
 * the testing library's `waitFor`, the call turns React's act checks off for the wait. So a test
 * awaits a control call as it stands: inside act() the screen's updates would meet checks turned
 * off and React says the environment does not support act.
 */
async function asWaitFor<T>(call: () => Promise<T>): Promise<T> {
  const scope = globalThis as ActGlobal;
  if (callsInFlight++ === 0) {
    actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
  }
  try {
    return await call();
  } finally {
    if (--callsInFlight === 0) scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

/**
 * Waits, inside act, until every request the app has sent has its answer read and handled (those
 * the exchange holds back too, up to a few seconds): what a check that nothing more followed
 * (no second request, no late change on the screen) waits for.
 */
export function answersLanded(): Promise<void> {
  return act(() => answersSettled());
}

/**
 * Points the app's sockets at the test's exchange: their roots name the build's host. Node has no
 * WebSocket of its own, so the `ws` client stands in. Gives the undoing.
 */
export function pointSocketsAt(local: LocalExchange): () => void {
  const scope = globalThis as { WebSocket?: unknown };
  const saved = scope.WebSocket;
  scope.WebSocket = class LocalSocket extends WsClient {
    constructor(url: string) {
      const address = url.replace(/^wss?:\/\/[^/]+/, local.url.replace(/^http/, 'ws'));
      super(address);
      const made: MadeSocket = { path: new URL(address).pathname, received: [] };
      madeSockets.push(made);
      // Listened to before the app's own handler, which the same emit then calls at once.
      this.on('message', (data, isBinary) => {
        if (!isBinary) made.received.push(String(data));
      });
    }
  };
  return () => {
    scope.WebSocket = saved;
  };
}

type MadeSocket = { path: string; received: string[] };
const madeSockets: MadeSocket[] = [];

/**
 * The sockets of that name the app made since the test began, with the text frames each received
 * (and handed to the app): what shows that a frame has landed, or that no socket was even begun.
 */
export const appSockets = (socket: SocketName): readonly MadeSocket[] =>
  madeSockets.filter((made) => made.path === SOCKET_PATHS[socket]);

/** The market frames of `event` for `busitype` the app's sockets of that name received. */
export const marketFramesReceived = (socket: SocketName, event: string, busitype: string): number =>
  appSockets(socket)
    .flatMap((made) => made.received)
    .map(readMarketFrame)
    .filter((frame) => frame?.event === event && frame.param?.businessType === busitype).length;

type MarketFrame = { event?: unknown; param?: { businessType?: unknown } } | null;

function readMarketFrame(text: string): MarketFrame {
  try {
    return JSON.parse(text) as MarketFrame;
  } catch {
    // Keep-alives.
    return null;
  }
}

/**
 * Starts the exchange for the suite and gives each test a reset exchange, English texts, no toasts
 * and a signed-out (or, with `signedIn`, signed-in) app. Call it at the top of a test file.
 */
export function setUpLocalExchange({ signedIn = false }: LocalExchangeOptions = {}): LocalExchange {
  let exchange: Exchange | undefined;
  let demo: DemoFacts | undefined;
  const realFetch = global.fetch;
  const routes: string[] = [];

  const url = () => {
    if (!exchange) throw new Error('the exchange is not started');
    return exchange.url;
  };

  function control<T>(method: 'GET' | 'POST', name: string, body?: object): Promise<T> {
    return asWaitFor(async () => {
      const answer = await nodeFetch(`${url()}/__control/${name}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`control ${name} answered ${answer.status}`);
      return (await answer.json()) as T;
    });
  }

  beforeAll(async () => {
    exchange = await startLocalExchange({ port: 0, quiet: true });
    demo = await control<DemoFacts>('GET', 'demo');
  });

  afterAll(async () => {
    clearToasts();
    global.fetch = realFetch;
    await exchange?.close();
  });

  beforeEach(async () => {
    global.fetch = nodeFetch as unknown as typeof fetch;
    Global.HOST_URL = new URL(url()).host;
    Global.UPDATE_URL = `${url()}/download/`;
    await control('POST', 'reset');
    madeSockets.length = 0;
    routes.length = 0;
    setNavigator({ navigate: (name: string) => routes.push(name), dispatch: () => undefined } as never);
    I18n.locale = 'en';
    if (signedIn) await kit.signIn();
    else setToken('');
    clearToasts();
  });

  const kit: LocalExchange = {
    get url() {
      return url();
    },
    get demo() {
      if (!demo) throw new Error('the exchange is not started');
      return demo;
    },
    async session(loginName = kit.demo.logins.demo.loginName) {
      return (await control<{ token: string }>('POST', 'session', { loginName })).token;
    },
    async signIn(loginName) {
      const token = await kit.session(loginName);
      setToken(token);
      return token;
    },
    // JSON leaves out a missing command; a logged request names it, as undefined, like the exchange's.
    requests: async () =>
      (await control<LoggedRequest[]>('GET', 'requests')).map((request) => ({
        ...request,
        cmd: request.cmd,
      })),
    last: async () => (await kit.requests()).at(-1),
    frames: async (socket) =>
      (await control<LoggedFrame[]>('GET', 'frames')).filter((frame) => frame.path === SOCKET_PATHS[socket]),
    fault: (fault) => control<void>('POST', 'fault', fault),
    socketFault: (socket, action) => control<void>('POST', 'socket', { path: SOCKET_PATHS[socket], action }),
    answer: (canned) => control<void>('POST', 'answer', canned),
    tick: (count = 1) => control<void>('POST', 'market', { ticks: count }),
    async lastPrice(busitype) {
      const { last } = await control<{ last: Record<string, string> }>('GET', 'market');
      return last[busitype];
    },
    async openSockets(socket) {
      const open = await control<Record<string, number>>('GET', 'sockets');
      return open[SOCKET_PATHS[socket]] ?? 0;
    },
    async notifyOrders(socket, { busitype, userId = kit.demo.logins.demo.userId } = {}) {
      const { told } = await control<{ told: number }>('POST', 'order-notice', {
        path: SOCKET_PATHS[socket],
        userId,
        busitype,
      });
      return told;
    },
    secondFactorTicket: (options = {}) =>
      control<SecondFactorTicket>('POST', 'second-factor-ticket', options),
    setPatternLock: (lock) => control<void>('POST', 'pattern-lock', lock),
    planUpdate: (plan) => control<void>('POST', 'update', plan),
    async verificationToken({ used = false } = {}) {
      return (await control<{ token: string }>('POST', 'verification-token', { used })).token;
    },
    makeProjectUser: (busitype) => control<void>('POST', 'spot/project-user', { busitype }),
    setBalance: (balance) => control<void>('POST', 'balance', balance),
    setWithdrawGate: (state) => control<void>('POST', 'withdraw-gate', state),
    addWithdrawAddress: (address) => control<Record<string, unknown>>('POST', 'withdraw-address', address),
    routes,
    toasts: () => toastTexts(),
  };
  return kit;
}
