/** A store action: `type` is "slice.key"; a third dotted part is ignored. */
export type StoreAction = { type: string; data?: unknown };

/** What a slice reducer sees: the same action with `type` cut down to the key. */
export type SliceAction = { type: string; data?: unknown };

export type SliceReducer<S> = (state: S, action: SliceAction) => S;

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
