import QRCode from 'qrcode';
import { qrFileName, type SaveQrPicture } from './qrPicture.shared';

export { qrFileName } from './qrPicture.shared';
export type { QrPictureView, SaveQrOutcome, SaveQrRequest } from './qrPicture.shared';

/** The browser: the code drawn anew as a PNG and handed to the browser as a download. */
export const saveQrPicture: SaveQrPicture = async ({ content, address, view }) => {
  if (!view) return 'none';
  try {
    const url = await QRCode.toDataURL(content, { errorCorrectionLevel: 'H', width: 480, margin: 2 });
    const link = document.createElement('a');
    link.href = url;
    link.download = qrFileName(address);
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'saved';
  } catch (error) {
    console.warn('saving the QR code failed', (error as { name?: string } | null)?.name ?? typeof error);
    return 'failed';
  }
};
