// The update manifest the app reads at every start, and the update packages it names: a good one,
// and a corrupted one whose bytes do not match the digest the manifest gives for it.
import { createHash } from 'node:crypto';
import type { ExchangeContext } from '../../context';

export const UPDATE_LOCALES = ['hk', 'en', 'kr', 'ru'] as const;

/** The systems the app names its packages by. */
const SYSTEMS = ['android', 'ios', 'web'] as const;

export type PackageName = 'good' | 'corrupted';

const GOOD_BYTES = Buffer.from(
  '// Marvolan hot update: the spot book draws its rows in fixed slots.\n',
  'utf8',
);
// The same package with one byte changed on its way: it no longer matches the manifest's digest.
const CORRUPTED_BYTES = Buffer.from(GOOD_BYTES.toString('utf8').replace('fixed', 'fixes'), 'utf8');

export const PACKAGES: Record<PackageName, { bytes: Buffer; sha256: string }> = {
  good: { bytes: GOOD_BYTES, sha256: digest(GOOD_BYTES) },
  corrupted: { bytes: CORRUPTED_BYTES, sha256: digest(GOOD_BYTES) },
};

function digest(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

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
  const perSystem = Object.fromEntries(
    SYSTEMS.flatMap((system) => [
      [`${system}_url`, `${base}/download/packages/${packageName}-${name}.bundle`],
      [`${system}_sha256`, PACKAGES[packageName].sha256],
    ]),
  );
  return {
    big: { version: plan.full, ...texts('full', plan.texts) },
    hot: { version: name, isTips: hot?.isTips ?? 0, ...perSystem, ...texts('hot', plan.texts) },
  };
}
