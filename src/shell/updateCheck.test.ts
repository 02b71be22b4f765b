import { Global } from '../common';
import { catchWarnings } from '../test-support/catchWarnings';
import { setUpLocalExchange } from '../test-support/localExchange';
import { hotUpdate, hotUpdateRestarts, resetHotUpdate, startAgain } from '../test-support/platform/hotUpdate';
import { checkForUpdate, decideUpdate, fetchManifest, MANIFEST_TIMEOUT_MS } from './updateCheck';

const local = setUpLocalExchange();
const WEB = { build: '100', system: 'web', locale: 'en' };

/**
 * Reads currentVersion at the moment of the call, so a check made after startAgain compares the
 * manifest with what runs after that restart.
 */
const check = (locale = 'en') =>
  checkForUpdate({ service: hotUpdate, ...WEB, locale, currentVersion: hotUpdate.currentVersion });
/**
 * Counts package fetches alone: the manifest is served from /download/app/ and so falls outside
 * this prefix.
 */
const downloads = async () =>
  (await local.requests()).filter((request) => request.path.startsWith('/download/packages/'));

beforeEach(() => {
  resetHotUpdate();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('deciding from the manifest', () => {
  const part = { en: { title: 'T', content: ['a', 'b'], url: 'https://x.test/app' } };
  const manifest = (big: unknown, hot: unknown) => ({ big, hot });

  // Build 100 runs hot update 100.1 in each row. Version 101, as number or text, is above 100 and
  // wins before the hot part is looked at. With the full version at exactly 100, '100.2' splits to
  // 100 and differs from 100.1, so it is hot; '99.2' yields 99 and is dropped. A full version of
  // 99 is neither above nor equal, so even 100.2 is ignored.
  it.each([
    ['a full version above the build', 'full', manifest({ version: 101, ...part }, { version: '100.1' })],
    ['the full version as text', 'full', manifest({ version: '101', ...part }, { version: '100.1' })],
    ['a hot update for this build', 'hot', manifest({ version: 100 }, { version: '100.2' })],
    ['the hot update already running', 'none', manifest({ version: 100 }, { version: '100.1' })],
    ['a hot update for another build', 'none', manifest({ version: 100 }, { version: '99.2' })],
    ['a full version below the build', 'none', manifest({ version: 99 }, { version: '100.2' })],
    ['no hot part', 'none', { big: { version: 101 } }],
    ['no big part', 'none', { hot: { version: '100.2' } }],
    ['no manifest at all', 'none', 'gateway error'],
  ])('%s: %s', (_name, kind, found) => {
    expect(decideUpdate(found, { ...WEB, currentVersion: '100.1' }).kind).toBe(kind);
  });

  it('shows the English texts of a part without any for the locale, and empty ones without English either', () => {
    const full = decideUpdate(manifest({ version: 101, ...part }, {}), {
      ...WEB,
      locale: 'ru',
      currentVersion: '',
    });
    expect(full).toEqual({
      kind: 'full',
      texts: { title: 'T', content: ['a', 'b'], url: 'https://x.test/app' },
    });
    // Here kr holds a string, not a record, and there is no en at all, so textsFor finds no record
    // and falls back to empty values instead of throwing.
    const bare = decideUpdate(manifest({ version: 101, kr: 'nothing' }, {}), {
      ...WEB,
      locale: 'kr',
      currentVersion: '',
    });
    expect(bare).toEqual({ kind: 'full', texts: { title: '', content: [], url: '' } });
  });
});

describe('the check against the download host', () => {
  it('a quiet hot update is verified without a dialog; the next start runs the built code and offers it again', async () => {
    // With isTips 0 the decision's ask flag is false, so the verified package goes to
    // switchVersionLater and the check returns null.
    await local.planUpdate({ hot: { package: 'good', isTips: 0, release: 4 } });
    expect(await check()).toBeNull();
    expect(await downloads()).toHaveLength(1);
    startAgain();
    expect(hotUpdate).toMatchObject({ currentVersion: '', isFirstTime: false });
    // The running version is now '', which differs from '100.4', so the same release counts as new
    // and its package is fetched a second time.
    expect(await check()).toBeNull();
    expect(await downloads()).toHaveLength(2);
  });

  it('an update to ask about is downloaded and verified first, then its dialog names it', async () => {
    await local.planUpdate({ hot: { package: 'good', isTips: 1, release: 4 } });
    // The hash is the manifest's hot version: build 100 and release 4 give '100.4'.
    expect(await check()).toMatchObject({ hash: '100.4', title: 'An update is ready (en)' });
    expect(await downloads()).toHaveLength(1);
    expect(hotUpdateRestarts()).toBe(0);
  });

  it.each(['corrupted', 'tampered', 'wrong-key', 'unsigned'] as const)(
    'the package "%s" is refused: no dialog, nothing to restart for',
    async (kind) => {
      const warn = catchWarnings();
      await local.planUpdate({ hot: { package: kind, isTips: 1, release: 4 } });
      expect(await check()).toBeNull();
      expect(warn.mock.calls).toEqual([['update check failed', 'UpdateRefused']]);
      // Asking for the refused version directly must not restart either, which shows that the
      // failed download left nothing to switch to.
      hotUpdate.switchVersion('100.4');
      expect(hotUpdateRestarts()).toBe(0);
    },
  );

  it('a mandatory update without texts for the locale shows the English ones', async () => {
    await local.planUpdate({ full: 101, texts: 'en' });
    expect(await check('ru')).toMatchObject({
      title: 'A new version is out (en)',
      url: expect.stringMatching(/^https:\/\//),
    });
  });

  it.each([
    [
      'the host not answering with JSON',
      async () => local.fault({ path: '/download/app/update.json', nonJson: true }),
      'SyntaxError',
    ],
    ['the host unreachable', async () => void (Global.UPDATE_URL = 'http://127.0.0.1:9/'), 'TypeError'],
  ])('%s means no update', async (_name, breakIt, failure) => {
    const warn = catchWarnings();
    // Version 200 is above build 100, so an intact host would produce a dialog; the null below can
    // then only come from the failure.
    await local.planUpdate({ full: 200 });
    await breakIt();
    expect(await check()).toBeNull();
    expect(warn.mock.calls).toEqual([['update check failed', failure]]);
  });

  it('asks for the manifest afresh each time and gives up on a host that stays silent for 10 s', async () => {
    // Freezing the clock makes the time in the manifest's query predictable, and the time-out can
    // be reached without waiting.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const seen: string[] = [];
    // This fetch never answers. It settles only when the abort signal fires, as a real fetch
    // rejects with an AbortError.
    const silent = jest.fn(
      (url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          seen.push(url);
          init.signal.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }),
    );
    const saved = global.fetch;
    global.fetch = silent as unknown as typeof fetch;
    try {
      let settled = false;
      const pending = fetchManifest().finally(() => void (settled = true));
      // An extra handler keeps the rejection from being reported as unhandled should an
      // expectation fail before the last one attaches.
      pending.catch(() => undefined);
      jest.advanceTimersByTime(MANIFEST_TIMEOUT_MS - 1);
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
      expect(seen).toEqual([`${Global.UPDATE_URL}app/update.json?time=1700000000000`]);
    } finally {
      // The fetch was replaced by plain assignment, which restoreAllMocks does not undo, so it is
      // put back even when an expectation fails.
      global.fetch = saved;
    }
  });
});
