import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../dev/exchange/context';
import type { CannedAnswer, RestFault, SocketFault } from '../dev/exchange/faults';

// Steers the local exchange that the test run started. Controls take JSON only.
const post = async (request: APIRequestContext, name: string, data: object = {}) => {
  const answer = await request.post(`/__control/${name}`, { data });
  if (!answer.ok()) throw new Error(`control ${name} answered ${answer.status()}`);
  return answer.json() as Promise<unknown>;
};

export async function resetExchange(request: APIRequestContext): Promise<void> {
  await post(request, 'reset');
}

export async function exchangeRequests(request: APIRequestContext) {
  const answer = await request.get('/__control/requests');
  return (await answer.json()) as LoggedRequest[];
}

/** Delays, breaks or refuses the next answers of an endpoint. */
export const injectFault = (request: APIRequestContext, fault: RestFault) => post(request, 'fault', fault);

/** Lets the requests a `hold` fault keeps go on: the endpoint acts and answers now; gives how many. */
export async function releaseHeld(request: APIRequestContext, rule: { path: string; cmd?: string }) {
  return ((await post(request, 'release', rule)) as { released: number }).released;
}

/** Answers an endpoint with a body of the test's own. */
export const cannedAnswer = (request: APIRequestContext, canned: CannedAnswer) =>
  post(request, 'answer', canned);

/** Closes, drops, silences or refuses on a socket path, or lets it speak again. */
export const socketFault = (request: APIRequestContext, path: string, action: SocketFault['action']) =>
  post(request, 'socket', { path, action });

/** The exchange closes every socket and refuses sockets and requests for `downMs`. */
export const restartExchange = (request: APIRequestContext, downMs: number) =>
  post(request, 'restart', { downMs });

/**
 * Stops the market's clock until the next reset: the book and the prices hold still, so a test can
 * read a price and tap it, and they move only when the test ticks them.
 */
export const holdMarket = (request: APIRequestContext) => post(request, 'market', { mode: 'manual' });

/** Moves a held market on by `ticks`; each tick sends every subscription its figures once. */
export const tickMarket = (request: APIRequestContext, ticks = 1) => post(request, 'market', { ticks });

/** A new session of the demo user, as a sign-in would leave it: its token. */
export async function demoSession(request: APIRequestContext): Promise<string> {
  const demo = (await (await request.get('/__control/demo')).json()) as {
    logins: { demo: { loginName: string } };
  };
  const { token } = (await post(request, 'session', { loginName: demo.logins.demo.loginName })) as {
    token: string;
  };
  return token;
}

/** Collects uncaught page errors so a test can assert there were none. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** A fresh exchange and the app opened on it: the page's uncaught errors, for the test's last check. */
export async function freshStart(page: Page, request: APIRequestContext): Promise<string[]> {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await page.goto('/');
  return errors;
}

/** What the download host's update manifest offers from now on (see the exchange's updates area). */
export async function planUpdate(request: APIRequestContext, plan: object): Promise<void> {
  await request.post('/__control/update', { data: plan });
}

/** Calls one of the exchange's test controls with a JSON body. */
export async function exchangeControl(request: APIRequestContext, name: string, body: object) {
  const answer = await request.post(`/__control/${name}`, { data: body });
  return (await answer.json()) as Record<string, unknown>;
}
