import type { LiveValue } from './liveValue';

/**
 * Hands `live`'s value to `write` now and each time it differs from the last one written: the
 * browser variants write elements with it, outside React. Gives the function that stops it.
 */
export function followValue<T>(live: LiveValue<T>, write: (value: T) => void): () => void {
  let written: { value: T } | null = null;
  const apply = () => {
    const next = live.value;
    if (written && Object.is(written.value, next)) return;
    written = { value: next };
    write(next);
  };
  apply();
  return live.subscribe(apply);
}
