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

/**
 * A value worked out of `source`'s when read, and again only after `source` changed: one feed of a
 * list cell serves every text of the cell, each worked out by the drawing that shows it.
 */
export function mapLiveValue<S, T>(source: LiveValue<S>, read: (value: S) => T): LiveValue<T> {
  let from: { value: S } | null = null;
  let worked: T;
  return {
    get value() {
      const now = source.value;
      if (!from || !Object.is(from.value, now)) {
        worked = read(now);
        from = { value: now };
      }
      return worked;
    },
    subscribe: (listener) => source.subscribe(listener),
  };
}

/** A value that never changes, for a drawing that takes a feed. */
export function fixedLiveValue<T>(value: T): LiveValue<T> {
  return { value, subscribe: () => () => undefined };
}
