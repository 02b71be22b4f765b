import { backoffDelay, MAX_BACKOFF_MS } from './backoff';
import { platformSocketEnv, type SocketConnection, type SocketEnv, type TimerHandle } from './socketEnv';

export type SocketError = Error & { code: number };

export type SocketOptions = {
  url: string;
  isAutoInit?: boolean;
  intervalTime?: number;
  timeOut?: number;
  needReconnect?: boolean;
  reConnectDelay?: number;
  /** The longest wait between reconnections while the server keeps refusing. */
  maxReconnectDelay?: number;
  keepAliveMsg?: string;
  onError?: ((error: SocketError) => void) | null;
  onClose?: (() => void) | null;
  onOpen?: ((notice: unknown) => void) | null;
  onMessage?: ((frame: unknown) => void) | null;
};

type MergedOptions = Required<SocketOptions>;

const noop = () => undefined;

const DEFAULTS: MergedOptions = {
  url: '',
  isAutoInit: true,
  intervalTime: 10_000,
  timeOut: 120_000,
  needReconnect: true,
  reConnectDelay: 2_000,
  maxReconnectDelay: MAX_BACKOFF_MS,
  keepAliveMsg: 'ping_p',
  onError: noop,
  onClose: noop,
  onOpen: noop,
  onMessage: noop,
};

const KEEP_ALIVE_ANSWER = 'pong_p';
export const SOCKET_ERROR_CODE = 100501;

/** One connection attempt and what hangs on it. */
type Link = {
  ws: SocketConnection;
  /** An error notice was handled: the close that follows reconnects. */
  failed: boolean;
  /** We asked it to close ourselves, so a close without handshake is no error. */
  closing: boolean;
  /** Timers that only make sense while this connection lives. */
  timers: Set<TimerHandle>;
};

function socketError(): SocketError {
  return Object.assign(new Error('ws Error!'), { code: SOCKET_ERROR_CODE });
}

// A handler that throws must not stop the socket. The error's text may quote the frame, so only its
// kind is logged.
function safely<A extends unknown[]>(callback: unknown, ...args: A): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as (...values: A) => void)(...args);
  } catch (error) {
    console.warn('socket callback failed', error instanceof Error ? error.name : typeof error);
  }
}

function parseFrame(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

// A drop without a closing handshake: browsers report an error first, React Native and Node's client
// do not, so the close itself has to say it.
function isDrop(event: { code?: number; wasClean?: boolean } | undefined): boolean {
  return event?.wasClean === false || event?.code === 1006;
}

/**
 * One connection to one address, kept alive and brought back after an error, a silence or any close
 * the app did not ask for, sooner the first time and later each time the server refuses again.
 */
export class Socket {
  opt: MergedOptions;
  url: string;
  ws: SocketConnection | null = null;
  timer: TimerHandle | null = null;
  lastHealthTime = -1;
  forceReconnect = false;
  _isWsOpen = false;

  private link: Link | null = null;
  private reconnectTimer: TimerHandle | null = null;
  /** Reconnections since a connection last brought a frame: the next wait grows with them. */
  private failures = 0;
  private ended = false;
  private readonly env: SocketEnv;

  constructor(options: SocketOptions, env: SocketEnv = platformSocketEnv) {
    if (options === null || options === undefined || typeof options !== 'object') {
      throw new Error('the param must be an object!');
    }
    if (Array.isArray(options)) throw new TypeError('the param must be an object, but recieve an Array!');
    if (!options.url || typeof options.url !== 'string') {
      throw new Error("the options.url must be a string but null or ''!");
    }
    this.env = env;
    this.opt = { ...DEFAULTS, ...options };
    this.url = this.opt.url;
    if (this.opt.isAutoInit) this.initConnect();
  }

  get isOpen(): boolean {
    return this._isWsOpen;
  }

  initConnect(): void {
    if (this.ended) return;
    this.cancelReconnect();
    if (this.link) {
      this.forceReconnect = false;
      this.stopKeepAlive();
      this._isWsOpen = false;
      this.drop(true);
    }
    // Each connection is judged on its own frames: an old connection's last frame says nothing of it.
    this.lastHealthTime = -1;
    let ws: SocketConnection;
    try {
      ws = this.env.connect(this.url);
    } catch {
      safely(this.opt.onError, socketError());
      if (this.opt.needReconnect) this.scheduleReconnect();
      return;
    }
    const link: Link = { ws, failed: false, closing: false, timers: new Set() };
    this.link = link;
    this.ws = ws;

    ws.onopen = (notice) => {
      if (this.link !== link) return;
      this._isWsOpen = true;
      safely(this.opt.onOpen, notice);
      if (this.link !== link) return;
      this.stopKeepAlive();
      this.timer = this.env.setInterval(() => this._keepAlive(), this.opt.intervalTime);
    };
    ws.onmessage = (event) => {
      if (this.link !== link) return;
      this.lastHealthTime = this.env.now();
      // The server speaks again: the next trouble starts from the shortest wait.
      this.failures = 0;
      if (event?.data === KEEP_ALIVE_ANSWER) return;
      safely(this.opt.onMessage, parseFrame(event?.data));
    };
    ws.onerror = () => {
      if (this.link !== link || link.failed) return;
      this.fail(link);
      try {
        ws.close();
      } catch {
        // the close notice still comes, or the connection is gone already
      }
    };
    ws.onclose = (event) => {
      if (this.link !== link) return;
      if (!link.failed && !link.closing && isDrop(event)) this.fail(link);
      this._isWsOpen = false;
      safely(this.opt.onClose);
      this.stopKeepAlive();
      this.clearLinkTimers(link);
      this.forceReconnect = false;
      // Every close the app did not ask for reconnects: a server restart or a load balancer closes
      // cleanly too, and a book left on the last frame would look live while frozen.
      if (this.opt.needReconnect && this.link === link) {
        this.drop(false);
        this.scheduleReconnect();
      }
    };
  }

  _keepAlive(): void {
    const link = this.link;
    if (!link) return;
    if (this.lastHealthTime !== -1 && this.env.now() - this.lastHealthTime > this.opt.timeOut) {
      this.forceReconnect = false;
      this.stopKeepAlive();
      this._isWsOpen = false;
      link.closing = true;
      this.clearLinkTimers(link);
      if (this.opt.needReconnect) {
        this.drop(true);
        this.scheduleReconnect();
      } else {
        try {
          link.ws.close();
        } catch {
          // already gone
        }
      }
      return;
    }
    this.send(this.opt.keepAliveMsg);
  }

  send(message: unknown): boolean {
    if (message === undefined || message === null || message === '') return false;
    let text: string | undefined;
    if (typeof message === 'string') text = message;
    else {
      try {
        text = JSON.stringify(message);
      } catch {
        return false;
      }
    }
    if (text === undefined || !this.ws) return false;
    try {
      this.ws.send(text);
      return true;
    } catch {
      // still connecting or already closing: the frame is lost, as any frame sent while not open
      return false;
    }
  }

  /** Runs `run` once after `ms` unless the current connection closes first. Gives a cancel function. */
  later(ms: number, run: () => void): () => void {
    const link = this.link;
    if (!link || this.ended) return noop;
    const handle = this.env.setTimeout(() => {
      link.timers.delete(handle);
      if (this.link === link) run();
    }, ms);
    link.timers.add(handle);
    return () => {
      if (!link.timers.delete(handle)) return;
      this.env.clearTimeout(handle);
    };
  }

  close(): void {
    this.stopKeepAlive();
    this.forceReconnect = false;
    this.opt.needReconnect = false;
    this.cancelReconnect();
    this._isWsOpen = false;
    this.ended = true;
    if (this.link) {
      this.link.closing = true;
      this.drop(true);
    }
  }

  private fail(link: Link): void {
    link.failed = true;
    safely(this.opt.onError, socketError());
    this.forceReconnect = true;
  }

  private stopKeepAlive(): void {
    if (this.timer === null) return;
    this.env.clearInterval(this.timer);
    this.timer = null;
  }

  private scheduleReconnect(): void {
    this.cancelReconnect();
    const delay = backoffDelay(this.failures, this.opt.reConnectDelay, this.opt.maxReconnectDelay);
    this.failures += 1;
    this.reconnectTimer = this.env.setTimeout(() => {
      this.reconnectTimer = null;
      this.initConnect();
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer === null) return;
    this.env.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private clearLinkTimers(link: Link): void {
    for (const handle of link.timers) this.env.clearTimeout(handle);
    link.timers.clear();
  }

  /** Forgets the current connection; its late notices find nothing to act on. */
  private drop(askClose: boolean): void {
    const link = this.link;
    if (!link) return;
    this.clearLinkTimers(link);
    this.link = null;
    this.ws = null;
    const { ws } = link;
    ws.onopen = null;
    ws.onmessage = null;
    ws.onclose = null;
    // Node's client throws an error event that has no listener, so a silent one stays behind.
    ws.onerror = noop;
    if (!askClose) return;
    try {
      ws.close();
    } catch {
      // a connection that cannot close is dropped all the same
    }
  }
}
