/*
 * Drives `Socket` through a fake environment in which connections are opened, fed, failed and
 * closed by hand and time moves only when a test moves it. The tests compare the notices counted
 * by `make` with the connections created and the texts sent on them. Together they follow a
 * connection's life: options, keep-alive, loss and reconnection, frames, sending and delayed
 * tasks. A new environment before each test starts the connection list and the clock's timers
 * afresh.
 */
import { Socket, type SocketOptions } from './Socket';
import { createTestEnv, type FakeConnection, type TestEnv } from '../../test-support/socketTestEnv';

const URL = 'ws://exchange.test/mkapi/coinGroup1/ws';

let env: TestEnv;

beforeEach(() => {
  env = createTestEnv();
});

/**
 * Builds a socket that connects at once, so `latest()` is usable right after. The given options
 * are spread last and replace the counting callbacks: with an `onMessage` of its own, a test finds
 * `calls.frames` empty.
 */
function make(options: Partial<SocketOptions> = {}) {
  const calls = { open: 0, close: 0, errors: [] as Error[], frames: [] as unknown[] };
  const socket = new Socket(
    {
      url: URL,
      onOpen: () => void (calls.open += 1),
      onClose: () => void (calls.close += 1),
      onError: (error) => void calls.errors.push(error),
      onMessage: (frame) => void calls.frames.push(frame),
      ...options,
    },
    env,
  );
  return { socket, calls };
}

/**
 * Looks at the list when called, so after a reconnect it gives the new connection; a test that
 * still needs the old one keeps it in a constant first.
 */
const latest = (): FakeConnection => env.connections[env.connections.length - 1];
const pings = (connection: FakeConnection) => connection.sent.filter((text) => text === 'ping_p').length;

describe('Socket options', () => {
  it.each([
    ['missing', undefined, Error, 'the param must be an object!'],
    ['not an object', 'ws://x', Error, 'the param must be an object!'],
    ['an array', [{ url: URL }], TypeError, 'the param must be an object, but recieve an Array!'],
    ['without url', {}, Error, "the options.url must be a string but null or ''!"],
    ['with an empty url', { url: '' }, Error, "the options.url must be a string but null or ''!"],
  ])('refuses options that are %s', (_case, options, kind, message) => {
    // Wrapped in a function because the constructor itself throws; each `toThrow` below builds
    // once more.
    const build = () => new Socket(options as SocketOptions, env);
    expect(build).toThrow(kind);
    expect(build).toThrow(message);
  });

  it('connects only when asked once isAutoInit is off, and a callback given as null is not called', () => {
    const socket = new Socket({ url: URL, isAutoInit: false, onOpen: null }, env);
    expect(env.connections).toHaveLength(0);
    socket.initConnect();
    expect(() => latest().open()).not.toThrow();
    expect(socket.isOpen).toBe(true);
  });
});

describe('Socket keep-alive and silence', () => {
  it('sends "ping_p" every 10 s and never recycles a connection that has had no frame', () => {
    make();
    latest().open();
    env.clock.advance(300_000);
    // One ping per 10 s makes 30 in 300 s. That is far beyond the 120 s silence limit, which does
    // not count until a first frame has come.
    expect(pings(latest())).toBe(30);
    expect(env.connections).toHaveLength(1);
  });

  it('takes "pong_p" as a sign of life without handing it on', () => {
    const { socket, calls } = make();
    latest().open();
    env.clock.advance(5_000);
    latest().receive('pong_p');
    expect(socket.lastHealthTime).toBe(env.clock.now());
    expect(calls.frames).toEqual([]);
  });

  it.each([
    [120_000, false],
    [120_001, true],
  ])('after %i ms of silence a tick recycles the connection: %s', (silence, recycled) => {
    const { socket } = make();
    const first = latest();
    first.open();
    first.receive({ event: 'ticker' });
    // Sets the time without running the timers, so the tick called by hand is the only one;
    // `advance` would also run the scheduled ticks on the way. Exactly 120,000 ms still gets a
    // ping, and one more millisecond recycles without one.
    env.clock.time += silence;
    socket._keepAlive();
    expect(pings(first)).toBe(recycled ? 0 : 1);
    expect(socket.isOpen).toBe(!recycled);
    expect(first.closeCalls).toBe(recycled ? 1 : 0);
  });

  it('makes exactly one new connection 2 s after a silence, and ignores the old connection closing late', () => {
    const { socket, calls } = make();
    const first = latest();
    first.open();
    first.receive({ event: 'ticker' });
    // The tick at 120 s finds a silence of exactly 120,000 ms, which is still allowed, so the one
    // at 130 s recycles. The 2 s wait is therefore measured from here.
    env.clock.advance(130_000);
    expect(first.closeCalls).toBe(1);
    // The recycled connection reports its close only now; it must neither count as a close nor
    // start a second reconnect.
    first.closed(1000);
    expect(calls.close).toBe(0);
    env.clock.advance(1_999);
    expect(env.connections).toHaveLength(1);
    env.clock.advance(1);
    expect(env.connections).toHaveLength(2);
    latest().open();
    expect(socket.isOpen).toBe(true);
    env.clock.advance(10_000);
    expect(env.connections).toHaveLength(2);
  });

  it('starts the silence clock afresh on a new connection instead of recycling it at its first tick', () => {
    const { socket } = make();
    latest().open();
    latest().receive({ event: 'ticker' });
    env.clock.advance(130_000);
    env.clock.advance(2_000);
    latest().open();
    // -1 stands for no frame yet. Had the old frame's time been kept, the first tick here would
    // see about 142 s of silence and recycle the new connection.
    expect(socket.lastHealthTime).toBe(-1);
    env.clock.advance(10_000);
    expect(env.connections).toHaveLength(2);
    expect(pings(latest())).toBe(1);
  });
});

describe('Socket errors and closes', () => {
  it('turns a connection error into one error notice, one close and one new connection 2 s later', () => {
    const { socket, calls } = make();
    const first = latest();
    first.open();
    first.error();
    expect(calls.errors).toHaveLength(1);
    expect(calls.errors[0]).toMatchObject({ message: 'ws Error!', code: 100501 });
    expect(first.closeCalls).toBe(1);
    first.closed(1006);
    expect(calls.close).toBe(1);
    expect(socket.isOpen).toBe(false);
    env.clock.advance(1_999);
    expect(env.connections).toHaveLength(1);
    env.clock.advance(1);
    expect(env.connections).toHaveLength(2);
    // Counted again after the reconnect: the close that followed the error must not add a second
    // notice.
    expect(calls.errors).toHaveLength(1);
  });

  it('reconnects after a drop without closing handshake even when no error event came first', () => {
    const { calls } = make();
    latest().open();
    latest().closed(1006, false);
    // No error event came before this drop, so the one notice stems from the close itself.
    expect(calls.errors).toHaveLength(1);
    expect(calls.close).toBe(1);
    env.clock.advance(2_000);
    expect(env.connections).toHaveLength(2);
  });

  it('regression: reconnects after a clean close it did not ask for (a restart closes cleanly)', () => {
    const { socket, calls } = make();
    latest().open();
    latest().closed(1000);
    expect(calls.close).toBe(1);
    expect(calls.errors).toHaveLength(0);
    expect(socket.isOpen).toBe(false);
    env.clock.advance(1_999);
    expect(env.connections).toHaveLength(1);
    env.clock.advance(1);
    expect(env.connections).toHaveLength(2);
    latest().open();
    expect(socket.isOpen).toBe(true);
  });

  it('backs off from 2 s to 30 s while the server refuses, and starts from 2 s again once it speaks', () => {
    make();
    const waits: number[] = [];
    const refuseAndWait = () => {
      const before = env.connections.length;
      const from = env.clock.now();
      latest().closed(1006);
      // Moves in steps of 100 ms until a new connection appears, so a wait is measured to the next
      // 100 ms; the expected ones are all multiples of that.
      while (env.connections.length === before) env.clock.advance(100);
      waits.push(env.clock.now() - from);
    };
    for (let attempt = 0; attempt < 7; attempt += 1) refuseAndWait();
    // The wait doubles from 2 s; the fifth would be 32 s and is held at 30 s.
    expect(waits).toEqual([2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
    latest().open();
    latest().receive('pong_p');
    // Empties the same array, since `refuseAndWait` keeps pushing into it.
    waits.length = 0;
    refuseAndWait();
    refuseAndWait();
    expect(waits).toEqual([2_000, 4_000]);
  });

  it('makes no new connection when closed during the 2 s wait, and leaves no timer behind', () => {
    const { socket } = make();
    latest().open();
    latest().error();
    latest().closed(1006);
    socket.close();
    env.clock.advance(10_000);
    expect(env.connections).toHaveLength(1);
    // Covers the pending reconnect as well as the keep-alive: either one left running would be
    // counted here.
    expect(env.clock.timerCount).toBe(0);
  });

  it('regression: a late close of a replaced connection does not stop the new one', () => {
    const { socket, calls } = make();
    const first = latest();
    first.open();
    // Replaces a connection that is still open, so the first one can report its closes after the
    // second is in use.
    socket.initConnect();
    const second = latest();
    second.open();
    first.closed(1000);
    first.closed(1006, false);
    expect(socket.isOpen).toBe(true);
    expect(calls.close).toBe(0);
    env.clock.advance(10_000);
    // The ping shows that the second connection's keep-alive timer survived the late closes, not
    // only its open state.
    expect(pings(second)).toBe(1);
  });

  it('does nothing after close(): no notice of the old connection runs', () => {
    const { socket, calls } = make();
    const first = latest();
    first.open();
    socket.close();
    first.receive({ event: 'ticker' });
    first.closed(1006);
    env.clock.advance(10_000);
    expect(calls.frames).toEqual([]);
    expect(calls.close).toBe(0);
    expect(env.connections).toHaveLength(1);
  });
});

describe('Socket frames', () => {
  it('hands on JSON frames parsed, other text raw, and goes on after a handler throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const frames: unknown[] = [];
    make({
      onMessage: (frame) => {
        frames.push(frame);
        // Puts the frame's text, token included, into the error's message, so the check on the
        // warnings below fails if that message is ever logged.
        if (frame === 'boom {"token":"s3cret"}') throw new Error(`cannot read ${String(frame)}`);
      },
    });
    latest().open();
    latest().receive('{not json');
    latest().receive('boom {"token":"s3cret"}');
    latest().receive({ event: 'ticker', data: { last: '1' } });
    expect(frames).toEqual([
      '{not json',
      'boom {"token":"s3cret"}',
      { event: 'ticker', data: { last: '1' } },
    ]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('s3cret');
    warn.mockRestore();
  });

  it.each([
    ['nothing', undefined, false, undefined],
    ['an empty text', '', false, undefined],
    ['text as it is', 'ping_p', true, 'ping_p'],
    ['an object as JSON', { type: 'sub_ord' }, true, '{"type":"sub_ord"}'],
  ])('send of %s', (_case, message, sent, text) => {
    const { socket } = make();
    latest().open();
    expect(socket.send(message)).toBe(sent);
    // With nothing sent the first entry is undefined, which is what the two refused rows expect.
    // The clock has not moved, so no keep-alive ping can stand in its place.
    expect(latest().sent[0]).toBe(text);
  });

  it('swallows a message that cannot become text', () => {
    const { socket } = make();
    latest().open();
    const circular: Record<string, unknown> = {};
    // An object that holds itself makes `JSON.stringify` throw; `send` has to answer false instead
    // of passing the error on.
    circular.self = circular;
    expect(socket.send(circular)).toBe(false);
    expect(latest().sent).toEqual([]);
  });
});

describe('Socket.later', () => {
  it('fires on the connection that scheduled it, and never once that connection has closed', () => {
    const { socket } = make();
    latest().open();
    const fired: string[] = [];
    socket.later(100, () => fired.push('kept'));
    env.clock.advance(100);
    socket.later(100, () => fired.push('after drop'));
    latest().closed(1006, false);
    // 3 s covers both the task's 100 ms and the 2 s until the reconnect, so the task is shown not
    // to move over to the new connection either.
    env.clock.advance(3_000);
    expect(fired).toEqual(['kept']);
  });

  it('can be cancelled, and is cancelled by close()', () => {
    const { socket } = make();
    latest().open();
    const fired: string[] = [];
    const cancel = socket.later(100, () => fired.push('cancelled'));
    cancel();
    socket.later(100, () => fired.push('closed'));
    socket.close();
    env.clock.advance(1_000);
    expect(fired).toEqual([]);
    // Zero also means that no keep-alive timer outlives `close()`, besides the two delayed tasks.
    expect(env.clock.timerCount).toBe(0);
  });
});
