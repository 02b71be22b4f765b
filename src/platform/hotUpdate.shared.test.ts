/*
 * Runs the update service against a local exchange. A test plans a kind of package, reads the
 * manifest back over HTTP for its digest and signature, and hands those to the service, which
 * fetches through the test transport. Results are read from the package requests that reached the
 * exchange and from the restarts, so a refusal is judged by what did not happen as well as by its
 * error.
 */
import { type PackageName, setUpLocalExchange } from '../test-support/localExchange';
import {
  hotUpdateRestarts,
  localReleaseKey,
  resetHotUpdate,
  testTransport,
} from '../test-support/platform/hotUpdate';
import { resolveBuildSettings } from './buildSettings.shared';
import { createHotUpdate, signedByRelease, UpdateRefused } from './hotUpdate.shared';

const local = setUpLocalExchange();

/**
 * The plan must be set before the manifest is read, since the answer describes the planned
 * package. Only the signature has a fallback: String() would turn a missing one into the text
 * 'undefined'.
 */
async function plannedPackage(kind: PackageName) {
  await local.planUpdate({ hot: { package: kind, isTips: 1, release: 2 } });
  const answer = await fetch(`${local.url}/download/app/update.json?time=1`);
  const { hot } = (await answer.json()) as { hot: Record<string, string | undefined> };
  return {
    updateUrl: String(hot.ios_url),
    hash: String(hot.version),
    sha256: String(hot.ios_sha256),
    signature: hot.ios_signature ?? '',
  };
}

/**
 * Counts package paths only, so the manifest request made by plannedPackage does not add to it.
 */
const downloads = async () =>
  (await local.requests()).filter((request) => request.path.startsWith('/download/packages/')).length;

/**
 * Each call starts with its own empty set of verified hashes, so a second call stands for the
 * app's next start.
 */
const localBuild = () => createHotUpdate(localReleaseKey(), testTransport);

// The tests expect absolute restart counts, so restarts of one test must not carry over into the
// next.
beforeEach(() => resetHotUpdate());

describe('the hot-update service', () => {
  it('takes a package whose digest the release key signed and whose bytes match it', async () => {
    const service = localBuild();
    const update = await plannedPackage('good');
    await service.downloadUpdate(update);
    expect(await downloads()).toBe(1);
    service.switchVersion(update.hash);
    expect(hotUpdateRestarts()).toBe(1);
  });

  // The last column is the number of package fetches. The corrupted package has a validly signed
  // digest, so only hashing the fetched bytes shows the mismatch; the others fail the signature
  // check before any fetch.
  it.each([
    ['corrupted on its way', 'corrupted', 1],
    ['rewritten with its digest, the release signature of the old digest kept', 'tampered', 0],
    ['signed with another key', 'wrong-key', 0],
    ['without a signature', 'unsigned', 0],
  ] as const)(
    'refuses a package %s, and restarts for it neither now nor later',
    async (_name, kind, fetched) => {
      const service = localBuild();
      const update = await plannedPackage(kind);
      await expect(service.downloadUpdate(update)).rejects.toBeInstanceOf(UpdateRefused);
      // A package whose entry is not signed is not even fetched.
      expect(await downloads()).toBe(fetched);
      // The refused hash never joined the verified set, so switchVersion finds nothing to restart
      // for.
      service.switchVersion(update.hash);
      service.switchVersionLater(update.hash);
      expect(hotUpdateRestarts()).toBe(0);
    },
  );

  // Both rows offer the same good package, so the key that comes out of the build settings alone
  // decides the outcome.
  it.each([
    ['with no release key set refuses every package', {}, false],
    ['given the release key takes its packages', { EXPO_PUBLIC_UPDATE_PUBLIC_KEY: localReleaseKey() }, true],
  ])('a production build %s', async (_name, env, taken) => {
    const { updatePublicKey } = resolveBuildSettings({ EXPO_PUBLIC_BUILD_PROFILE: 'production', ...env });
    const service = createHotUpdate(updatePublicKey, testTransport);
    const download = service.downloadUpdate(await plannedPackage('good'));
    if (taken) await download;
    else await expect(download).rejects.toBeInstanceOf(UpdateRefused);
    expect(await downloads()).toBe(taken ? 1 : 0);
  });

  it('never records a verified package as running: the next start runs the built code', async () => {
    const service = localBuild();
    const update = await plannedPackage('good');
    await service.downloadUpdate(update);
    service.switchVersionLater(update.hash);
    service.switchVersion(update.hash);
    expect(localBuild()).toMatchObject({ currentVersion: '', isFirstTime: false });
  });

  it('downloads nothing from an address that is not on the web', async () => {
    // The signature covers the digest, not the address, so it still holds here and the refusal
    // comes from the address check alone.
    const update = { ...(await plannedPackage('good')), updateUrl: 'file:///data/evil.bundle' };
    await expect(localBuild().downloadUpdate(update)).rejects.toBeInstanceOf(UpdateRefused);
    expect(await downloads()).toBe(0);
  });

  it('a failed download rejects and restarts for nothing', async () => {
    const service = localBuild();
    const update = await plannedPackage('good');
    // Digest and signature stay valid, so the fetch is attempted; a hash is recorded only after
    // the bytes match, which this download never reaches.
    await expect(
      service.downloadUpdate({ ...update, updateUrl: `${local.url}/download/packages/gone` }),
    ).rejects.toThrow();
    service.switchVersion(update.hash);
    expect(hotUpdateRestarts()).toBe(0);
  });

  // Each row spoils one of three otherwise valid parts. The 'zz' signature has the right 128
  // characters but no hex digits; the 'ff' one passes the format check and reaches the curve
  // verification, which must answer false instead of throwing; the digest has 62 digits where 64
  // are needed.
  it.each([
    ['a key that is not 32 bytes', { publicKey: 'ab' }],
    ['a signature that is not hex', { signature: 'zz'.repeat(64) }],
    ['a signature that is no curve point', { signature: 'ff'.repeat(64) }],
    ['a digest of the wrong length', { digest: 'ab'.repeat(31) }],
  ])('takes %s as unsigned, without throwing', async (_name, change) => {
    const { sha256, signature } = await plannedPackage('good');
    const parts = { digest: sha256, signature, publicKey: localReleaseKey(), ...change };
    expect(signedByRelease(parts.digest, parts.signature, parts.publicKey)).toBe(false);
  });
});
