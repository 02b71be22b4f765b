import EventEmitter from 'eventemitter3';
import { isRecord } from './records';

/** Every device event of the app, by name, with the data its listeners receive. */
export type AppEvents = {
  /** The root component reloads the user record (after a sign-in, a registration or a sign-out). */
  'com.refresh.userInfo': undefined;
  /** The spot open orders reload. */
  'spot.refresh.order': undefined;
  /** The perpetual open orders reload. */
  'perpetual.refresh.order': undefined;
  /** Raised by web pages with the side to switch to: whatever the page sent, "sell" sells. */
  'trade.spot.handlerType': unknown;
  'trade.perpetual.handlerType': unknown;
  /** The address-book page's choice, for the withdraw screen to read. */
  'asset.selectAddress': Record<string, unknown>;
};

export type AppEventName = keyof AppEvents;

export const SELECT_ADDRESS_EVENT = 'asset.selectAddress' satisfies AppEventName;

export type EventSubscription = { name: AppEventName; remove(): void };

/** The data argument: optional where the event may come without data. */
type EventData<K extends AppEventName> = undefined extends AppEvents[K]
  ? [data?: AppEvents[K]]
  : [data: AppEvents[K]];

// One bus for the whole app: screens, the page bridge and the root component talk through it.
const bus = new EventEmitter();

export function addEvt<K extends AppEventName>(
  name: K,
  listener: (data: AppEvents[K]) => void,
): EventSubscription {
  // Each subscription has a function of its own: removing one must not remove another that was
  // added with the same listener (two visits of a screen sharing a handler).
  const own = (data: AppEvents[K]) => listener(data);
  bus.on(name, own);
  return { name, remove: () => bus.off(name, own) };
}

export function removeEvt(subscription?: EventSubscription | null): void {
  subscription?.remove();
}

export function removeAllEvt(name: AppEventName): void {
  bus.removeAllListeners(name);
}

export function sendEvt<K extends AppEventName>(name: K, ...data: EventData<K>): void {
  bus.emit(name, data[0]);
}

// A page's data for an event of the map, in the shape its listeners read; null drops the event.
const PAGE_DATA: { [K in AppEventName]: (data: unknown) => { data: AppEvents[K] } | null } = {
  'com.refresh.userInfo': () => ({ data: undefined }),
  'spot.refresh.order': () => ({ data: undefined }),
  'perpetual.refresh.order': () => ({ data: undefined }),
  'trade.spot.handlerType': (data) => ({ data }),
  'trade.perpetual.handlerType': (data) => ({ data }),
  'asset.selectAddress': (data) => (isRecord(data) ? { data } : null),
};

const isAppEvent = (name: string): name is AppEventName =>
  Object.prototype.hasOwnProperty.call(PAGE_DATA, name);

/**
 * Raises an event a web page named ("appEvent"): pages may raise any name. An event of the map
 * reaches its listeners only with data of the shape they read; any other name has no listener in
 * the app and goes out as the page sent it.
 */
export function sendPageEvt(name: string, data: unknown): void {
  if (!isAppEvent(name)) {
    bus.emit(name, data);
    return;
  }
  const read = PAGE_DATA[name](data);
  if (read) bus.emit(name, read.data);
}
