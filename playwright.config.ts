import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  // Each worker runs a browser and a local exchange of its own (`e2e/fixtures.ts`): three for four
  // cores leaves the web build's own threads room, so a loaded machine slows the run without starving it.
  workers: Math.max(1, Math.floor((availableParallelism() * 3) / 4)),
  retries: 0,
  reporter: [['list'], ['./e2e/faultTable.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      // Framed pages stay in the app's own process, as in a phone's web view. In a process of their
      // own, a press on a page's button that makes the app take the frame away (its message reaches
      // the app by a direct port) could end the frame before the browser heard the press was handled,
      // and the test's press then waited forever.
      args: [
        ...CHROMIUM_ARGS,
        '--disable-features=IsolateSandboxedIframes,site-per-process',
        '--disable-site-isolation-trials',
      ],
    },
  },
});
