// One API request from arrival to answer: it is logged, the test faults and canned answers for its
// endpoint apply, and otherwise the endpoint's handler answers with the user of its session.
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  appendToLog,
  type ExchangeContext,
  type ExchangeRequest,
  type Handler,
  type LoggedRequest,
} from './context';
import { fail } from './envelope';

const NON_JSON = '<html>gateway error</html>';

export async function dispatch(
  ctx: ExchangeContext,
  request: FastifyRequest,
  reply: FastifyReply,
  handler: Handler | undefined,
): Promise<FastifyReply> {
  const url = new URL(request.url, 'http://exchange.local');
  // A query key given twice keeps its last value. `cmd` is taken out here, so `params` holds it
  // only if the body carries one of its own.
  const { cmd, ...query } = Object.fromEntries(url.searchParams.entries());
  const body =
    request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  // On a name clash the body wins: `?id=1` with a body of `{ id: 2 }` gives `id` 2.
  const params = { ...query, ...body };
  const logged: LoggedRequest = {
    method: request.method,
    path: url.pathname,
    cmd,
    params,
    headers: request.headers,
    at: Date.now(),
    connection: request.raw.socket?.remotePort,
  };
  // Logged before the first wait, so a request still delayed or held is already entered; its
  // `answer` is filled in later.
  appendToLog(ctx.requests, logged);
  const send = (status: number, answer: unknown) => {
    logged.answer = answer;
    return reply.status(status).send(answer);
  };

  // Checked before any rule is taken, so a request refused here uses up none of a fault's `times`.
  if (ctx.isDown()) return send(503, fail('503', 'the exchange is restarting'));
  const fault = ctx.faults.takeRest(url.pathname, cmd);
  if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  // The delay runs first, then the hold. A reset resolves the hold with false, which ends in the
  // hang-up below.
  const released = fault?.hold ? await ctx.faults.hold(url.pathname, cmd) : true;
  if (fault?.hangUp || !released) {
    logged.answer = 'hung up';
    // Hijacking tells Fastify that the reply is handled here, so it sends nothing of its own on
    // the destroyed socket.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  // A fault with only a `status` doesn't stop the endpoint: `{ status: 500 }` still runs the
  // handler and sends its answer with 500.
  const status = fault?.status ?? 200;
  if (fault?.nonJson) {
    logged.answer = NON_JSON;
    return reply.status(status).type('text/html').send(NON_JSON);
  }
  if (fault?.failCode) return send(status, fail(fault.failCode, 'injected failure'));
  // Looked up after the delay, so a test may change the answer of a request that is under way.
  const canned = ctx.faults.takeAnswer(url.pathname, cmd);
  // The handler doesn't run for a canned answer, so whatever it would have changed stays as it
  // was.
  if (canned) {
    if (canned.sessionToken) reply.header('sessionToken', canned.sessionToken);
    return send(status, canned.body);
  }
  if (!handler) return send(404, fail('404', `no such endpoint ${url.pathname} ${cmd ?? ''}`.trim()));
  // Node gives header names in lower case, hence the spelling.
  const header = request.headers.sessiontoken;
  const token = typeof header === 'string' && header ? header : undefined;
  const exchangeRequest: ExchangeRequest = {
    method: request.method,
    path: url.pathname,
    cmd,
    params,
    headers: request.headers,
    token,
    user: ctx.state.userByToken(token),
    issueToken: (value) => void reply.header('sessionToken', value),
    shareAnswer: () => void reply.header('access-control-allow-origin', '*'),
  };
  return send(status, await handler(exchangeRequest));
}
