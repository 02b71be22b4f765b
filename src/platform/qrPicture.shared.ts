/** The drawn QR code, as react-native-qrcode-svg hands it over: it can give its picture as PNG data. */
export type QrPictureView = { toDataURL(callback: (base64Png: string) => void): void };

export type SaveQrRequest = {
  /** What the code holds. */
  content: string;
  /** The deposit address the file is named after. */
  address: string;
  view: QrPictureView | null;
  /** The texts of the gallery permission request, where the platform shows one. */
  rationale: { title: string; message: string };
};

/** saved; refused: no permission; failed: a step broke (only logged); none: no code drawn. */
export type SaveQrOutcome = 'saved' | 'refused' | 'failed' | 'none';

export type SaveQrPicture = (request: SaveQrRequest) => Promise<SaveQrOutcome>;

const FALLBACK_NAME = 'deposit';

/**
 * The picture's file name: the address comes from the server, so only its letters and digits make
 * the name (no separator can lead out of the caches folder), at most the first 8.
 */
export function qrFileName(address: string): string {
  const safe = String(address ?? '')
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 8);
  return `${safe || FALLBACK_NAME}.png`;
}

/**
 * The gallery permission: asked with its rationale, and once more without it when refused; the
 * second answer decides. A platform that does not ask grants it.
 */
export async function ensureGalleryPermission(
  asks: boolean,
  ask: (withRationale: boolean) => Promise<boolean>,
): Promise<boolean> {
  if (!asks) return true;
  try {
    return (await ask(true)) || (await ask(false));
  } catch {
    return false;
  }
}
