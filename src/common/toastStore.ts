import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type ToastPosition = 'top' | 'center' | 'bottom';

export type ToastOptions = {
  position?: ToastPosition;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Blocks touches on the whole screen while the toast shows. */
  mask?: boolean;
  maskColor?: string;
  /** Milliseconds on screen; 0 keeps the toast until it is hidden. */
  duration?: number;
  /** Draws a spinner above the text. */
  loading?: boolean;
  onHidden?: () => void;
};

export type ToastHandle = { readonly id: number };

export type ToastEntry = { id: number; message: string; options: ToastOptions };

export const DEFAULT_DURATION_MS = 2000;

let nextId = 1;
let entries: readonly ToastEntry[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: readonly ToastEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

export function addToast(message: string, options: ToastOptions): ToastHandle {
  const entry: ToastEntry = { id: nextId++, message, options };
  publish([...entries, entry]);
  const duration = options.duration ?? DEFAULT_DURATION_MS;
  if (duration > 0)
    timers.set(
      entry.id,
      setTimeout(() => removeToast(entry), duration),
    );
  return { id: entry.id };
}

/** Destroys one toast; a handle of a toast already gone does nothing. */
export function removeToast(handle: ToastHandle): void {
  const entry = entries.find((item) => item.id === handle.id);
  clearTimeout(timers.get(handle.id));
  timers.delete(handle.id);
  if (!entry) return;
  publish(entries.filter((item) => item.id !== handle.id));
  entry.options.onHidden?.();
}

export function currentToasts(): readonly ToastEntry[] {
  return entries;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
