import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { guideDoneState } from './e2e/startState';

const port = Number(process.env.E2E_PORT ?? 18787);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/faultTable.ts']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    // A browser that has been through the welcome guide of this build; its own test starts without.
    storageState: guideDoneState(baseURL),
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx dev/exchange/main.ts',
    url: `http://127.0.0.1:${port}/__control/requests`,
    env: { EXCHANGE_PORT: String(port) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
