import { publicKeyHex, releaseKey } from '../../../dev/exchange/areas/updates/releaseKey';
import {
  createHotUpdate,
  type HotUpdateService,
  type UpdateTransport,
} from '../../platform/hotUpdate.shared';

// The hot-update service of a build that trusts the local exchange's release key: packages are
// fetched over real HTTP (from the in-process exchange) and checked as on a phone; a restart is
// counted, and `startAgain` loads the service anew, as the next start of the app would.

let restarts = 0;

export const testTransport: UpdateTransport = {
  async fetchBytes(url) {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`download answered ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  },
  restart: () => void (restarts += 1),
};

/** The public half of the local exchange's release key, as the local build is given it. */
export const localReleaseKey = () => publicKeyHex(releaseKey());

let service = createHotUpdate(localReleaseKey(), testTransport);

/** The next start of the app. */
export function startAgain(): void {
  service = createHotUpdate(localReleaseKey(), testTransport);
}

/** No restart yet: a fresh install. */
export function resetHotUpdate(): void {
  restarts = 0;
  startAgain();
}

export const hotUpdateRestarts = () => restarts;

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
