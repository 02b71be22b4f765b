/*
 * Drives the count-down hook under a fake clock and reads two things: the time shown and the
 * number of timers still pending. Each case renders the hook, starts it inside act and moves the
 * clock by hand. The timer count tells a count that has really ended from one that only shows the
 * right number.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountDown } from './useCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ticks set state, so the clock moves inside act: the redraw is done before the next expect reads
 * the result.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('useCountDown', () => {
  it('counts 60 one-second steps from 60 at once down to 0, then stops', () => {
    const { result } = renderHook(() => useCountDown());
    expect(result.current.time).toBe(0);
    act(() => result.current.startCountDown());
    expect(result.current.time).toBe(60);
    tick(1000);
    expect(result.current.time).toBe(59);
    tick(59_000);
    expect(result.current.time).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    tick(5000);
    expect(result.current.time).toBe(0);
  });

  it('goes on unchanged when started while it runs', () => {
    const { result } = renderHook(() => useCountDown(10));
    act(() => result.current.startCountDown());
    tick(3000);
    // A restart would show 10 here, and a second interval would take two off each second and leave
    // two timers pending.
    act(() => result.current.startCountDown());
    expect(result.current.time).toBe(7);
    tick(1000);
    expect(result.current.time).toBe(6);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stays where it was stopped and starts again from the total', () => {
    const { result } = renderHook(() => useCountDown());
    act(() => result.current.startCountDown());
    tick(18_000);
    act(() => result.current.stopCountDown());
    tick(5000);
    expect(result.current.time).toBe(42);
    act(() => result.current.startCountDown());
    expect(result.current.time).toBe(60);
  });

  it('takes the total of the drawing whose start is called, and steps of several seconds', () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useCountDown(total, 2), {
      initialProps: { total: 5 },
    });
    // The start function read after this belongs to the new drawing, so the count begins at 3 and
    // not at 5.
    rerender({ total: 3 });
    act(() => result.current.startCountDown());
    expect(result.current.time).toBe(3);
    tick(1999);
    expect(result.current.time).toBe(3);
    tick(1);
    expect(result.current.time).toBe(2);
  });

  // NaN fails every comparison, so it ends at 0 only because the hook asks whether the steps are
  // above 0 and negates that.
  it.each([0, -5, NaN])('started with a total of %p ends at 0 at once and never counts below it', (total) => {
    const { result } = renderHook(() => useCountDown(total));
    act(() => result.current.startCountDown());
    expect(result.current.time).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    tick(3000);
    expect(result.current.time).toBe(0);
  });

  it('stops its timer when the component goes', () => {
    const { result, unmount } = renderHook(() => useCountDown());
    act(() => result.current.startCountDown());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
