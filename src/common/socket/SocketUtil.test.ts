/*
 * Drives the socket registry from opening to teardown, first over in-memory connection doubles and
 * then over real sockets to a loopback server. A test opens a key, acts as the far end (open,
 * receive, close) and moves a hand-driven clock, so waits of seconds or minutes pass without real
 * waiting. The environment and registry are rebuilt before each test, while the server in the
 * second half is shared, so its tests must leave no client connected. Real network events do not
 * follow the test clock, which is why those tests poll with `until` before asserting or advancing.
 */
import { type AddressInfo } from 'node:net';
import { WebSocket as WsClient, WebSocketServer, type WebSocket as ServerSide } from 'ws';
import { until } from '../../test-support/clock';
import { SocketRegistry } from './SocketUtil';
import { SocketVisit } from './SocketVisit';
import {
  cancel,
  createTestEnv,
  type FakeConnection,
  sub,
  type TestEnv,
} from '../../test-support/socketTestEnv';

/**
 * Shadows the global `URL` class in this module. The tests give no separate key, so this address
 * is also the registry key.
 */
const URL = 'ws://exchange.test/mkapi/coinGroup1/ws';

/**
 * Reduces sent texts to short labels in sending order, flattening array frames: a `ticker`
 * subscription becomes "ticker:coin-usdt-btc", and a frame without a pair becomes its type, such
 * as "ck_auth". Text that is not JSON throws, so keep-alive messages must be filtered out before
 * the call.
 */
function pairsIn(texts: string[]): string[] {
  return texts
    .map((text) => JSON.parse(text) as unknown)
    .flatMap((frame) => (Array.isArray(frame) ? frame : [frame]))
    .map((frame: { event?: string; type?: string; param?: { businessType?: string } }) =>
      frame.param?.businessType ? `${frame.event}:${frame.param.businessType}` : String(frame.type),
    );
}

describe('SocketUtil with connection doubles', () => {
  let env: TestEnv;
  let registry: SocketRegistry;
  // Looked up again at each call, so after a reconnect the same expression means the new
  // connection. Keep a reference, as the replacement test does, to go on acting on an older one.
  const latest = (): FakeConnection => env.connections[env.connections.length - 1];

  beforeEach(() => {
    env = createTestEnv();
    registry = new SocketRegistry(env);
  });

  it('sends the opening frames as one JSON array frame on open and returns the address as key', () => {
    const key = registry.open({
      url: URL,
      params: [sub('depth10', 'coin-usdt-btc'), sub('ticker', 'coin-usdt-btc')],
    });
    expect(key).toBe(URL);
    latest().open();
    // The count is of frames, not subscriptions: the replay on open puts the whole subscription
    // map into one array.
    expect(latest().sent).toHaveLength(1);
    expect(pairsIn(latest().sent)).toEqual(['depth10:coin-usdt-btc', 'ticker:coin-usdt-btc']);
  });

  it('carries a second open on an open socket over the same connection and hands frames to the latest handler', () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    registry.open({ url: URL, params: [sub('depth10', 'coin-usdt-btc')], onMessage: (f) => first.push(f) });
    latest().open();
    registry.open({ url: URL, params: [sub('depth10', 'coin-usdt-eth')], onMessage: (f) => second.push(f) });
    expect(env.connections).toHaveLength(1);
    // On an open socket the second call sends just its own params. The pair already subscribed is
    // not repeated, so each label appears once.
    expect(pairsIn(latest().sent)).toEqual(['depth10:coin-usdt-btc', 'depth10:coin-usdt-eth']);
    latest().receive({ event: 'depth10', param: { businessType: 'coin-usdt-btc' } });
    expect(first).toEqual([]);
    expect(second).toHaveLength(1);
  });

  it('replaces a socket that is still connecting', () => {
    registry.open({ url: URL, params: [sub('depth10', 'coin-usdt-btc')] });
    const connecting = latest();
    registry.open({ url: URL, params: [sub('ticker', 'coin-usdt-btc')] });
    expect(connecting.closeCalls).toBe(1);
    expect(env.connections).toHaveLength(2);
    // The replaced socket has cleared its handlers on this connection, so an open notice that
    // arrives late must neither send the subscriptions nor mark the key as open.
    connecting.open();
    expect(connecting.sent).toEqual([]);
    latest().open();
    expect(registry.socketDic.get(URL)?.socket.isOpen).toBe(true);
  });

  it('replays what is subscribed now on a new connection, with cancels and subscriptions made since', () => {
    const key = registry.open({
      url: URL,
      params: [sub('depth10', 'coin-usdt-btc'), sub('ticker', 'coin-usdt-btc')],
    });
    latest().open();
    // Empties the subscription map again, so the replay checked below can hold only what is added
    // after this point.
    registry.send(key, [cancel('depth10', 'coin-usdt-btc'), cancel('ticker', 'coin-usdt-btc')]);
    registry.open({ url: URL, params: [sub('depth10', 'coin-usdt-eth'), sub('ticker', 'coin-usdt-eth')] });
    latest().closed(1006, false);
    // Changes while no connection is up are not sent, but the next connection asks for them.
    registry.send(key, [cancel('ticker', 'coin-usdt-eth')]);
    registry.send(key, [sub('trade', 'coin-usdt-eth', { size: 2 })]);
    // Matches the default first reconnect delay. Nothing has failed before, so the wait has not
    // grown yet.
    env.clock.advance(2_000);
    latest().open();
    expect(env.connections).toHaveLength(2);
    // The order is that of the map: `depth10` was added before the drop and `trade` during the
    // outage, while the `ticker` cancelled during the outage is gone although that cancel was
    // never sent.
    expect(pairsIn(latest().sent)).toEqual(['depth10:coin-usdt-eth', 'trade:coin-usdt-eth']);
  });

  // The subscription's identity is made of event, pair, `kType` and `dType`. The size is left out,
  // so a cancel without it still finds the entry.
  it('drops a subscription whose cancellation names it with another row count', () => {
    const key = registry.open({ url: URL, params: [sub('trade', 'swap-usd-btc', { size: 2 })] });
    latest().open();
    registry.send(key, [cancel('trade', 'swap-usd-btc')]);
    expect(registry.socketDic.get(key)?.subscriptions.size).toBe(0);
  });

  // `dType` is part of the identity, so a cancel for group 0 must leave the subscription for group
  // 1 in place.
  it('keeps two depth groups of one pair apart', () => {
    const key = registry.open({ url: URL, params: [sub('depth10', 'swap-usd-btc', { dType: 1 })] });
    latest().open();
    registry.send(key, [cancel('depth10', 'swap-usd-btc', { dType: 0 })]);
    expect(registry.socketDic.get(key)?.subscriptions.size).toBe(1);
  });

  it('replays the opening authentication on an order socket but not the order subscriptions sent later', () => {
    const auth = { type: 'ck_auth', event: 'auth', param: { uid: 7, token: 'T' } };
    const key = registry.open({ url: URL, params: auth });
    latest().open();
    // This frame is neither a subscription nor a cancel, and it does not come with `open`, so the
    // registry sends it without remembering it.
    registry.send(key, { type: 'sub_ord', event: 'ord_change', param: { businessType: 'coin-usdt-btc' } });
    // The error marks the connection as failed, and the close after it starts the reconnect
    // without reporting a second error.
    latest().error();
    latest().closed(1006);
    env.clock.advance(2_000);
    latest().open();
    // Compares the exact text: the authentication goes out as a bare object, not wrapped in an
    // array, and nothing follows it.
    expect(latest().sent).toEqual([JSON.stringify(auth)]);
  });

  it('drops frames sent while the socket is not open, and frames for a key without socket', () => {
    const key = registry.open({ url: URL, params: [] });
    expect(registry.send(key, { type: 'sub_ord' })).toBe(false);
    expect(registry.send('ws://other', { type: 'sub_ord' })).toBe(false);
    latest().open();
    // Checks that the refused frame was not queued. Only subscriptions and cancels have an effect
    // beyond a closed socket, through the replay.
    expect(latest().sent).toEqual([]);
  });

  it('closes and forgets a key, and ignores a key it does not hold', () => {
    const key = registry.open({ url: URL, params: [] });
    latest().open();
    registry.close(key);
    registry.close(key);
    expect(latest().closeCalls).toBe(1);
    expect(registry.socketDic.size).toBe(0);
    // An open connection holds a keep-alive interval and a timer that watches for silent market
    // data. Closing the key has to clear both.
    expect(env.clock.timerCount).toBe(0);
  });

  it('lets an opener of an ended visit open nothing', () => {
    const visit = new SocketVisit();
    visit.end();
    // The empty string stands for "nothing opened". The visit is checked before the registry is
    // touched, so no entry is made either.
    expect(registry.open({ url: URL, params: [], visit })).toBe('');
    expect(env.connections).toHaveLength(0);
  });

  it('regression: ending an old visit does not close the socket a later visit opened', () => {
    const older = new SocketVisit();
    const newer = new SocketVisit();
    registry.open({ url: URL, params: [], visit: older });
    latest().open();
    // Reuses the open socket but makes the newer visit its owner. The older visit's end callback
    // stays registered and must find that it no longer owns the key.
    registry.open({ url: URL, params: [], visit: newer });
    older.end();
    expect(registry.socketDic.get(URL)?.socket.isOpen).toBe(true);
    newer.end();
    expect(registry.socketDic.size).toBe(0);
  });

  it('tells watchers of the key each open, frame and close, and what it knows of the socket', () => {
    const seen: string[] = [];
    // Watching works before the key has a socket. The labels read held/open/openedAt/lastDataAt,
    // taken from the status at the moment of each notice.
    const stop = registry.watch(URL, () => {
      const { held, open, openedAt, lastDataAt } = registry.status(URL);
      seen.push(
        `${held}/${open}/${openedAt === null ? '-' : 'opened'}/${lastDataAt === null ? '-' : 'data'}`,
      );
    });
    const key = registry.open({ url: URL, params: [] });
    latest().open();
    latest().receive({ event: 'ticker' });
    latest().closed(1006, false);
    // The entry is deleted before watchers are told, so this last notice already reads as not
    // held. It also cancels the pending reconnect, which would otherwise add notices.
    registry.close(key);
    stop();
    // Opened after `stop()`, so it must add no sixth entry to the list.
    registry.open({ url: URL, params: [] });
    expect(seen).toEqual([
      'true/false/-/-',
      'true/true/opened/-',
      'true/true/opened/data',
      'true/false/-/-',
      'false/false/-/-',
    ]);
    expect(registry.status('ws://none')).toMatchObject({ held: false });
  });

  it('tells watchers of the frames that only keep the data live nothing, of one after a silence again', () => {
    let told = 0;
    const stop = registry.watch(URL, () => void (told += 1));
    registry.open({ url: URL, params: [] });
    latest().open();
    latest().receive({ event: 'ticker' });
    const afterFirst = told;
    // Twenty frames 50 ms apart cover one second. Each finds the data still live, so the status is
    // updated without a notice.
    for (let frame = 0; frame < 20; frame += 1) {
      env.clock.advance(50);
      latest().receive({ event: 'ticker' });
    }
    expect(told).toBe(afterFirst);
    env.clock.advance(6_000);
    latest().receive({ event: 'ticker' });
    expect(told).toBe(afterFirst + 1);
    stop();
  });

  it('runs the open hook on every connection after the replay, and at once on an open socket', () => {
    const order: string[] = [];
    const key = registry.open({
      url: URL,
      params: [sub('ticker', 'coin-usdt-btc')],
      onOpen: () => order.push(`hook after ${latest().sent.length} frame(s)`),
    });
    latest().open();
    latest().closed(1000);
    env.clock.advance(2_000);
    latest().open();
    // No params are given, so nothing is sent. The hook of this call runs at once and replaces the
    // earlier one for later connections.
    registry.open({ url: key, onOpen: () => order.push('second caller') });
    expect(order).toEqual(['hook after 1 frame(s)', 'hook after 1 frame(s)', 'second caller']);
  });

  it('regression: asks again for market subscriptions that brought no frame for 10 s (a refused one froze the book for good), never for an order socket', () => {
    // Keep-alive texts go out every 10 s on the same connection and are not JSON, so they are
    // removed before parsing.
    const marketSent = () => pairsIn(latest().sent.filter((text) => text !== 'ping_p'));
    registry.open({ url: URL, params: [sub('depth10', 'coin-usdt-btc')] });
    latest().open();
    // Frames keep coming: nothing is asked again.
    for (let second = 0; second < 12; second += 1) {
      env.clock.advance(1_000);
      latest().receive({ event: 'depth10' });
    }
    expect(marketSent()).toEqual(['depth10:coin-usdt-btc']);
    // The last frame came at second 12, so the silence reaches 10 s exactly at second 22, which is
    // enough to ask again. The next request counts from that one and comes at second 32.
    env.clock.advance(10_000);
    expect(marketSent()).toEqual(['depth10:coin-usdt-btc', 'depth10:coin-usdt-btc']);
    env.clock.advance(10_000);
    expect(marketSent()).toHaveLength(3);

    const order = 'ws://exchange.test/ordersapinew/ws';
    registry.open({ url: order, params: { type: 'ck_auth', param: { uid: 1 } } });
    latest().open();
    // Long enough for three silence checks. With an empty subscription map they send nothing, so
    // the authentication stays the sole frame.
    env.clock.advance(30_000);
    expect(marketSent()).toEqual(['ck_auth']);
  });

  it('runs a registry timer only while the socket that owns it lives', () => {
    const key = registry.open({ url: URL, params: [] });
    latest().open();
    const fired: number[] = [];
    registry.later(key, 100, () => fired.push(1));
    registry.close(key);
    env.clock.advance(1_000);
    expect(fired).toEqual([]);
    // An unknown key still yields a cancel function, so callers need not test for a missing
    // socket.
    expect(registry.later('ws://none', 100, () => fired.push(2))).toBeInstanceOf(Function);
  });
});

// Real sockets on 127.0.0.1 with the client's own clock under test control.
describe('SocketUtil against a real server', () => {
  const savedWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
  let server: WebSocketServer;
  let url: string;
  // Each frame is kept with the server side of its connection, which lets a test tell frames of
  // the first connection from those after a reconnect.
  let received: { socket: ServerSide; text: string }[];
  let silent: boolean;
  let env: TestEnv;
  let registry: SocketRegistry;

  beforeAll(async () => {
    (globalThis as { WebSocket?: unknown }).WebSocket = WsClient;
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/mkapi/coinGroup1/ws`;
    server.on('connection', (socket) => {
      socket.on('message', (raw) => {
        const text = raw.toString();
        received.push({ socket, text });
        if (silent) return;
        if (text === 'ping_p') socket.send('pong_p');
      });
    });
  });

  afterAll(async () => {
    for (const client of server.clients) client.terminate();
    await new Promise((resolve) => server.close(resolve));
    (globalThis as { WebSocket?: unknown }).WebSocket = savedWebSocket;
  });

  beforeEach(() => {
    received = [];
    silent = false;
    env = createTestEnv({ real: true });
    registry = new SocketRegistry(env);
  });

  afterEach(async () => {
    for (const key of [...registry.socketDic.keys()]) registry.close(key);
    // Later tests read the number of connected clients, so a connection still closing here would
    // upset their counts.
    await until(() => server.clients.size === 0, 'the server to see every client go');
  });

  const subscriptions = (socket: ServerSide) =>
    pairsIn(
      received.filter((frame) => frame.socket === socket && frame.text.startsWith('[')).map((f) => f.text),
    );

  it('reconnects 2 s after the server drops the connection and asks again for a pair chosen since', async () => {
    let connects = 0;
    const connect = env.connect;
    env.connect = (address) => {
      connects += 1;
      return connect(address);
    };
    const key = registry.open({ url, params: [sub('depth10', 'coin-usdt-btc')] });
    await until(() => received.length === 1, 'the opening frames');
    const first = received[0].socket;
    registry.send(key, [cancel('depth10', 'coin-usdt-btc')]);
    registry.open({ url, params: [sub('depth10', 'coin-usdt-eth')] });
    await until(() => received.length === 3, 'the change of pair');
    // Cuts the connection without a closing handshake, so the client sees an abnormal close rather
    // than a clean one.
    first.terminate();
    await until(() => !registry.socketDic.get(key)?.socket.isOpen, 'the client to see the drop');
    // One millisecond short of the 2,000 ms delay. The single millisecond further down then has to
    // start the reconnect, which pins the wait from both sides.
    env.clock.advance(1_999);
    // The registry's clock is the test's: a new connection could only have begun in that advance.
    expect(connects).toBe(1);
    expect(server.clients.size).toBe(0);
    env.clock.advance(1);
    await until(() => received.some((frame) => frame.socket !== first), 'the replayed frames');
    const second = received.find((frame) => frame.socket !== first)!.socket;
    expect(subscriptions(second)).toEqual(['depth10:coin-usdt-eth']);
  });

  it('recycles the socket after more than 120 s of silence', async () => {
    const key = registry.open({ url, params: [sub('ticker', 'coin-usdt-btc')] });
    await until(() => received.length === 1, 'the opening frames');
    received[0].socket.send(
      JSON.stringify({ event: 'ticker', data: {}, param: { businessType: 'coin-usdt-btc' } }),
    );
    // The silence check is skipped until a connection has brought a frame, so without this wait
    // the socket would never be recycled.
    await until(() => registry.socketDic.get(key)!.socket.lastHealthTime !== -1, 'the first frame');
    silent = true;
    const first = received[0].socket;
    // The keep-alive tick at 120,000 ms measures exactly the limit, and the limit must be
    // exceeded, so the socket stays. The tick at 130,000 ms closes it.
    env.clock.advance(120_000);
    expect(registry.socketDic.get(key)?.socket.isOpen).toBe(true);
    env.clock.advance(10_000);
    expect(registry.socketDic.get(key)?.socket.isOpen).toBe(false);
    await until(() => first.readyState === first.CLOSED, 'the old connection to close');
    env.clock.advance(2_000);
    await until(() => received.some((frame) => frame.socket !== first), 'a new connection');
    expect(registry.socketDic.get(key)?.socket.isOpen).toBe(true);
  });

  it('ignores a malformed or unknown frame and delivers the next good one', async () => {
    const frames: unknown[] = [];
    registry.open({
      url,
      params: [sub('ticker', 'coin-usdt-btc')],
      onMessage: (frame) => frames.push(frame),
    });
    await until(() => received.length === 1, 'the opening frames');
    const socket = received[0].socket;
    socket.send('{"event":"depth10",');
    socket.send(JSON.stringify({ event: 'no-such-event' }));
    socket.send(Buffer.from([0xff, 0x00]));
    socket.send(JSON.stringify({ event: 'ticker', data: { last: '1' } }));
    // All four frames reach the handler: broken JSON as its raw text, binary data unparsed and the
    // unknown event as an object. Bad input must not stop the good frame behind it.
    await until(() => frames.length === 4, 'four frames');
    expect(frames[3]).toEqual({ event: 'ticker', data: { last: '1' } });
  });

  it('regression: comes back 2 s after the server closes cleanly and asks again for its pair', async () => {
    const key = registry.open({ url, params: [sub('depth10', 'coin-usdt-btc')] });
    await until(() => received.length === 1, 'the opening frames');
    const first = received[0].socket;
    // A clean close counts as no error, yet it must lead to the same reconnect and replay as a
    // drop.
    first.close(1001, 'going away');
    await until(() => !registry.socketDic.get(key)?.socket.isOpen, 'the client to see the close');
    env.clock.advance(2_000);
    await until(() => received.some((frame) => frame.socket !== first), 'a new connection');
    const second = received.find((frame) => frame.socket !== first)!.socket;
    expect(subscriptions(second)).toEqual(['depth10:coin-usdt-btc']);
  });

  it('leaves no socket, timer or listener behind after 200 open and close cycles', async () => {
    const created: WsClient[] = [];
    const connect = env.connect;
    env.connect = (address) => {
      const connection = connect(address);
      created.push(connection as unknown as WsClient);
      return connection;
    };
    for (let cycle = 0; cycle < 200; cycle += 1) {
      const key = registry.open({ url, params: [sub('ticker', 'coin-usdt-btc')] });
      // Odd cycles close an open connection, even ones close while the handshake is still under
      // way, so both teardown paths run 100 times.
      if (cycle % 2) await until(() => registry.socketDic.get(key)!.socket.isOpen, 'the open');
      registry.close(key);
    }
    await until(() => server.clients.size === 0, 'every server side to close', 10_000);
    await until(
      () => created.every((socket) => socket.readyState === socket.CLOSED),
      'every client to close',
    );
    expect(created).toHaveLength(200);
    expect(registry.socketDic.size).toBe(0);
    expect(env.clock.timerCount).toBe(0);
    for (const socket of created) {
      // The `error` event is left out of the sum because a dropped connection keeps a silent error
      // listener on purpose.
      expect(
        socket.listenerCount('open') + socket.listenerCount('message') + socket.listenerCount('close'),
      ).toBe(0);
    }
  });
});
