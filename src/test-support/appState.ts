// The app's process-wide state that tests read or clear between runs: the toasts shown and the
// storage read cache.
import { hideLoading } from '../common/Http';
import { resetStorageCache } from '../common/storage';
import { currentToasts, removeToast } from '../common/toastStore';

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
