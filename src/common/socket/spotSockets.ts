import { ApiPaths } from '../ApiPaths';
import { type DepthRow, filterDeepBuy, filterDeepSell } from '../format/depth';
import { Global } from '../Global';
import { Http } from '../Http';
import { isRecord } from '../records';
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
 * Routes one market reply to the callback. A reply without `param` or with `data` null is dropped,
 * as are events nobody subscribes to; frames are never logged.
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
      break;
  }
}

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
  /** The screen visit the socket belongs to: a token that comes after the visit ended opens nothing. */
  visit?: SocketVisit;
};

const SUB_RETRY_MS = 100;

/**
 * Shared by the spot and perpetual order sockets: fetch the socket token, authenticate with it,
 * subscribe the pair once authenticated and subscribe again 100 ms after a refusal. Resolves to the
 * registry key, or to the empty text when no socket was opened.
 */
export async function openOrderSocket(
  url: string,
  { uid, busitype, onMessage, visit }: OpenOrderSocketOptions,
): Promise<string> {
  let answer;
  try {
    answer = await Http.POST(ApiPaths.getUserWSToken, { isHandlerError: true });
  } catch {
    return '';
  }
  if (answer?.success !== true || visit?.ended) return '';
  const key = url;
  const subscribe = { type: 'sub_ord', event: 'ord_change', param: { businessType: busitype } };
  const unsubscribe = { type: 'unsub_ord', event: 'ord_change', param: { businessType: busitype } };
  const handle = (frame: unknown) => {
    if (!isRecord(frame)) return;
    switch (frame.type) {
      case 'ck_auth':
        if (frame.success === true) SocketUtil.send(key, subscribe);
        break;
      case 'sub_ord':
        if (frame.success === true) break;
        SocketUtil.send(key, unsubscribe);
        // Tied to this connection: once the socket closes, the retry never fires.
        SocketUtil.later(key, SUB_RETRY_MS, () => SocketUtil.send(key, subscribe));
        break;
      case 'ord_book':
      case 'ord_all':
        if (frame.success === true) onMessage();
        break;
      default:
        break;
    }
  };
  return SocketUtil.open({
    url,
    key,
    onMessage: handle,
    params: { type: 'ck_auth', event: 'auth', param: { uid, token: answer.data } },
    visit,
  });
}

/** The private spot order socket; resolves to its key, or to the empty text when none was opened. */
export function openSpotOrderSocket(options: OpenOrderSocketOptions): Promise<string> {
  return openOrderSocket(spotOrderUrl(), options);
}
