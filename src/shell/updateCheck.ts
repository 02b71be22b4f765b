// The start-up's update check: read the manifest, decide between a full version, an over-the-air
// update and nothing, and fetch an over-the-air package before its dialog is shown.
import { Global, isRecord } from '../common';
import type { HotUpdateService } from '../platform/hotUpdate';

/** A slow update host must not hold off the pattern-lock check that follows. */
export const MANIFEST_TIMEOUT_MS = 10_000;
/** Nor may a package download that never ends. */
export const PACKAGE_TIMEOUT_MS = 60_000;

/** A dialog's texts: `hash` names an over-the-air update; `url` is a full version's download page. */
export type UpdateTexts = { title: string; content: string[]; url: string; hash?: string };

export type UpdateDecision =
  | { kind: 'none' }
  | { kind: 'full'; texts: UpdateTexts }
  | {
      kind: 'hot';
      name: string;
      updateUrl: string;
      sha256: string;
      signature: string;
      ask: boolean;
      texts: UpdateTexts;
    };

export type UpdateContext = { build: string; currentVersion: string; system: string; locale: string };

const wholeNumber = (value: unknown) => parseInt(String(value), 10);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A part's texts for the locale; a manifest without them shows the English ones. */
export function textsFor(part: Record<string, unknown>, locale: string): UpdateTexts {
  const record = [part[locale], part.en].find(isRecord);
  const content = Array.isArray(record?.content)
    ? record.content.filter((line) => typeof line === 'string')
    : [];
  return { title: text(record?.title), content, url: text(record?.url) };
}

export function decideUpdate(
  manifest: unknown,
  { build, currentVersion, system, locale }: UpdateContext,
): UpdateDecision {
  if (!isRecord(manifest) || !isRecord(manifest.big) || !isRecord(manifest.hot)) return { kind: 'none' };
  const { big, hot } = manifest;
  const ours = wholeNumber(build);
  const full = wholeNumber(big.version);
  if (full > ours) return { kind: 'full', texts: textsFor(big, locale) };
  const name = text(hot.version);
  if (full !== ours || wholeNumber(name.split('.')[0]) !== ours || name === currentVersion)
    return { kind: 'none' };
  return {
    kind: 'hot',
    name,
    updateUrl: text(hot[`${system}_url`]),
    sha256: text(hot[`${system}_sha256`]),
    signature: text(hot[`${system}_signature`]),
    ask: Number(hot.isTips) === 1,
    texts: textsFor(hot, locale),
  };
}

/** The manifest, fresh (the time in the query keeps caches out), or a rejection within the time-out. */
export async function fetchManifest(now = Date.now()): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MANIFEST_TIMEOUT_MS);
  try {
    const answer = await fetch(`${Global.UPDATE_URL}app/update.json?time=${now}`, {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal: controller.signal,
    });
    return await answer.json();
  } finally {
    clearTimeout(timer);
  }
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export type UpdateCheckDeps = UpdateContext & {
  service: HotUpdateService;
  fetch?: () => Promise<unknown>;
};

/**
 * The dialog to show, or nothing: any failure on the way (no connection, a body that is no JSON, a
 * missing field, a package that is not the release's) means no update, and the app starts as it is.
 */
export async function checkForUpdate({ service, fetch = fetchManifest, ...context }: UpdateCheckDeps) {
  try {
    const decision = decideUpdate(await fetch(), context);
    if (decision.kind === 'full') return decision.texts;
    if (decision.kind === 'none') return null;
    const { name, updateUrl, sha256, signature } = decision;
    await within(service.downloadUpdate({ updateUrl, hash: name, sha256, signature }), PACKAGE_TIMEOUT_MS);
    if (decision.ask) return { ...decision.texts, hash: name };
    service.switchVersionLater(name);
    return null;
  } catch (error) {
    // The manifest's addresses stay out of the log: only the kind of failure.
    console.warn('update check failed', (error as { name?: unknown } | null)?.name ?? typeof error);
    return null;
  }
}
