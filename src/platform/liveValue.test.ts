/*
 * Checks that derived and relayed feeds notify their listeners and read the current value, without
 * needless work or leftover subscriptions.
 */
import { createLiveRelay, createLiveValue, mapLiveValue } from './liveValue';

describe('feeds', () => {
  it('a worked-out value follows its source and is worked out again only after the source changed', () => {
    const source = createLiveValue(2);
    const read = jest.fn((value: number) => `${value * 10}`);
    const text = mapLiveValue(source, read);
    expect([text.value, text.value]).toEqual(['20', '20']);
    const heard = jest.fn();
    text.subscribe(heard);
    source.set(3);
    expect(text.value).toBe('30');
    expect(heard).toHaveBeenCalledTimes(1);
    // Once for 2 and once for 3: the repeated read of '20' used the kept result.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a relay passes on the feed it points at, and stops listening to the one it left', () => {
    const first = createLiveValue('a');
    const second = createLiveValue('b');
    const relay = createLiveRelay(first);
    const heard: string[] = [];
    const stop = relay.subscribe(() => heard.push(relay.value));
    first.set('a2');
    relay.relay(second);
    first.set('a3');
    second.set('b2');
    // 'b' comes from the switch itself, which tells listeners at once; 'a3' is absent because the
    // first feed was already dropped.
    expect(heard).toEqual(['a2', 'b', 'b2']);
    stop();
    second.set('b3');
    expect(heard).toHaveLength(3);
  });
});
