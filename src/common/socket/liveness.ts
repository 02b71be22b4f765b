/** Market data older than this is shown as not live: the book may have moved since. */
export const LIVE_WINDOW_MS = 5_000;

/** What the registry knows of the socket under one key. */
export type SocketStatus = {
  /** A socket is held under the key (a screen asked for it). */
  held: boolean;
  open: boolean;
  /** When the key's socket was first asked for. */
  since: number;
  /** The key's socket has been open before, so connecting again means it is reconnecting. */
  wasOpen: boolean;
  /** When the current connection opened; null while none is open. */
  openedAt: number | null;
  /** When the current connection brought its last data frame; null before the first. */
  lastDataAt: number | null;
};

export const NO_SOCKET: SocketStatus = {
  held: false,
  open: false,
  since: 0,
  wasOpen: false,
  openedAt: null,
  lastDataAt: null,
};

/**
 * Whether the data of a socket can be shown as live at `now`: open with a data frame (or its
 * opening) within the last five seconds. A socket nobody asked for, and one still making its very
 * first connection, have nothing to warn about yet.
 */
export function isLive(status: SocketStatus, now: number): boolean {
  if (!status.held) return true;
  if (status.open) return now - (status.lastDataAt ?? status.openedAt ?? now) <= LIVE_WINDOW_MS;
  return !status.wasOpen && now - status.since <= LIVE_WINDOW_MS;
}
