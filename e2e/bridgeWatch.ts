import type { Page } from '@playwright/test';
import { webPageTestIds as ids } from '../src/shell/webpage/testIds';

// Counts of what pages in the web page screen's frame post to the app, and of what the app read.

/** Everything that reaches the app's window by `postMessage`, as the window received it. */
export async function watchWindowMessages(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { windowSeen: string[] }).windowSeen = seen;
    window.addEventListener('message', (event) => seen.push(String(event.data)));
  });
  return () => page.evaluate(() => (window as unknown as { windowSeen: string[] }).windowSeen.length);
}

/**
 * Counts the texts the app heard through a port, once its own handler has run: a wrapper round the
 * browser's port handler, installed before the app starts (each frame counts its own).
 */
export async function watchPortMessages(page: Page) {
  await page.addInitScript(() => {
    const counter = window as unknown as { portHeard: number };
    counter.portHeard = 0;
    const handler = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
    Object.defineProperty(MessagePort.prototype, 'onmessage', {
      ...handler,
      set(listener: ((event: MessageEvent) => void) | null) {
        handler?.set?.call(
          this,
          listener &&
            function (this: MessagePort, event: MessageEvent) {
              try {
                listener.call(this, event);
              } finally {
                // Texts only: React's scheduler keeps a channel of its own, for empty messages.
                if (typeof event.data === 'string') counter.portHeard += 1;
              }
            },
        );
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { portHeard: number }).portHeard);
}

/** Counts the loads of the web page screen's frame, each counted once the app has handled it. */
export async function watchFrameLoads(page: Page) {
  await page
    .getByTestId(ids.page)
    .locator('iframe')
    .evaluate((element: HTMLIFrameElement) => {
      const counter = window as unknown as { frameLoads: number };
      counter.frameLoads = 0;
      element.addEventListener('load', () => (counter.frameLoads += 1));
    });
  return () => page.evaluate(() => (window as unknown as { frameLoads: number }).frameLoads);
}
