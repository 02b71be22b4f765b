/*
 * Checks how drawing work is gathered into frames, with a hand-driven scheduler in place of the
 * native one. `frame()` runs what is due and `waiting()` counts the callbacks still asked for, so
 * the tests see both the drawings and the native requests behind them.
 */
import { createFrameCoalescer, sharedFrames } from './frameCoalescer';
import { manualFrames } from '../../test-support/manualFrames';

describe('createFrameCoalescer', () => {
  it('draws a burst once, with the latest value, and nothing on an empty frame', () => {
    const frames = manualFrames();
    const emit = jest.fn();
    const coalescer = createFrameCoalescer<number>(emit, frames.scheduler);
    [1, 2, 3].forEach((value) => coalescer.push(value));
    // Three pushes share one request, and the second frame below finds no value left to emit.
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

describe('sharedFrames', () => {
  it('runs the drawings asked for one frame in one callback, keeps a cancelled one out, and a throw stops none', () => {
    const frames = manualFrames();
    const shared = sharedFrames(frames.scheduler);
    const drawn: string[] = [];
    shared.request(() => drawn.push('book'));
    const figures = shared.request(() => drawn.push('figures'));
    shared.request(() => {
      throw new Error('broken drawing');
    });
    shared.request(() => drawn.push('header'));
    shared.cancel(figures);
    expect(frames.waiting()).toBe(1);
    // The error still reaches the caller of the frame, yet 'header', requested after the broken
    // drawing, has run.
    expect(() => frames.frame()).toThrow('broken drawing');
    expect(drawn).toEqual(['book', 'header']);

    // Nothing left asked for: the native frame is given back.
    const only = shared.request(() => drawn.push('late'));
    shared.cancel(only);
    expect(frames.waiting()).toBe(0);
  });
});
