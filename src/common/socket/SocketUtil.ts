import { isRecord } from '../records';
import { isLive, NO_SOCKET, type SocketStatus } from './liveness';
import { Socket } from './Socket';
import { platformSocketEnv, type SocketEnv } from './socketEnv';
import type { SocketVisit } from './SocketVisit';

type Frame = Record<string, unknown>;

export type SocketOpenOptions = {
  url: string;
  /** Registry key; the address when not given. */
  key?: string;
  onMessage?: (frame: unknown) => void;
  /** The opening frame: an object, or an array of objects that goes out as one frame. */
  params?: unknown;
  /** The screen visit that opens the socket; an ended visit opens nothing. */
  visit?: SocketVisit;
  /**
   * Runs each time a connection of the key's socket opens, after what is subscribed has been sent
   * again, and at once when the socket is open already (an order socket authenticates each time).
   */
  onOpen?: () => void;
};

export type SocketEntry = {
  socket: Socket;
  /** The handler of the latest `open` on this key. */
  onMessage?: (frame: unknown) => void;
  /** Live market subscriptions: added by "subHq", removed by "subHq_cancel". */
  subscriptions: Map<string, Frame>;
  /** Opening frames that are no subscription ("ck_auth"), by type. */
  standing: Map<string, Frame>;
  /** The open hook of the latest `open` on this key. */
  onOpen?: () => void;
  owner?: SocketVisit;
  status: SocketStatus;
};

/** Frame types of a market subscription and its cancellation. */
export const SUBSCRIBE = 'subHq';
export const CANCEL = 'subHq_cancel';

// A cancellation names its subscription by event, pair, candle interval and depth group; the row
// count may differ between the two (the perpetual screen cancels "trade" without its size).
function subscriptionId(frame: Frame): string {
  const param = isRecord(frame.param) ? frame.param : {};
  return JSON.stringify([frame.event, param.businessType, param.kType, param.dType]);
}

function copy(frame: Frame): Frame {
  return JSON.parse(JSON.stringify(frame)) as Frame;
}

function toJson(message: unknown): string | undefined {
  try {
    return JSON.stringify(message);
  } catch {
    return undefined;
  }
}

let registries = 0;

/**
 * An open socket whose market subscriptions brought no frame for this long asks for them again: a
 * server that dropped or refused a subscription says nothing, and the book stayed frozen for good.
 */
export const RESUBSCRIBE_MS = 10_000;

/** At most one socket per key. A new connection replays what is subscribed now, not what was at first. */
export class SocketRegistry {
  readonly socketDic = new Map<string, SocketEntry>();
  private readonly id = `registry${(registries += 1)}`;
  private readonly watchers = new Map<string, Set<() => void>>();

  constructor(readonly env: SocketEnv = platformSocketEnv) {}

  open({ url, key, onMessage, params, visit, onOpen }: SocketOpenOptions): string {
    if (visit?.ended) return '';
    const entryKey = key || url;
    const held = this.socketDic.get(entryKey);
    if (held?.socket.isOpen) {
      this.track(held, params, true);
      if (onMessage) held.onMessage = onMessage;
      if (onOpen) held.onOpen = onOpen;
      this.own(entryKey, held, visit);
      this.transmit(held, params);
      onOpen?.();
      return entryKey;
    }
    // Still connecting or waiting to reconnect: a new socket takes over what the old one was asked to
    // carry.
    held?.socket.close();
    const live = () => this.socketDic.get(entryKey) === entry;
    const socket = new Socket(
      {
        url,
        isAutoInit: false,
        onMessage: (frame) => {
          if (!live()) return;
          const before = entry.status;
          const now = this.env.now();
          entry.status = { ...before, lastDataAt: now };
          // Frames come many times a second: watchers hear of the first and of one after a silence,
          // the frames that only keep the data live go unannounced.
          if (before.lastDataAt === null || !isLive(before, now)) this.notify(entryKey);
          entry.onMessage?.(frame);
        },
        onOpen: () => {
          if (!live()) return;
          entry.status = {
            ...entry.status,
            open: true,
            wasOpen: true,
            openedAt: this.env.now(),
            lastDataAt: null,
          };
          this.notify(entryKey);
          this.replay(entry);
          this.resubscribeWhenSilent(entry);
          entry.onOpen?.();
        },
        onClose: () => {
          if (!live()) return;
          entry.status = { ...entry.status, open: false, openedAt: null, lastDataAt: null };
          this.notify(entryKey);
        },
      },
      this.env,
    );
    const entry: SocketEntry = {
      socket,
      onMessage: onMessage ?? held?.onMessage,
      onOpen: onOpen ?? held?.onOpen,
      subscriptions: held?.subscriptions ?? new Map(),
      standing: held?.standing ?? new Map(),
      status: {
        ...NO_SOCKET,
        held: true,
        since: held?.status.since ?? this.env.now(),
        wasOpen: held?.status.wasOpen ?? false,
      },
    };
    this.track(entry, params, true);
    this.socketDic.set(entryKey, entry);
    this.own(entryKey, entry, visit);
    this.notify(entryKey);
    socket.initConnect();
    return entryKey;
  }

  /** What is known of the key's socket now. */
  status(key: string): SocketStatus {
    return this.socketDic.get(key)?.status ?? NO_SOCKET;
  }

  /**
   * Calls `listener` whenever the key's socket opens, closes, comes or goes, and at its first frame
   * and the first after a silence.
   */
  watch(key: string, listener: () => void): () => void {
    const listeners = this.watchers.get(key) ?? new Set();
    listeners.add(listener);
    this.watchers.set(key, listeners);
    return () => {
      listeners.delete(listener);
      if (!listeners.size && this.watchers.get(key) === listeners) this.watchers.delete(key);
    };
  }

  /** Runs `run` once after `ms` on the registry's clock; gives the cancelling function. */
  after(ms: number, run: () => void): () => void {
    const handle = this.env.setTimeout(run, ms);
    return () => this.env.clearTimeout(handle);
  }

  /** Sends the JSON text of `message` when the key's socket is open; otherwise it is lost. */
  send(key: string, message: unknown): boolean {
    const entry = this.socketDic.get(key);
    if (!entry) return false;
    // Dropped frames still change what is subscribed, so the next connection asks for the right pairs.
    this.track(entry, message, false);
    return this.transmit(entry, message);
  }

  close(key: string): void {
    const entry = this.socketDic.get(key);
    if (!entry) return;
    entry.socket.close();
    this.socketDic.delete(key);
    this.notify(key);
  }

  /** A timer owned by the key's current connection: it never fires once that connection is gone. */
  later(key: string, ms: number, run: () => void): () => void {
    const entry = this.socketDic.get(key);
    if (!entry) return () => undefined;
    return entry.socket.later(ms, run);
  }

  private notify(key: string): void {
    for (const listener of [...(this.watchers.get(key) ?? [])]) {
      try {
        listener();
      } catch (error) {
        console.warn('socket watcher failed', error instanceof Error ? error.name : typeof error);
      }
    }
  }

  private transmit(entry: SocketEntry, message: unknown): boolean {
    if (!entry.socket.isOpen) return false;
    const text = toJson(message);
    return text === undefined ? false : entry.socket.send(text);
  }

  private replay(entry: SocketEntry): void {
    for (const frame of entry.standing.values()) entry.socket.send(JSON.stringify(frame));
    if (entry.subscriptions.size) entry.socket.send(JSON.stringify([...entry.subscriptions.values()]));
  }

  /** Looks at the connection's market data whenever it would have been silent for `RESUBSCRIBE_MS`. */
  private resubscribeWhenSilent(entry: SocketEntry, askedAt = 0): void {
    const quietSince = () => Math.max(entry.status.lastDataAt ?? entry.status.openedAt ?? 0, askedAt);
    entry.socket.later(Math.max(0, quietSince() + RESUBSCRIBE_MS - this.env.now()), () => {
      if (this.env.now() - quietSince() < RESUBSCRIBE_MS) {
        this.resubscribeWhenSilent(entry, askedAt);
        return;
      }
      if (entry.subscriptions.size) entry.socket.send(JSON.stringify([...entry.subscriptions.values()]));
      this.resubscribeWhenSilent(entry, this.env.now());
    });
  }

  private track(entry: SocketEntry, message: unknown, opening: boolean): void {
    const frames = Array.isArray(message) ? message : [message];
    for (const frame of frames) {
      if (!isRecord(frame)) continue;
      if (frame.type === SUBSCRIBE) entry.subscriptions.set(subscriptionId(frame), copy(frame));
      else if (frame.type === CANCEL) entry.subscriptions.delete(subscriptionId(frame));
      else if (opening) entry.standing.set(String(frame.type), copy(frame));
    }
  }

  private own(key: string, entry: SocketEntry, visit: SocketVisit | undefined): void {
    entry.owner = visit;
    visit?.onEnd(`${this.id}:${key}`, () => {
      const current = this.socketDic.get(key);
      if (current && current.owner === visit) this.close(key);
    });
  }
}

export const SocketUtil = new SocketRegistry();
