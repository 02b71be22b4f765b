// What every browser test runs on: each worker starts a local exchange of its own on a free port,
// serving the web build, so tests in parallel workers never see one another's orders, sessions,
// faults or market. Specs import `test`, `expect` and Playwright's types from here.
import { test as base } from '@playwright/test';
import { type Exchange, startLocalExchange } from '../dev/exchange';
import { guideDoneState } from './startState';

export { expect } from '@playwright/test';
export type { APIRequestContext, FrameLocator, Locator, Page, Request } from '@playwright/test';

export const test = base.extend<object, { exchange: Exchange }>({
  exchange: [
    // Playwright reads what a fixture needs from its first parameter's pattern: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const exchange = await startLocalExchange({ port: 0, quiet: true });
      await provide(exchange);
      await exchange.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  // The page and the `request` fixture both resolve "/" against this worker's exchange.
  baseURL: async ({ exchange }, provide) => provide(exchange.url),
  // A browser that has been through the welcome guide of this build; its own test starts without.
  storageState: async ({ baseURL }, provide) => provide(guideDoneState(baseURL!)),
});
