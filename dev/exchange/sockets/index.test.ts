/*
 * Exercises the exchange's market and order sockets through the app's own socket registry and
 * order-socket opener. One exchange serves the whole suite, with the `ws` client installed as the
 * global WebSocket; it is reset and given a new registry before each test. Tests open a socket,
 * push ticks, faults or order notices straight into the exchange's context, and poll the frames
 * that come back. The last group also replaces `fetch` and records what the exchange hears, with
 * arrival times. Teardown waits until the exchange has seen the clients leave, so one test's
 * sockets cannot count in the next.
 */
import { WebSocket as WsClient } from 'ws';
import { Global } from '../../../src/common/Global';
import { openOrderSocket } from '../../../src/common/socket/spotSockets';
import { SocketRegistry, SocketUtil } from '../../../src/common/socket/SocketUtil';
import { SocketVisit } from '../../../src/common/socket/SocketVisit';
import { cancel, createTestEnv, sub } from '../../../src/test-support/socketTestEnv';
import { setToken } from '../../../src/common/token';
import { setMarketMode, tickMarket } from '../market';
import { nodeFetch } from '../nodeFetch';
import { applySocketFault, type Exchange, SOCKET_PATHS, startExchange } from '../server';
import { DemoState } from '../state';
import { notifyOrderChange } from './orderSocket';
import { issueWsToken } from './wsTokens';

type Frame = {
  event?: string;
  type?: string;
  success?: boolean;
  data?: unknown;
  param?: { businessType?: string; dType?: number };
};

/**
 * Both globals are captured at load, before `beforeAll` and the app-opener group replace them, so
 * that `afterAll` can put them back.
 */
const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
const savedFetch = global.fetch;
let exchange: Exchange;
let root: string;
let registry: SocketRegistry;

/**
 * Polls every 5 ms and returns without any delay if `check` already holds. The time limit is
 * looked at only after a failed check, and `what` names the missing event in the error.
 */
async function waitFor(check: () => boolean, what: string, ms = 3_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
/**
 * A fixed pause for proving that something did not arrive, where there is no event to poll for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/** Opens `path` through the app's registry and collects what comes back. */
async function connect(path: string, params: unknown) {
  const frames: Frame[] = [];
  const key = registry.open({
    url: `${root}${path}`,
    params,
    onMessage: (frame) => frames.push(frame as Frame),
  });
  // The entry is looked up again on each poll, and a key that is not in the registry counts as not
  // open yet.
  await waitFor(() => Boolean(registry.socketDic.get(key)?.socket.isOpen), `${path} to open`);
  return { key, frames, send: (message: unknown) => registry.send(key, message) };
}

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WsClient;
  // Port 0 lets the system pick a free port, so the address is known only from `exchange.url`
  // after the start.
  exchange = await startExchange({ port: 0 });
  root = exchange.url.replace(/^http/, 'ws');
});

afterAll(async () => {
  await exchange.close();
  (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
  global.fetch = savedFetch;
});

beforeEach(() => {
  exchange.reset();
  registry = new SocketRegistry(createTestEnv({ real: true }));
});

afterEach(async () => {
  // The keys are copied first because closing may remove entries from the map being walked.
  for (const key of [...registry.socketDic.keys()]) registry.close(key);
  await waitFor(
    () => [...exchange.ctx.sockets.values()].every((open) => open.size === 0),
    'the exchange to see every client go',
  );
});

describe('market sockets', () => {
  it('answers a subscription at once and again after every tick, each reply naming its pair', async () => {
    const spot = await connect(SOCKET_PATHS.spotMarket, [
      sub('depth10', 'coin-usdt-btc'),
      sub('ticker', 'coin-usdt-btc'),
    ]);
    // Elements of one array are handled in order on one socket, so the first frame is the depth
    // reply and the second the ticker.
    await waitFor(() => spot.frames.length === 2, 'the first replies');
    const [depth, ticker] = spot.frames;
    expect(depth).toMatchObject({ event: 'depth10', param: { businessType: 'coin-usdt-btc' } });
    const book = depth.data as { asks: { price: string; amount: string }[]; bids: { price: string }[] };
    expect(book.asks).toHaveLength(50);
    expect(book.bids).toHaveLength(50);
    expect(book.asks[0]).toEqual({
      price: expect.stringMatching(/^\d+\.\d{2}$/),
      amount: expect.any(String),
    });
    expect(ticker).toMatchObject({
      event: 'ticker',
      data: { busitype: 'coin-usdt-btc', last: expect.any(String) },
    });
    // Each of the two subscriptions answers the tick once, making 2 + 2 = 4 frames. The
    // subscriptions sit in a Map, which keeps insertion order, so index 2 is again the depth.
    tickMarket(exchange.ctx);
    await waitFor(() => spot.frames.length === 4, 'the replies after a tick');
    expect(spot.frames[2].data).not.toEqual(depth.data);
  });

  it('stops a pair on cancellation and keeps the others', async () => {
    const spot = await connect(SOCKET_PATHS.spotMarket, [
      sub('ticker', 'coin-usdt-btc'),
      sub('ticker', 'coin-usdt-eth'),
    ]);
    await waitFor(() => spot.frames.length === 2, 'the first replies');
    // A cancellation matches by event, pair, `kType` and `dType`; the size is not part of the key.
    spot.send([cancel('ticker', 'coin-usdt-btc')]);
    // The protocol sends no reply to a cancellation, so the test can only give it time to be
    // handled before ticking.
    await settle();
    spot.frames.length = 0;
    tickMarket(exchange.ctx);
    await waitFor(() => spot.frames.length === 1, 'a reply after the tick');
    // The wait above ends at the first reply. This pause gives a wrongly kept BTC subscription
    // time to show itself.
    await settle();
    expect(spot.frames.map((frame) => frame.param?.businessType)).toEqual(['coin-usdt-eth']);
  });

  it('serves contracts on the perpetual socket in the asked depth group and row count', async () => {
    // Four subscriptions give three replies: the spot pair is not of this socket's market kind and
    // is skipped without an answer.
    const perpetual = await connect(SOCKET_PATHS.perpetualMarket, [
      sub('depth10', 'swap-usd-btc', { dType: 1 }),
      sub('trade', 'swap-usd-btc', { size: 2 }),
      sub('kline', 'swap-usd-btc'),
      sub('ticker', 'coin-usdt-btc'),
    ]);
    await waitFor(() => perpetual.frames.length === 3, 'three replies');
    await settle();
    const byEvent = Object.fromEntries(perpetual.frames.map((frame) => [frame.event, frame]));
    expect(Object.keys(byEvent).sort()).toEqual(['depth10', 'kline', 'trade']);
    const bids = (byEvent.depth10.data as { bids: { price: string }[] }).bids;
    // Depth group 1 is expected to put bids on multiples of 10: a price of 43210 passes, while
    // 43215 leaves 5.
    for (const row of bids) expect(Number(row.price) % 10).toBe(0);
    expect(byEvent.trade.data).toHaveLength(2);
    // A first reply carries up to the asked number of candles, whereas a reply after a tick asks
    // for just one, so more than one row marks the first reply.
    expect((byEvent.kline.data as unknown[]).length).toBeGreaterThan(1);
  });

  it('ignores malformed frames and answers the next good one', async () => {
    const spot = await connect(SOCKET_PATHS.spotMarket, []);
    // Writing to the underlying socket sends the text exactly as given, which broken JSON needs.
    const raw = registry.socketDic.get(spot.key)!.socket;
    raw.send('{"type":"subHq",');
    // The element itself is valid, but it is not wrapped in an array, so the whole frame is
    // dropped.
    raw.send(JSON.stringify(sub('ticker', 'coin-usdt-btc')));
    // Here `kType`, `dType` and `size` are missing, and an element has to carry all three.
    spot.send([{ type: 'subHq', event: 'ticker', param: { businessType: 'coin-usdt-btc' } }]);
    // An unknown event, an unknown pair and two non-objects share one frame, so the loop must skip
    // each of them without throwing.
    spot.send([sub('depth99', 'coin-usdt-btc'), sub('ticker', 'coin-usdt-nope'), null, 'x']);
    spot.send([{ ...sub('ticker', 'coin-usdt-btc'), type: 'subscribe' }]);
    await settle();
    expect(spot.frames).toEqual([]);
    spot.send([sub('ticker', 'coin-usdt-btc')]);
    await waitFor(() => spot.frames.length === 1, 'the good reply');
  });

  it('regression: a clock-driven market pushes every second instead of recursing until the stack runs out', async () => {
    const perpetual = await connect(SOCKET_PATHS.perpetualMarket, [sub('ticker', 'swap-usd-btc')]);
    await waitFor(() => perpetual.frames.length === 1, 'the first reply');
    // The market is shared, so the `finally` returns it to manual even when the wait fails;
    // otherwise clock ticks would reach later tests.
    setMarketMode(exchange.ctx, 'timer');
    try {
      await waitFor(() => perpetual.frames.length >= 2, 'a pushed tick', 2_500);
    } finally {
      setMarketMode(exchange.ctx, 'manual');
    }
  });

  it('sends nothing while silenced and speaks again on resume', async () => {
    const spot = await connect(SOCKET_PATHS.spotMarket, []);
    applySocketFault(exchange.ctx, SOCKET_PATHS.spotMarket, 'silence');
    spot.send([sub('ticker', 'coin-usdt-btc')]);
    tickMarket(exchange.ctx);
    await settle();
    expect(spot.frames).toEqual([]);
    // Silence suppresses replies but does not stop a subscription from being stored, so the next
    // tick answers it without the client asking again.
    applySocketFault(exchange.ctx, SOCKET_PATHS.spotMarket, 'resume');
    tickMarket(exchange.ctx);
    await waitFor(() => spot.frames.length === 1, 'a reply after resume');
  });
});

describe('order sockets', () => {
  const auth = (uid: unknown, token: string) => ({ type: 'ck_auth', event: 'auth', param: { uid, token } });
  const order = (type: string, businessType: string) => ({
    type,
    event: 'ord_change',
    param: { businessType },
  });
  // Read from a separate state because a `describe` body runs before `beforeAll`, when `exchange`
  // is not yet assigned.
  const USER = new DemoState().users[0].userId;

  // Each row builds its frame from a token passed in later, since the token has to be issued after
  // the reset that precedes the test.
  it.each([
    ['the issued token', (token: string) => auth(USER, token), true],
    ['the user id as text', (token: string) => auth(String(USER), token), true],
    ['another user id', (token: string) => auth(USER + 1, token), false],
    ['another token', () => auth(USER, 'not-issued'), false],
  ])('answers "ck_auth" with %s', async (_case, frame, success) => {
    const token = issueWsToken(exchange.ctx, USER);
    const socket = await connect(SOCKET_PATHS.spotOrder, frame(token));
    await waitFor(() => socket.frames.length === 1, 'the auth reply');
    expect(socket.frames[0]).toMatchObject({ type: 'ck_auth', success });
  });

  it('subscribes a pair after auth and tells it of order changes until unsubscribed', async () => {
    const token = issueWsToken(exchange.ctx, USER);
    const socket = await connect(SOCKET_PATHS.perpetualOrder, auth(USER, token));
    await waitFor(() => socket.frames.length === 1, 'the auth reply');
    socket.send(order('sub_ord', 'swap-usd-btc'));
    await waitFor(() => socket.frames.length === 2, 'the sub reply');
    expect(socket.frames[1]).toMatchObject({ type: 'sub_ord', success: true });
    // Notices go to clients whose user and pair both match, so a different pair and then a
    // different user each reach nobody.
    expect(notifyOrderChange(exchange.ctx, SOCKET_PATHS.perpetualOrder, USER, 'swap-usd-eth')).toBe(0);
    expect(notifyOrderChange(exchange.ctx, SOCKET_PATHS.perpetualOrder, USER + 1, 'swap-usd-btc')).toBe(0);
    expect(notifyOrderChange(exchange.ctx, SOCKET_PATHS.perpetualOrder, USER, 'swap-usd-btc')).toBe(1);
    // With no pair named, a client needs just one subscribed pair to be told.
    expect(notifyOrderChange(exchange.ctx, SOCKET_PATHS.perpetualOrder, USER)).toBe(1);
    // The two calls that returned 0 sent nothing, so the total is the auth reply, the sub reply
    // and two notices.
    await waitFor(() => socket.frames.length === 4, 'the notices');
    expect(socket.frames.slice(2).map((frame) => [frame.type, frame.success])).toEqual([
      ['ord_book', true],
      ['ord_all', true],
    ]);
    socket.send(order('unsub_ord', 'swap-usd-btc'));
    // The pair is deleted before the reply is sent, so once the reply is here the next notice must
    // find no subscriber.
    await waitFor(() => socket.frames.length === 5, 'the unsub reply');
    expect(notifyOrderChange(exchange.ctx, SOCKET_PATHS.perpetualOrder, USER, 'swap-usd-btc')).toBe(0);
  });

  it.each([
    ['before auth', { authed: false, refused: false, businessType: 'coin-usdt-btc' }],
    ['while refused', { authed: true, refused: true, businessType: 'coin-usdt-btc' }],
    ['for a contract on the spot socket', { authed: true, refused: false, businessType: 'swap-usd-btc' }],
  ])('refuses "sub_ord" %s', async (_case, { authed, refused, businessType }) => {
    const token = issueWsToken(exchange.ctx, USER);
    // An empty array is not a record, so the order socket ignores it and the client stays
    // unauthenticated with no reply to wait for.
    const socket = await connect(SOCKET_PATHS.spotOrder, authed ? auth(USER, token) : []);
    if (authed) await waitFor(() => socket.frames.length === 1, 'the auth reply');
    if (refused) applySocketFault(exchange.ctx, SOCKET_PATHS.spotOrder, 'refuseSub');
    // Dropping the auth reply makes index 0 the sub reply in all three cases.
    socket.frames.length = 0;
    socket.send(order('sub_ord', businessType));
    await waitFor(() => socket.frames.length === 1, 'the sub reply');
    expect(socket.frames[0]).toMatchObject({ type: 'sub_ord', success: false });
  });

  it('forgets issued tokens on reset', async () => {
    const token = issueWsToken(exchange.ctx, USER);
    exchange.reset();
    const socket = await connect(SOCKET_PATHS.spotOrder, auth(USER, token));
    await waitFor(() => socket.frames.length === 1, 'the auth reply');
    expect(socket.frames[0]).toMatchObject({ type: 'ck_auth', success: false });
  });
});

// The app's own opener over the app's registry (real timers), against the exchange.
describe('order socket opened by the app', () => {
  // A function, because `root` is set only in `beforeAll`.
  const ORDER_URL = () => `${root}${SOCKET_PATHS.spotOrder}`;
  const USER = new DemoState().users[0].userId;
  let heard: { type: string; at: number }[];

  beforeAll(() => {
    global.fetch = nodeFetch as unknown as typeof fetch;
    // Frames as the exchange receives them, to see what the client asks and when.
    exchange.ctx.onSocket(SOCKET_PATHS.spotOrder, (socket) => {
      // Attached once for the group. The listener reads the variable `heard` at each message, so
      // the fresh array set before each test is the one it fills.
      socket.on('message', (raw) => {
        const text = raw.toString();
        // The keep-alive is plain text, and parsing it as JSON would throw.
        if (text !== 'ping_p')
          heard.push({ type: (JSON.parse(text) as { type: string }).type, at: Date.now() });
      });
    });
  });

  beforeEach(() => {
    heard = [];
    Global.HOST_URL = new URL(exchange.url).host;
    // The outer `beforeEach` has already reset the exchange, so the session is opened on the state
    // this test will use.
    setToken(exchange.ctx.state.openSession(exchange.ctx.state.users[0]));
  });

  afterEach(async () => {
    // The app's opener uses the shared `SocketUtil`, which the outer teardown does not close.
    for (const key of [...SocketUtil.socketDic.keys()]) SocketUtil.close(key);
    await waitFor(
      () => exchange.ctx.sockets.get(SOCKET_PATHS.spotOrder)!.size === 0,
      'the order socket to go',
    );
  });

  const types = () => heard.map((frame) => frame.type);

  it('answers a refused "sub_ord" with "unsub_ord" and a new "sub_ord" 100 ms later, and logs no token', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    applySocketFault(exchange.ctx, SOCKET_PATHS.spotOrder, 'refuseSub');
    const changes: number[] = [];
    const key = await openOrderSocket(ORDER_URL(), {
      uid: USER,
      busitype: 'coin-usdt-btc',
      onMessage: () => changes.push(1),
    });
    expect(key).toBe(ORDER_URL());
    await waitFor(() => types().filter((type) => type === 'sub_ord').length >= 2, 'a second "sub_ord"');
    expect(types().slice(0, 4)).toEqual(['ck_auth', 'sub_ord', 'unsub_ord', 'sub_ord']);
    // Both times are taken on arrival at the exchange, so the lower bound of 90 leaves 10 ms of
    // slack for timer and transport jitter around the 100 ms delay.
    const wait = heard[3].at - heard[2].at;
    expect(wait).toBeGreaterThanOrEqual(90);
    expect(wait).toBeLessThan(1_000);
    applySocketFault(exchange.ctx, SOCKET_PATHS.spotOrder, 'resume');
    // The poll is itself the notice: calls made before the retry is accepted return 0 and send
    // nothing, and the first one to return more than 0 has told the client.
    await waitFor(
      () => notifyOrderChange(exchange.ctx, SOCKET_PATHS.spotOrder, USER, 'coin-usdt-btc') > 0,
      'the subscription to be taken',
    );
    await waitFor(() => changes.length > 0, 'the order notice');
    const token = String(
      exchange.ctx.state
        .area('wsTokens', () => new Map<string, string>())
        .keys()
        .next().value,
    );
    // The calls are collected before the spies are restored, because restoring also resets what
    // they recorded.
    const logged = JSON.stringify(spies.map((spy) => spy.mock.calls));
    spies.forEach((spy) => spy.mockRestore());
    // Guards the next check against passing emptily: a missing token would become the text
    // "undefined", whose 9 characters fail this.
    expect(token.length).toBeGreaterThan(10);
    expect(logged).not.toContain(token);
  });

  it('cancels the pending "sub_ord" retry when the socket closes', async () => {
    applySocketFault(exchange.ctx, SOCKET_PATHS.spotOrder, 'refuseSub');
    const key = await openOrderSocket(ORDER_URL(), {
      uid: USER,
      busitype: 'coin-usdt-btc',
      onMessage: () => undefined,
    });
    // The "unsub_ord" shows that the refusal has reached the client and its 100 ms retry is now
    // pending.
    await waitFor(() => types().includes('unsub_ord'), 'the first refusal');
    SocketUtil.close(key);
    const count = heard.length;
    // Three times the retry delay, so an uncancelled retry would have been heard by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(heard).toHaveLength(count);
  });

  it('regression: an opener whose visit ended before its token came opens nothing and leaves the later visit open', async () => {
    // Only one token request is delayed, so the early visit waits 300 ms while the later one gets
    // its token at once.
    exchange.ctx.faults.addRest({
      path: '/server/cointrade.act',
      cmd: 'getUserWSToken',
      delayMs: 300,
      times: 1,
    });
    const early = new SocketVisit();
    // Left unawaited so that the visit can end while its token is still on the way.
    const late = openOrderSocket(ORDER_URL(), {
      uid: USER,
      busitype: 'coin-usdt-btc',
      onMessage: () => undefined,
      visit: early,
    });
    // Long enough for the first request to take the single delayed answer, and well short of its
    // 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    early.end();
    const current = new SocketVisit();
    const key = await openOrderSocket(ORDER_URL(), {
      uid: USER,
      busitype: 'coin-usdt-eth',
      onMessage: () => undefined,
      visit: current,
    });
    await waitFor(() => types().includes('sub_ord'), 'the current visit to subscribe');
    expect(await late).toBe('');
    await settle();
    // Both visits use the same URL, which is also the registry key, so a late opener that went on
    // could have disturbed this socket. A single "ck_auth" shows it never connected.
    expect(SocketUtil.socketDic.get(key)?.socket.isOpen).toBe(true);
    expect(exchange.ctx.sockets.get(SOCKET_PATHS.spotOrder)!.size).toBe(1);
    expect(types().filter((type) => type === 'ck_auth')).toHaveLength(1);
    current.end();
    expect(SocketUtil.socketDic.size).toBe(0);
  });
});
