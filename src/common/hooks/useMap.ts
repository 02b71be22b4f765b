import { useCallback, useState } from 'react';

/** A partial record merged into the form, or a function of the newest form giving one. */
export type MapUpdate<T> = Partial<T> | ((previous: T) => Partial<T>);

/**
 * Form state merged field by field. Every update applies to the newest record, so a price set right
 * after an amount, before a redraw, keeps both.
 */
export function useMap<T extends object = Record<string, unknown>>(initial?: T) {
  const [data, setState] = useState<T>(() => ({ ...initial }) as T);
  const setData = useCallback(
    (update: MapUpdate<T>) =>
      setState((previous) => ({
        ...previous,
        ...(typeof update === 'function' ? update(previous) : update),
      })),
    [],
  );
  return { data, setData };
}
