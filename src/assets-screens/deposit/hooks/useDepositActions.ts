/*
 * Gives the deposit page its copy and save handlers and the callback that keeps the QR view. The
 * view and the busy flag live in refs, so changing them causes no render. setView has to receive
 * the view before save can pass it on; until then save sends null.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef } from 'react';
import { I18n, Toast } from '../../../common';
import { type QrPictureView, saveQrPicture } from '../../../platform/qrPicture';

/** Copying the address or memo, and saving the QR code to the gallery (a download on the web). */
export function useDepositActions() {
  const view = useRef<QrPictureView | null>(null);
  const saving = useRef(false);

  const copy = useCallback((text: string) => {
    Clipboard.setStringAsync(text).then(
      () => Toast.showCode('successfullyCopied'),
      (error: unknown) =>
        console.warn('copying failed', (error as { name?: string } | null)?.name ?? typeof error),
    );
  }, []);

  const save = useCallback((content: string, address: string) => {
    // A second tap during a running save is dropped. The flag is a ref because that tap must see
    // it at once, before any render.
    if (saving.current) return;
    saving.current = true;
    saveQrPicture({
      content,
      address,
      view: view.current,
      rationale: { title: I18n.t('5678'), message: I18n.t('5679') },
    })
      .then((outcome) => {
        if (outcome === 'saved') Toast.showCode('4843');
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed save would block later ones.
        saving.current = false;
      });
  }, []);

  const setView = useCallback((next: QrPictureView | null) => {
    view.current = next;
  }, []);

  return { copy, save, setView };
}
