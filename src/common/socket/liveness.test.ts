/*
 * Checks when market data counts as live. The first group runs the pure rule on hand-made statuses
 * at one fixed time. The second runs the hook over a registry on a manual clock, so a test
 * connection's frames, silence and drop reach the hook as status changes, with no real waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSocketLive } from '../hooks/useMarketLive';
import { isLive, LIVE_WINDOW_MS, NO_SOCKET, type SocketStatus } from './liveness';
import { SocketRegistry } from './SocketUtil';
import { createTestEnv, type TestEnv } from '../../test-support/socketTestEnv';

const NOW = 1_000_000;
/**
 * The overrides are spread last, so a row can replace `since` as well as add its own facts.
 */
const held = (status: Partial<SocketStatus>): SocketStatus => ({
  ...NO_SOCKET,
  held: true,
  since: NOW,
  ...status,
});

describe('whether market data is live', () => {
  it.each<[string, SocketStatus, boolean]>([
    ['no socket asked for', NO_SOCKET, true],
    ['making its first connection', held({ since: NOW - LIVE_WINDOW_MS }), true],
    ['still without a first connection after 5 s', held({ since: NOW - LIVE_WINDOW_MS - 1 }), false],
    ['reconnecting after it was open', held({ wasOpen: true }), false],
    ['open, no frame yet, opened 5 s ago', held({ open: true, wasOpen: true, openedAt: NOW - 5_000 }), true],
    ['open, no frame for more than 5 s', held({ open: true, wasOpen: true, openedAt: NOW - 5_001 }), false],
    [
      'open with a frame 5 s ago',
      held({ open: true, wasOpen: true, openedAt: NOW - 60_000, lastDataAt: NOW - 5_000 }),
      true,
    ],
    [
      'open, silent for more than 5 s',
      held({ open: true, wasOpen: true, openedAt: NOW - 60_000, lastDataAt: NOW - 5_001 }),
      false,
    ],
  ])('%s: %s', (_name, status, live) => {
    // In the last row the frame's age is 1,000,000 - 994,999 = 5,001 ms, one over the window, so
    // the answer is false; at 5,000 ms it is still true.
    expect(isLive(status, NOW)).toBe(live);
  });
});

describe('useSocketLive on the manual clock', () => {
  const URL = 'ws://exchange.test/mkapi/coinGroup1/ws';
  let env: TestEnv;
  let registry: SocketRegistry;

  beforeEach(() => {
    env = createTestEnv();
    registry = new SocketRegistry(env);
  });

  it('turns not live after 5 s of silence or at a drop, and live again at the next frame', () => {
    registry.open({ url: URL, params: [] });
    const { result, unmount } = renderHook(() => useSocketLive(URL, registry));
    const connection = env.connections[0];
    act(() => connection.open());
    act(() => connection.receive({ event: 'ticker' }));
    act(() => env.clock.advance(5_000));
    expect(result.current).toBe(true);
    // Looked at once a second: the silence shows within a second of passing the window.
    act(() => env.clock.advance(1_000));
    expect(result.current).toBe(false);
    act(() => connection.receive({ event: 'ticker' }));
    expect(result.current).toBe(true);
    act(() => connection.closed(1006, false));
    expect(result.current).toBe(false);
    // Two seconds bring the registry's second connection, which the next step opens.
    act(() => env.clock.advance(2_000));
    act(() => env.connections[1].open());
    // No frame has come on the new connection yet; its opening time stands in for one.
    expect(result.current).toBe(true);
    unmount();
    registry.close(URL);
    expect(env.clock.timerCount).toBe(0);
  });
});
