import { I18n } from './I18n';
import { type ToastHandle, type ToastOptions, type ToastPosition, addToast, removeToast } from './toastStore';

const BOX_BACKGROUND = 'rgba(30,30,30,.85)';

let lastShown: ToastHandle | null = null;

const NOTHING_SHOWN: ToastHandle = { id: 0 };

function show(message: string, options: ToastOptions = {}): ToastHandle {
  // An empty box tells the user nothing: a text-less toast is drawn only as a spinner.
  if (!message && !options.loading) return NOTHING_SHOWN;
  // Key by key: a caller's containerStyle replaces the whole default box.
  const merged: ToastOptions = {
    position: 'center',
    containerStyle: { marginHorizontal: 30, backgroundColor: BOX_BACKGROUND },
    textStyle: { textAlign: 'left' },
    ...options,
  };
  const handle = addToast(message ?? '', merged);
  lastShown = handle;
  return handle;
}

function showLoading(message: string, options: ToastOptions = {}): ToastHandle {
  return show(message, {
    containerStyle: { minWidth: 90, minHeight: 80, backgroundColor: BOX_BACKGROUND },
    textStyle: { fontSize: 14, top: 6 },
    mask: true,
    duration: 0,
    loading: true,
    position: 'center',
    ...options,
  });
}

function showCode(code: string | number): ToastHandle {
  return show(I18n.t(String(code ?? '')) || I18n.t('requestFailed'));
}

/** Without a handle only the last toast shown is reached. */
function hide(handle?: ToastHandle | null): void {
  const target = handle ?? lastShown;
  if (target) removeToast(target);
}

const position: Readonly<Record<'TOP' | 'CENTER' | 'BOTTOM', ToastPosition>> = {
  TOP: 'top',
  CENTER: 'center',
  BOTTOM: 'bottom',
};

export const Toast = { show, showLoading, showCode, hide, position };

export type { ToastHandle, ToastOptions, ToastPosition };
