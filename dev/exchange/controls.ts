// The test controls every exchange has, beside those its areas add: the browser tests run the
// exchange in another process and the app's jest tests reach it over HTTP too, so both steer it here.
import type { WebSocket } from 'ws';
import type { AreaRegistrar, ExchangeContext } from './context';
import type { CannedAnswer, RestartFault, RestFault, SocketFault } from './faults';
import { type MarketMode, marketFor, marketMode, setMarketMode, tickMarket } from './market';
import { CONTRACTS, SPOT_PAIRS } from './market/pairs';

export function applySocketFault(
  ctx: ExchangeContext,
  socketPath: string,
  action: SocketFault['action'],
): void {
  const open = ctx.sockets.get(socketPath) ?? new Set<WebSocket>();
  switch (action) {
    case 'close':
      for (const socket of open) socket.close(1000, 'closed by the exchange');
      break;
    case 'drop':
      // No closing handshake: the client sees 1006.
      for (const socket of open) socket.terminate();
      break;
    case 'silence':
      ctx.faults.silenced.add(socketPath);
      break;
    case 'refuseSub':
      ctx.faults.refusedSub.add(socketPath);
      break;
    case 'refuseAuth':
      ctx.faults.refusedAuth.add(socketPath);
      break;
    case 'resume':
      ctx.faults.silenced.delete(socketPath);
      ctx.faults.refusedSub.delete(socketPath);
      ctx.faults.refusedAuth.delete(socketPath);
      break;
  }
}

/**
 * A restart as a client sees one: every socket closes cleanly (code 1012, "service restart"), and
 * for `downMs` new sockets are refused and every request answers 503. Sessions survive it.
 */
export function restartExchange(ctx: ExchangeContext, downMs: number): void {
  ctx.faults.downUntil = Date.now() + Math.min(Math.max(0, downMs), 60_000);
  for (const open of ctx.sockets.values()) for (const socket of open) socket.close(1012, 'restarting');
}

/** The market's mode and the last price of every pair and contract. */
function marketState(ctx: ExchangeContext) {
  const market = marketFor(ctx);
  const last = Object.fromEntries(
    [...SPOT_PAIRS, ...CONTRACTS].map(({ busitype }) => [busitype, market.lastPrice(busitype)]),
  );
  return { ok: true, mode: marketMode(ctx), last };
}

export function registerControls(ctx: ExchangeContext, reset: () => void, on: AreaRegistrar): void {
  on.control('POST', 'reset', () => {
    reset();
    return { ok: true };
  });
  on.control('POST', 'fault', (body) => {
    ctx.faults.addRest(body as RestFault);
    return { ok: true };
  });
  on.control('POST', 'lift', (body) => {
    const { path, cmd } = body as { path: string; cmd?: string };
    return { lifted: ctx.faults.liftRest({ path, cmd }) };
  });
  on.control('POST', 'release', (body) => {
    const { path, cmd } = body as { path: string; cmd?: string };
    return { released: ctx.faults.release({ path, cmd }) };
  });
  on.control('POST', 'answer', (body) => {
    ctx.faults.addAnswer(body as CannedAnswer);
    return { ok: true };
  });
  on.control('POST', 'restart', (body) => {
    restartExchange(ctx, Number((body as RestartFault).downMs) || 0);
    return { ok: true };
  });
  on.control('POST', 'socket', (body) => {
    const { path, action } = body as SocketFault;
    applySocketFault(ctx, path, action);
    return { ok: true };
  });
  on.control('GET', 'requests', () => ctx.requests);
  on.control('GET', 'frames', () => ctx.frames);
  on.control('GET', 'sockets', () =>
    Object.fromEntries([...ctx.sockets].map(([socketPath, open]) => [socketPath, open.size])),
  );
  on.control('GET', 'market', () => marketState(ctx));
  on.control('POST', 'market', (body) => {
    const { ticks, mode } = body as { ticks?: number; mode?: MarketMode };
    if (mode) setMarketMode(ctx, mode);
    if (ticks) tickMarket(ctx, Math.min(Math.max(1, Math.floor(ticks)), 1000));
    return marketState(ctx);
  });
}
