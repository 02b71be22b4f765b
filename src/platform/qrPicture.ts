import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';
import { ensureGalleryPermission, qrFileName, type SaveQrPicture } from './qrPicture.shared';

export { qrFileName } from './qrPicture.shared';
export type { QrPictureView, SaveQrOutcome, SaveQrRequest } from './qrPicture.shared';

function pictureOf(view: { toDataURL(callback: (base64Png: string) => void): void }): Promise<string> {
  return new Promise((resolve) => view.toDataURL(resolve));
}

/** Phones: the drawn code as PNG, written to the caches folder, then saved to the photo gallery. */
export const saveQrPicture: SaveQrPicture = async ({ address, view, rationale }) => {
  if (!view) return 'none';
  const granted = await ensureGalleryPermission(Platform.OS === 'android', async (withRationale) => {
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    const answer = withRationale
      ? await PermissionsAndroid.request(permission, { ...rationale, buttonPositive: 'OK' })
      : await PermissionsAndroid.request(permission);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  });
  if (!granted) return 'refused';
  try {
    const base64 = await pictureOf(view);
    // The name carries only letters and digits, so the file stays in the caches folder.
    const file = new File(Paths.cache, qrFileName(address));
    file.write(base64, { encoding: 'base64' });
    await MediaLibrary.requestPermissionsAsync(true);
    await MediaLibrary.Asset.create(file.uri);
    return 'saved';
  } catch (error) {
    console.warn('saving the QR code failed', (error as { name?: string } | null)?.name ?? typeof error);
    return 'failed';
  }
};
