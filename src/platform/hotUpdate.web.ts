import { loadHotUpdate, type PackageShelf } from './hotUpdate.shared';

export type { HotUpdateService } from './hotUpdate.shared';

const STATE_KEY = 'hotUpdate.state';
const packageKey = (hash: string) => `hotUpdate.package.${hash}`;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

// The browser's storage keeps the packages between loads. The web build's code always comes from
// the host that serves the page: a package is verified, kept and made the running version on reload,
// but never evaluated, so nothing that a script on this origin could plant in storage ever runs.
const shelf: PackageShelf = {
  readState: () => window.localStorage.getItem(STATE_KEY),
  writeState: (text) => window.localStorage.setItem(STATE_KEY, text),
  keep: (hash, bytes) => window.localStorage.setItem(packageKey(hash), toBase64(bytes)),
  read(hash) {
    const text = window.localStorage.getItem(packageKey(hash));
    try {
      return text === null ? null : fromBase64(text);
    } catch {
      return null;
    }
  },
  drop: (hash) => window.localStorage.removeItem(packageKey(hash)),
  async fetchBytes(url) {
    const answer = await fetch(url, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`download answered ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  },
  restart: () => window.location.reload(),
};

export const hotUpdate = loadHotUpdate(shelf);
