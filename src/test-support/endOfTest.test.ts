/*
 * Checks against the running local exchange that `answersSettled` outlasts a slow answer and that
 * failed requests leave the in-flight count at zero, then that a caught `console.warn` is put back
 * between tests.
 */
import { catchWarnings } from './catchWarnings';
import { answersSettled } from './endOfTest';
import { setUpLocalExchange } from './localExchange';
import { nodeFetch, requestsInFlight } from './nodeFetch';

const local = setUpLocalExchange();

const market = () => `${local.url}/server/market.act?cmd=searchTickers&type=all`;

describe('the end of a test', () => {
  it('waits for an answer still on its way', async () => {
    // 300 ms is well inside the 3,000 ms `answersSettled` allows by default, so the wait ends by
    // the answer, not the limit.
    await local.fault({ path: '/server/market.act', cmd: 'searchTickers', delayMs: 300 });
    let answered = false;
    // Not awaited, so `answered` can turn true only while `answersSettled` waits.
    void nodeFetch(market()).then(async (answer) => {
      await answer.text();
      answered = true;
    });
    expect(requestsInFlight()).toBe(1);
    await answersSettled();
    expect(answered).toBe(true);
    expect(requestsInFlight()).toBe(0);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['aborted before it went', () => nodeFetch(market(), { signal: AbortSignal.abort() })],
    [
      'aborted on its way',
      async () => {
        await local.fault({ path: '/server/market.act', cmd: 'searchTickers', delayMs: 2_000 });
        const controller = new AbortController();
        const sent = nodeFetch(market(), { signal: controller.signal });
        controller.abort();
        return sent;
      },
    ],
    ['refused', () => nodeFetch('http://127.0.0.1:1/')],
  ])('counts a request %s as done', async (_name, send) => {
    // Nothing waits between the rejection and the count, so a failed request must be uncounted by
    // the time its caller sees the error.
    await expect(send()).rejects.toThrow();
    expect(requestsInFlight()).toBe(0);
  });
});

describe('warnings caught for one test', () => {
  // Read while the tests are being collected, before the first one puts its spy in place.
  const original = console.warn;

  it('are caught while it runs', () => {
    const warn = catchWarnings();
    console.warn('request failed', 'GET', '/server/market.act', 'SyntaxError');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Relies on the test above having run first.
  it('are printed again by the next one', () => {
    expect(console.warn).toBe(original);
  });
});
