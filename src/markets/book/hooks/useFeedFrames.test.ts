/*
 * Drives `useFeedFrames` with a real market feed and hand-run frames, collecting in `shown` what
 * the hook hands on. A push goes from the feed to the coalescer and reaches `shown` only when
 * `frames.frame()` runs, while a reset or a new `flushKey` gets there without a frame.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createMarketFeed } from '../marketFeed';
import { useFeedFrames } from './useFeedFrames';
import { manualFrames } from '../../../test-support/manualFrames';

type Book = { pair: string; seq: number };
const EMPTY: Book = { pair: '', seq: 0 };

describe('useFeedFrames', () => {
  const setup = (key: string) => {
    const frames = manualFrames();
    const feed = createMarketFeed(EMPTY);
    const shown: Book[] = [];
    const hook = renderHook(
      ({ flushKey }: { flushKey: string }) =>
        useFeedFrames(feed, (view) => shown.push(view), flushKey, frames.scheduler),
      { initialProps: { flushKey: key } },
    );
    return { frames, feed, hook, shown };
  };

  it('shows the latest view at once, then once per frame the latest view of a burst', () => {
    const { frames, feed, shown } = setup('coin-usdt-btc');
    expect(shown).toEqual([EMPTY]);
    for (let seq = 1; seq <= 5; seq++) feed.push({ pair: 'btc', seq });
    // Five pushes have replaced one another in the coalescer; `shown` still holds only the view
    // from mounting.
    expect(shown).toHaveLength(1);
    frames.frame();
    frames.frame();
    expect(shown).toEqual([EMPTY, { pair: 'btc', seq: 5 }]);
  });

  it('does not show a book of the old group that was waiting when the group changed', () => {
    const { frames, feed, hook, shown } = setup('swap-usd-btc|0');
    feed.push({ pair: 'btc', seq: 1 });
    hook.rerender({ flushKey: 'swap-usd-btc|1' });
    frames.frame();
    // The first EMPTY comes from listening at mount, the second from the key change, which also
    // cancelled seq 1.
    expect(shown).toEqual([EMPTY, EMPTY]);
    feed.push({ pair: 'btc', seq: 2 });
    frames.frame();
    expect(shown.at(-1)).toEqual({ pair: 'btc', seq: 2 });
  });

  it('a reset of the feed shows at once and drops the view waiting', () => {
    const { frames, feed, shown } = setup('swap-usd-btc|0');
    feed.push({ pair: 'btc', seq: 1 });
    act(() => feed.reset());
    frames.frame();
    expect(shown).toEqual([EMPTY, EMPTY]);
  });

  it('leaves no frame waiting and shows nothing more once unmounted', () => {
    const { frames, feed, hook, shown } = setup('coin-usdt-btc');
    feed.push({ pair: 'btc', seq: 1 });
    hook.unmount();
    expect(frames.waiting()).toBe(0);
    // The listener is gone after unmounting, so this push reaches the feed but asks for no frame.
    feed.push({ pair: 'btc', seq: 2 });
    expect(frames.waiting()).toBe(0);
    expect(shown).toEqual([EMPTY]);
  });
});
