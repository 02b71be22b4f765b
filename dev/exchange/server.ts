// Wiring only: builds the context, registers the areas it is given and the test controls, serves
// the API, the sockets, the areas' files and the web build on one port.
import fastifyStatic from '@fastify/static';
import fastifyCompress from '@fastify/compress';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { WebSocket } from 'ws';
import {
  appendToLog,
  type AreaRegistrar,
  type ControlHandler,
  type DocumentHandler,
  type ExchangeArea,
  type ExchangeContext,
  type Handler,
  type LoggedRequest,
  type PageHandler,
  type PrefixPageRenderer,
  SOCKET_PATHS,
  type SocketHandler,
} from './context';
import { registerControls } from './controls';
import { dispatch } from './dispatch';
import { fail } from './envelope';
import { Faults } from './faults';
import { DemoState } from './state';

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

/** The session token inside a page address's `headerData` JSON. */
function sessionOf(headerData: string | undefined): string | undefined {
  try {
    const token = (JSON.parse(headerData ?? '') as { sessionToken?: unknown }).sessionToken;
    return typeof token === 'string' && token ? token : undefined;
  } catch {
    return undefined;
  }
}

export type ExchangeOptions = {
  areas: readonly ExchangeArea[];
  port?: number;
  host?: string;
  webRoot?: string;
  quiet?: boolean;
};

export type Exchange = {
  app: FastifyInstance;
  url: string;
  ctx: ExchangeContext;
  reset(): void;
  close(): Promise<void>;
};

const API_PREFIXES = ['/server/', '/napi/', '/contract/', '/mt5/'];

const isJson = (type: unknown) => typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type);

/** What the areas registered, each entry with the area that owns it. */
class Registry {
  readonly commands = new Map<string, Handler>();
  readonly routes = new Map<string, Handler>();
  readonly controls = new Map<string, ControlHandler>();
  readonly documents = new Map<string, DocumentHandler>();
  readonly pages = new Map<string, PageHandler>();
  readonly socketHandlers = new Map<string, SocketHandler[]>();
  readonly files: FileMount[] = [];
  readonly prefixPages = new Map<string, PrefixPageRenderer>();
  private readonly owners = new Map<string, string>();

  /** A second claim of `key` fails, or with `shared` one by another owner only. */
  private claim(key: string, owner: string, shared = false): void {
    const held = this.owners.get(key);
    if (held && !(shared && held === owner))
      throw new Error(`${key} is registered by both "${held}" and "${owner}"`);
    this.owners.set(key, owner);
  }

  registrarFor(owner: string): AreaRegistrar {
    return {
      command: (service, cmd, handler) => {
        // A service belongs to one area, which serves all its commands.
        this.claim(`service ${service}`, owner, true);
        this.claim(`command ${service}|${cmd}`, owner);
        this.commands.set(`${service}|${cmd}`, handler);
      },
      route: (method, routePath, handler) => {
        const key = `${method.toUpperCase()} ${routePath}`;
        this.claim(`route ${key}`, owner);
        this.routes.set(key, handler);
      },
      document: (routePath, handler) => {
        this.claim(`document ${routePath}`, owner);
        this.documents.set(routePath, handler);
      },
      page: (pagePath, handler) => {
        this.claim(`page ${pagePath}`, owner);
        this.pages.set(pagePath, handler);
      },
      control: (method, name, handler) => {
        const key = `${method.toUpperCase()} /__control/${name}`;
        this.claim(`control ${key}`, owner);
        this.controls.set(key, handler);
      },
      onSocket: (socketPath, handler) =>
        this.socketHandlers.set(socketPath, [...(this.socketHandlers.get(socketPath) ?? []), handler]),
      serveFiles: (prefix, dir, fallback) => {
        this.claim(`files ${prefix}`, owner);
        this.files.push({ prefix, dir, fallback });
      },
      servePages: (prefix, render) => {
        this.claim(`pages ${prefix}`, owner);
        this.prefixPages.set(prefix, render);
      },
    };
  }
}

export async function startExchange(options: ExchangeOptions): Promise<Exchange> {
  // Closing drops answers still held back by a delay fault, as a server going down does.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyWebsocket);

  const resetHooks: (() => void)[] = [];
  const faults = new Faults();
  const ctx: ExchangeContext = {
    state: new DemoState(),
    faults,
    requests: [],
    frames: [],
    sockets: new Map(Object.values(SOCKET_PATHS).map((socketPath) => [socketPath, new Set<WebSocket>()])),
    onReset: (hook) => void resetHooks.push(hook),
    isSilenced: (socketPath) => faults.silenced.has(socketPath),
    isDown: () => faults.downUntil > Date.now(),
  };
  const reset = () => {
    ctx.state.reset();
    faults.reset();
    ctx.requests.length = 0;
    ctx.frames.length = 0;
    for (const hook of resetHooks) hook();
  };

  const registry = new Registry();
  for (const area of options.areas) area.register(ctx, registry.registrarFor(area.name));
  registerControls(ctx, reset, registry.registrarFor('exchange'));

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

  app.all('/server/:file', async (request, reply) => {
    const url = new URL(request.url, 'http://exchange.local');
    const service = url.pathname.replace(/^\/server\//, '').replace(/\.act$/, '');
    const cmd = url.searchParams.get('cmd') ?? '';
    return dispatch(ctx, request, reply, registry.commands.get(`${service}|${cmd}`));
  });
  for (const prefix of ['/napi/*', '/contract/*', '/mt5/*']) {
    app.all(prefix, async (request, reply) => {
      const url = new URL(request.url, 'http://exchange.local');
      const exact = registry.routes.get(`${request.method} ${url.pathname}`);
      // Paths that end in a symbol ("/contract/swap/position/swap-usd-btc") are registered with ":symbol".
      const withSymbol = registry.routes.get(
        `${request.method} ${url.pathname.replace(/\/[^/]+$/, '/:symbol')}`,
      );
      return dispatch(ctx, request, reply, exact ?? withSymbol);
    });
  }

  // Pages of the mobile web site: "/m/<locale>/<page>", the session in the query's header data.
  app.get('/m/:locale/*', async (request, reply) => {
    const { locale, '*': pagePath } = request.params as { locale: string; '*': string };
    const handler = registry.pages.get(pagePath);
    if (!handler) return reply.status(404).type('text/html').send('<!DOCTYPE html><p>Not found</p>');
    const url = new URL(request.url, 'http://exchange.local');
    const query = Object.fromEntries(url.searchParams.entries());
    // A page that is slow to come, or that never comes while a test looks, as the test asks for it.
    const fault = ctx.faults.takeRest(url.pathname, undefined);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    return reply
      .type('text/html; charset=utf-8')
      .send(handler({ locale, query, user: ctx.state.userByToken(sessionOf(query.headerData)) }));
  });

  for (const [socketPath, open] of ctx.sockets) {
    app.get(
      socketPath,
      {
        websocket: true,
        // A restarting exchange refuses the upgrade: the client sees a failed connection.
        preValidation: async (_request, reply) => {
          if (ctx.isDown()) await reply.status(503).send(fail('503', 'the exchange is restarting'));
        },
      },
      (socket) => {
        open.add(socket);
        socket.on('close', () => open.delete(socket));
        socket.on('message', (raw, isBinary) => {
          const text = isBinary ? '' : raw.toString();
          if (text && text !== 'ping_p') appendToLog(ctx.frames, { path: socketPath, text, at: Date.now() });
          if (faults.silenced.has(socketPath)) return;
          if (text === 'ping_p') socket.send('pong_p');
        });
        for (const handler of registry.socketHandlers.get(socketPath) ?? []) handler(socket, ctx);
      },
    );
  }

  for (const [key, handler] of registry.controls) {
    const [method, url] = key.split(' ');
    app.route({
      method: method as 'GET' | 'POST',
      url,
      // JSON only: a page of another site can send a form or a text/plain POST without asking, but
      // not a JSON one, so no page can reset the exchange or plant a fault.
      preValidation: async (request, reply) => {
        if (method === 'POST' && !isJson(request.headers['content-type'])) {
          await reply.status(415).send(fail('415', 'controls take JSON requests only'));
        }
      },
      handler: async (request) =>
        handler(((method === 'GET' ? request.query : request.body) ?? {}) as Record<string, unknown>),
    });
  }

  for (const [routePath, handler] of registry.documents) {
    app.get(routePath, async (request, reply) => {
      const url = new URL(request.url, 'http://exchange.local');
      const query = Object.fromEntries(url.searchParams.entries());
      const logged: LoggedRequest = {
        method: 'GET',
        path: url.pathname,
        params: query,
        headers: request.headers,
        at: Date.now(),
        connection: request.raw.socket?.remotePort,
      };
      appendToLog(ctx.requests, logged);
      // A slow or broken download host, as a test asks for it.
      const fault = ctx.faults.takeRest(url.pathname, undefined);
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      const released = fault?.hold ? await ctx.faults.hold(url.pathname, undefined) : true;
      if (fault?.hangUp || !released) {
        logged.answer = 'hung up';
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (fault?.nonJson) {
        return reply
          .status(fault.status ?? 200)
          .type('text/html')
          .send('<html>gateway error</html>');
      }
      const found = handler(
        { ...query, ...(request.params as Record<string, string>) },
        `${request.protocol}://${request.headers.host ?? request.hostname}`,
      );
      if (!found) return reply.status(404).send(fail('404', 'not found'));
      return reply
        .status(found.status ?? 200)
        .header('Cache-Control', 'no-store')
        .type(found.type)
        .send(found.body);
    });
  }

  for (const mount of registry.files) await app.register(fileMount(mount), { prefix: mount.prefix });
  for (const [prefix, render] of registry.prefixPages) {
    app.get(`${prefix}/*`, async (request, reply) => {
      const url = new URL(request.url, 'http://exchange.local');
      const page = render({
        path: url.pathname.slice(prefix.length + 1),
        query: Object.fromEntries(url.searchParams.entries()),
      });
      return reply.status(page.status).header('cache-control', 'no-store').type('text/html').send(page.html);
    });
  }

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
      for (const open of ctx.sockets.values()) for (const socket of open) socket.terminate();
      await app.close();
    },
  };
}
