/**
 * A value handed to a drawing outside the component tree: a change reaches the drawings that
 * listen, and nothing around them is drawn again.
 */
export type LiveValue<T> = {
  readonly value: T;
  subscribe(listener: () => void): () => void;
};

export type LiveSource<T> = LiveValue<T> & { set(next: T): void };

export function createLiveValue<T>(initial: T): LiveSource<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return current;
    },
    set(next) {
      if (Object.is(next, current)) return;
      current = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
