/*
 * Mounts small screens in a real navigation stack, and hooks on their own, to fix when each hook
 * runs, cleans up and goes stale. Most tests open the first screen, leave it and return, then
 * compare a log or a list of calls with the expected order. The first screen stays mounted beneath
 * the second, so leaving it is a blur and not a removal; only `unmount` removes it. Presses change
 * state in between, which shows whether a hook uses fresh or earlier values.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { SocketVisit } from '../socket/SocketVisit';
import { useAnswerGate } from './useAnswerGate';
import { useFocusRun } from './useFocusRun';
import { useFocusVisit } from './useFocusVisit';
import { useRequestOnce } from './useRequestOnce';

// Driven through a real stack: focus and blur come from the navigator itself.

type Routes = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Second() {
  return <Text>second screen</Text>;
}

/**
 * Renders `first` as the opening screen and returns ways to leave it and come back. The component
 * must draw an element with the test ID "first-screen", because the wait below fails without it.
 */
async function mount(first: () => ReactNode) {
  const ref = createNavigationContainerRef<Routes>();
  const rendered = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="first" component={first as () => React.JSX.Element} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('first-screen');
  // Waiting for the route name lets the navigation take effect before a test reads its log.
  const go = async (action: () => void, route: keyof Routes) => {
    act(action);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
  };
  return {
    rendered,
    away: () => go(() => ref.navigate('second'), 'second'),
    back: () => go(() => ref.goBack(), 'first'),
  };
}

describe('useFocusRun', () => {
  it('runs on every focus, cleans up on blur, re-runs on a change of its list and cleans up on removal', async () => {
    const log: string[] = [];
    function First() {
      const [count, setCount] = useState(0);
      // Each run and its clean-up close over the same `count`, so the log shows which run a
      // clean-up belongs to.
      useFocusRun(() => {
        log.push(`run ${count}`);
        return () => {
          log.push(`clean ${count}`);
        };
      }, [count]);
      return (
        <Pressable testID="first-screen" onPress={() => setCount((value) => value + 1)}>
          <Text>first</Text>
        </Pressable>
      );
    }
    const nav = await mount(First);
    expect(log).toEqual(['run 0']);
    await nav.away();
    expect(log).toEqual(['run 0', 'clean 0']);
    await nav.back();
    expect(log).toEqual(['run 0', 'clean 0', 'run 0']);
    fireEvent.press(screen.getByTestId('first-screen'));
    // The first three entries were checked above. A changed list cleans up the old run, with its
    // old count, before the new one starts.
    expect(log.slice(3)).toEqual(['clean 0', 'run 1']);
    nav.rendered.unmount();
    // The screen is focused when it is removed, so the run for count 1 is still open and has to be
    // closed.
    expect(log.slice(5)).toEqual(['clean 1']);
  });

  it('sees the values of the drawing in which its list last changed', async () => {
    const seen: number[] = [];
    function First() {
      const [count, setCount] = useState(0);
      // The empty list never changes, so the hook keeps the function of the first drawing, in
      // which `count` is 0.
      useFocusRun(() => {
        seen.push(count);
      }, []);
      return (
        <Pressable testID="first-screen" onPress={() => setCount((value) => value + 1)}>
          <Text>first</Text>
        </Pressable>
      );
    }
    const nav = await mount(First);
    fireEvent.press(screen.getByTestId('first-screen'));
    await nav.away();
    await nav.back();
    // The press made `count` 1 before the screen was left, yet the second focus still records 0.
    expect(seen).toEqual([0, 0]);
  });
});

describe('useRequestOnce', () => {
  it('with the focus flag runs on every return to the screen, with the function of the first drawing', async () => {
    const calls: number[] = [];
    function First() {
      const [count, setCount] = useState(0);
      useRequestOnce(() => calls.push(count), true);
      return (
        <Pressable testID="first-screen" onPress={() => setCount((value) => value + 1)}>
          <Text>first</Text>
        </Pressable>
      );
    }
    const nav = await mount(First);
    expect(calls).toEqual([0]);
    fireEvent.press(screen.getByTestId('first-screen'));
    await nav.away();
    await nav.back();
    await nav.away();
    await nav.back();
    // One call for the opening focus and one for each of two returns, all with the 0 of the first
    // drawing although the press had raised `count` to 1.
    expect(calls).toEqual([0, 0, 0]);
    nav.rendered.unmount();
  });

  it('without the flag runs once, not again on return to the screen', async () => {
    const run = jest.fn();
    function First() {
      useRequestOnce(run);
      return <Text testID="first-screen">first</Text>;
    }
    const nav = await mount(First);
    await nav.away();
    await nav.back();
    // Coming back does not mount the screen again, so without the focus flag there is no second
    // run.
    expect(run).toHaveBeenCalledTimes(1);
    nav.rendered.unmount();
  });

  it('runs once outside any navigator and ignores later drawings\u2019 functions and what it returns', () => {
    // This returned function throws if it is ever called, so using it as a clean-up would not go
    // unnoticed when the hook is unmounted.
    const first = jest.fn(() => () => {
      throw new Error('a returned function is no clean-up');
    });
    const later = jest.fn();
    // No navigation container surrounds the hook here, so the focus flag is set while there is no
    // focus to follow, and the function must still run once.
    const hook = renderHook(({ run }: { run: () => unknown }) => useRequestOnce(run, true), {
      initialProps: { run: first as () => unknown },
    });
    hook.rerender({ run: later });
    hook.unmount();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('useFocusVisit', () => {
  it('gives each focus period and each change of its list its own visit, ended when the period ends', async () => {
    const visits: SocketVisit[] = [];
    const log: string[] = [];
    function First() {
      const [pair, setPair] = useState('btc');
      useFocusVisit(
        (visit) => {
          visits.push(visit);
          log.push(`open ${pair}`);
          // `ended` is read at the moment of the clean-up, so the log records whether the visit
          // was still open at that point.
          return () => log.push(`close ${pair} ended=${visit.ended}`);
        },
        [pair],
      );
      return (
        <Pressable testID="first-screen" onPress={() => setPair('eth')}>
          <Text>first</Text>
        </Pressable>
      );
    }
    const nav = await mount(First);
    fireEvent.press(screen.getByTestId('first-screen'));
    await nav.away();
    await nav.back();
    nav.rendered.unmount();
    // The effect's own clean-up runs first, while the visit still holds what it opened.
    expect(log).toEqual([
      'open btc',
      'close btc ended=false',
      'open eth',
      'close eth ended=false',
      'open eth',
      'close eth ended=false',
    ]);
    // Three visits come from the opening focus, the change to "eth" and the return to the screen.
    // Each is ended by now, though its own clean-up still saw it open.
    expect(visits.map((visit) => visit.ended)).toEqual([true, true, true]);
  });

  it('lets an opener that finishes after the screen left open nothing', async () => {
    let finish: () => void = () => undefined;
    const opened: string[] = [];
    function First() {
      useFocusVisit((visit) => {
        // `finish` takes over the promise's resolver, so the test decides when the slow opener
        // completes and can hold it back until the screen has been left.
        void new Promise<void>((resolve) => (finish = resolve)).then(() => {
          // The check has to come after the wait: the visit is still open when the work starts and
          // ends only while it is pending.
          if (!visit.ended) opened.push('socket');
        });
      });
      return <Text testID="first-screen">first</Text>;
    }
    const nav = await mount(First);
    await nav.away();
    // The async `act` lets the promise's continuation run before the list is checked; otherwise
    // the list could be empty merely because nothing had run yet.
    await act(async () => finish());
    expect(opened).toEqual([]);
    nav.rendered.unmount();
  });
});

describe('useAnswerGate', () => {
  it('applies only the newest answer, and none from before a change of its keys', () => {
    const hook = renderHook(({ pair }: { pair: string }) => useAnswerGate([pair]), {
      initialProps: { pair: 'btc' },
    });
    const gate = hook.result.current;
    const first = gate.take();
    const second = gate.take();
    // Both tickets are read after the second `take`, which is what made the first one stale.
    expect([first.current, second.current]).toEqual([false, true]);
    hook.rerender({ pair: 'eth' });
    // No new ticket was taken since `second` read true, so the change of key alone made it stale.
    expect(second.current).toBe(false);
    expect(hook.result.current.take().current).toBe(true);
    const last = hook.result.current.take();
    hook.unmount();
    // Unmounting makes even the newest ticket stale, so an answer that arrives after removal is
    // not applied.
    expect(last.current).toBe(false);
  });
});
