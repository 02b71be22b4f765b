import { addEvt, removeAllEvt, removeEvt, sendEvt } from './events';

describe('device events', () => {
  afterEach(() => removeAllEvt('test.event'));

  it('regression: removeEvt removes only the subscription it is given, also when two share a listener', () => {
    const heard: unknown[] = [];
    const listener = (data?: unknown) => heard.push(data);
    const first = addEvt('test.event', listener);
    addEvt('test.event', listener);
    removeEvt(first);
    removeEvt(first);
    removeEvt(undefined);
    sendEvt('test.event', 'once');
    expect(heard).toEqual(['once']);
  });

  it('calls listeners in the order they were added and removeAllEvt removes every one of a name', () => {
    const heard: string[] = [];
    addEvt('test.event', () => heard.push('a'));
    addEvt('test.event', () => heard.push('b'));
    sendEvt('test.event');
    removeAllEvt('test.event');
    sendEvt('test.event');
    expect(heard).toEqual(['a', 'b']);
  });
});
