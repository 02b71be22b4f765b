// What the parts of the local exchange share: the request and handler types, the context every area
// works on, the registration an area is given, and the one table of socket paths.
import type { IncomingHttpHeaders } from 'node:http';
import type { WebSocket } from 'ws';
import type { Envelope } from './envelope';
import type { Faults } from './faults';
import type { DemoState, DemoUser } from './state';

/** The four sockets, as clients address them. */
export const SOCKET_PATHS = {
  spotMarket: '/mkapi/coinGroup1/ws',
  spotOrder: '/ordersapi/ws',
  perpetualMarket: '/contract/mkapi/ws',
  perpetualOrder: '/contract/ordersapinew/ws',
} as const;

export type SocketPath = (typeof SOCKET_PATHS)[keyof typeof SOCKET_PATHS];

export type ExchangeRequest = {
  method: string;
  path: string;
  cmd?: string;
  /** Query pairs (without `cmd`) and JSON body members together. */
  params: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  token?: string;
  user?: DemoUser;
  /** Hands a new session token to the client in the "sessionToken" answer header. */
  issueToken(token: string): void;
  /** Lets a page of any origin read the answer (a sandboxed frame's requests come from "null"). */
  shareAnswer(): void;
};

export type Handler = (request: ExchangeRequest) => Envelope | Promise<Envelope>;

/** One API request as the exchange saw it, and what it answered (the body, or the text of a non-JSON one). */
export type LoggedRequest = {
  method: string;
  path: string;
  cmd?: string;
  params: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  at: number;
  /**
   * The client's end of the connection it came on (its port): a request a browser sends again by
   * itself after a hang-up comes on a new one.
   */
  connection?: number;
  answer?: unknown;
};

/** A text frame a client sent on a socket (keep-alives left out). */
export type LoggedFrame = { path: string; text: string; at: number };

export type SocketHandler = (socket: WebSocket, ctx: ExchangeContext) => void;

/** A document served as it is, outside the answer envelope (the update manifest, a package). */
export type ServedDocument = { type: string; body: string | Buffer; status?: number };

/**
 * Answers a GET of a document from its query and path members, and the address it was asked at
 * ("http://127.0.0.1:8787"); nothing for a document that does not exist.
 */
export type DocumentHandler = (members: Record<string, string>, origin: string) => ServedDocument | undefined;
/** A page of the mobile web site as the app opens it: its language, query and the session's user. */
export type PageRequest = {
  locale: string;
  /** The query pairs, `headerData`, `currency` and `appTheme` among them. */
  query: Record<string, string>;
  /** The user of the session that `headerData` carries. */
  user?: DemoUser;
};

/** A page's HTML. */
export type PageHandler = (request: PageRequest) => string;

/** How many requests and frames the logs keep: a long `npm start` session must not grow without end. */
export const LOG_LIMIT = 2_000;

/** Adds `entry` to a log, dropping the oldest entries past the limit. */
export function appendToLog<T>(log: T[], entry: T, limit = LOG_LIMIT): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}

/** A test control under "/__control/": its JSON body (or query) in, a JSON answer out. */
export type ControlHandler = (body: Record<string, unknown>) => unknown;

export type ExchangeContext = {
  state: DemoState;
  faults: Faults;
  requests: LoggedRequest[];
  frames: LoggedFrame[];
  /** Open sockets by path. */
  sockets: Map<string, Set<WebSocket>>;
  /** Hooks called on every reset, after the shared demo state is seeded again. */
  onReset(hook: () => void): void;
  isSilenced(socketPath: string): boolean;
  /** While the exchange "restarts" it refuses sockets and answers every request with 503. */
  isDown(): boolean;
};

/**
 * How an area adds what it serves. Every "/server/<service>.act" service, route and control belongs
 * to one area: a registration by a second area, or a second one of the same command, stops the
 * exchange from starting.
 */
export type AreaRegistrar = {
  /** "/server/<service>.act?cmd=<command>" */
  command(service: string, cmd: string, handler: Handler): void;
  /** Any other API path: "/napi/…", "/contract/…", "/mt5/…"; a last segment ":symbol" matches any. */
  route(method: string, routePath: string, handler: Handler): void;
  /**
   * A document at a path outside the API ("/download/app/update.json"); a last segment ":name"
   * matches any. Its requests are logged like the API's.
   */
  document(routePath: string, handler: DocumentHandler): void;
  /** A page of the mobile web site, "/m/<locale>/" followed by `pagePath` ("asset/address"). */
  page(pagePath: string, handler: PageHandler): void;
  /** "/__control/<name>", for tests that steer the exchange. */
  control(method: string, name: string, handler: ControlHandler): void;
  /** Extra frames of a socket path beyond the keep-alive. */
  onSocket(socketPath: SocketPath, handler: SocketHandler): void;
  /**
   * Serves the files under `dir` at `prefix` ("/img"); for a missing file, `fallback` may name a file
   * of `dir` to send in its place.
   */
  serveFiles(prefix: string, dir: string, fallback?: (file: string) => string | undefined): void;
  /** Pages of hosts beside the mobile site, drawn per request for any path below `prefix` ("/support/hc"). */
  servePages(prefix: string, render: PrefixPageRenderer): void;
};

/** `path` is what follows the prefix, without its "/". */
export type PrefixPageRequest = { path: string; query: Record<string, string> };
export type PrefixPageRenderer = (request: PrefixPageRequest) => { status: number; html: string };

export type ExchangeArea = {
  name: string;
  register(ctx: ExchangeContext, on: AreaRegistrar): void;
};
