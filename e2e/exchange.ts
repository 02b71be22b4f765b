import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../dev/exchange/context';

/** Steers the local exchange that the test run started. */
export async function resetExchange(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
}

export async function exchangeRequests(request: APIRequestContext) {
  const answer = await request.get('/__control/requests');
  return (await answer.json()) as LoggedRequest[];
}

/** Collects uncaught page errors so a test can assert there were none. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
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
