// The app's process-wide state that tests read or clear between runs: the toasts shown, the storage
// read cache and the writes on their way to the device store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hideLoading } from '../common/Http';
import { resetStorageCache } from '../common/storage';
import { currentToasts, removeToast } from '../common/toastStore';
import { promisesSettled } from './clock';

export { resetStorageCache };

/** Messages of the toasts now shown; the spinner left out unless asked for. */
export function toastTexts({ spinners = false }: { spinners?: boolean } = {}): string[] {
  return currentToasts()
    .filter((toast) => spinners || !toast.options.loading)
    .map((toast) => String(toast.message));
}

/** Takes down every toast and the spinner: one left at the end of a suite keeps jest waiting. */
export function clearToasts(): void {
  hideLoading();
  for (const toast of currentToasts()) removeToast(toast);
}

/**
 * Waits until every write the app asked of the device store so far has landed, the writes queued
 * behind them included (the app chains writes to one key).
 */
export async function deviceWritesLanded(): Promise<void> {
  const writes = (AsyncStorage.setItem as jest.Mock).mock.results;
  for (let seen = -1; seen !== writes.length;) {
    seen = writes.length;
    await Promise.allSettled(writes.map((write) => write.value as Promise<unknown>));
    // A chained write starts a few promise turns after the one before it landed.
    await promisesSettled();
  }
}
