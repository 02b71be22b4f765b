import * as ed from '@noble/ed25519';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

// Hermes has no WebCrypto: the signature check runs synchronously over this SHA-512.
ed.hashes.sha512 = sha512;

/**
 * The hot-update service: over-the-air updates of the app's code. A package counts only when the
 * exchange's release key signed its SHA-256 digest and its bytes match that digest.
 *
 * No build of this app can run a downloaded package: phones have no bundle loader in the managed
 * workflow, and the web page always serves the code it was built with. So the running version is
 * always the built one, and a verified package is never recorded as running: "applying" one
 * restarts the app's code, which is the built code again, and the update is offered anew.
 */
export type HotUpdateService = {
  /** The update the app now runs: '' (the code it was built with). */
  readonly currentVersion: string;
  /** This is the first start after an update was applied: never, as none is ever applied. */
  readonly isFirstTime: boolean;
  /** The running update started well. */
  markSuccess(): void;
  /** Fetches and checks a package; rejects with `UpdateRefused` when it is not the release's. */
  downloadUpdate(update: DownloadRequest): Promise<void>;
  /** Would apply a verified package at the next start; the next start runs the built code. */
  switchVersionLater(hash: string): void;
  /** Restarts the app's code after a verified package. */
  switchVersion(hash: string): void;
};

export type DownloadRequest = { updateUrl: string; hash: string; sha256: string; signature: string };

/** How one platform fetches a package and starts the app's code again. */
export type UpdateTransport = {
  fetchBytes(url: string): Promise<Uint8Array>;
  restart(): void;
};

export class UpdateRefused extends Error {
  override name = 'UpdateRefused';
}

const isHex = (value: string, bytes: number) => value.length === bytes * 2 && /^[0-9a-f]*$/i.test(value);

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** Whether `publicKey` signed the digest; anything that is no key, digest or signature is not. */
export function signedByRelease(digest: string, signature: string, publicKey: string): boolean {
  if (!isHex(publicKey, 32) || !isHex(digest, 32) || !isHex(signature, 64)) return false;
  return ed.verify(hexToBytes(signature), hexToBytes(digest), hexToBytes(publicKey));
}

/** The service over one platform's transport, trusting the release key `publicKey` (hex). */
export function createHotUpdate(publicKey: string, transport: UpdateTransport): HotUpdateService {
  const verified = new Set<string>();
  return {
    currentVersion: '',
    isFirstTime: false,
    markSuccess: () => undefined,
    async downloadUpdate({ updateUrl, hash, sha256: digest, signature }) {
      // The manifest and the package come from the same host: only the release key's signature
      // tells that the digest is the exchange's, so nothing unsigned is even fetched.
      if (!isWebAddress(updateUrl) || !signedByRelease(digest, signature, publicKey)) {
        throw new UpdateRefused('package is not signed by the release key');
      }
      const bytes = await transport.fetchBytes(updateUrl);
      if (bytesToHex(sha256(bytes)) !== digest.toLowerCase()) {
        throw new UpdateRefused('package does not match its digest');
      }
      verified.add(hash);
    },
    switchVersionLater: () => undefined,
    switchVersion(hash) {
      if (verified.has(hash)) transport.restart();
    },
  };
}
