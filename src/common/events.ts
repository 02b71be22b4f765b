import EventEmitter from 'eventemitter3';

export type EventSubscription = { name: string; remove(): void };

// One bus for the whole app: screens, the page bridge and the root component talk through it.
const bus = new EventEmitter();

export function addEvt(name: string, listener: (data?: unknown) => void): EventSubscription {
  // Each subscription has a function of its own: removing one must not remove another that was
  // added with the same listener (two visits of a screen sharing a handler).
  const own = (data?: unknown) => listener(data);
  bus.on(name, own);
  return { name, remove: () => bus.off(name, own) };
}

export function removeEvt(subscription?: EventSubscription | null): void {
  subscription?.remove();
}

export function removeAllEvt(name: string): void {
  bus.removeAllListeners(name);
}

export function sendEvt(name: string, data?: unknown): void {
  bus.emit(name, data);
}
