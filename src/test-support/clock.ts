import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';
import { answersSettled, atTestEnd } from './endOfTest';

// Time in tests runs on jest's fake clock, moved on by the test: a test that waited on the real
// clock for a timer of the app (or for nothing to happen) passed or failed with the machine's load.

/**
 * Moves jest's fake clock on by `ms`, inside act: every timer falling due runs, and the promises it
 * starts settle before the next.
 */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Lets every promise chain already under way run to its end, for code with no timer or I/O in it (a
 * storage read, a rejected request): one turn of Node's loop, which first runs every queued promise
 * callback, those they queue included. It waits for no time, on either clock.
 */
export const promisesSettled = (): Promise<void> =>
  new Promise((resolve) => realSetImmediate(() => resolve()));

/** Whether jest's fake clock is in place of the real one. */
export const onFakeClock = (): boolean =>
  typeof (globalThis.setTimeout as { clock?: unknown }).clock === 'object';

const RNTL_REAL_WAITS = 'RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS';

/**
 * For a screen against the local exchange, from here to the end of the test: jest's fake clock,
 * running by itself at the real pace so answers, socket frames and the testing library's waits go on
 * as on the real clock, which `wait` moves on at once. So a test shows that a timer of the app never
 * fired (a retry cancelled) without sleeping through it.
 */
export function startRunningClock(): void {
  // The testing library would otherwise move a fake clock itself while it waits, and give up after a
  // fixed number of such steps, however long the exchange takes to answer.
  process.env[RNTL_REAL_WAITS] = '1';
  jest.useFakeTimers({
    advanceTimers: true,
    // What I/O and promises need to go on between the clock's steps.
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  atTestEnd(() => {
    jest.useRealTimers();
    delete process.env[RNTL_REAL_WAITS];
  });
}

/**
 * For code against the local exchange, from here to the end of the test: jest's fake clock, standing
 * still until `advance` moves it. Node's own turns stay real, so sockets and answers come and go,
 * and the in-process exchange's own delays run on the same clock: the client gives up at 10 s and
 * the exchange acts at 12 s without the test waiting.
 */
export function stopClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
  atTestEnd(() => jest.useRealTimers());
}

/**
 * Moves the stopped clock on by `ms`, then lets the requests that fell due reach the exchange and be
 * answered, but for the `held` ones the exchange holds back.
 */
export async function advance(ms: number, held = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await answersSettled(undefined, held);
}

/** `advance` for a drawn screen: what it redraws is wrapped in act(). */
export async function drawnAdvance(ms: number, held = 0): Promise<void> {
  await wait(ms);
  await act(() => answersSettled(undefined, held));
}

const POLL_MS = 5;

/**
 * For code without a screen (sockets, the exchange's own parts): polls `check` on Node's own clock,
 * so it also waits while jest's clock is fake, and fails naming `what` after `limitMs`.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  limitMs = 3_000,
): Promise<void> {
  // Counted in polls: a fake clock may hold Date still.
  for (let waited = 0; !(await check()); waited += POLL_MS) {
    if (waited > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, POLL_MS));
  }
}

/**
 * `until` for a drawn screen, inside act(): what lands while it polls (answers, socket frames) is
 * drawn once `check` holds. So `check` reads what the app was sent, not what it drew.
 */
export function drawnUntil(
  check: () => boolean | Promise<boolean>,
  what: string,
  limitMs?: number,
): Promise<void> {
  return act(() => until(check, what, limitMs));
}
