import { reloadAppAsync } from 'expo';
import { Directory, File, Paths } from 'expo-file-system';
import { loadHotUpdate, type PackageShelf } from './hotUpdate.shared';

export type { HotUpdateService } from './hotUpdate.shared';

const folder = new Directory(Paths.document, 'hot-update');
const stateFile = new File(folder, 'state.json');
const packageFile = (hash: string) => new File(folder, `${hash}.bundle`);

function ensureFolder(): void {
  if (!folder.exists) folder.create({ intermediates: true });
}

// Packages live in the app's document folder; the phone build's bundle loader starts the running
// version's package in place of the embedded bundle.
const shelf: PackageShelf = {
  readState: () => (stateFile.exists ? stateFile.textSync() : null),
  writeState(text) {
    ensureFolder();
    stateFile.write(text);
  },
  keep(hash, bytes) {
    ensureFolder();
    packageFile(hash).write(bytes);
  },
  read: (hash) => (packageFile(hash).exists ? packageFile(hash).bytesSync() : null),
  drop(hash) {
    const file = packageFile(hash);
    if (file.exists) file.delete();
  },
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
};

export const hotUpdate = loadHotUpdate(shelf);
