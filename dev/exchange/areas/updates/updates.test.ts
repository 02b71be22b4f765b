/*
 * Checks the update manifest and its packages from the client's side: a plan is posted to the
 * control, the manifest is fetched, and the packages it names are downloaded, hashed and verified
 * against the release key. The plan lives in the exchange's state, so it must be posted before the
 * manifest it should shape is read.
 */
import { createHash, createPublicKey, verify } from 'node:crypto';
import { setUpExchange } from '../../testing';
import { releaseKey } from './releaseKey';

const suite = setUpExchange();
/**
 * The manifest builds its package addresses from the host a request names, which the origin check
 * below relies on.
 */
const get = (url: string) =>
  suite.exchange.app.inject({ method: 'GET', url, headers: { host: 'updates.test' } });
const plan = (body: object) =>
  suite.exchange.app.inject({ method: 'POST', url: '/__control/update', payload: body });
const readManifest = async () => (await get(`/download/app/update.json?time=${Date.now()}`)).json();
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
/**
 * Ed25519 takes no separate hash name, hence null; the hex is decoded because the signature covers
 * the 32 digest bytes, not their text.
 */
const signedByRelease = (digest: string, signature: string) =>
  verify(null, Buffer.from(digest, 'hex'), createPublicKey(releaseKey()), Buffer.from(signature, 'hex'));

describe('the update manifest and its packages', () => {
  it('offers nothing by default: the full version of the web build, a hot update for another build', async () => {
    const { big, hot } = await readManifest();
    expect(big).toMatchObject({
      version: 100,
      en: { title: expect.any(String), content: expect.any(Array) },
    });
    // With no hot update planned, the name is made from build 100 - 1 and release 1, so it names a
    // build other than 100.
    expect(hot.version).toBe('99.1');
    expect(Object.keys(big).sort()).toEqual(['en', 'hk', 'kr', 'ru', 'version']);
  });

  it('names a good package for every system, served with the digest the manifest gives, signed with the release key', async () => {
    await plan({ hot: { package: 'good', isTips: 1, release: 3 } });
    const { hot } = await readManifest();
    expect(hot).toMatchObject({ version: '100.3', isTips: 1 });
    for (const system of ['android', 'ios', 'web']) {
      const url = new URL(hot[`${system}_url`]);
      expect(url.origin).toBe('http://updates.test');
      const answer = await get(url.pathname);
      expect(answer.headers['content-type']).toBe('application/octet-stream');
      expect(sha256(answer.rawPayload)).toBe(hot[`${system}_sha256`]);
      expect(signedByRelease(hot[`${system}_sha256`], hot[`${system}_signature`])).toBe(true);
    }
  });

  // The corrupted package keeps the good digest and signature over changed bytes; the tampered one
  // carries the digest of its own bytes but a signature of the good digest; the third has a
  // matching digest signed by another key.
  it.each([
    ['corrupted', { bytesMatch: false, signed: true }],
    ['tampered', { bytesMatch: true, signed: false }],
    ['wrong-key', { bytesMatch: true, signed: false }],
  ])('serves a %s package that fails exactly one check', async (kind, expected) => {
    await plan({ hot: { package: kind, isTips: 0, release: 1 } });
    const { hot } = await readManifest();
    const answer = await get(new URL(hot.web_url).pathname);
    expect(answer.statusCode).toBe(200);
    expect({
      bytesMatch: sha256(answer.rawPayload) === hot.web_sha256,
      signed: signedByRelease(hot.web_sha256, hot.web_signature),
    }).toEqual(expected);
  });

  it('names an unsigned package without any signature', async () => {
    await plan({ hot: { package: 'unsigned', isTips: 0, release: 1 } });
    const { hot } = await readManifest();
    expect(Object.keys(hot).filter((key) => key.endsWith('_signature'))).toEqual([]);
    expect(sha256((await get(new URL(hot.web_url).pathname)).rawPayload)).toBe(hot.web_sha256);
  });

  it.each([
    ['all', ['en', 'hk', 'kr', 'ru']],
    ['en', ['en']],
    ['none', []],
  ])('with texts %s, has them for %j', async (texts, locales) => {
    await plan({ full: 101, texts });
    const { big, hot } = await readManifest();
    // Two-letter keys are the locales; `version`, `isTips` and the per-system keys are longer and
    // drop out.
    for (const part of [big, hot]) {
      expect(
        Object.keys(part)
          .filter((key) => key.length === 2)
          .sort(),
      ).toEqual(locales);
    }
    if (locales.length) expect(big[locales[0]].url).toMatch(/^https:\/\//);
  });

  it('logs the fetches, refuses an unknown package, answers with faults and comes back after a reset', async () => {
    await plan({ full: 200 });
    expect((await get('/download/packages/other.bundle')).statusCode).toBe(404);
    // The refused fetch is logged too, while the control post that set the plan is not.
    expect(suite.ctx.requests.map((request) => request.path)).toEqual(['/download/packages/other.bundle']);
    suite.ctx.faults.addRest({ path: '/download/app/update.json', nonJson: true, status: 502, times: 1 });
    const broken = await get('/download/app/update.json');
    expect([broken.statusCode, broken.headers['content-type']]).toEqual([502, 'text/html']);
    // The reset drops the plan with the area's state, so `full` falls back from 200 to the default
    // 100.
    suite.exchange.reset();
    expect((await readManifest()).big.version).toBe(100);
  });
});
