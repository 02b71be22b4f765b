/*
 * Exercises the spot and perpetual sockets in three settings. Frame building and reply decoding
 * are called directly; the openers then run over fake connections driven by hand, while
 * order-socket tokens still come from the local exchange over HTTP; the last groups use real
 * sockets to that exchange. An order socket goes through token, connection, `ck_auth` and
 * `sub_ord` in that order, and many tests stop or refuse one of these steps. The registry
 * `SocketUtil` is shared by the tests, so the socket groups close what is left in it after each
 * test.
 */
import { checkTradePwd, placeSpotOrder } from '../api/spot';
import { catchWarnings } from '../../test-support/catchWarnings';
import { until } from '../../test-support/clock';
import { answersLanded, pointSocketsAt, setUpLocalExchange } from '../../test-support/localExchange';
import { requestsInFlight } from '../../test-support/nodeFetch';
import {
  cancelPerpetualSocket,
  closePerpetualSocket,
  openPerpetualOrderSocket,
  openPerpetualSocket,
} from './perpetualSockets';
import { SocketUtil } from './SocketUtil';
import { SocketVisit } from './SocketVisit';
import {
  buildMarketFrames,
  cancelSpotSocket,
  closeSpotSocket,
  decodeMarketReply,
  type MarketCallback,
  openOrderSocket,
  openSpotOrderSocket,
  openSpotSocket,
} from './spotSockets';
import { FakeConnection } from '../../test-support/socketTestEnv';

const local = setUpLocalExchange();

/** The socket tokens the exchange handed out, as its answers to "getUserWSToken" carried them. */
const issuedTokens = async () =>
  (await local.requests())
    .filter((request) => request.cmd === 'getUserWSToken')
    .map((request) => (request.answer as { data: string }).data);

describe('market frames', () => {
  it('fills every param member, counting empty and zero values as not given', () => {
    // The first element shows the fallbacks (a size of 0 comes out as 50) and the second shows
    // that given values are kept. The last argument, true, lets the second element keep its own
    // type instead of the 'subHq' passed for the whole call.
    const frames = buildMarketFrames(
      [
        { event: 'depth10', dType: 0, size: 0, kType: '' },
        { event: 'kline', kType: '1min', dType: 2, size: 300, type: 'subHq_cancel' },
      ],
      'coin-usdt-btc',
      'subHq',
      true,
    );
    expect(frames).toEqual([
      {
        type: 'subHq',
        event: 'depth10',
        param: { businessType: 'coin-usdt-btc', kType: '30min', dType: 0, size: 50 },
      },
      {
        type: 'subHq_cancel',
        event: 'kline',
        param: { businessType: 'coin-usdt-btc', kType: '1min', dType: 2, size: 300 },
      },
    ]);
  });

  it('lets no element name its own type where the socket does not allow it', () => {
    const [frame] = buildMarketFrames(
      [{ event: 'ticker', type: 'subHq_cancel' }],
      'swap-usd-btc',
      'subHq',
      false,
    );
    // With false as the last argument the element's own 'subHq_cancel' is dropped for the call's
    // type. The perpetual opener and its cancel both pass false.
    expect(frame.type).toBe('subHq');
  });
});

describe('market replies', () => {
  // Collects the argument list of each callback call, so a test can check how often the callback
  // ran as well as what it got. An empty result means the reply was not handed on.
  const decode = (reply: unknown) => {
    const calls: Parameters<MarketCallback>[] = [];
    decodeMarketReply(reply, (...message) => calls.push(message));
    return calls;
  };
  const param = { businessType: 'coin-usdt-btc' };
  // Builds rows in rising price order with prices as text: `levels(50, 101)` runs from '101' to
  // '150'. The decoder therefore has to reorder them to pass.
  const levels = (count: number, from: number) =>
    Array.from({ length: count }, (_, index) => ({ price: String(from + index), amount: '1' }));

  it('hands on a book of the 20 best rows a side, both sides highest price first', () => {
    const [[event, book, pair]] = decode({
      event: 'depth10',
      data: { asks: levels(50, 101), bids: levels(50, 51) },
      param,
    });
    expect([event, pair]).toEqual(['depth10', 'coin-usdt-btc']);
    const { asks, bids } = book as { asks: { price: string }[]; bids: { price: string }[] };
    expect([asks.length, bids.length]).toEqual([20, 20]);
    // The best asks are the lowest ones, 101 to 120, turned round so that 120 comes first. The
    // best bids are the highest ones, 100 down to 81. The best ask is thus the last ask row and
    // the best bid the first bid row, next to each other when the book is drawn asks above bids.
    expect([asks[0].price, asks[19].price]).toEqual(['120', '101']);
    expect([bids[0].price, bids[19].price]).toEqual(['100', '81']);
  });

  it('gives a book without asks an empty asks list and still hands on the bids', () => {
    // The reply has no `asks` member at all. The bids arrive as 1, 2 and leave as 2, 1, so the
    // missing side does not stop the other from being sorted.
    const [[, book]] = decode({ event: 'depth10', data: { bids: levels(2, 1) }, param });
    expect(book).toMatchObject({ asks: [], bids: [{ price: '2' }, { price: '1' }] });
  });

  // [case, reply, calls, debug lines]
  it.each<[string, unknown, unknown[], unknown[]]>([
    [
      'a ticker',
      { event: 'ticker', data: { last: '1' }, param },
      [['ticker', { last: '1' }, 'coin-usdt-btc']],
      [],
    ],
    ['a ticker without data', { event: 'ticker', param }, [['ticker', {}, 'coin-usdt-btc']], []],
    [
      'trades',
      { event: 'trade', data: [{ price: '1' }], param },
      [['trade', [{ price: '1' }], 'coin-usdt-btc']],
      [],
    ],
    ['candles without data', { event: 'kline', param }, [['kline', [], 'coin-usdt-btc']], []],
    ['data null', { event: 'ticker', data: null, param }, [], []],
    ['no param', { event: 'ticker', data: {} }, [], []],
    ['another event', { event: 'news', data: {}, param }, [], [['market event ignored', 'news']]],
    ['a text frame', 'pong', [], []],
  ])('routes %s', (_name, reply, calls, logged) => {
    // The spy both silences the debug log and records it. It is restored in `finally`, because a
    // failed expectation would otherwise leave the console replaced for the tests that follow.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      expect(decode(reply)).toEqual(calls);
      expect(debug.mock.calls).toEqual(logged);
    } finally {
      debug.mockRestore();
    }
  });

  it('writes an unknown event to the debug log by its name, never its data', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      decode({ event: 'news', data: { secret: 's3cret' }, param });
      // This event is a text too, but not one that looks like a name. The log gets the word
      // 'string' in its place, so a secret sent in the event field does not reach the log either.
      decode({ event: '{"token":"s3cret"} and much more text than a name', data: {}, param });
      expect(debug.mock.calls).toEqual([
        ['market event ignored', 'news'],
        ['market event ignored', 'string'],
      ]);
    } finally {
      debug.mockRestore();
    }
  });
});

/** Connections the app opens, driven by hand. */
let connections: FakeConnection[] = [];
/**
 * Taken when the module loads, before a fake is installed, so that the clean-up can put back the
 * platform's own class.
 */
const realWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

/**
 * Leaves out the 'ping_p' texts, which are not JSON and would make `JSON.parse` throw. Positions
 * in the result therefore count the JSON frames alone: a ping in between does not move `[1]`.
 */
const sentFrames = (connection: FakeConnection) =>
  connection.sent.filter((text) => text !== 'ping_p').map((text) => JSON.parse(text) as unknown);

/**
 * Registers its hooks in the `describe` block that calls it, so the real-socket groups further
 * down are not affected. Replacing the global is enough because the platform environment looks
 * `WebSocket` up at each connect, not at import.
 */
function useFakeConnections() {
  beforeEach(() => {
    connections = [];
    (globalThis as { WebSocket?: unknown }).WebSocket = class extends FakeConnection {
      constructor(url: string) {
        super(url);
        // Connections are kept in the order they are made, so a reconnection shows up as the next
        // index.
        connections.push(this);
      }
    };
  });
  afterEach(() => {
    // The keys are copied before the loop because closing a socket removes its entry from the
    // dictionary being walked.
    for (const key of [...SocketUtil.socketDic.keys()]) SocketUtil.close(key);
    (globalThis as { WebSocket?: unknown }).WebSocket = realWebSocket;
  });
}

describe('market sockets', () => {
  useFakeConnections();

  it('subscribes on open and cancels the same events for the pair', () => {
    const key = openSpotSocket({
      events: [{ event: 'depth10' }, { event: 'ticker' }],
      busitype: 'coin-usdt-btc',
      onMessage: () => undefined,
    });
    expect(key).toBe('ws://127.0.0.1:8787/mkapi/coinGroup1/ws');
    const [connection] = connections;
    // For a market socket the registry key and the address are the same text.
    expect(connection.url).toBe(key);
    connection.open();
    cancelSpotSocket(key, [{ event: 'depth10' }, { event: 'ticker' }], 'coin-usdt-btc');
    // Opening sends the whole subscription as one frame holding an array, and cancelling sends a
    // second array. That is why two frames, not four, are taken apart here.
    const [subscribe, cancel] = sentFrames(connection) as { type: string; event: string }[][];
    expect(subscribe.map((frame) => [frame.type, frame.event])).toEqual([
      ['subHq', 'depth10'],
      ['subHq', 'ticker'],
    ]);
    expect(cancel.map((frame) => [frame.type, frame.event])).toEqual([
      ['subHq_cancel', 'depth10'],
      ['subHq_cancel', 'ticker'],
    ]);
    closeSpotSocket(key);
    expect(SocketUtil.socketDic.has(key)).toBe(false);
  });

  it('hands the decoded replies of the perpetual socket on and takes the symbol before the events to cancel', () => {
    const messages: unknown[] = [];
    const key = openPerpetualSocket({
      events: [{ event: 'ticker' }, { event: 'trade', size: 2 }],
      busitype: 'swap-usd-btc',
      onMessage: (event, data, pair) => messages.push([event, data, pair]),
    });
    expect(key).toBe('ws://127.0.0.1:8787/contract/mkapi/ws');
    const [connection] = connections;
    connection.open();
    connection.receive({ event: 'trade', data: [{ price: '1' }], param: { businessType: 'swap-usd-btc' } });
    // The symbol comes second and the events third, the other way round from `cancelSpotSocket`.
    cancelPerpetualSocket(key, 'swap-usd-btc', [{ event: 'ticker' }, { event: 'trade', size: 2 }]);
    expect(messages).toEqual([['trade', [{ price: '1' }], 'swap-usd-btc']]);
    // Index 0 is the subscription sent on opening, so the cancel is at index 1.
    const cancel = sentFrames(connection)[1] as {
      type: string;
      param: { businessType: string; size: number };
    }[];
    // The ticker gave no size and gets 50, while the trade keeps its 2. The cancel has to be given
    // the same event list as the subscription to carry the same params.
    expect(cancel.map((frame) => [frame.type, frame.param.businessType, frame.param.size])).toEqual([
      ['subHq_cancel', 'swap-usd-btc', 50],
      ['subHq_cancel', 'swap-usd-btc', 2],
    ]);
    closePerpetualSocket(key);
  });
});

describe('order sockets', () => {
  useFakeConnections();

  // The connection is made only after the token has arrived, so it is read after the wait for the
  // key. The last one in the list is taken because a test may have opened others before.
  const open = async (visit?: SocketVisit, onMessage = jest.fn()) => {
    const key = await openSpotOrderSocket({ uid: 1008611, busitype: 'coin-usdt-btc', onMessage, visit });
    return { key, onMessage, connection: connections[connections.length - 1] };
  };

  it('authenticates with the fetched token, then subscribes the pair and calls back on order pushes', async () => {
    await local.signIn();
    const { key, onMessage, connection } = await open();
    expect(key).toBe('ws://127.0.0.1:8787/ordersapi/ws');
    connection.open();
    const [auth] = sentFrames(connection) as {
      type: string;
      event: string;
      param: { uid: number; token: string };
    }[];
    expect([auth.type, auth.event, auth.param.uid]).toEqual(['ck_auth', 'auth', 1008611]);
    // Compares whole lists: exactly one token was issued, and it is the one in the `ck_auth`
    // frame.
    expect(await issuedTokens()).toEqual([auth.param.token]);

    // The pair is subscribed in answer to this reply. Until it comes, `ck_auth` is the one JSON
    // frame on the connection.
    connection.receive({ type: 'ck_auth', success: true });
    expect(sentFrames(connection)[1]).toEqual({
      type: 'sub_ord',
      event: 'ord_change',
      param: { businessType: 'coin-usdt-btc' },
    });
    connection.receive({ type: 'ord_book', success: false });
    connection.receive({ type: 'ord_book', success: true });
    connection.receive({ type: 'ord_all', success: true });
    expect(onMessage).toHaveBeenCalledTimes(2);
    // Of the three pushes the one with `success: false` is passed over. The other two call back
    // without arguments: the callback says that something changed, not what.
    expect(onMessage.mock.calls).toEqual([[], []]);
  });

  it('opens the perpetual order socket on its own address with the same steps', async () => {
    await local.signIn();
    const key = await openPerpetualOrderSocket({
      uid: 1008611,
      busitype: 'swap-usd-btc',
      onMessage: () => undefined,
    });
    expect(key).toBe('ws://127.0.0.1:8787/contract/ordersapinew/ws');
    const [connection] = connections;
    connection.open();
    connection.receive({ type: 'ck_auth', success: true });
    expect(sentFrames(connection).map((frame) => (frame as { type: string }).type)).toEqual([
      'ck_auth',
      'sub_ord',
    ]);
  });

  it.each([
    ['signed out', async () => false],
    [
      'the token request times out',
      async () => {
        await local.signIn();
        // The answer is held for 11 s, longer than the 10 s by which the clock moves before the
        // opener must have given its result. The extra second afterwards brings the clock to 11 s,
        // when the held answer falls due.
        await local.fault({ path: '/server/cointrade.act', cmd: 'getUserWSToken', delayMs: 11_000 });
        return true;
      },
    ],
  ])('opens nothing when %s', async (_name, arrange) => {
    const warn = catchWarnings();
    const asksForToken = await arrange();
    // These three stay real because the requests to the local exchange run through Node's own
    // input and output, which has to move on while the app's timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = openSpotOrderSocket({
        uid: 1008611,
        busitype: 'coin-usdt-btc',
        onMessage: () => undefined,
      });
      // The exchange holds its answer back from the moment the request reaches it.
      while (asksForToken && !(await local.requests()).some((call) => call.cmd === 'getUserWSToken'));
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await pending).toBe('');
      // Let the late answer come and go.
      await jest.advanceTimersByTimeAsync(1_000);
      expect(connections).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith('request timed out', 'POST', '/server/cointrade.act');
    } finally {
      jest.useRealTimers();
    }
  });

  it('answers each refused sub_ord with unsub_ord and asks again after 100, 200, 400 ms, from 100 ms once taken', async () => {
    await local.signIn();
    const { connection } = await open();
    jest.useFakeTimers();
    try {
      connection.open();
      connection.receive({ type: 'ck_auth', success: true });
      const lastType = () => (sentFrames(connection).at(-1) as { type: string }).type;
      // Refuses the subscription, then moves the clock in steps of 10 ms until a frame other than
      // `unsub_ord` is the last one sent, and gives the time that took. The precision is therefore
      // 10 ms.
      const waitOfNextRefusal = () => {
        connection.receive({ type: 'sub_ord', success: false });
        expect(lastType()).toBe('unsub_ord');
        let waited = 0;
        // The limit of 60 s ends the loop when no retry comes, so the test fails on the number
        // instead of hanging.
        while (lastType() === 'unsub_ord' && waited < 60_000) {
          jest.advanceTimersByTime(10);
          waited += 10;
        }
        return waited;
      };
      // Array members are evaluated from left to right, so these are the first, second and third
      // refusals in a row: 100, then doubled to 200 and 400.
      expect([waitOfNextRefusal(), waitOfNextRefusal(), waitOfNextRefusal()]).toEqual([100, 200, 400]);
      // An accepted subscription starts the count again. Without that the next wait would be 800
      // ms.
      connection.receive({ type: 'sub_ord', success: true });
      expect(waitOfNextRefusal()).toBe(100);
    } finally {
      jest.useRealTimers();
    }
  });

  it('cancels the sub_ord retry when its socket closes, so a later visit gets no stale frame', async () => {
    await local.signIn();
    const first = new SocketVisit();
    const { key, connection } = await open(first);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      connection.open();
      connection.receive({ type: 'ck_auth', success: true });
      // Leaves a retry due in 100 ms, which is still waiting when the visit ends on the next line.
      connection.receive({ type: 'sub_ord', success: false });
      first.end();
      expect(SocketUtil.socketDic.has(key)).toBe(false);
      const second = await openSpotOrderSocket({
        uid: 1008611,
        busitype: 'coin-usdt-eth',
        onMessage: () => undefined,
        visit: new SocketVisit(),
      });
      expect(second).toBe(key);
      const later = connections[connections.length - 1];
      later.open();
      // 500 ms is well past the 100 ms at which the old retry was due.
      await jest.advanceTimersByTimeAsync(500);
      const frames = [...sentFrames(connection), ...sentFrames(later)] as {
        type: string;
        param: { businessType?: string };
      }[];
      // Both connections are searched, since a stale retry sent by key would land on the later
      // one, which has the same key. The single match is the subscription that followed the first
      // `ck_auth`; a surviving retry would make it two.
      expect(
        frames.filter((frame) => frame.type === 'sub_ord' && frame.param.businessType === 'coin-usdt-btc'),
      ).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens nothing for a visit that ended before its token came, and leaves the next visit its socket', async () => {
    await local.signIn();
    const ended = new SocketVisit();
    const late = openSpotOrderSocket({
      uid: 1008611,
      busitype: 'coin-usdt-btc',
      onMessage: () => undefined,
      visit: ended,
    });
    // Ends the visit while its opener is still waiting for the token, and before the next visit
    // asks for the same key.
    ended.end();
    const next = new SocketVisit();
    const { key, connection } = await open(next);
    expect(await late).toBe('');
    expect(connections).toEqual([connection]);
    // Ending the first visit has not closed the socket of the second. After `next.end()` the count
    // is exactly 1, so the owner's end closes it once.
    expect(connection.closeCalls).toBe(0);
    expect(SocketUtil.socketDic.get(key)?.socket.url).toBe(key);
    next.end();
    expect(connection.closeCalls).toBe(1);
  });

  describe('tokens', () => {
    const tokenRequests = async () => (await issuedTokensOrRefusals()).length;
    // Gives the whole requests, so refused ones count as well. Reading `data` from the answers is
    // left to the caller, which may do so only where tokens were granted.
    const issuedTokensOrRefusals = async () =>
      (await local.requests()).filter((request) => request.cmd === 'getUserWSToken');
    const fakeTimers = () =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    it('asks again for a refused token after 2 s, then 4 s, while the visit lasts, and then opens', async () => {
      await local.signIn();
      // The refusal is used for two requests, so the third one is answered normally and gets a
      // token.
      await local.answer({
        path: '/server/cointrade.act',
        cmd: 'getUserWSToken',
        body: { success: false, code: '500' },
        times: 2,
      });
      fakeTimers();
      try {
        const visit = new SocketVisit();
        let key: string | undefined;
        // Not awaited, because the opener stays pending through the refusals and the test has to
        // move the clock meanwhile. `key` stays undefined until the opener has its result.
        void openSpotOrderSocket({
          uid: 1008611,
          busitype: 'coin-usdt-btc',
          onMessage: jest.fn(),
          visit,
        }).then((opened) => (key = opened));
        await until(async () => (await tokenRequests()) === 1, 'the first token request');
        // One millisecond short of the first wait of 2 s: the count must still be 1. The single
        // millisecond further down completes the wait and brings the second request.
        await jest.advanceTimersByTimeAsync(1_999);
        await answersLanded();
        expect(await tokenRequests()).toBe(1);
        await jest.advanceTimersByTimeAsync(1);
        await until(async () => (await tokenRequests()) === 2, 'the second token request');
        await jest.advanceTimersByTimeAsync(4_000);
        await until(() => key !== undefined, 'the socket');
        expect(key).toBe('ws://127.0.0.1:8787/ordersapi/ws');
        // Two refused requests and the granted one, after waits of 2 s and 4 s.
        expect(await tokenRequests()).toBe(3);
        visit.end();
      } finally {
        jest.useRealTimers();
      }
    });

    it('stops asking for a token once the visit has ended, and opens nothing', async () => {
      fakeTimers();
      try {
        const visit = new SocketVisit();
        const pending = openSpotOrderSocket({
          uid: 1008611,
          busitype: 'coin-usdt-btc',
          onMessage: jest.fn(),
          visit,
        });
        await until(async () => (await tokenRequests()) === 1, 'the first token request');
        // The request has reached the exchange by now, so what is tested is an end during the
        // token step, not before it.
        visit.end();
        expect(await pending).toBe('');
        await jest.advanceTimersByTimeAsync(60_000);
        await answersLanded();
        expect(await tokenRequests()).toBe(1);
        expect(connections).toHaveLength(0);
        // No timer is left, which shows that the retry was cancelled and not merely put off beyond
        // the 60 s just passed.
        expect(jest.getTimerCount()).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    });

    it('authenticates every new connection with a fresh token, and fetches another after a refused ck_auth', async () => {
      await local.signIn();
      fakeTimers();
      try {
        const visit = new SocketVisit();
        const { connection: first } = await open(visit);
        const authTokens = () =>
          connections.flatMap((connection) =>
            (sentFrames(connection) as { type: string; param: { token?: string } }[])
              .filter((frame) => frame.type === 'ck_auth')
              .map((frame) => frame.param.token),
          );
        first.open();
        // Even a close with code 1000, the normal closure, is followed by a new connection after 2
        // s while the visit lasts.
        first.closed(1000);
        await jest.advanceTimersByTimeAsync(2_000);
        const second = connections[1];
        second.open();
        // The second connection needs a token of its own, so its `ck_auth` follows a request and
        // has to be waited for. The first connection could use the token fetched before it was
        // made.
        await until(() => authTokens().length === 2, 'the second ck_auth');
        second.receive({ type: 'ck_auth', success: false });
        await jest.advanceTimersByTimeAsync(2_000);
        await until(() => authTokens().length === 3, 'the ck_auth after the refusal');
        const issued = (await issuedTokensOrRefusals()).map(
          (request) => (request.answer as { data: string }).data,
        );
        // Three `ck_auth` frames over two connections, one on the first and two on the second,
        // match the issued tokens in order. The set then shows that the three differ, so no token
        // was used twice.
        expect(authTokens()).toEqual(issued);
        expect(new Set(issued).size).toBe(3);
        visit.end();
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('writes neither the token nor a frame to the log', async () => {
    await local.signIn();
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const { connection } = await open();
      connection.open();
      const token = (sentFrames(connection)[0] as { param: { token: string } }).param.token;
      // Three replies that could tempt a handler to log: one that carries the token itself, one
      // that is not JSON, and one with a market event that holds the token in its data.
      connection.receive({ type: 'ck_auth', success: true, token });
      connection.receive('not json');
      connection.receive({ event: 'depth10', data: { token } });
      const logged = spies
        .flatMap((spy) => spy.mock.calls.flat())
        .map(String)
        .join(' ');
      expect(logged).not.toContain(token);
      expect(logged).not.toContain('ck_auth');
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('order and market sockets against the exchange', () => {
  let restoreSockets: () => void;
  beforeEach(() => {
    restoreSockets = pointSocketsAt(local);
  });
  afterEach(() => {
    // Closes the sockets before the addresses are put back. The tests of this group do not close
    // their own, and one does not even keep the key.
    for (const key of [...SocketUtil.socketDic.keys()]) SocketUtil.close(key);
    restoreSockets();
  });

  it('calls back when an order of the pair changes', async () => {
    await local.signIn();
    await checkTradePwd({ tradePwd: local.demo.tradePassword });
    let changes = 0;
    expect(
      await openSpotOrderSocket({ uid: 1008611, busitype: 'coin-usdt-btc', onMessage: () => (changes += 1) }),
    ).not.toBe('');
    // Orders placed before the subscription has gone through tell nobody: the exchange takes a
    // subscription as it hears it.
    await until(
      async () => (await local.frames('spotOrder')).some((frame) => frame.text.includes('"sub_ord"')),
      'the subscription',
    );
    const answer = await placeSpotOrder({
      busitype: 'coin-usdt-btc',
      price: '64000.00',
      amount: '0.001',
      isBuy: true,
    });
    expect(answer && answer.code).toBe('200');
    await until(() => changes > 0, 'the order notice');
    expect(changes).toBe(1);
  });

  it('hands on the book and the ticker of the subscribed pair', async () => {
    const seen = new Map<string, unknown>();
    await new Promise<void>((resolve) => {
      openSpotSocket({
        events: [{ event: 'depth10' }, { event: 'ticker' }],
        busitype: 'coin-usdt-eth',
        onMessage: (event, data, pair) => {
          // Stored under event and pair, so repeated pushes of the book replace one entry. The
          // size reaches 2 only when two different kinds of message have come.
          seen.set(`${event} ${pair}`, data);
          if (seen.size === 2) resolve();
        },
      });
    });
    expect(seen.get('ticker coin-usdt-eth')).toMatchObject({ last: expect.any(String) });
    const book = seen.get('depth10 coin-usdt-eth') as {
      asks: { price: string }[];
      bids: { price: string }[];
    };
    expect(book.asks).toHaveLength(20);
    // Row 19 is the lowest ask and row 0 the highest bid. A book in which these two crossed would
    // mean that a side was cut or ordered wrongly.
    expect(Number(book.asks[19].price)).toBeGreaterThan(Number(book.bids[0].price));
  });
});

// The app's order-socket opener over real sockets: what it sends the exchange, and when, its waits on
// jest's clock (the exchange's held answers too), moved on by the test.
describe('the order socket steps on the wire', () => {
  const ORDER_URL = 'ws://127.0.0.1:8787/ordersapi/ws';
  /** Types of the frames the exchange heard on the spot order socket, in order. */
  const types = async () =>
    (await local.frames('spotOrder')).map((frame) => (JSON.parse(frame.text) as { type: string }).type);

  /**
   * Every frame the app sent on the socket before now has been heard: the exchange hears one
   * socket's frames in order, and logs a frame it does not know.
   */
  const allHeard = async (key: string) => {
    // The number makes every marker a different text, so a wait cannot be satisfied by a marker
    // sent earlier.
    const marker = `marker-${(markers += 1)}`;
    SocketUtil.send(key, { type: marker });
    await until(async () => (await types()).includes(marker), `the frame "${marker}"`);
  };
  let markers = 0;

  let restoreSockets: () => void;
  beforeEach(async () => {
    restoreSockets = pointSocketsAt(local);
    await local.signIn();
    // Faked after the sign-in, which therefore runs on real timers. `Date` stays real, so moving
    // the clock fires timers without changing the time of day the app reads.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date'],
    });
  });

  afterEach(async () => {
    jest.useRealTimers();
    for (const key of [...SocketUtil.socketDic.keys()]) SocketUtil.close(key);
    // Waits until the exchange too has seen the socket go, so that the next test does not count a
    // connection left over from this one.
    await until(async () => (await local.openSockets('spotOrder')) === 0, 'the order socket to go');
    restoreSockets();
  });

  it('answers a refused "sub_ord" with "unsub_ord" and a new "sub_ord" 100 ms later, and logs no token', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    await local.socketFault('spotOrder', 'refuseSub');
    const changes: number[] = [];
    const key = await openOrderSocket(ORDER_URL, {
      uid: 1008611,
      busitype: 'coin-usdt-btc',
      onMessage: () => changes.push(1),
    });
    expect(key).toBe(ORDER_URL);
    const subscriptions = async () => (await types()).filter((type) => type === 'sub_ord').length;
    await until(async () => (await types()).includes('unsub_ord'), 'the refusal');
    jest.advanceTimersByTime(99);
    // On a real socket a missing frame proves nothing until a later one has arrived. Once the
    // marker is heard, a `sub_ord` sent within the 99 ms would have been heard before it.
    await allHeard(key);
    expect(await subscriptions()).toBe(1);
    jest.advanceTimersByTime(1);
    await until(async () => (await subscriptions()) >= 2, 'a second "sub_ord"');
    // The marker between `unsub_ord` and the second `sub_ord` fixes the order: the retry left
    // after the 99 ms mark. The list is cut to five because further frames may already have come.
    expect((await types()).slice(0, 5)).toEqual([
      'ck_auth',
      'sub_ord',
      'unsub_ord',
      expect.stringMatching(/^marker-/),
      'sub_ord',
    ]);
    // Refused again, it is asked once more 200 ms on.
    await until(
      async () => (await types()).filter((type) => type === 'unsub_ord').length >= 2,
      'the second refusal',
    );
    // Lifted before the clock moves, so the third `sub_ord`, due after 200 ms, is the one that is
    // accepted.
    await local.socketFault('spotOrder', 'resume');
    jest.advanceTimersByTime(200);
    await until(
      async () => (await local.notifyOrders('spotOrder', { busitype: 'coin-usdt-btc' })) > 0,
      'the subscription to be taken',
    );
    await until(async () => changes.length > 0, 'the order notice');
    const [token] = await issuedTokens();
    // The recorded calls are turned into text before the spies are restored, because restoring
    // clears them.
    const logged = JSON.stringify(spies.map((spy) => spy.mock.calls));
    spies.forEach((spy) => spy.mockRestore());
    // Makes sure that a real token was read, so that its absence from the log means something.
    expect(token.length).toBeGreaterThan(10);
    expect(logged).not.toContain(token);
  });

  it('cancels the pending "sub_ord" retry when the socket closes', async () => {
    await local.socketFault('spotOrder', 'refuseSub');
    const key = await openOrderSocket(ORDER_URL, {
      uid: 1008611,
      busitype: 'coin-usdt-btc',
      onMessage: () => undefined,
    });
    // The app sends `unsub_ord` in answer to the refusal, so by now the refusal has been handled
    // and the 100 ms wait for the retry is due next.
    await until(async () => (await types()).includes('unsub_ord'), 'the first refusal');
    SocketUtil.close(key);
    const count = (await types()).length;
    jest.advanceTimersByTime(60_000);
    expect(await types()).toHaveLength(count);
  });

  it('regression: an opener whose visit ended before its token came opens nothing and leaves the later visit open', async () => {
    // The delay applies to one request, the early visit's. The current visit's own token request
    // is answered without it and overtakes the first.
    await local.fault({ path: '/server/cointrade.act', cmd: 'getUserWSToken', delayMs: 300, times: 1 });
    const early = new SocketVisit();
    const late = openOrderSocket(ORDER_URL, {
      uid: 1008611,
      busitype: 'coin-usdt-btc',
      onMessage: () => undefined,
      visit: early,
    });
    // The exchange holds its answer until the test moves the clock on.
    await until(() => requestsInFlight() > 0, 'the token request');
    early.end();
    const current = new SocketVisit();
    const key = await openOrderSocket(ORDER_URL, {
      uid: 1008611,
      busitype: 'coin-usdt-eth',
      onMessage: () => undefined,
      visit: current,
    });
    await until(async () => (await types()).includes('sub_ord'), 'the current visit to subscribe');
    // Releases the held token answer, now that the current visit has its socket open and
    // subscribed under the same key.
    jest.advanceTimersByTime(300);
    expect(await late).toBe('');
    // Gives a frame wrongly sent by the late opener time to be heard before the frames are
    // counted.
    await allHeard(key);
    expect(SocketUtil.socketDic.get(key)?.socket.isOpen).toBe(true);
    expect(await local.openSockets('spotOrder')).toBe(1);
    // The one `ck_auth` is the current visit's. A second would mean that the late opener had
    // authenticated as well.
    expect((await types()).filter((type) => type === 'ck_auth')).toHaveLength(1);
    current.end();
    expect(SocketUtil.socketDic.size).toBe(0);
  });
});
