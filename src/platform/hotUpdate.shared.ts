import { sha256 } from 'js-sha256';

/**
 * The hot-update service: over-the-air updates of the app's code. A package is kept only once its
 * SHA-256 digest matches the one its manifest gives, and checked again before it is applied, so no
 * package that was not verified is ever applied.
 */
export type HotUpdateService = {
  /** The update the app now runs ('' for the code it was built with); read once at load. */
  readonly currentVersion: string;
  /** This is the first start after an update was applied. */
  readonly isFirstTime: boolean;
  /** The running update started well; one that never says so is rolled back at the next start. */
  markSuccess(): void;
  /** Downloads and keeps a package under `hash`; rejects when it fails or does not match `sha256`. */
  downloadUpdate(update: { updateUrl: string; hash: string; sha256: string }): Promise<void>;
  /** Applies a kept package at the next start. */
  switchVersionLater(hash: string): void;
  /** Applies a kept package now: the app's code starts again. */
  switchVersion(hash: string): void;
};

/** Where a platform keeps the packages and the service's state, and how it fetches and restarts. */
export type PackageShelf = {
  readState(): string | null;
  writeState(text: string): void;
  keep(hash: string, bytes: Uint8Array): void;
  read(hash: string): Uint8Array | null;
  drop(hash: string): void;
  fetchBytes(url: string): Promise<Uint8Array>;
  restart(): void;
};

type ServiceState = {
  current: string;
  /** What ran before `current`, kept until `current` has started well. */
  previous: string;
  pending: string;
  /** `current` was applied and has not yet been marked as started well. */
  unconfirmed: boolean;
  /** The digest each kept package was verified with. */
  digests: Record<string, string>;
};

export class UpdateRefused extends Error {
  override name = 'UpdateRefused';
}

// The name comes from the manifest and becomes a file or storage name: a build number and dotted
// parts of letters and digits, nothing that could climb out of the package folder.
export const isPackageName = (hash: string) => /^\d+(\.[0-9A-Za-z_-]+){0,4}$/.test(hash) && hash.length <= 64;

const isDigest = (value: string) => /^[0-9a-f]{64}$/.test(value);

export const digestOf = (bytes: Uint8Array) => sha256(bytes);

function readState(text: string | null): ServiceState {
  let parsed: Partial<ServiceState> = {};
  try {
    parsed = (JSON.parse(text ?? '') as Partial<ServiceState> | null) ?? {};
  } catch {
    // Unreadable: the app runs the code it was built with.
  }
  const name = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    current: name(parsed.current),
    previous: name(parsed.previous),
    pending: name(parsed.pending),
    unconfirmed: parsed.unconfirmed === true,
    digests: parsed.digests && typeof parsed.digests === 'object' ? { ...parsed.digests } : {},
  };
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The service as the app loads it: where the shelf cannot be read at all (storage refused), the app
 * runs the code it was built with and updates nothing.
 */
export function loadHotUpdate(shelf: PackageShelf): HotUpdateService {
  try {
    return createHotUpdate(shelf);
  } catch {
    return createHotUpdate({
      ...shelf,
      readState: () => null,
      writeState: () => undefined,
      keep: () => undefined,
      read: () => null,
      drop: () => undefined,
    });
  }
}

/** The service over one platform's shelf; a package waiting for this start is applied here. */
export function createHotUpdate(shelf: PackageShelf): HotUpdateService {
  const state = readState(shelf.readState());
  const save = () => shelf.writeState(JSON.stringify(state));
  const verified = (hash: string) => {
    const bytes = shelf.read(hash);
    const digest = state.digests[hash];
    return bytes !== null && typeof digest === 'string' && digestOf(bytes) === digest;
  };

  const forget = (hash: string) => {
    if (!hash) return;
    shelf.drop(hash);
    delete state.digests[hash];
  };

  let appliedNow = false;
  if (state.unconfirmed) {
    // The update applied at the last start never got as far as saying it started well: back to
    // what ran before it.
    forget(state.current);
    state.current = state.previous;
    state.previous = '';
    state.unconfirmed = false;
    save();
  } else if (state.pending) {
    const next = state.pending;
    state.pending = '';
    // Kept packages are checked again: the storage they wait in is not ours alone.
    if (verified(next)) {
      state.previous = state.current;
      state.current = next;
      state.unconfirmed = true;
      appliedNow = true;
    } else {
      forget(next);
    }
    save();
  }

  return {
    currentVersion: state.current,
    isFirstTime: appliedNow,
    markSuccess() {
      if (!state.unconfirmed) return;
      if (state.previous !== state.current) forget(state.previous);
      state.previous = '';
      state.unconfirmed = false;
      save();
    },
    async downloadUpdate({ updateUrl, hash, sha256: expected }) {
      if (!isPackageName(hash) || !isDigest(expected) || !isWebAddress(updateUrl)) {
        throw new UpdateRefused('package cannot be verified');
      }
      const bytes = await shelf.fetchBytes(updateUrl);
      if (digestOf(bytes) !== expected) throw new UpdateRefused('package does not match its digest');
      shelf.keep(hash, bytes);
      state.digests[hash] = expected;
      save();
    },
    switchVersionLater(hash) {
      if (!isPackageName(hash) || !verified(hash)) return;
      state.pending = hash;
      save();
    },
    switchVersion(hash) {
      if (!isPackageName(hash) || !verified(hash)) return;
      state.pending = hash;
      save();
      shelf.restart();
    },
  };
}
