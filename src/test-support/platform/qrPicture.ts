// The gallery and the caches folder are not there in tests: the QR pictures the app would save are
// kept here, by file name.
import { qrFileName, type SaveQrPicture } from '../../platform/qrPicture.shared';

export { qrFileName } from '../../platform/qrPicture.shared';
export type { QrPictureView, SaveQrOutcome, SaveQrRequest } from '../../platform/qrPicture.shared';

export const savedQrPictures: { fileName: string; content: string }[] = [];

export const saveQrPicture: SaveQrPicture = async ({ content, address, view }) => {
  if (!view) return 'none';
  savedQrPictures.push({ fileName: qrFileName(address), content });
  return 'saved';
};
