// Private order sockets: "ck_auth" with the token of "getUserWSToken", then "sub_ord"/"unsub_ord" per
// pair; after an order change the REST routes call `notifyOrderChange` and the subscribed clients hear
// "ord_book" (one pair) or "ord_all" (every pair).
import type { WebSocket } from 'ws';
import { marketFor, type MarketKind } from '../market';
import type { ExchangeContext } from '../context';
import { isRecord, readFrame, send } from './frames';
import { checkWsToken } from './wsTokens';

type OrderClient = { uid?: string; pairs: Set<string> };

const clients = new WeakMap<WebSocket, OrderClient>();

export function orderSocket(kind: MarketKind, path: string) {
  return (socket: WebSocket, ctx: ExchangeContext): void => {
    const client: OrderClient = { pairs: new Set() };
    clients.set(socket, client);
    socket.on('message', (raw, isBinary) => {
      const frame = readFrame(raw, isBinary);
      if (!isRecord(frame) || !isRecord(frame.param) || ctx.isSilenced(path)) return;
      const { type, param } = frame;
      if (type === 'ck_auth') {
        const success = !ctx.faults.refusedAuth.has(path) && checkWsToken(ctx, param.uid, param.token);
        client.uid = success ? String(param.uid) : undefined;
        if (!success) client.pairs.clear();
        send(socket, { type, event: 'auth', success });
        return;
      }
      if (type !== 'sub_ord' && type !== 'unsub_ord') return;
      const { businessType } = param;
      if (typeof businessType !== 'string') return;
      if (type === 'unsub_ord') {
        client.pairs.delete(businessType);
        send(socket, { type, event: 'ord_change', success: true, param: { businessType } });
        return;
      }
      const success =
        client.uid !== undefined &&
        !ctx.faults.refusedSub.has(path) &&
        marketFor(ctx).kindOf(businessType) === kind;
      if (success) client.pairs.add(businessType);
      send(socket, { type, event: 'ord_change', success, param: { businessType } });
    });
  };
}

/**
 * Tells the user's clients on `socketPath` that their orders changed: "ord_book" to those subscribed
 * to `businessType`, or "ord_all" to every subscribed client when no pair is named. Gives the number
 * of clients told.
 */
export function notifyOrderChange(
  ctx: ExchangeContext,
  socketPath: string,
  userId: number | string,
  businessType?: string,
): number {
  if (ctx.isSilenced(socketPath)) return 0;
  let told = 0;
  for (const socket of ctx.sockets.get(socketPath) ?? []) {
    const client = clients.get(socket);
    if (!client || client.uid !== String(userId)) continue;
    if (businessType ? !client.pairs.has(businessType) : !client.pairs.size) continue;
    send(socket, {
      type: businessType ? 'ord_book' : 'ord_all',
      event: 'ord_change',
      success: true,
      param: businessType ? { businessType } : {},
    });
    told += 1;
  }
  return told;
}
