import fastifyStatic from '@fastify/static';
import fastifyCompress from '@fastify/compress';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, {
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { WebSocket } from 'ws';
import { type Envelope, fail } from './envelope';
import { Faults, type RestFault, type SocketFault } from './faults';
import { type MarketMode, marketMode, setMarketMode, tickMarket } from './market';
import { registerAll } from './routes';
import { type DemoUser, DemoState } from './state';

export type ExchangeRequest = {
  method: string;
  path: string;
  cmd?: string;
  /** Query pairs (without `cmd`) and JSON body members together. */
  params: Record<string, unknown>;
  headers: FastifyRequest['headers'];
  token?: string;
  user?: DemoUser;
  /** Hands a new session token to the client in the "sessionToken" answer header. */
  issueToken(token: string): void;
};

export type Handler = (request: ExchangeRequest) => Envelope | Promise<Envelope>;

export type LoggedRequest = {
  method: string;
  path: string;
  cmd?: string;
  params: Record<string, unknown>;
  at: number;
};

export type SocketHandler = (socket: WebSocket, request: FastifyRequest, ctx: ExchangeContext) => void;

export const SOCKET_PATHS = {
  spotMarket: '/mkapi/coinGroup1/ws',
  spotOrder: '/ordersapi/ws',
  perpetualMarket: '/contract/mkapi/ws',
  perpetualOrder: '/contract/ordersapinew/ws',
} as const;

export type ExchangeContext = {
  state: DemoState;
  faults: Faults;
  requests: LoggedRequest[];
  /** Open sockets by path. */
  sockets: Map<string, Set<WebSocket>>;
  /** "/server/<service>.act?cmd=<command>" */
  command(service: string, cmd: string, handler: Handler): void;
  /** Any other API path: "/napi/…", "/contract/…", "/mt5/…". */
  route(method: string, routePath: string, handler: Handler): void;
  /** Extra frames of a socket path beyond the keep-alive. */
  onSocket(socketPath: string, handler: SocketHandler): void;
  /** Hooks called on every reset (seeded state comes back, simulators restart). */
  onReset(hook: () => void): void;
  /** Sends a text frame to every open, unsilenced socket of a path. */
  broadcast(socketPath: string, frame: unknown): void;
  isSilenced(socketPath: string): boolean;
  /**
   * Serves the files under `dir` at `prefix` ("/img"); for a missing file, `fallback` may name a file
   * of `dir` to send in its place.
   */
  serveFiles(prefix: string, dir: string, fallback?: (file: string) => string | undefined): void;
};

type FileMount = { prefix: string; dir: string; fallback?: (file: string) => string | undefined };

function fileMount(mount: FileMount): FastifyPluginAsync {
  return async (scope) => {
    await scope.register(fastifyStatic, { root: mount.dir, prefix: '/', decorateReply: false });
    scope.setNotFoundHandler(async (request, reply) => {
      const file = new URL(request.url, 'http://exchange.local').pathname.slice(mount.prefix.length + 1);
      const name = request.method === 'GET' ? mount.fallback?.(file) : undefined;
      if (!name) return reply.status(404).send(fail('404', 'not found'));
      const type = name.endsWith('.png') ? 'image/png' : 'application/octet-stream';
      return reply.type(type).send(await readFile(path.join(mount.dir, name)));
    });
  };
}

export type ExchangeOptions = { port?: number; host?: string; webRoot?: string; quiet?: boolean };

export type Exchange = {
  app: FastifyInstance;
  url: string;
  ctx: ExchangeContext;
  reset(): void;
  close(): Promise<void>;
};

const API_PREFIXES = ['/server/', '/napi/', '/contract/', '/mt5/'];

export async function startExchange(options: ExchangeOptions = {}): Promise<Exchange> {
  const app = Fastify({ logger: false });
  await app.register(fastifyWebsocket);

  const commands = new Map<string, Handler>();
  const routes = new Map<string, Handler>();
  const socketHandlers = new Map<string, SocketHandler[]>();
  const resetHooks: (() => void)[] = [];
  const state = new DemoState();
  const faults = new Faults();
  const sockets = new Map<string, Set<WebSocket>>();
  const fileMounts: FileMount[] = [];

  const ctx: ExchangeContext = {
    state,
    faults,
    requests: [],
    sockets,
    command: (service, cmd, handler) => void commands.set(`${service}|${cmd}`, handler),
    route: (method, routePath, handler) => void routes.set(`${method.toUpperCase()} ${routePath}`, handler),
    onSocket: (socketPath, handler) =>
      socketHandlers.set(socketPath, [...(socketHandlers.get(socketPath) ?? []), handler]),
    onReset: (hook) => void resetHooks.push(hook),
    broadcast: (socketPath, frame) => {
      if (faults.silenced.has(socketPath)) return;
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      for (const socket of sockets.get(socketPath) ?? [])
        if (socket.readyState === socket.OPEN) socket.send(text);
    },
    isSilenced: (socketPath) => faults.silenced.has(socketPath),
    serveFiles: (prefix, dir, fallback) => void fileMounts.push({ prefix, dir, fallback }),
  };

  registerAll(ctx);

  const reset = () => {
    state.reset();
    faults.reset();
    ctx.requests.length = 0;
    for (const hook of resetHooks) hook();
  };

  // JSON bodies are optional: POST_URL requests carry none at all.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body ?? '');
    if (!text.trim()) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, {});
    }
  });

  async function answer(request: FastifyRequest, reply: FastifyReply, handler: Handler | undefined) {
    const url = new URL(request.url, 'http://exchange.local');
    const query = Object.fromEntries(url.searchParams.entries());
    const { cmd, ...rest } = query;
    const body =
      request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
    const params = { ...rest, ...body };
    ctx.requests.push({ method: request.method, path: url.pathname, cmd, params, at: Date.now() });
    const fault = faults.takeRest(url.pathname, cmd);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.nonJson)
      return reply
        .status(fault.status ?? 200)
        .type('text/html')
        .send('<html>gateway error</html>');
    if (fault?.failCode)
      return reply.status(fault.status ?? 200).send(fail(fault.failCode, 'injected failure'));
    if (!handler)
      return reply.status(404).send(fail('404', `no such endpoint ${url.pathname} ${cmd ?? ''}`.trim()));
    const header = request.headers.sessiontoken;
    const token = typeof header === 'string' && header ? header : undefined;
    const exchangeRequest: ExchangeRequest = {
      method: request.method,
      path: url.pathname,
      cmd,
      params,
      headers: request.headers,
      token,
      user: state.userByToken(token),
      issueToken: (value) => void reply.header('sessionToken', value),
    };
    const envelope = await handler(exchangeRequest);
    return reply.status(fault?.status ?? 200).send(envelope);
  }

  app.all('/server/:file', async (request, reply) => {
    const url = new URL(request.url, 'http://exchange.local');
    const service = url.pathname.replace(/^\/server\//, '').replace(/\.act$/, '');
    const cmd = url.searchParams.get('cmd') ?? '';
    return answer(request, reply, commands.get(`${service}|${cmd}`));
  });
  for (const prefix of ['/napi/*', '/contract/*', '/mt5/*']) {
    app.all(prefix, async (request, reply) => {
      const url = new URL(request.url, 'http://exchange.local');
      const exact = routes.get(`${request.method} ${url.pathname}`);
      // Paths that end in a symbol ("/contract/swap/position/swap-usd-btc") are registered with ":symbol".
      const withSymbol = routes.get(`${request.method} ${url.pathname.replace(/\/[^/]+$/, '/:symbol')}`);
      return answer(request, reply, exact ?? withSymbol);
    });
  }

  for (const socketPath of Object.values(SOCKET_PATHS)) {
    sockets.set(socketPath, new Set());
    app.get(socketPath, { websocket: true }, (socket, request) => {
      const open = sockets.get(socketPath)!;
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('message', (raw) => {
        if (faults.silenced.has(socketPath)) return;
        if (raw.toString() === 'ping_p') socket.send('pong_p');
      });
      for (const handler of socketHandlers.get(socketPath) ?? []) handler(socket, request, ctx);
    });
  }

  // Test controls: the browser tests run the exchange in another process and steer it over HTTP.
  app.post('/__control/reset', async () => {
    reset();
    return { ok: true };
  });
  app.post('/__control/fault', async (request) => {
    faults.addRest(request.body as RestFault);
    return { ok: true };
  });
  app.post('/__control/socket', async (request) => {
    const { path: socketPath, action } = request.body as SocketFault;
    applySocketFault(ctx, socketPath, action);
    return { ok: true };
  });
  app.get('/__control/requests', async () => ctx.requests);
  app.post('/__control/market', async (request) => {
    const { ticks, mode } = (request.body ?? {}) as { ticks?: number; mode?: MarketMode };
    if (mode) setMarketMode(ctx, mode);
    if (ticks) tickMarket(ctx, Math.min(Math.max(1, Math.floor(ticks)), 1000));
    return { ok: true, mode: marketMode(ctx) };
  });

  for (const mount of fileMounts) await app.register(fileMount(mount), { prefix: mount.prefix });

  const webRoot = options.webRoot ?? path.resolve(__dirname, '../../dist');
  if (existsSync(webRoot)) {
    // The web build goes out compressed; its hashed files never change under their names, so a
    // browser keeps them, while the page that names them is asked for again each time.
    // A file whose name carries its content hash ("index-<hash>.js", "icon.<hash>@2x.png").
    const hashed = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;
    await app.register(async (web) => {
      await web.register(fastifyCompress, { encodings: ['br', 'gzip'] });
      await web.register(fastifyStatic, {
        root: webRoot,
        prefix: '/',
        setHeaders: (reply, file) =>
          reply.header(
            'cache-control',
            hashed.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
          ),
      });
      web.setNotFoundHandler((request, reply) => {
        if (request.method === 'GET' && !API_PREFIXES.some((prefix) => request.url.startsWith(prefix))) {
          return reply.type('text/html').sendFile('index.html');
        }
        return reply.status(404).send(fail('404', 'not found'));
      });
    });
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return {
    app,
    url: address,
    ctx,
    reset,
    close: async () => {
      for (const open of sockets.values()) for (const socket of open) socket.terminate();
      await app.close();
    },
  };
}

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
    case 'resume':
      ctx.faults.silenced.delete(socketPath);
      ctx.faults.refusedSub.delete(socketPath);
      break;
  }
}
