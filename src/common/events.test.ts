import { addEvt, removeAllEvt, removeEvt, SELECT_ADDRESS_EVENT, sendEvt, sendPageEvt } from './events';

const ORDERS = 'spot.refresh.order';

describe('device events', () => {
  afterEach(() => {
    removeAllEvt(ORDERS);
    removeAllEvt(SELECT_ADDRESS_EVENT);
    removeAllEvt('trade.spot.handlerType');
  });

  it('regression: removeEvt removes only the subscription it is given, also when two share a listener', () => {
    const heard: unknown[] = [];
    const listener = (data?: unknown) => heard.push(data);
    const first = addEvt('trade.spot.handlerType', listener);
    addEvt('trade.spot.handlerType', listener);
    removeEvt(first);
    removeEvt(first);
    removeEvt(undefined);
    sendEvt('trade.spot.handlerType', 'once');
    expect(heard).toEqual(['once']);
  });

  it('calls listeners in the order they were added and removeAllEvt removes every one of a name', () => {
    const heard: string[] = [];
    addEvt(ORDERS, () => heard.push('a'));
    addEvt(ORDERS, () => heard.push('b'));
    sendEvt(ORDERS);
    removeAllEvt(ORDERS);
    sendEvt(ORDERS);
    expect(heard).toEqual(['a', 'b']);
  });

  it('takes only the names of the map, each with its own data', () => {
    const chosen: Record<string, unknown>[] = [];
    addEvt(SELECT_ADDRESS_EVENT, (record) => chosen.push(record));
    sendEvt(SELECT_ADDRESS_EVENT, { address: 'a' });
    // @ts-expect-error the address book hands back a record
    sendEvt(SELECT_ADDRESS_EVENT, 'a');
    // @ts-expect-error no event of that name
    sendEvt('spot.refresh.orders');
    // @ts-expect-error the order reload carries no data
    sendEvt(ORDERS, { all: true });
    // The map is the compiler's: at run time the bus carries what it is given.
    expect(chosen).toEqual([{ address: 'a' }, 'a']);
  });
});

describe('events a web page raises', () => {
  afterEach(() => {
    removeAllEvt(ORDERS);
    removeAllEvt(SELECT_ADDRESS_EVENT);
    removeAllEvt('trade.spot.handlerType');
  });

  it('reach the listeners of a name of the map only with data of the shape they read', () => {
    const heard: unknown[] = [];
    addEvt(SELECT_ADDRESS_EVENT, (record) => heard.push(record));
    addEvt(ORDERS, (data) => heard.push(['orders', data]));
    addEvt('trade.spot.handlerType', (side) => heard.push(['side', side]));
    sendPageEvt(SELECT_ADDRESS_EVENT, 'bc1q');
    sendPageEvt(SELECT_ADDRESS_EVENT, { address: 'bc1q' });
    sendPageEvt(ORDERS, { all: true });
    sendPageEvt('trade.spot.handlerType', 7);
    expect(heard).toEqual([{ address: 'bc1q' }, ['orders', undefined], ['side', 7]]);
  });

  it('raise a name the app does not know without reaching any listener of the map', () => {
    const heard: unknown[] = [];
    addEvt(ORDERS, (data) => heard.push(data));
    expect(() => sendPageEvt('page.own.event', { any: 'thing' })).not.toThrow();
    sendPageEvt('constructor', 1);
    expect(heard).toEqual([]);
  });
});
