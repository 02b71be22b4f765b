// The update manifest the app reads at every start, and the update packages it names: a good one,
// and one of each way a package can fail its checks.
import { createHash, type KeyObject } from 'node:crypto';
import type { ExchangeContext } from '../../context';
import { releaseKey, signDigest, strangerKey } from './releaseKey';

export const UPDATE_LOCALES = ['hk', 'en', 'kr', 'ru'] as const;

/** The systems the app names its packages by. */
const SYSTEMS = ['android', 'ios', 'web'] as const;

export const PACKAGE_NAMES = ['good', 'corrupted', 'tampered', 'wrong-key', 'unsigned'] as const;
export type PackageName = (typeof PACKAGE_NAMES)[number];

export type UpdatePackage = { bytes: Buffer; sha256: string; signature?: string };

const GOOD_BYTES = Buffer.from(
  '// Marvolan hot update: the spot book draws its rows in fixed slots.\n',
  'utf8',
);
const OTHER_BYTES = Buffer.from(
  '// Not an update of the exchange: it sends the session elsewhere.\n',
  'utf8',
);

function digest(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

const made = (bytes: Buffer, sha256: string, key: KeyObject | null, signed = sha256): UpdatePackage => ({
  bytes,
  sha256,
  ...(key ? { signature: signDigest(signed, key) } : {}),
});

function makePackages(): Record<PackageName, UpdatePackage> {
  const good = digest(GOOD_BYTES);
  const other = digest(OTHER_BYTES);
  return {
    good: made(GOOD_BYTES, good, releaseKey()),
    // One byte changed on the way: the bytes no longer match the signed digest.
    corrupted: made(
      Buffer.from(GOOD_BYTES.toString('utf8').replace('fixed', 'fixes'), 'utf8'),
      good,
      releaseKey(),
    ),
    // Whoever holds the download host rewrote the package and its digest; the release signature
    // they kept is of the good package's digest.
    tampered: made(OTHER_BYTES, other, releaseKey(), good),
    'wrong-key': made(OTHER_BYTES, other, strangerKey()),
    unsigned: made(OTHER_BYTES, other, null),
  };
}

let packages: Record<PackageName, UpdatePackage> | undefined;

/** Made on first use: loading the exchange reads and writes no key file. */
export const updatePackages = () => (packages ??= makePackages());

/** Which locales the manifest has texts for. */
export type TextsOffered = 'all' | 'en' | 'none';

export type UpdatePlan = {
  /** The build the updates are made for (the web build's is 100). */
  build: number;
  /** The newest full version's build number: above `build` is a mandatory update. */
  full: number;
  /** An over-the-air update for `build`, or none. */
  hot: { package: PackageName; isTips: number; release: number } | null;
  texts: TextsOffered;
};

/** By default no update: the full version is the web build's own, and the hot update names another build. */
const DEFAULT_PLAN: UpdatePlan = { build: 100, full: 100, hot: null, texts: 'all' };

export function updatePlan(ctx: ExchangeContext): UpdatePlan {
  return ctx.state.area<{ plan: UpdatePlan }>('updates', () => ({ plan: { ...DEFAULT_PLAN } })).plan;
}

export function setUpdatePlan(ctx: ExchangeContext, plan: Partial<UpdatePlan>): UpdatePlan {
  const current = updatePlan(ctx);
  Object.assign(current, plan);
  return current;
}

/** The name an update goes by: its build, then its release. */
export const hotName = (build: number, release: number) => `${build}.${release}`;

function texts(kind: 'full' | 'hot', offered: TextsOffered) {
  const locales = offered === 'all' ? UPDATE_LOCALES : offered === 'en' ? (['en'] as const) : [];
  const title = kind === 'full' ? 'A new version is out' : 'An update is ready';
  const content =
    kind === 'full'
      ? ['Install the new version to go on trading.', 'Your assets stay as they are.']
      : ['The update is downloaded.', 'Restart to use it now.'];
  return Object.fromEntries(
    locales.map((locale) => [
      locale,
      {
        title: `${title} (${locale})`,
        content,
        ...(kind === 'full' ? { url: `https://download.marvolan.com/${locale}/app.html` } : {}),
      },
    ]),
  );
}

/** The manifest as the download host serves it; `base` is the host's own address for the packages. */
export function manifest(plan: UpdatePlan, base: string) {
  const hot = plan.hot;
  const name = hot ? hotName(plan.build, hot.release) : hotName(plan.build - 1, 1);
  const packageName: PackageName = hot?.package ?? 'good';
  const { sha256, signature } = updatePackages()[packageName];
  const perSystem = Object.fromEntries(
    SYSTEMS.flatMap((system) => [
      [`${system}_url`, `${base}/download/packages/${packageName}-${name}.bundle`],
      [`${system}_sha256`, sha256],
      ...(signature ? [[`${system}_signature`, signature]] : []),
    ]),
  );
  return {
    big: { version: plan.full, ...texts('full', plan.texts) },
    hot: { version: name, isTips: hot?.isTips ?? 0, ...perSystem, ...texts('hot', plan.texts) },
  };
}
