// Market data sockets: subscriptions and cancellations come as JSON arrays of frames; every
// subscription is answered at once with the current figures and then after every market tick.
import type { WebSocket } from 'ws';
import { marketFor, type MarketKind, watchMarket } from '../market';
import type { ExchangeContext } from '../context';
import { isRecord, readFrame, send } from './frames';

const EVENTS = ['depth10', 'ticker', 'kline', 'trade'] as const;
type MarketEvent = (typeof EVENTS)[number];

type Subscription = { event: MarketEvent; businessType: string; kType: string; dType: number; size: number };

function idOf(sub: Subscription): string {
  return JSON.stringify([sub.event, sub.businessType, sub.kType, sub.dType]);
}

/** A well-formed element for a pair of this socket's market, or undefined. */
function readElement(
  ctx: ExchangeContext,
  kind: MarketKind,
  element: unknown,
): { type: 'subHq' | 'subHq_cancel'; sub: Subscription } | undefined {
  if (!isRecord(element) || !isRecord(element.param)) return undefined;
  const { type, event, param } = element;
  if (type !== 'subHq' && type !== 'subHq_cancel') return undefined;
  if (!EVENTS.includes(event as MarketEvent)) return undefined;
  const { businessType, kType, dType, size } = param;
  if (typeof businessType !== 'string' || typeof kType !== 'string') return undefined;
  if (!Number.isInteger(dType) || (dType as number) < 0) return undefined;
  if (!Number.isInteger(size) || (size as number) <= 0) return undefined;
  if (marketFor(ctx).kindOf(businessType) !== kind) return undefined;
  return {
    type,
    sub: { event: event as MarketEvent, businessType, kType, dType: dType as number, size: size as number },
  };
}

function reply(ctx: ExchangeContext, sub: Subscription, fresh: boolean): unknown {
  const market = marketFor(ctx);
  const { event, businessType, kType, dType, size } = sub;
  let data: unknown;
  if (event === 'depth10') data = market.book(businessType, size, dType);
  else if (event === 'ticker') data = market.ticker(businessType);
  else if (event === 'trade') {
    if (!fresh && !market.tradedLastTick(businessType)) return undefined;
    data = market.trades(businessType, size);
  } else data = market.candles(businessType, kType, fresh ? size : 1);
  if (data === undefined) return undefined;
  return { event, data, param: { businessType, kType, dType, size } };
}

export function marketSocket(kind: MarketKind, path: string) {
  return (socket: WebSocket, ctx: ExchangeContext): void => {
    const subs = new Map<string, Subscription>();
    const speak = (sub: Subscription, fresh: boolean) => {
      if (ctx.isSilenced(path)) return;
      const frame = reply(ctx, sub, fresh);
      if (frame) send(socket, frame);
    };
    socket.on('message', (raw, isBinary) => {
      const frame = readFrame(raw, isBinary);
      if (!Array.isArray(frame)) return;
      for (const element of frame) {
        const read = readElement(ctx, kind, element);
        if (!read) continue;
        if (read.type === 'subHq_cancel') {
          subs.delete(idOf(read.sub));
          continue;
        }
        // A refused subscription is not taken: the market protocol has no refusal frame, so the
        // client hears nothing for it, now or after a tick.
        if (ctx.faults.refusedSub.has(path)) continue;
        subs.set(idOf(read.sub), read.sub);
        speak(read.sub, true);
      }
    });
    const stop = watchMarket(ctx, () => {
      for (const sub of subs.values()) speak(sub, false);
    });
    socket.on('close', stop);
  };
}
