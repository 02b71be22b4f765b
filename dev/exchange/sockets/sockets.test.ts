/*
 * Checks the same socket protocol with plain `ws` clients, so what is sent and received is the raw
 * text on the wire. A shared suite supplies the exchange and its context; each test opens clients
 * with `connect` and drives ticks, faults and notices from the server side. Instead of fixed
 * pauses, tests use a keep-alive round trip: once its answer is back, everything sent earlier on
 * that socket has arrived too. That makes it possible to assert that no frame came. It does not
 * work while a path is silenced, so that test resumes first.
 */
import { WebSocket as WsClient } from 'ws';
import { SOCKET_PATHS } from '../context';
import { applySocketFault } from '../controls';
import { setMarketMode, tickMarket } from '../market';
import { setUpExchange, until } from '../testing';
import { notifyOrderChange } from './orderSocket';
import { issueWsToken } from './wsTokens';

// The exchange's socket behaviour, spoken to by plain `ws` clients.

type Frame = {
  event?: string;
  type?: string;
  success?: boolean;
  data?: unknown;
  param?: { businessType?: string; dType?: number };
};

const suite = setUpExchange();
/**
 * Collects each client `connect` creates, including one whose opening fails, so the teardown can
 * close them.
 */
let clients: WsClient[] = [];

/**
 * `extra` is spread last, so a test can override a default such as `dType` or `size`.
 */
const sub = (event: string, businessType: string, extra: Record<string, unknown> = {}) => ({
  type: 'subHq',
  event,
  param: { businessType, kType: '30min', dType: 0, size: 50, ...extra },
});
/**
 * Built from `sub` so that the event, pair, `kType` and `dType` equal the defaults of the
 * subscription; the exchange finds what to cancel by those four.
 */
const cancel = (event: string, businessType: string) => ({
  ...sub(event, businessType),
  type: 'subHq_cancel',
});

/**
 * Opens `path`, sends `opening` first (as a client's first frame) and collects the JSON replies.
 * `allSent` resolves once the exchange has sent everything it meant to so far: it answers a
 * keep-alive after the frames before it, on one socket in order.
 */
async function connect(path: string, opening: unknown) {
  const socket = new WsClient(`${suite.exchange.url.replace(/^http/, 'ws')}${path}`);
  clients.push(socket);
  const frames: Frame[] = [];
  let pongs = 0;
  // Listening starts before the socket opens, so no early reply is missed. Keep-alive answers are
  // counted apart and do not appear in `frames`.
  socket.on('message', (raw) => {
    const text = raw.toString();
    if (text === 'pong_p') pongs += 1;
    else frames.push(JSON.parse(text) as Frame);
  });
  // A failed connection rejects here at once instead of leaving the test to time out.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // Text goes out untouched, which allows broken JSON and the bare keep-alive; other values are
  // serialised.
  const send = (message: unknown) =>
    socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  send(opening);
  // Calls have to follow one another: each waits for exactly one answer more than had been counted
  // when it began. With 2 counted, it waits for the third.
  const allSent = async () => {
    const expected = pongs + 1;
    send('ping_p');
    await until(() => pongs === expected, 'the keep-alive answer');
  };
  return { frames, send, allSent };
}

afterEach(async () => {
  for (const socket of clients) socket.close();
  clients = [];
  // Closing is asynchronous, so the next test waits until the exchange has dropped its side of
  // each connection.
  await until(
    () => [...suite.ctx.sockets.values()].every((open) => open.size === 0),
    'the exchange to see every client go',
  );
});

describe('market sockets', () => {
  it('answers a subscription at once and again after every tick, each reply naming its pair', async () => {
    const spot = await connect(SOCKET_PATHS.spotMarket, [
      sub('depth10', 'coin-usdt-btc'),
      sub('ticker', 'coin-usdt-btc'),
    ]);
    await until(() => spot.frames.length === 2, 'the first replies');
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
    tickMarket(suite.ctx);
    // Two first replies plus one per subscription for the tick make 4, and the third is the depth
    // again because subscriptions are answered in the order they were stored.
    await until(() => spot.frames.length === 4, 'the replies after a tick');
    expect(spot.frames[2].data).not.toEqual(depth.data);
  });

  it('stops a pair on cancellation and keeps the others', async () => {
    const spot = await connect(SOCKET_PATHS.spotMarket, [
      sub('ticker', 'coin-usdt-btc'),
      sub('ticker', 'coin-usdt-eth'),
    ]);
    await until(() => spot.frames.length === 2, 'the first replies');
    spot.send([cancel('ticker', 'coin-usdt-btc')]);
    // The cancellation gets no reply of its own; the keep-alive answer shows it has been handled
    // before the tick.
    await spot.allSent();
    // Emptied in place, since the message listener keeps pushing to this same array.
    spot.frames.length = 0;
    tickMarket(suite.ctx);
    await until(() => spot.frames.length === 1, 'a reply after the tick');
    // A tick answers its subscriptions in one pass, so a stray BTC reply would arrive ahead of
    // this keep-alive answer.
    await spot.allSent();
    expect(spot.frames.map((frame) => frame.param?.businessType)).toEqual(['coin-usdt-eth']);
  });

  it('serves contracts on the perpetual socket in the asked depth group and row count', async () => {
    const perpetual = await connect(SOCKET_PATHS.perpetualMarket, [
      sub('depth10', 'swap-usd-btc', { dType: 1 }),
      sub('trade', 'swap-usd-btc', { size: 2 }),
      sub('kline', 'swap-usd-btc'),
      sub('ticker', 'coin-usdt-btc'),
    ]);
    await until(() => perpetual.frames.length === 3, 'three replies');
    // Gives the spot pair, which does not belong on this socket, its chance to be answered
    // wrongly.
    await perpetual.allSent();
    const byEvent = Object.fromEntries(perpetual.frames.map((frame) => [frame.event, frame]));
    expect(Object.keys(byEvent).sort()).toEqual(['depth10', 'kline', 'trade']);
    const bids = (byEvent.depth10.data as { bids: { price: string }[] }).bids;
    for (const row of bids) expect(Number(row.price) % 10).toBe(0);
    // The trade subscription asked for a size of 2, overriding the default of 50.
    expect(byEvent.trade.data).toHaveLength(2);
    expect((byEvent.kline.data as unknown[]).length).toBeGreaterThan(1);
  });

  it('ignores malformed frames and answers the next good one', async () => {
    const spot = await connect(SOCKET_PATHS.spotMarket, []);
    spot.send('{"type":"subHq",');
    // Valid JSON, yet an object and not an array, so the exchange drops it before looking at its
    // fields.
    spot.send(JSON.stringify(sub('ticker', 'coin-usdt-btc')));
    spot.send([{ type: 'subHq', event: 'ticker', param: { businessType: 'coin-usdt-btc' } }]);
    spot.send([sub('depth99', 'coin-usdt-btc'), sub('ticker', 'coin-usdt-nope'), null, 'x']);
    // The spread comes first so that the wrong `type` replaces "subHq"; everything else about the
    // element is valid.
    spot.send([{ ...sub('ticker', 'coin-usdt-btc'), type: 'subscribe' }]);
    await spot.allSent();
    expect(spot.frames).toEqual([]);
    spot.send([sub('ticker', 'coin-usdt-btc')]);
    await until(() => spot.frames.length === 1, 'the good reply');
  });

  it('regression: a clock-driven market pushes every second instead of recursing until the stack runs out', async () => {
    const perpetual = await connect(SOCKET_PATHS.perpetualMarket, [sub('ticker', 'swap-usd-btc')]);
    await until(() => perpetual.frames.length === 1, 'the first reply');
    setMarketMode(suite.ctx, 'timer');
    try {
      // The 2.5 s limit leaves room for a second tick if the first one-second push comes late.
      await until(() => perpetual.frames.length >= 2, 'a pushed tick', 2_500);
    } finally {
      setMarketMode(suite.ctx, 'manual');
    }
  });

  it('sends nothing while silenced and speaks again on resume', async () => {
    const spot = await connect(SOCKET_PATHS.spotMarket, []);
    applySocketFault(suite.ctx, SOCKET_PATHS.spotMarket, 'silence');
    spot.send([sub('ticker', 'coin-usdt-btc')]);
    // Silenced, it does not answer the keep-alive either: the frames are known heard once it does.
    await until(
      () => suite.ctx.frames.some((frame) => frame.text.includes('"subHq"')),
      'the subscription to be heard',
    );
    tickMarket(suite.ctx);
    // Resuming has to come before `allSent`, which would otherwise wait for an answer that silence
    // holds back. The earlier tick has already passed, and its reply is dropped, not queued.
    applySocketFault(suite.ctx, SOCKET_PATHS.spotMarket, 'resume');
    await spot.allSent();
    expect(spot.frames).toEqual([]);
    // The subscription was stored during the silence, so this tick alone brings a reply.
    tickMarket(suite.ctx);
    await until(() => spot.frames.length === 1, 'a reply after resume');
  });

  it('takes no subscription while refusing them, and those sent after resume again', async () => {
    const perpetual = await connect(SOCKET_PATHS.perpetualMarket, []);
    // Unlike silence, refusal keeps the subscription from being stored, so resuming does not
    // revive it and the client has to ask again.
    applySocketFault(suite.ctx, SOCKET_PATHS.perpetualMarket, 'refuseSub');
    perpetual.send([sub('ticker', 'swap-usd-btc')]);
    // Refusing subscriptions leaves the keep-alive answered, so this confirms that the frame was
    // handled while the fault was still on.
    await perpetual.allSent();
    applySocketFault(suite.ctx, SOCKET_PATHS.perpetualMarket, 'resume');
    tickMarket(suite.ctx);
    await perpetual.allSent();
    expect(perpetual.frames).toEqual([]);
    perpetual.send([sub('ticker', 'swap-usd-btc')]);
    await until(() => perpetual.frames.length === 1, 'the reply to a subscription after resume');
  });
});

describe('order sockets', () => {
  const auth = (uid: unknown, token: string) => ({ type: 'ck_auth', event: 'auth', param: { uid, token } });
  const order = (type: string, businessType: string) => ({
    type,
    event: 'ord_change',
    param: { businessType },
  });
  const USER = 1008611;

  it.each([
    ['the issued token', (token: string) => auth(USER, token), true],
    ['the user id as text', (token: string) => auth(String(USER), token), true],
    ['another user id', (token: string) => auth(USER + 1, token), false],
    ['another token', () => auth(USER, 'not-issued'), false],
  ])('answers "ck_auth" with %s', async (_case, frame, success) => {
    const token = issueWsToken(suite.ctx, USER);
    const socket = await connect(SOCKET_PATHS.spotOrder, frame(token));
    await until(() => socket.frames.length === 1, 'the auth reply');
    expect(socket.frames[0]).toMatchObject({ type: 'ck_auth', success });
  });

  it('subscribes a pair after auth and tells it of order changes until unsubscribed', async () => {
    const token = issueWsToken(suite.ctx, USER);
    const socket = await connect(SOCKET_PATHS.perpetualOrder, auth(USER, token));
    await until(() => socket.frames.length === 1, 'the auth reply');
    socket.send(order('sub_ord', 'swap-usd-btc'));
    await until(() => socket.frames.length === 2, 'the sub reply');
    expect(socket.frames[1]).toMatchObject({ type: 'sub_ord', success: true });
    // The return value counts clients told: a pair not subscribed and a user not connected both
    // give 0, and neither adds a frame to the total awaited below.
    expect(notifyOrderChange(suite.ctx, SOCKET_PATHS.perpetualOrder, USER, 'swap-usd-eth')).toBe(0);
    expect(notifyOrderChange(suite.ctx, SOCKET_PATHS.perpetualOrder, USER + 1, 'swap-usd-btc')).toBe(0);
    expect(notifyOrderChange(suite.ctx, SOCKET_PATHS.perpetualOrder, USER, 'swap-usd-btc')).toBe(1);
    expect(notifyOrderChange(suite.ctx, SOCKET_PATHS.perpetualOrder, USER)).toBe(1);
    await until(() => socket.frames.length === 4, 'the notices');
    // The first two frames are the auth and sub replies. Naming a pair gives "ord_book", naming
    // none gives "ord_all".
    expect(socket.frames.slice(2).map((frame) => [frame.type, frame.success])).toEqual([
      ['ord_book', true],
      ['ord_all', true],
    ]);
    socket.send(order('unsub_ord', 'swap-usd-btc'));
    await until(() => socket.frames.length === 5, 'the unsub reply');
    expect(notifyOrderChange(suite.ctx, SOCKET_PATHS.perpetualOrder, USER, 'swap-usd-btc')).toBe(0);
  });

  it.each([
    ['before auth', { authed: false, refused: false, businessType: 'coin-usdt-btc' }],
    ['while refused', { authed: true, refused: true, businessType: 'coin-usdt-btc' }],
    ['for a contract on the spot socket', { authed: true, refused: false, businessType: 'swap-usd-btc' }],
  ])('refuses "sub_ord" %s', async (_case, { authed, refused, businessType }) => {
    const token = issueWsToken(suite.ctx, USER);
    // Without auth the opening is an empty array, which the order socket ignores, so there is no
    // reply to wait for.
    const socket = await connect(SOCKET_PATHS.spotOrder, authed ? auth(USER, token) : []);
    if (authed) await until(() => socket.frames.length === 1, 'the auth reply');
    // Set after the auth reply, so the refusal under test falls on "sub_ord" alone.
    if (refused) applySocketFault(suite.ctx, SOCKET_PATHS.spotOrder, 'refuseSub');
    socket.frames.length = 0;
    socket.send(order('sub_ord', businessType));
    await until(() => socket.frames.length === 1, 'the sub reply');
    expect(socket.frames[0]).toMatchObject({ type: 'sub_ord', success: false });
  });

  it('forgets issued tokens on reset', async () => {
    const token = issueWsToken(suite.ctx, USER);
    // The reset falls between issuing and use, so the very token that would have been accepted is
    // now unknown.
    suite.exchange.reset();
    const socket = await connect(SOCKET_PATHS.spotOrder, auth(USER, token));
    await until(() => socket.frames.length === 1, 'the auth reply');
    expect(socket.frames[0]).toMatchObject({ type: 'ck_auth', success: false });
  });
});
