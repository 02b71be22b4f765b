import { reloadAppAsync } from 'expo';
import { File, Paths } from 'expo-file-system';
import { buildSettings } from './buildSettings';
import { createHotUpdate } from './hotUpdate.shared';

export type { HotUpdateService } from './hotUpdate.shared';

// The package only passes through the caches folder: no loader here could start it, so it is
// checked and then deleted, whatever the check found.
export const hotUpdate = createHotUpdate(buildSettings.updatePublicKey, {
  async fetchBytes(url) {
    const download = new File(Paths.cache, 'hot-update.download');
    if (download.exists) download.delete();
    const file = await File.downloadFileAsync(url, download);
    try {
      return file.bytesSync();
    } finally {
      file.delete();
    }
  },
  restart: () => void reloadAppAsync().catch(() => undefined),
});
