// What a socket needs from its surroundings: a connection maker, a clock and timers. The app uses the
// platform's own; tests hand in a manual clock so the 2 s and 120 s rules run without waiting.

/** The part of the platform's WebSocket that the client uses (browsers, React Native and `ws` agree). */
export type SocketConnection = {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; wasClean?: boolean }) => void) | null;
  send(text: string): void;
  close(): void;
};

export type TimerHandle = unknown;

export type SocketEnv = {
  connect(url: string): SocketConnection;
  now(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};

type Timeout = ReturnType<typeof setTimeout>;
type Interval = ReturnType<typeof setInterval>;

// The globals are looked up at each call, so a WebSocket or fake timers installed after import still count.
export const platformSocketEnv: SocketEnv = {
  connect: (url) => {
    const Platform = (globalThis as { WebSocket?: new (url: string) => SocketConnection }).WebSocket;
    if (!Platform) throw new Error('no WebSocket on this platform');
    return new Platform(url);
  },
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as Timeout),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as Interval),
};
