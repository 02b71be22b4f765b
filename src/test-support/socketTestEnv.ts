// Test aids for socket code: a clock that moves only when told, and a connection double that a test
// drives by hand. Real sockets can be used with the manual clock too (`connect` left to the platform).
import {
  platformSocketEnv,
  type SocketConnection,
  type SocketEnv,
  type TimerHandle,
} from '../common/socket/socketEnv';

type Pending = { id: number; at: number; every: number | null; run: () => void };

export class ManualClock {
  time = 1_700_000_000_000;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  now = (): number => this.time;

  setTimeout = (run: () => void, ms: number): TimerHandle => this.add(run, ms, null);
  setInterval = (run: () => void, ms: number): TimerHandle => this.add(run, ms, ms);
  clearTimeout = (handle: TimerHandle): void => void this.pending.delete(handle as number);
  clearInterval = (handle: TimerHandle): void => void this.pending.delete(handle as number);

  /** Timers still waiting to fire. */
  get timerCount(): number {
    return this.pending.size;
  }

  /** Moves time forward, firing every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.pending.values()]
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = due.at;
      if (due.every === null) this.pending.delete(due.id);
      else due.at += due.every;
      due.run();
    }
    this.time = end;
  }

  private add(run: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.pending.set(id, { id, at: this.time + Math.max(0, ms), every, run });
    return id;
  }
}

/** A connection a test opens, feeds and drops by hand. */
export class FakeConnection implements SocketConnection {
  onopen: SocketConnection['onopen'] = null;
  onmessage: SocketConnection['onmessage'] = null;
  onerror: SocketConnection['onerror'] = null;
  onclose: SocketConnection['onclose'] = null;
  readonly sent: string[] = [];
  closeCalls = 0;

  constructor(readonly url: string) {}

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    this.closeCalls += 1;
  }

  open(): void {
    this.onopen?.({ type: 'open' });
  }

  receive(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  error(): void {
    this.onerror?.({ type: 'error' });
  }

  closed(code: number, wasClean = code !== 1006): void {
    this.onclose?.({ code, wasClean });
  }
}

export type TestEnv = SocketEnv & { clock: ManualClock; connections: FakeConnection[] };

/** A manual clock with fake connections; `real: true` keeps the platform's WebSocket. */
export function createTestEnv({ real = false }: { real?: boolean } = {}): TestEnv {
  const clock = new ManualClock();
  const connections: FakeConnection[] = [];
  return {
    clock,
    connections,
    connect: real
      ? platformSocketEnv.connect
      : (url) => {
          const connection = new FakeConnection(url);
          connections.push(connection);
          return connection;
        },
    now: clock.now,
    setTimeout: clock.setTimeout,
    clearTimeout: clock.clearTimeout,
    setInterval: clock.setInterval,
    clearInterval: clock.clearInterval,
  };
}

/** A market subscription frame as the screens send it, with the defaults filled in. */
export const sub = (event: string, businessType: string, extra: Record<string, unknown> = {}) => ({
  type: 'subHq',
  event,
  param: { businessType, kType: '30min', dType: 0, size: 50, ...extra },
});

/** The cancellation of the subscription `sub` makes with the same arguments. */
export const cancel = (event: string, businessType: string, extra: Record<string, unknown> = {}) => ({
  ...sub(event, businessType, extra),
  type: 'subHq_cancel',
});
