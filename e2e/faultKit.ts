import { type APIRequestContext, expect, type Page, type Request } from '@playwright/test';
import type { LoggedRequest } from '../dev/exchange/context';
import type { RestFault } from '../dev/exchange/faults';
import { text } from './app';
import {
  demoSession,
  exchangeControl,
  exchangeRequests,
  injectFault,
  resetExchange,
  watchPageErrors,
} from './exchange';
import { type FaultRow, rowHolds, writeRow } from './faultTable';

// What the fault table of every screen injects and how it judges a screen under it: the kinds of
// REST faults, a watch on the page for what a failed load must never draw, the count of money
// actions on the exchange's side and the page's, and the page's clock, moved on by the test so no
// case waits out a time-out or a retry in real time.

/** An endpoint as the exchange's fault rules and request log name it. */
export type Endpoint = { name: string; path: string; cmd?: string; method?: string };

export const serverEndpoint = (name: string, service: string, cmd: string): Endpoint => ({
  name,
  path: `/server/${service}.act`,
  cmd,
});

/** The client's own time-out; the page's clock is moved past it. */
export const CLIENT_GIVES_UP_MS = 10_000;

export type RestKind = {
  name: string;
  fault: Omit<RestFault, 'path' | 'cmd' | 'times'> & { hold?: boolean };
  /**
   * Answers the fault meets. Chromium sends a request cut off on a reused connection again by
   * itself, on the next idle connection, until one cut off on a new connection fails the request
   * (seen: three arrivals within a millisecond for one send of the page); a hang-up is given more
   * times than the browser keeps connections to a host, and the rest is lifted once it has done.
   */
  times: number;
  /** The text a money action shows after it: only an answer that never came leaves the outcome unknown. */
  said: string;
  /** The exchange acts on the request (after the client gave up). */
  acts: boolean;
};

/** Failures of the REST endpoints, as the exchange's fault hooks make them. */
export const REST_KINDS: RestKind[] = [
  // Held past the client's time-out, then let through: the exchange acts after the client gave up.
  { name: 'time-out', fault: { hold: true }, times: 1, said: 'outcomeUnknown', acts: true },
  { name: 'non-JSON', fault: { nonJson: true }, times: 1, said: 'requestFailed', acts: false },
  { name: 'failing code', fault: { failCode: '500' }, times: 1, said: '500', acts: false },
  { name: 'HTTP 500', fault: { nonJson: true, status: 500 }, times: 1, said: 'requestFailed', acts: false },
  { name: 'hang-up', fault: { hangUp: true }, times: 8, said: 'outcomeUnknown', acts: false },
];

export const SLOW = { timeout: 30_000 };

const matchesEndpoint = (endpoint: Endpoint, method: string, path: string, cmd: string | undefined | null) =>
  path === endpoint.path &&
  (endpoint.cmd === undefined || endpoint.cmd === cmd) &&
  (endpoint.method === undefined || endpoint.method === method);

/** The exchange's log of an endpoint's requests since `since` (a time of this machine's clock). */
export async function arrivals(request: APIRequestContext, endpoint: Endpoint, since = 0) {
  return (await exchangeRequests(request)).filter(
    (call) => call.at >= since && matchesEndpoint(endpoint, call.method, call.path, call.cmd),
  );
}

export const callsOf = async (request: APIRequestContext, endpoint: Endpoint) =>
  (await arrivals(request, endpoint)).length;

/** How many frames of `type` the app sent on the exchange's socket at `path`. */
export async function framesSent(request: APIRequestContext, path: string, type: string): Promise<number> {
  const frames = (await (await request.get('/__control/frames')).json()) as { path: string; text: string }[];
  return frames.filter((frame) => frame.path === path && frame.text.includes(`"${type}"`)).length;
}

/** A rule of a page-side watch: an element matching `selector` (whose text matches `text`) is false data. */
export type FalseDataRule = { name: string; selector: string; text?: string };

/**
 * Watches every document of the page for what a failed load must never draw (the screen's rules),
 * and for an empty toast or a raw placeholder.
 */
async function watchFalseData(page: Page, rules: FalseDataRule[]) {
  await page.addInitScript((watched) => {
    if (window !== window.top) return;
    const seen: string[] = [];
    (window as unknown as { falseData: string[] }).falseData = seen;
    const note = (what: string) => {
      if (!seen.includes(what)) seen.push(what);
    };
    const look = () => {
      for (const rule of watched) {
        for (const element of document.querySelectorAll(rule.selector)) {
          const shown = element.textContent ?? '';
          if (rule.text === undefined || new RegExp(rule.text).test(shown)) note(`${rule.name} "${shown}"`);
        }
      }
      for (const toast of document.querySelectorAll('[role="alert"]')) {
        const shown = toast.textContent ?? '';
        if (shown.includes('{{')) note(`toast "${shown}"`);
        if (!shown.trim() && !toast.querySelector('[role="progressbar"]')) note('empty toast');
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  }, rules);
}

const drainFalseData = (page: Page) =>
  page
    .evaluate(() => (window as unknown as { falseData?: string[] }).falseData?.splice(0) ?? [])
    .catch(() => [] as string[]);

/** What a case tells its row while it checks one fault. */
export type Probe = {
  /** The user's next press asks for `count` requests of the money endpoint (say it before pressing). */
  asks(count?: number): void;
  /** The screen drew `what` as data while the load had failed. */
  drawn(what: string): void;
};

/** Sends that the browser made by itself: the same body as the hung-up send before it, on another connection. */
function splitResends(calls: LoggedRequest[]): { own: LoggedRequest[]; resends: LoggedRequest[] } {
  const own: LoggedRequest[] = [];
  const resends: LoggedRequest[] = [];
  calls.forEach((call, index) => {
    const previous = calls[index - 1];
    const resent =
      previous?.answer === 'hung up' &&
      call.connection !== previous.connection &&
      JSON.stringify(call.params) === JSON.stringify(previous.params);
    (resent ? resends : own).push(call);
  });
  return { own, resends };
}

/** One screen's faults in one test: each checked, written into the table, judged at the end. */
export class FaultRun {
  private readonly failures: string[] = [];
  private readonly pageSends = new Map<Endpoint, number>();
  /** The page's requests on their way. */
  private readonly inFlight = new Set<Request>();
  readonly errors: string[];

  constructor(
    readonly page: Page,
    readonly request: APIRequestContext,
    readonly screen: string,
    /** The demo session's token held in the page ('' signed out). */
    readonly token: string,
  ) {
    this.errors = watchPageErrors(page);
    page.on('requestfinished', (done) => this.inFlight.delete(done));
    page.on('requestfailed', (done) => this.inFlight.delete(done));
    page.on('request', (sent: Request) => {
      if (!sent.isNavigationRequest()) this.inFlight.add(sent);
      const url = new URL(sent.url());
      for (const endpoint of this.pageSends.keys()) {
        if (matchesEndpoint(endpoint, sent.method(), url.pathname, url.searchParams.get('cmd'))) {
          this.pageSends.set(endpoint, (this.pageSends.get(endpoint) ?? 0) + 1);
        }
      }
    });
  }

  /**
   * Checks one injected fault with `verify`. For a money action (`money`), counts what reached the
   * exchange against what the user's presses asked for, telling the browser's own resends apart.
   * A failed check is kept for `settle`, so the other faults of a test are still looked at.
   */
  async fault(
    kind: string,
    endpoint: string,
    verify: (probe: Probe) => Promise<void>,
    money?: Endpoint,
  ): Promise<void> {
    const since = Date.now();
    let asked = 0;
    const drawnAsData: string[] = [];
    if (money) this.pageSends.set(money, 0);
    const probe: Probe = {
      asks: (count = 1) => void (asked += count),
      drawn: (what) => void drawnAsData.push(what),
    };
    let recovered = true;
    let note: string | undefined;
    try {
      await verify(probe);
    } catch (error) {
      recovered = false;
      const message = String(error instanceof Error ? error.message : error)
        .replace(/\u001b\[\d+m/g, '')
        .split('\n')
        .find((line) => line.trim())
        ?.trim();
      // Where in the test file the check failed: the first line alone rarely says which wait it was.
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      const where = (stack.match(/e2e\/[\w.]+\.spec\.ts:\d+/) ?? stack.match(/e2e\/[\w.]+\.ts:\d+/))?.[0];
      note = where ? `${message} at ${where}` : message;
    }
    drawnAsData.push(...(await drainFalseData(this.page)));
    let repeats = 0;
    let browserResends = 0;
    if (money) {
      const { own, resends } = splitResends(await arrivals(this.request, money, since));
      const sentByPage = this.pageSends.get(money) ?? 0;
      this.pageSends.delete(money);
      // The page's own count sees one send where the browser sent it again by itself.
      browserResends = Math.max(0, own.length + resends.length - sentByPage);
      // What the page sent beyond what was asked, and any arrival the page's count does not explain.
      repeats = Math.max(0, Math.max(own.length, sentByPage) - asked);
    }
    const row: FaultRow = {
      screen: this.screen,
      kind,
      endpoint,
      recovered,
      note,
      drawnAsData,
      repeats,
      browserResends,
    };
    writeRow(row);
    if (!rowHolds(row)) this.failures.push(`${kind} / ${endpoint}: ${JSON.stringify(row)}`);
  }

  /** Drops what the watch saw so far: a screen's first draw, before any fault, is not under test. */
  async forget(): Promise<void> {
    await drainFalseData(this.page);
  }

  /**
   * No spinner blocks the screen and none of the page's requests is on its way: a reload after an
   * unknown outcome has answered, so the next press is taken as a new one.
   */
  async quiet(): Promise<void> {
    await noSpinner(this.page);
    await expect.poll(() => this.inFlight.size, SLOW).toBe(0);
  }

  /**
   * Until the doubt after an unknown outcome is over: the page's clock moves past the reload 20 s
   * after the request, and that reload has answered.
   */
  async doubtOver(): Promise<void> {
    await this.page.clock.fastForward(20_000);
    await this.quiet();
  }

  /** Fails the test on any fault not recovered, drawn as data or repeated, and on a page error. */
  settle(): void {
    expect(this.errors, 'page errors').toEqual([]);
    expect(this.failures, 'faults that broke the rules').toEqual([]);
  }
}

type StartOptions = {
  screen: string;
  /** What a failed load of this screen must never draw. */
  falseData?: FalseDataRule[];
  /** A signed-in demo session held in the page, as a sign-in leaves it (the default). */
  signedIn?: boolean;
};

/**
 * A fresh exchange, the page's own clock and the watches; signed in unless asked otherwise. The page
 * is not opened yet, so a test can inject faults on the first loads.
 */
export async function startRun(
  page: Page,
  request: APIRequestContext,
  options: StartOptions,
): Promise<FaultRun> {
  await resetExchange(request);
  let token = '';
  if (options.signedIn !== false) {
    // A cold start of a locked account asks for its pattern: the lock has its own rows.
    await exchangeControl(request, 'pattern-lock', { pattern: null });
    token = await demoSession(request);
    await page.addInitScript((held) => {
      if (window === window.top) window.localStorage.setItem('sessionToken', held);
    }, token);
  }
  await watchFalseData(page, options.falseData ?? []);
  await page.clock.install();
  return new FaultRun(page, request, options.screen, token);
}

/** When each endpoint's hang-up was injected, so `lapse` reads only the arrivals after it. */
const hungUpSince = new Map<string, number>();
const keyOf = (endpoint: Endpoint) => `${endpoint.method ?? ''} ${endpoint.path} ${endpoint.cmd ?? ''}`;

/** Injects `kind` on `endpoint` for its next request (and the browser's resend of a hang-up). */
export async function inject(request: APIRequestContext, kind: RestKind, endpoint: Endpoint) {
  if (kind.fault.hangUp) hungUpSince.set(keyOf(endpoint), Date.now());
  await injectFault(request, {
    path: endpoint.path,
    cmd: endpoint.cmd,
    ...kind.fault,
    times: kind.times,
  } as RestFault);
}

/**
 * Whether the browser has failed the page's hung-up request: it sends a request cut off on a
 * connection it used before again by itself, and gives up once one was cut off on a new connection.
 * Lifted before that, the hang-up let one of the browser's own resends through (seen under load).
 */
async function browserGaveUp(request: APIRequestContext, endpoint: Endpoint): Promise<boolean> {
  const since = hungUpSince.get(keyOf(endpoint)) ?? 0;
  const used = new Set<number | undefined>();
  for (const call of await exchangeRequests(request)) {
    const fresh = !used.has(call.connection);
    used.add(call.connection);
    if (
      fresh &&
      call.at >= since &&
      call.answer === 'hung up' &&
      matchesEndpoint(endpoint, call.method, call.path, call.cmd)
    )
      return true;
  }
  return false;
}

/** Drops what is left of an injected fault (a hang-up's second time, when the browser did not resend). */
export const lift = (request: APIRequestContext, endpoint: Endpoint) =>
  exchangeControl(request, 'lift', { path: endpoint.path, cmd: endpoint.cmd });

/** Lets the requests a `hold` fault keeps go on: the endpoint acts and answers now. */
export const release = (request: APIRequestContext, endpoint: Endpoint) =>
  exchangeControl(request, 'release', { path: endpoint.path, cmd: endpoint.cmd });

/**
 * Once `endpoint` has been asked `count` times in all, lets the fault of `kind` run its course: a
 * held request outlives the client's time-out (the page's clock moves past it), then the exchange
 * acts and answers late; the rest of a hang-up's rule is dropped.
 */
export async function lapse(
  page: Page,
  request: APIRequestContext,
  kind: RestKind,
  endpoints: Endpoint[],
  count = 1,
): Promise<void> {
  for (const endpoint of endpoints) {
    await expect.poll(() => callsOf(request, endpoint), SLOW).toBeGreaterThanOrEqual(count);
  }
  if (kind.fault.hold) {
    await page.clock.fastForward(CLIENT_GIVES_UP_MS);
    for (const endpoint of endpoints) await release(request, endpoint);
  }
  if (kind.fault.hangUp)
    for (const endpoint of endpoints) {
      await expect.poll(() => browserGaveUp(request, endpoint), SLOW).toBe(true);
      await lift(request, endpoint);
    }
}

/**
 * Moves the page's clock on, 2 s at a time (the first retry's wait), until `endpoint` has been
 * asked more than `count` times: a failed load is asked again with growing waits.
 */
export async function untilAskedAgain(
  page: Page,
  request: APIRequestContext,
  endpoint: Endpoint,
  count: number,
  limitMs = 8_000,
): Promise<void> {
  for (let moved = 0; ; moved += 2_000) {
    const asked = await callsOf(request, endpoint);
    if (asked > count) return;
    if (moved >= limitMs) throw new Error(`${endpoint.name} was not asked again within ${limitMs / 1000} s`);
    await page.clock.fastForward(2_000);
    // The retry goes out as soon as its timer fires: give it a moment to reach the exchange.
    await expect
      .poll(() => callsOf(request, endpoint), { timeout: 1_000 })
      .toBeGreaterThan(count)
      .catch(() => undefined);
  }
}

/** A toast with the text of `key` is (or comes) on screen. */
export const toastOf = (page: Page, key: string) =>
  expect(
    page
      .getByRole('alert')
      .filter({ hasText: text(key) })
      .first(),
  ).toBeVisible(SLOW);

/** No blocking spinner is up. */
const noSpinner = (page: Page) => expect(page.getByTestId('toast-mask')).toHaveCount(0, SLOW);
