import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the value of the last draw, for callbacks that must stay the same. */
export function useLatestRef<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
