/*
 * Sends requests through `Http` to a local exchange and checks both ends: the method, headers and
 * parameters as they arrived, and the resolved value, toasts, routes, log lines and session token
 * on the client. All requests go to one probe path, whose answer, delay or fault a test sets
 * before it calls `Http`. The spinner tests count loading toasts while requests overlap. The
 * time-out tests work differently: they replace `fetch` and the clock, so that each answer comes
 * exactly when the test gives it.
 */
import { createServer } from 'node:http';
import { fail, type LoggedRequest, ok, setUpLocalExchange } from '../test-support/localExchange';
import { Global } from './Global';
import { type ApiResponse, Http, hideLoading, REQUEST_TIMEOUT_MS, showLoading } from './Http';
import { Toast } from './Toast';
import { headerData, setToken } from './token';
import { currentToasts } from './toastStore';

const PROBE = '/server/probe.act';

// The probe service exists on no exchange: the exchange answers it with what each test cans.
const local = setUpLocalExchange();
/**
 * The tests compare this array with the screens pushed: `['account/login']` when a session has
 * ended, empty otherwise.
 */
const { routes } = local;
let warn: jest.SpyInstance;

/**
 * Counts loading toasts in the store instead of asking `Http`, so a second spinner stacked on the
 * first would show as 2.
 */
const spinners = () => currentToasts().filter((toast) => toast.options.loading).length;
/** The last request as the exchange saw it. */
const lastSeen = async () => (await local.last()) as LoggedRequest;
/**
 * Joins every argument of every warning into one text, so a parameter value is found wherever in a
 * log call it turns up.
 */
const logged = () => warn.mock.calls.flat().map(String).join(' | ');

/** The probe's answer from now on, and the session token it hands out with it. */
const answerWith = (body: unknown, sessionToken?: string) =>
  local.answer({ path: PROBE, body, sessionToken });

// The default answer is an accepted one, so a test that sets no other gets neither a toast nor a
// route from it. The spy silences the warnings and keeps them for `logged`.
beforeEach(async () => {
  await answerWith(ok(null));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The time-out tests switch to fake timers in their own `beforeEach`; real ones must be back
// before a test that waits for the exchange again.
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the request on the wire', () => {
  // Each entry holds a character with a meaning in an address. Unencoded, `a&b` would split into
  // two pairs, `1+1` would read as `1 1`, and everything from the `#` of `c#d` would not be sent
  // at all.
  const awkward = { amp: 'a&b', eq: 'x=y', plus: '1+1', hash: 'c#d', blank: 'a b', 'odd key&=': 'ü/?%' };

  it.each(['GET', 'POST_URL'] as const)(
    '%s appends percent-encoded pairs after the path that already holds "?cmd="',
    async (method) => {
      // The path already has its `?`, so `withQuery` has to go on with `&`. With a second `?`, the
      // first pair would become part of the value of `type`.
      await Http[method](`${PROBE}?cmd=echo&type=all`, { ...awkward });
      expect((await lastSeen()).cmd).toBe('echo');
      expect((await lastSeen()).params).toEqual({ type: 'all', ...awkward });
    },
  );

  // The last two columns are the flags as they arrive: text from a query, real booleans from a
  // JSON body. DELETE sends a body just as POST does.
  it.each([
    ['GET', 'GET', 'true', 'false'],
    ['POST_URL', 'POST', 'true', 'false'],
    ['POST', 'POST', true, false],
    ['DELETE', 'DELETE', true, false],
  ] as const)('%s sends loading and a false isHandlerError like any parameter', async (op, verb, on, off) => {
    // Only a value of exactly true is taken out of the parameters, so `isHandlerError: false`
    // still travels.
    await Http[op](`${PROBE}?cmd=echo`, { loading: true, isHandlerError: false, a: 'b' });
    expect((await lastSeen()).method).toBe(verb);
    expect((await lastSeen()).params).toEqual({ loading: on, isHandlerError: off, a: 'b' });
  });

  it.each(['GET', 'POST_URL', 'POST', 'DELETE'] as const)(
    '%s never sends isHandlerError true',
    async (op) => {
      // The flag is deleted from a copy of the parameters before the address or body is built, so
      // one deletion serves both forms.
      await Http[op](`${PROBE}?cmd=echo`, { isHandlerError: true, a: 'b' });
      expect((await lastSeen()).params).toEqual({ a: 'b' });
    },
  );

  it('writes a missing value as nothing, null as empty and a record as JSON in the query', async () => {
    // `queryValue` gives undefined for `gone`, which drops the pair, and an empty text for `none`,
    // which leaves `none=`. `rec` becomes JSON first and is percent-encoded after that, so its
    // quotes and braces arrive whole.
    await Http.GET(`${PROBE}?cmd=echo`, { gone: undefined, none: null, n: 5, flag: false, rec: { x: 1 } });
    expect((await lastSeen()).params).toEqual({ none: '', n: '5', flag: 'false', rec: '{"x":1}' });
  });

  it('sends the JSON headers and the session token only while one is held', async () => {
    await Http.POST(`${PROBE}?cmd=echo`);
    expect((await lastSeen()).headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      platformos: 'ios',
    });
    // The header has to be absent, not merely empty. `headerData()` spells it `sessionToken`; the
    // logged request has it in lower case, as header names carry no case.
    expect((await lastSeen()).headers).not.toHaveProperty('sessiontoken');
    setToken('held-token');
    await Http.POST(`${PROBE}?cmd=echo`);
    expect((await lastSeen()).headers.sessiontoken).toBe('held-token');
  });
});

describe('answers', () => {
  // Each row holds the server's answer, the caller's `isHandlerError`, and the toasts and sign-in
  // route that must follow. One sign of success is enough for `isAccepted`: `success: true`
  // outweighs the code US706, and code 200 outweighs `success: false`.
  it.each<[string, unknown, boolean, { toast: string[]; login: boolean }]>([
    [
      'success true with a failing code',
      { success: true, code: 'US706' },
      false,
      { toast: [], login: false },
    ],
    ['code 200 as a number', { code: 200 }, false, { toast: [], login: false }],
    ['code "200" as text', { code: '200' }, false, { toast: [], login: false }],
    ['success false with code "200"', { success: false, code: '200' }, false, { toast: [], login: false }],
    ['a failing code', fail('US706'), false, { toast: ['Incorrect account or password'], login: false }],
    ['WE101', fail('WE101'), false, { toast: [], login: true }],
    ['100016', fail('100016'), false, { toast: [], login: true }],
    [
      'regression: 100016 sent as a number',
      { success: false, code: 100016 },
      false,
      { toast: [], login: true },
    ],
    [
      'regression: a refusal without a code',
      { success: false, message: 'oops' },
      false,
      { toast: ['The request failed. Please try again.'], login: false },
    ],
    [
      'regression: a code whose placeholder the answer fills',
      { success: false, code: '200025', data: { num: '0.5' } },
      false,
      { toast: ['The amount you transfer must be more than 0.5'], login: false },
    ],
    [
      'regression: a code whose placeholder the answer leaves empty keeps its whole text',
      fail('200025'),
      false,
      { toast: ['The amount you transfer must be more than --'], login: false },
    ],
    ['100016 with isHandlerError', fail('100016'), true, { toast: [], login: false }],
    ['a failing code with isHandlerError', fail('US706'), true, { toast: [], login: false }],
  ])('%s', async (_name, answer, isHandlerError, expected) => {
    await answerWith(answer);
    const result = await Http.POST_URL(`${PROBE}?cmd=echo`, { isHandlerError });
    // A refused answer still reaches the caller unchanged; the toast or the sign-in screen comes
    // on top of it.
    expect(result).toEqual(answer);
    expect(local.toasts()).toEqual(expected.toast);
    expect(routes).toEqual(expected.login ? ['account/login'] : []);
  });

  // `request` stores the token before it judges the answer, so a refusal that brings a new token
  // replaces the old one too.
  it.each([
    ['an accepted answer', ok(null)],
    ['a refused answer', fail('US706')],
  ])('keeps the session token of %s and sends it next time', async (_name, answer) => {
    setToken('old-token');
    await answerWith(answer, 'fresh-token');
    await Http.POST(`${PROBE}?cmd=echo`);
    expect(headerData().sessionToken).toBe('fresh-token');
    // A second request shows the token on the wire as well, since `headerData()` is read anew for
    // each request.
    await answerWith(ok(null));
    await Http.POST(`${PROBE}?cmd=echo`);
    expect((await lastSeen()).headers.sessiontoken).toBe('fresh-token');
  });
});

describe('failures', () => {
  // Values that are easy to find in a log line. The probe is called with GET, so both are part of
  // the address, which an error message may quote.
  const secret = { password: 'hunter2', code: '654321' };

  /** The address of a port that was open a moment ago and is closed now. */
  async function closedHost(): Promise<string> {
    // Port 0 lets the system pick a free port. Waiting for `close` ensures that this server no
    // longer listens when the host is handed out.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise((resolve) => server.close(resolve));
    return `127.0.0.1:${port}`;
  }

  // The last two columns are the name of the error the caller gets and the word in the log line.
  // They differ for an unreadable answer, where `AnswerUnreadable` carries the underlying kind as
  // its `reason`.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'no connection',
      async () => {
        // `API_URL` is a getter over `HOST_URL`, so the changed host takes effect with the next
        // request.
        Global.HOST_URL = await closedHost();
      },
      'TypeError',
      'TypeError',
    ],
    [
      'a connection lost before the answer',
      () => local.fault({ path: PROBE, hangUp: true }),
      'TypeError',
      'TypeError',
    ],
    // Answers that came but cannot be read are told apart from those that never came.
    [
      'a body that is not JSON',
      () => local.fault({ path: PROBE, nonJson: true }),
      'AnswerUnreadable',
      'SyntaxError',
    ],
    [
      'an HTTP 500 with a page for a body',
      () => local.fault({ path: PROBE, nonJson: true, status: 500 }),
      'AnswerUnreadable',
      'SyntaxError',
    ],
    ['an answer that is not a record', () => answerWith([1, 2]), 'AnswerUnreadable', 'NotARecord'],
  ])('%s resolves with the error object and logs no parameter', async (_name, arrange, kind, reason) => {
    await arrange();
    // `request` catches the failure and returns the error as its result, so this await does not
    // throw; only the time-out rejects.
    const result = await Http.GET(`${PROBE}?cmd=echo`, { ...secret, loading: true });
    expect(result).toMatchObject({ name: kind });
    expect(result.success).toBeUndefined();
    expect(result.code).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('request failed', 'GET', PROBE, reason);
    expect(logged()).not.toMatch(/hunter2|654321|cmd=|\?/);
    // The request took a hold on the spinner before it failed, so this shows that the catch branch
    // gives it back.
    expect(spinners()).toBe(0);
    // `Http` shows nothing for a failed transport or an unreadable answer; a caller can do so with
    // `tellUnlessAnswered`.
    expect(local.toasts()).toEqual([]);
  });
});

describe('the spinner', () => {
  // The delay hangs on `cmd`, so two requests to the same path can settle at different times.
  const slow = (ms: number) => local.fault({ path: PROBE, cmd: 'slow', delayMs: ms });
  const fast = (ms: number) => local.fault({ path: PROBE, cmd: 'fast', delayMs: ms });

  it('stays while any request that asked for it runs, and goes when the last settles', async () => {
    await slow(400);
    await fast(50);
    const first = Http.POST(`${PROBE}?cmd=slow`, { loading: true });
    const second = Http.POST(`${PROBE}?cmd=fast`, { loading: true });
    const quiet = Http.POST(`${PROBE}?cmd=echo`);
    // No await has run yet: `request` takes its hold before it first waits, so the spinner is up
    // as soon as `Http.POST` returns.
    expect(spinners()).toBe(1);
    await Promise.all([second, quiet]);
    // `requestHolds` went from 2 to 1 when the fast request settled. The quiet one took no hold,
    // so its release changes nothing.
    expect(spinners()).toBe(1);
    await first;
    expect(spinners()).toBe(0);
  });

  it('counts a direct showLoading as one holder that only hideLoading releases', async () => {
    await fast(100);
    showLoading();
    await Http.POST(`${PROBE}?cmd=echo`, { loading: true });
    expect(spinners()).toBe(1);
    const running = Http.POST(`${PROBE}?cmd=fast`, { loading: true });
    // The direct hold ends while `requestHolds` is still 1, so the same spinner stays up for the
    // running request.
    hideLoading();
    expect(spinners()).toBe(1);
    await running;
    expect(spinners()).toBe(0);
  });

  it('comes back for the next request after a plain Toast.hide took it down', async () => {
    showLoading();
    Toast.hide();
    expect(spinners()).toBe(0);
    // `syncSpinner` finds that the toast it remembers has left the store, forgets it and shows a
    // new one. Without that check it would take the spinner to be up still.
    const running = Http.POST(`${PROBE}?cmd=echo`, { loading: true });
    expect(spinners()).toBe(1);
    await running;
    // `Toast.hide` took down the toast but not the direct hold, so the spinner outlives this
    // request until `hideLoading`.
    expect(spinners()).toBe(1);
    hideLoading();
    expect(spinners()).toBe(0);
  });

  it('blocks touches with a transparent mask and shows no box', async () => {
    const running = Http.POST(`${PROBE}?cmd=echo`, { loading: true });
    // Read while the request is running, because the toast leaves the store once it settles.
    const [spinner] = currentToasts();
    expect(spinner.options).toMatchObject({
      mask: true,
      maskColor: 'transparent',
      duration: 0,
      containerStyle: { backgroundColor: 'transparent' },
    });
    expect(spinner.message).toBe('');
    await running;
  });
});

describe('the time-out', () => {
  // One captured `fetch` call: the abort signal it was given, if any, and the function by which
  // the test answers it.
  type Pending = { signal?: AbortSignal; answer(body: unknown, token?: string): void };
  let pending: Pending[];

  beforeEach(() => {
    pending = [];
    jest.useFakeTimers();
    // The promise settles only when the test calls `answer`. The response has just `headers.get`
    // and `json`, all that `request` reads from one.
    global.fetch = ((_url: string, init: { signal?: AbortSignal }) =>
      new Promise((resolve) => {
        pending.push({
          signal: init.signal,
          answer: (body, token) =>
            resolve({
              headers: { get: (name: string) => (name === 'sessionToken' ? (token ?? null) : null) },
              json: async () => body,
            }),
        });
      })) as unknown as typeof fetch;
  });

  // Attaches both handlers at once, so a rejection does not go unhandled, and notes the outcome in
  // a record that can be read between two steps of the clock without awaiting the request.
  function track(promise: Promise<ApiResponse>) {
    const state: { outcome?: 'resolved' | 'rejected'; value?: unknown } = {};
    promise.then(
      (value) => Object.assign(state, { outcome: 'resolved', value }),
      (value: unknown) => Object.assign(state, { outcome: 'rejected', value }),
    );
    return state;
  }

  it('rejects with an empty record after 10 s and drops the spinner, but lets the answer come', async () => {
    const request = track(Http.POST(`${PROBE}?cmd=echo`, { loading: true }));
    // Stops at 9,999 ms, the last moment at which the request must still be pending; the next
    // single millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(request.outcome).toBeUndefined();
    expect(spinners()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toEqual({ outcome: 'rejected', value: {} });
    expect(pending[0].signal).toBeUndefined();
    expect(spinners()).toBe(0);
    expect(warn).toHaveBeenCalledWith('request timed out', 'POST', PROBE);
  });

  it('gives every request its own time-out, whatever the others do', async () => {
    const first = track(Http.GET(`${PROBE}?cmd=echo`));
    await jest.advanceTimersByTimeAsync(2000);
    const second = track(Http.GET(`${PROBE}?cmd=echo`));
    const third = track(Http.GET(`${PROBE}?cmd=echo`));
    await jest.advanceTimersByTimeAsync(1000);
    // `pending` follows the order of the calls, so index 2 is the third request.
    pending[2].answer(ok('third'));
    // Moving the clock by 0 ms lets waiting promise callbacks run and brings no time-out nearer.
    await jest.advanceTimersByTimeAsync(0);
    expect(third.outcome).toBe('resolved');
    // The clock stands at 3,000 ms, so 7,000 more reach the limit of the first request, sent at 0.
    // The second was sent at 2,000 and has 2,000 ms left.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 3000);
    expect(first.outcome).toBe('rejected');
    expect(second.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    expect(second.outcome).toBe('rejected');
  });

  it('still keeps the token and shows the toast of an answer that comes after the time-out', async () => {
    const request = track(Http.POST(`${PROBE}?cmd=echo`));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // The outer promise has already rejected, so resolving it now has no effect, yet `request`
    // runs on and handles the token and the refusal.
    pending[0].answer(fail('US706'), 'late-token');
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toEqual({ outcome: 'rejected', value: {} });
    expect(headerData().sessionToken).toBe('late-token');
    expect(local.toasts()).toEqual(['Incorrect account or password']);
  });
});
