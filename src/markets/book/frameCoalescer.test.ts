import { createFrameCoalescer } from './frameCoalescer';
import { manualFrames } from '../../test-support/manualFrames';

describe('createFrameCoalescer', () => {
  it('draws a burst once, with the latest value, and nothing on an empty frame', () => {
    const frames = manualFrames();
    const emit = jest.fn();
    const coalescer = createFrameCoalescer<number>(emit, frames.scheduler);
    [1, 2, 3].forEach((value) => coalescer.push(value));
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
