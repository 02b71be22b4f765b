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

export type LiveRelay<T> = LiveValue<T> & {
  /** Relays `source` from now on; its listeners hear of the change. */
  relay(source: LiveValue<T>): void;
};

/**
 * A feed that passes another feed on, and can be pointed at a different one: a row of a list that
 * keeps its drawing while it comes to show another place.
 */
export function createLiveRelay<T>(first: LiveValue<T>): LiveRelay<T> {
  let source = first;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  let stop: (() => void) | null = null;
  return {
    get value() {
      return source.value;
    },
    subscribe(listener) {
      listeners.add(listener);
      stop ??= source.subscribe(tell);
      return () => {
        listeners.delete(listener);
        if (listeners.size || !stop) return;
        stop();
        stop = null;
      };
    },
    relay(next) {
      if (next === source) return;
      stop?.();
      source = next;
      stop = listeners.size ? source.subscribe(tell) : null;
      tell();
    },
  };
}
