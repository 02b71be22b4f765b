import { ApiPaths } from '../ApiPaths';
import { type DepthRow, filterDeepBuy, filterDeepSell } from '../format/depth';
import { Global } from '../Global';
import { Http } from '../Http';
import { isRecord } from '../records';
import { backoffDelay } from './backoff';
import { CANCEL, SocketUtil, SUBSCRIBE } from './SocketUtil';
import type { SocketVisit } from './SocketVisit';

/** An event a market subscription names; the caller's empty or zero values count as not given. */
export type MarketEventSpec = {
  event: string;
  /** Spot only: "subHq" or "subHq_cancel" for this element instead of the frame's own. */
  type?: string;
  kType?: string;
  dType?: number;
  size?: number;
};

/** One element of a subscription or cancellation frame. */
export type MarketFrame = {
  type: string;
  event: string;
  param: { businessType: string; kType: string; dType: number; size: number };
};

/** Both sides of a book: at most 20 rows each, highest price first (the best ask is the last ask). */
export type DepthBook = { asks: DepthRow[]; bids: DepthRow[] };

export type TickerData = Record<string, unknown>;

/** What a market socket hands on: the event, its data and the pair the reply belongs to. */
export type MarketMessage =
  | [event: 'depth10', data: DepthBook, businessType: string]
  | [event: 'ticker', data: TickerData, businessType: string]
  | [event: 'kline' | 'trade', data: unknown[], businessType: string];

export type MarketCallback = (...message: MarketMessage) => void;

/** One frame element per event, every `param` member present. */
export function buildMarketFrames(
  events: readonly MarketEventSpec[],
  busitype: string,
  type: string,
  ownTypes: boolean,
): MarketFrame[] {
  return events.map((event) => ({
    type: (ownTypes && event.type) || type,
    event: event.event,
    param: {
      businessType: busitype,
      kType: event.kType || '30min',
      dType: event.dType || 0,
      size: event.size || 50,
    },
  }));
}

const rowsOf = (value: unknown) => (Array.isArray(value) ? value : []);

/**
 * Routes one market reply to the callback. A reply without `param` or with `data` null is dropped;
 * an event nobody subscribes to goes to the debug log by name. Frames are never logged.
 */
export function decodeMarketReply(reply: unknown, onMessage: MarketCallback): void {
  if (!isRecord(reply) || !isRecord(reply.param)) return;
  const { event, data } = reply;
  if (data === null) return;
  const businessType = typeof reply.param.businessType === 'string' ? reply.param.businessType : '';
  switch (event) {
    case 'depth10': {
      const book = isRecord(data) ? data : {};
      onMessage(
        'depth10',
        { asks: filterDeepSell(rowsOf(book.asks)), bids: filterDeepBuy(rowsOf(book.bids)) },
        businessType,
      );
      break;
    }
    case 'ticker':
      onMessage('ticker', isRecord(data) ? data : {}, businessType);
      break;
    case 'kline':
    case 'trade':
      onMessage(event, rowsOf(data), businessType);
      break;
    default:
      // Only the event's name, and only when it looks like one: the frame itself is never logged.
      // eslint-disable-next-line no-console
      console.debug(
        'market event ignored',
        typeof event === 'string' && EVENT_NAME.test(event) ? event : typeof event,
      );
      break;
  }
}

const EVENT_NAME = /^[A-Za-z0-9_.-]{1,32}$/;

export const spotMarketUrl = () => `${Global.SPOT_MKAPI}mkapi/coinGroup1/ws`;
export const spotOrderUrl = () => `${Global.SPOT_MKAPI}ordersapi/ws`;

export type OpenMarketSocketOptions = {
  events: readonly MarketEventSpec[];
  busitype: string;
  onMessage: MarketCallback;
  /** The screen visit the subscription belongs to; an ended visit opens nothing. */
  visit?: SocketVisit;
};

/**
 * Subscribes the pair's events on the spot market socket and gives the registry key at once. All
 * pairs share one socket; when it is already open the frames go over it.
 */
export function openSpotSocket({
  events,
  busitype,
  onMessage,
  url,
  key,
  visit,
}: OpenMarketSocketOptions & { url?: string; key?: string }): string {
  const address = url || spotMarketUrl();
  return SocketUtil.open({
    url: address,
    key: key || address,
    onMessage: (reply) => decodeMarketReply(reply, onMessage),
    params: buildMarketFrames(events, busitype, SUBSCRIBE, true),
    visit,
  });
}

/** Cancels the pair's events; lost when the socket is not open. */
export function cancelSpotSocket(key: string, events: readonly MarketEventSpec[], busitype: string): void {
  SocketUtil.send(key, buildMarketFrames(events, busitype, CANCEL, true));
}

export function closeSpotSocket(key: string): void {
  SocketUtil.close(key);
}

// ---- order sockets ----

export type OpenOrderSocketOptions = {
  /** The user's `userId` as the account record holds it. */
  uid: unknown;
  busitype: string;
  /** Called with no argument whenever the user's orders changed; the caller reloads over REST. */
  onMessage: () => void;
  /**
   * The screen visit the socket belongs to: a token that comes after the visit ended opens nothing,
   * and refused tokens are asked for again only while it lasts.
   */
  visit?: SocketVisit;
};

/** First wait after a refused "sub_ord"; it doubles with every refusal in a row. */
const SUB_RETRY_MS = 100;
/** First wait after a failed token request or a refused "ck_auth". */
const TOKEN_RETRY_MS = 2_000;

/** The socket token of the signed-in user, or undefined when the request failed. */
async function fetchSocketToken(): Promise<string | undefined> {
  try {
    const answer = await Http.POST(ApiPaths.getUserWSToken, { isHandlerError: true });
    const token = answer?.success === true ? answer.data : undefined;
    // A token the server sends as a number is the same token as text.
    return typeof token === 'string' || typeof token === 'number' ? String(token) : undefined;
  } catch {
    return undefined;
  }
}

let pauses = 0;

/** Waits `ms` on the sockets' clock; false when the visit ended first. */
function pause(visit: SocketVisit, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    let forget: () => void = () => undefined;
    const cancel = SocketUtil.after(ms, () => {
      forget();
      resolve(!visit.ended);
    });
    forget = visit.onEnd(`order-token-wait-${(pauses += 1)}`, () => {
      cancel();
      resolve(false);
    });
  });
}

/**
 * A socket token, asked for again with growing waits while the visit lasts (without a visit, once):
 * a user whose first token request failed would otherwise hear of no order change for the whole visit.
 */
async function tokenWithin(visit: SocketVisit | undefined): Promise<string | undefined> {
  for (let attempt = 0; ; attempt += 1) {
    const token = await fetchSocketToken();
    if (visit?.ended) return undefined;
    if (token !== undefined || !visit) return token;
    if (!(await pause(visit, backoffDelay(attempt, TOKEN_RETRY_MS)))) return undefined;
  }
}

/**
 * Shared by the spot and perpetual order sockets: fetch the socket token, authenticate with it,
 * subscribe the pair once authenticated. Every new connection authenticates with a fresh token; a
 * refused "ck_auth" fetches another after a growing wait, and a refused "sub_ord" is asked again
 * after a wait that starts at 100 ms and grows. Resolves to the registry key, or to the empty text
 * when no socket was opened.
 */
export async function openOrderSocket(
  url: string,
  { uid, busitype, onMessage, visit }: OpenOrderSocketOptions,
): Promise<string> {
  let nextToken = await tokenWithin(visit);
  if (nextToken === undefined || visit?.ended) return '';
  const key = url;
  const subscribe = { type: 'sub_ord', event: 'ord_change', param: { businessType: busitype } };
  const unsubscribe = { type: 'unsub_ord', event: 'ord_change', param: { businessType: busitype } };
  // Counts connections: a token or a retry meant for an earlier connection sends nothing on a later one.
  let connection = 0;
  let authRefusals = 0;
  let subRefusals = 0;

  const authenticate = async (mine: number) => {
    const held = nextToken;
    nextToken = undefined;
    const token = held ?? (await tokenWithin(visit));
    if (token === undefined || mine !== connection || visit?.ended) return;
    SocketUtil.send(key, { type: 'ck_auth', event: 'auth', param: { uid, token } });
  };
  const onOpen = () => {
    connection += 1;
    authRefusals = 0;
    subRefusals = 0;
    void authenticate(connection);
  };
  const handle = (frame: unknown) => {
    if (!isRecord(frame)) return;
    switch (frame.type) {
      case 'ck_auth': {
        if (frame.success === true) {
          authRefusals = 0;
          SocketUtil.send(key, subscribe);
          break;
        }
        const mine = connection;
        // Tied to this connection: once the socket closes, the retry never fires.
        SocketUtil.later(key, backoffDelay(authRefusals++, TOKEN_RETRY_MS), () => void authenticate(mine));
        break;
      }
      case 'sub_ord':
        if (frame.success === true) {
          subRefusals = 0;
          break;
        }
        SocketUtil.send(key, unsubscribe);
        SocketUtil.later(key, backoffDelay(subRefusals++, SUB_RETRY_MS), () =>
          SocketUtil.send(key, subscribe),
        );
        break;
      case 'ord_book':
      case 'ord_all':
        if (frame.success === true) onMessage();
        break;
      default:
        break;
    }
  };
  return SocketUtil.open({ url, key, onMessage: handle, onOpen, visit });
}

/** The private spot order socket; resolves to its key, or to the empty text when none was opened. */
export function openSpotOrderSocket(options: OpenOrderSocketOptions): Promise<string> {
  return openOrderSocket(spotOrderUrl(), options);
}
