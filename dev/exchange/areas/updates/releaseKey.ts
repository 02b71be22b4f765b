// The local exchange's release key, which signs the digest of every package its manifest names.
// It is made on the first use on each machine and kept in a file beside this one that git ignores:
// no private key is ever committed, and nothing in the app's build reads that file. The local web
// build is given the public half as its build setting (scripts/export-web.ts); a phone build made
// against the local exchange takes it from `npx tsx dev/exchange/areas/updates/releaseKey.ts`.
import { createPrivateKey, createPublicKey, generateKeyPairSync, type KeyObject, sign } from 'node:crypto';
import { linkSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const RELEASE_KEY_FILE = path.join(__dirname, 'release-key.pem');

function readOrMakeKey(): KeyObject {
  try {
    return createPrivateKey(readFileSync(RELEASE_KEY_FILE));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  // Test workers start exchanges side by side: the key is written whole under another name and
  // linked into place, so a second writer loses the race and every reader sees one whole key.
  const pem = generateKeyPairSync('ed25519').privateKey.export({ format: 'pem', type: 'pkcs8' });
  const draft = `${RELEASE_KEY_FILE}.${process.pid}.${Date.now()}`;
  writeFileSync(draft, pem, { mode: 0o600 });
  try {
    linkSync(draft, RELEASE_KEY_FILE);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    unlinkSync(draft);
  }
  return createPrivateKey(readFileSync(RELEASE_KEY_FILE));
}

let release: KeyObject | undefined;
let stranger: KeyObject | undefined;

/** The key the app's local build trusts. */
export const releaseKey = () => (release ??= readOrMakeKey());

/** A key of somebody else's, made anew for each run and never trusted by any build. */
export const strangerKey = () => (stranger ??= generateKeyPairSync('ed25519').privateKey);

/** The raw 32-byte Ed25519 public key in hex, the form of the app's build setting. */
export function publicKeyHex(key: KeyObject): string {
  const { x } = createPublicKey(key).export({ format: 'jwk' });
  return Buffer.from(String(x), 'base64url').toString('hex');
}

/** The Ed25519 signature, in hex, of a package's SHA-256 digest (the 32 bytes the hex names). */
export const signDigest = (digestHex: string, key: KeyObject) =>
  sign(null, Buffer.from(digestHex, 'hex'), key).toString('hex');

if (require.main === module) console.log(publicKeyHex(releaseKey()));
