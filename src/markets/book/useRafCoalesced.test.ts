/*
 * Checks the coalescer alone and then the hook built on it, both on a scheduler whose frames run
 * by hand. Pushed values wait in the coalescer until `frame()` runs the queued callback, so a test
 * can look at the state before and after the drawing. The hook tests wrap pushes and frames in
 * `act`, because a frame ends in a React state update.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createFrameCoalescer, type FrameScheduler, useRafCoalesced } from './useRafCoalesced';

/** Frames that run only when the test says so. */
function manualFrames() {
  let next = 1;
  const queued = new Map<number, () => void>();
  const scheduler: FrameScheduler = {
    request(run) {
      queued.set(next, run);
      return next++;
    },
    cancel(handle) {
      queued.delete(handle);
    },
  };
  const frame = () => {
    // The queue is copied and emptied before the callbacks run, so a request made by one of them
    // waits for the next `frame()`.
    const runs = [...queued.values()];
    queued.clear();
    runs.forEach((run) => run());
  };
  return { scheduler, frame, waiting: () => queued.size };
}

describe('createFrameCoalescer', () => {
  it('draws a burst once, with the latest value, and nothing on an empty frame', () => {
    const frames = manualFrames();
    const emit = jest.fn();
    const coalescer = createFrameCoalescer<number>(emit, frames.scheduler);
    [1, 2, 3].forEach((value) => coalescer.push(value));
    // The first push asks for the frame; the pushes of 2 and 3 only replace the value it will
    // draw.
    expect(frames.waiting()).toBe(1);
    frames.frame();
    frames.frame();
    expect(emit.mock.calls).toEqual([[3]]);
    coalescer.push(4);
    coalescer.cancel();
    frames.frame();
    expect(emit).toHaveBeenCalledTimes(1);
  });
});

type Book = { pair: string; seq: number };
const EMPTY: Book = { pair: '', seq: 0 };

describe('useRafCoalesced', () => {
  const setup = (key: string) => {
    const frames = manualFrames();
    let renders = 0;
    const hook = renderHook(
      ({ flushKey }: { flushKey: string }) => {
        renders++;
        return useRafCoalesced(EMPTY, flushKey, frames.scheduler);
      },
      { initialProps: { flushKey: key } },
    );
    // `renders` is a function because a plain number would stay at its value from setup.
    return { frames, hook, renders: () => renders };
  };

  it('renders once per frame with the latest book of a burst', () => {
    const { frames, hook, renders } = setup('coin-usdt-btc');
    const [, push] = hook.result.current;
    // Taken after mounting, so the difference below counts only the renders caused by the burst.
    const before = renders();
    act(() => {
      for (let seq = 1; seq <= 5; seq++) push({ pair: 'btc', seq });
    });
    expect(hook.result.current[0]).toBe(EMPTY);
    act(() => frames.frame());
    expect(hook.result.current[0]).toEqual({ pair: 'btc', seq: 5 });
    expect(renders() - before).toBe(1);
  });

  it('does not draw a book of the old pair that was waiting when the pair changed', () => {
    const { frames, hook } = setup('coin-usdt-btc');
    act(() => hook.result.current[1]({ pair: 'btc', seq: 1 }));
    hook.rerender({ flushKey: 'coin-usdt-eth' });
    // The value on show is still tagged with the old key, so the hook returns `initial` in its
    // place.
    expect(hook.result.current[0]).toBe(EMPTY);
    act(() => frames.frame());
    expect(hook.result.current[0]).toBe(EMPTY);
    act(() => hook.result.current[1]({ pair: 'eth', seq: 1 }));
    act(() => frames.frame());
    expect(hook.result.current[0]).toEqual({ pair: 'eth', seq: 1 });
  });

  it('flush draws at once and drops the frame waiting', () => {
    const { frames, hook } = setup('swap-usd-btc:0');
    act(() => hook.result.current[1]({ pair: 'btc', seq: 1 }));
    act(() => hook.result.current[2](EMPTY));
    act(() => frames.frame());
    expect(hook.result.current[0]).toBe(EMPTY);
  });

  it('leaves no frame waiting once unmounted', () => {
    const { frames, hook } = setup('coin-usdt-btc');
    act(() => hook.result.current[1]({ pair: 'btc', seq: 1 }));
    hook.unmount();
    expect(frames.waiting()).toBe(0);
  });
});
