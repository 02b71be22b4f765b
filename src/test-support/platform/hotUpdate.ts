import { createHotUpdate, type HotUpdateService, type PackageShelf } from '../../platform/hotUpdate.shared';

// The hot-update service over a shelf in memory: packages are fetched over real HTTP (from the
// in-process exchange) and verified as on a phone; a restart is counted, and `startAgain` loads the
// service anew from what the shelf kept, as the next start of the app would.

const kept = new Map<string, Uint8Array>();
let stateText: string | null = null;
let restarts = 0;

export const memoryShelf: PackageShelf = {
  readState: () => stateText,
  writeState: (text) => void (stateText = text),
  keep: (hash, bytes) => void kept.set(hash, bytes),
  read: (hash) => kept.get(hash) ?? null,
  drop: (hash) => void kept.delete(hash),
  async fetchBytes(url) {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`download answered ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  },
  restart: () => void (restarts += 1),
};

let service = createHotUpdate(memoryShelf);

/** The next start of the app: the service reads what it kept and applies a waiting package. */
export function startAgain(): void {
  service = createHotUpdate(memoryShelf);
}

/** Nothing kept, nothing applied, no restart: a fresh install. */
export function resetHotUpdate(): void {
  kept.clear();
  stateText = null;
  restarts = 0;
  service = createHotUpdate(memoryShelf);
}

export const hotUpdateRestarts = () => restarts;
export const keptPackages = () => [...kept.keys()];

export const hotUpdate: HotUpdateService = {
  get currentVersion() {
    return service.currentVersion;
  },
  get isFirstTime() {
    return service.isFirstTime;
  },
  markSuccess: () => service.markSuccess(),
  downloadUpdate: (update) => service.downloadUpdate(update),
  switchVersionLater: (hash) => service.switchVersionLater(hash),
  switchVersion: (hash) => service.switchVersion(hash),
};
