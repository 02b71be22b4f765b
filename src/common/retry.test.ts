/*
 * Runs `keepTrying` on fake time with a real `SocketVisit` and attempts that fail on demand, to
 * pin the waits between tries and that both a success and the end of the visit stop them.
 */
import { keepTrying } from './retry';
import { SocketVisit } from './socket/SocketVisit';

describe('keepTrying', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries a failed load again after 2 s, then 4 s, and stops once it succeeds', async () => {
    const outcomes = [false, false, true];
    const tries: number[] = [];
    keepTrying(new SocketVisit(), async () => {
      tries.push(Date.now());
      return outcomes.shift() ?? true;
    });
    // Advancing by 0 lets the first attempt's promise settle, which is what sets the 2 s timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(tries).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(tries).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(tries).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(tries).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(tries).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when the visit ends, leaving no timer behind', async () => {
    const visit = new SocketVisit();
    const attempt = jest.fn(async () => false);
    keepTrying(visit, attempt);
    await jest.advanceTimersByTimeAsync(0);
    // The first failure has been handled by now, so a retry timer is pending and ending the visit
    // has to clear it.
    visit.end();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
