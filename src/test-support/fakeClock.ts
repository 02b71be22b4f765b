import { hrtime } from 'node:process';
import { setTimeout as realSetTimeout } from 'node:timers';
import { act } from '@testing-library/react-native';
import { answersSettled } from './endOfTest';

// jest's fake clock beside the in-process exchange: the exchange's own delays run on the same
// clock, so a test can let the client give up at 10 s and the exchange act at 12 s, in no time.

/** jest's clock from now on; Node's own turns stay real, so sockets and answers come and go. */
export const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Moves the fake clock on by `ms` and lets the requests that fell due reach the exchange and be
 * answered, but for the `held` ones the exchange holds back.
 */
export async function clock(ms: number, held = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await answersSettled(undefined, held);
}

/** `clock` for a drawn screen: what it redraws is wrapped in act(). */
export async function drawnClock(ms: number, held = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(() => answersSettled(undefined, held));
}

/**
 * Waits until `check` passes, polling on Node's own clock, so the fake one stands still meanwhile
 * (the testing library's `waitFor` would move it on).
 */
export async function standing(check: () => Promise<void> | void, limitMs = 5_000): Promise<void> {
  const start = hrtime.bigint();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Number(hrtime.bigint() - start) / 1e6 > limitMs) throw error;
    }
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
}
