/*
 * Starts real exchanges on free ports with small areas built here, and checks registration, the
 * `/__control` endpoints and a restart from the outside. Plain requests go in through `inject`,
 * while tests that watch a connection being cut post over one. The control tests share one
 * exchange and reset it before each test, so faults, canned answers and the log do not carry over.
 * Tests that cut connections or depend on the environment start their own exchange and close it in
 * `finally`.
 */
import { request } from 'node:http';
import { WebSocket } from 'ws';
import { type ExchangeArea, LOG_LIMIT, SOCKET_PATHS } from './context';
import { fail, ok } from './envelope';
import { type Exchange, startExchange } from './server';
import { until } from './testing';

/**
 * The name is more than a label: the registry records it as the owner of each claim, so two areas
 * built with the same name count as one owner.
 */
const area = (name: string, register: ExchangeArea['register']): ExchangeArea => ({ name, register });
const probe = area('probe', (_ctx, on) => {
  on.command('probe', 'echo', ({ params }) => ok(params));
  on.command('probe', 'other', () => ok('other'));
  // Serves only as the route the clash test collides with; no request here calls it.
  on.route('GET', '/napi/probe/:symbol', ({ path }) => ok(path));
});

describe('registration', () => {
  // Each row registers after `probe`. The first fails on the service claim, although `more` is a
  // new command. The second passes a lower-case `get`, which clashes because the method is
  // upper-cased into the key. The third reuses the name `probe`, so the shared service claim
  // passes and the command claim is the one that fails.
  it.each<[string, ExchangeArea, string]>([
    [
      'a command of a service another area serves',
      area('intruder', (_ctx, on) => on.command('probe', 'more', () => ok(null))),
      'service probe is registered by both "probe" and "intruder"',
    ],
    [
      'a route another area serves',
      area('intruder', (_ctx, on) => on.route('get', '/napi/probe/:symbol', () => ok(null))),
      'route GET /napi/probe/:symbol is registered by both "probe" and "intruder"',
    ],
    [
      'a command registered twice',
      area('probe', (_ctx, on) => on.command('probe', 'echo', () => ok(null))),
      'command probe|echo is registered by both "probe" and "probe"',
    ],
  ])('stops the exchange from starting on %s', async (_name, second, message) => {
    await expect(startExchange({ areas: [probe, second], port: 0 })).rejects.toThrow(message);
  });
});

/** Posts over a real connection: a fault that acts on the socket needs one, as an injected request has none. */
const postOver =
  (own: Exchange) =>
  (path: string, body = '') =>
    new Promise<string>((resolve, reject) => {
      const sent = request(`${own.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
      });
      // The promise settles on `end`, so a caller gets the whole body even when it arrives in
      // several chunks.
      sent.on('response', (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      });
      // A connection cut before any response surfaces here as "socket hang up", which is the
      // message the hang-up and reset tests expect.
      sent.on('error', reject);
      sent.end(body);
    });

describe('the test controls', () => {
  let exchange: Exchange;
  // An object payload is sent by `inject` as JSON with the matching content type, so these calls
  // pass the check that refuses other types with 415.
  const control = (name: string, body: object) =>
    exchange.app.inject({ method: 'POST', url: `/__control/${name}`, payload: body });
  const logged = async () =>
    (await exchange.app.inject({ method: 'GET', url: '/__control/requests' })).json();
  const call = async (cmd: string) =>
    (await exchange.app.inject({ method: 'POST', url: `/server/probe.act?cmd=${cmd}&a=1` })).json();

  beforeAll(async () => {
    exchange = await startExchange({ areas: [probe], port: 0 });
  });
  afterAll(() => exchange.close());
  beforeEach(() => exchange.reset());

  it('a canned answer stands in for the endpoint, the newest one first, each for its times', async () => {
    await control('answer', { path: '/server/probe.act', body: fail('X1') });
    // This newer rule names `echo` and lasts one call: the first `echo` spends it, the second
    // falls back to the older rule, and `other` meets only the older one, which has no `cmd` and
    // no limit.
    await control('answer', { path: '/server/probe.act', cmd: 'echo', body: ok('once'), times: 1 });
    expect(await call('echo')).toEqual(ok('once'));
    expect(await call('echo')).toEqual(fail('X1'));
    expect(await call('other')).toEqual(fail('X1'));
    exchange.reset();
    expect(await call('echo')).toEqual(ok({ a: '1' }));
  });

  it('the request log holds what each request sent and what it was answered', async () => {
    await control('fault', { path: '/server/probe.act', cmd: 'other', nonJson: true, times: 1 });
    await call('echo');
    await exchange.app.inject({ method: 'POST', url: '/server/probe.act?cmd=other' });
    const log = (await exchange.app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // Arrays must match in length here, so this also shows that the control calls themselves are
    // not logged.
    expect(log).toMatchObject([
      { method: 'POST', path: '/server/probe.act', cmd: 'echo', params: { a: '1' }, answer: ok({ a: '1' }) },
      { cmd: 'other', answer: '<html>gateway error</html>' },
    ]);
    expect(log[0].headers).toHaveProperty('host');
  });

  it('a hang-up closes the connection without an answer, and the endpoint does nothing', async () => {
    let echoed = 0;
    // The counter rises inside the handler, so 0 proves the endpoint never ran, and the later
    // `ok(1)` proves that the retry was its first run.
    const counting = area('counting', (_ctx, on) => on.command('probe', 'echo', () => ok((echoed += 1))));
    const own = await startExchange({ areas: [counting], port: 0 });
    const post = postOver(own);
    try {
      await post('/__control/fault', JSON.stringify({ path: '/server/probe.act', hangUp: true, times: 1 }));
      await expect(post('/server/probe.act?cmd=echo')).rejects.toThrow('socket hang up');
      expect(echoed).toBe(0);
      expect(JSON.parse(await post('/server/probe.act?cmd=echo'))).toEqual(ok(1));
    } finally {
      await own.close();
    }
  });

  it('a held request acts and answers only once released; a reset hangs it up without acting', async () => {
    let echoed = 0;
    const counting = area('counting', (_ctx, on) => on.command('probe', 'echo', () => ok((echoed += 1))));
    const own = await startExchange({ areas: [counting], port: 0 });
    const post = postOver(own);
    const rule = JSON.stringify({ path: '/server/probe.act', cmd: 'echo' });
    /** Waits until the exchange has logged `count` requests to the probe. */
    const arrived = async (count: number) => {
      // The exchange runs in this same process, so the loop yields with `setImmediate` on every
      // turn to let it take the request in.
      for (;;) {
        const log = (await own.app.inject({ method: 'GET', url: '/__control/requests' })).json();
        if (log.length >= count) return;
        await new Promise((resolve) => setImmediate(resolve));
      }
    };
    try {
      await post('/__control/fault', JSON.stringify({ path: '/server/probe.act', hold: true, times: 2 }));
      const first = post('/server/probe.act?cmd=echo');
      // Without this wait the count would be 0 merely because the request had not arrived yet, and
      // the release could find nothing to let go.
      await arrived(1);
      expect(echoed).toBe(0);
      expect(JSON.parse(await post('/__control/release', rule))).toEqual({ released: 1 });
      expect(JSON.parse(await first)).toEqual(ok(1));
      const second = post('/server/probe.act?cmd=echo');
      // Waits for 2, not 1, because the log still holds the first request.
      await arrived(2);
      own.reset();
      await expect(second).rejects.toThrow('socket hang up');
      expect(echoed).toBe(1);
    } finally {
      await own.close();
    }
  });

  it.each([
    ['text/plain', 'text/plain', '{}'],
    ['a form', 'application/x-www-form-urlencoded', 'a=1'],
    ['no type at all', undefined, ''],
  ])(
    'regression: refuses a control sent as %s, as a page of another site could',
    async (_name, type, payload) => {
      // Acts as a marker: a reset would remove it, and `echo` would then answer with its own
      // params.
      await control('answer', { path: '/server/probe.act', body: fail('X1') });
      const answer = await exchange.app.inject({
        method: 'POST',
        url: '/__control/reset',
        headers: type ? { 'content-type': type } : {},
        payload,
      });
      expect(answer.statusCode).toBe(415);
      // Not reset: the canned answer still stands.
      expect(await call('echo')).toEqual(fail('X1'));
    },
  );

  it('regression: a reset starts the market clock a test stopped, so no later test meets a frozen market', async () => {
    // The environment belongs to the whole process, so the earlier value is kept and put back in
    // `finally`.
    const chosen = process.env.EXCHANGE_MARKET;
    process.env.EXCHANGE_MARKET = 'timer';
    const served = await startExchange({ areas: [probe], port: 0 });
    const mode = async () =>
      (await served.app.inject({ method: 'GET', url: '/__control/market' })).json().mode as string;
    try {
      expect(await mode()).toBe('timer');
      await served.app.inject({ method: 'POST', url: '/__control/market', payload: { mode: 'manual' } });
      expect(await mode()).toBe('manual');
      served.reset();
      expect(await mode()).toBe('timer');
    } finally {
      // Assigning `undefined` would store the text "undefined", so a variable that was unset has
      // to be deleted.
      if (chosen === undefined) delete process.env.EXCHANGE_MARKET;
      else process.env.EXCHANGE_MARKET = chosen;
      await served.close();
    }
  });

  it('regression: the request log keeps only the newest requests', async () => {
    // Five requests more than the log holds, so five entries must fall off, and `n=0`, the first
    // one sent, must be among them.
    await Promise.all(
      Array.from({ length: LOG_LIMIT + 5 }, (_, index) =>
        exchange.app.inject({ method: 'POST', url: `/server/probe.act?cmd=echo&n=${index}` }),
      ),
    );
    const log = await logged();
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log.map((entry: { params: { n: string } }) => entry.params.n)).not.toContain('0');
  });
});

describe('a restart of the exchange', () => {
  let exchange: Exchange;
  beforeAll(async () => {
    exchange = await startExchange({ areas: [probe], port: 0 });
  });
  afterAll(() => exchange.close());

  // Resolves on failure too, so a refused upgrade reads as `opened: false` instead of a rejected
  // promise.
  const connect = (path: string) =>
    new Promise<{ opened: boolean; socket: WebSocket }>((resolve) => {
      const socket = new WebSocket(`${exchange.url.replace(/^http/, 'ws')}${path}`);
      socket.once('open', () => resolve({ opened: true, socket }));
      socket.once('error', () => resolve({ opened: false, socket }));
    });

  it('closes every socket cleanly, refuses sockets and requests while down, and takes them again after', async () => {
    const { socket } = await connect(SOCKET_PATHS.spotMarket);
    // Listening starts before the restart is requested; otherwise the close event could pass
    // unseen.
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    // The refused socket and the 503 below must both be observed within these 300 ms.
    await exchange.app.inject({ method: 'POST', url: '/__control/restart', payload: { downMs: 300 } });
    // 1012 is the WebSocket close code for a service restart; a dropped connection would give
    // 1006.
    expect(await closed).toBe(1012);
    expect((await connect(SOCKET_PATHS.spotMarket)).opened).toBe(false);
    const down = await exchange.app.inject({ method: 'POST', url: '/server/probe.act?cmd=echo' });
    expect(down.statusCode).toBe(503);
    await until(() => !exchange.ctx.isDown(), 'the exchange to be back');
    const back = await connect(SOCKET_PATHS.spotMarket);
    expect(back.opened).toBe(true);
    back.socket.close();
    expect(
      (await exchange.app.inject({ method: 'POST', url: '/server/probe.act?cmd=echo' })).statusCode,
    ).toBe(200);
  });
});
