import { setUpLocalExchange } from '../test-support/localExchange';
import {
  hotUpdateRestarts,
  keptPackages,
  memoryShelf,
  resetHotUpdate,
} from '../test-support/platform/hotUpdate';
import { createHotUpdate, isPackageName, loadHotUpdate, UpdateRefused } from './hotUpdate.shared';

const local = setUpLocalExchange();

type Manifest = { hot: Record<string, string | number> };

async function plannedPackage(kind: 'good' | 'corrupted') {
  await local.planUpdate({ hot: { package: kind, isTips: 1, release: 2 } });
  const answer = await fetch(`${local.url}/download/app/update.json?time=1`);
  const { hot } = (await answer.json()) as Manifest;
  return { updateUrl: String(hot.ios_url), hash: String(hot.version), sha256: String(hot.ios_sha256) };
}

beforeEach(() => resetHotUpdate());

describe('the hot-update service', () => {
  it('keeps a package that matches its digest and applies it at the next start, once', async () => {
    const service = createHotUpdate(memoryShelf);
    const update = await plannedPackage('good');
    await service.downloadUpdate(update);
    service.switchVersionLater(update.hash);
    expect(service.currentVersion).toBe('');
    const next = createHotUpdate(memoryShelf);
    expect(next).toMatchObject({ currentVersion: '100.2', isFirstTime: true });
    next.markSuccess();
    expect(createHotUpdate(memoryShelf)).toMatchObject({ currentVersion: '100.2', isFirstTime: false });
  });

  it('rolls an update that never said it started well back at the start after', async () => {
    const service = createHotUpdate(memoryShelf);
    const update = await plannedPackage('good');
    await service.downloadUpdate(update);
    service.switchVersionLater(update.hash);
    expect(createHotUpdate(memoryShelf)).toMatchObject({ currentVersion: '100.2', isFirstTime: true });
    expect(createHotUpdate(memoryShelf)).toMatchObject({ currentVersion: '', isFirstTime: false });
    expect(keptPackages()).toEqual([]);
  });

  it('applies now by restarting the app’s code', async () => {
    const service = createHotUpdate(memoryShelf);
    const update = await plannedPackage('good');
    await service.downloadUpdate(update);
    service.switchVersion(update.hash);
    expect(hotUpdateRestarts()).toBe(1);
    expect(createHotUpdate(memoryShelf).currentVersion).toBe('100.2');
  });

  it('refuses a corrupted package: nothing kept, nothing to apply, the app starts as it is', async () => {
    const service = createHotUpdate(memoryShelf);
    const update = await plannedPackage('corrupted');
    await expect(service.downloadUpdate(update)).rejects.toBeInstanceOf(UpdateRefused);
    expect(keptPackages()).toEqual([]);
    service.switchVersion(update.hash);
    service.switchVersionLater(update.hash);
    expect(hotUpdateRestarts()).toBe(0);
    expect(createHotUpdate(memoryShelf)).toMatchObject({ currentVersion: '', isFirstTime: false });
  });

  it('checks a kept package again before applying it, and drops one changed while it waited', async () => {
    const service = createHotUpdate(memoryShelf);
    const update = await plannedPackage('good');
    await service.downloadUpdate(update);
    service.switchVersionLater(update.hash);
    const bytes = memoryShelf.read(update.hash)!;
    memoryShelf.keep(update.hash, Uint8Array.from([...bytes].map((byte, i) => (i === 3 ? byte ^ 1 : byte))));
    expect(createHotUpdate(memoryShelf)).toMatchObject({ currentVersion: '', isFirstTime: false });
    expect(keptPackages()).toEqual([]);
  });

  it.each([
    ['a digest that is no SHA-256', { sha256: 'abc' }],
    ['a name that could leave the package folder', { hash: '../../etc/100' }],
    ['an address that is not on the web', { updateUrl: 'file:///data/evil.bundle' }],
  ])('downloads nothing for %s', async (_name, change) => {
    const service = createHotUpdate(memoryShelf);
    const update = { ...(await plannedPackage('good')), ...change };
    const before = (await local.requests()).length;
    await expect(service.downloadUpdate(update)).rejects.toBeInstanceOf(UpdateRefused);
    expect((await local.requests()).length).toBe(before);
  });

  it('a failed download rejects and keeps nothing', async () => {
    const service = createHotUpdate(memoryShelf);
    const update = await plannedPackage('good');
    await expect(
      service.downloadUpdate({ ...update, updateUrl: `${local.url}/download/packages/gone` }),
    ).rejects.toThrow();
    expect(keptPackages()).toEqual([]);
  });

  it('storage that cannot be read at all: the app runs as built and keeps nothing', async () => {
    const refused = () => {
      throw new Error('storage refused');
    };
    const service = loadHotUpdate({ ...memoryShelf, readState: refused, writeState: refused, keep: refused });
    expect(service).toMatchObject({ currentVersion: '', isFirstTime: false });
    const update = await plannedPackage('good');
    await service.downloadUpdate(update);
    service.switchVersion(update.hash);
    expect(hotUpdateRestarts()).toBe(0);
  });

  it.each([
    ['100.2', true],
    ['100', true],
    ['100.release-2', true],
    ['100/2', false],
    ['..', false],
    ['', false],
  ])('takes %j as a package name: %s', (name, ok) => {
    expect(isPackageName(name)).toBe(ok);
  });
});
