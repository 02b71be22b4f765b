/*
 * Requests pictures and rates from the exchange without signing in, and compares each picture byte
 * for byte with a file of the public folder. The coins to check come from COIN_COLOURS, so a coin
 * added there also needs an icon file and a USDT price before these tests pass.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setUpExchange } from '../../testing';
import { COIN_COLOURS } from './model';

const suite = setUpExchange();
const publicFile = (name: string) => readFileSync(path.join(__dirname, '../../public', name));
const get = (url: string) => suite.exchange.app.inject({ method: 'GET', url });

describe('pictures served by address', () => {
  // Where the two names differ, a fallback answers: the default coin for an unknown or missing
  // code, the default flag for an unknown country.
  it.each([
    ['/img/BTCm.png', 'img/BTCm.png'],
    ['/img/BEAMm.png', 'img/BEAMm.png'],
    ['/img/WELLm.png', 'img/default-coin.png'],
    ['/img/m.png', 'img/default-coin.png'],
    ['/img/png100px/kr.png', 'img/png100px/kr.png'],
    ['/img/png100px/zz.png', 'img/png100px/default-flag.png'],
    ['/banners/ko-2.png', 'banners/ko-2.png'],
  ])('%s is the picture %s', async (url, file) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^image\/png/);
    expect(answer.rawPayload.equals(publicFile(file))).toBe(true);
  });

  it('has an icon of its own for every coin of the exchange', () => {
    for (const coin of Object.keys(COIN_COLOURS))
      expect(publicFile(`img/${coin}m.png`).length).toBeGreaterThan(0);
  });

  // Banners have no fallback picture, and the one under /img is given for .png names only.
  it.each(['/banners/none.png', '/img/readme.txt'])('%s is not served', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  // The second address has its dots percent-encoded, so both spellings of the parent folder are
  // tried. The text commonArea occurs in routes.ts and would show that its source was sent.
  it.each(['/img/../../areas/common/routes.ts', '/img/%2e%2e/%2e%2e/areas/common/routes.ts'])(
    '%s never reaches a file outside the picture folders',
    async (url) => {
      const answer = await get(url);
      expect(answer.headers['content-type']).not.toMatch(/^image\//);
      expect(answer.body).not.toContain('commonArea');
    },
  );
});

describe('common endpoints', () => {
  it('quotes every coin in USDT, KRW and CNY, with its own drifting USDT quote', async () => {
    const { data } = (await get('/napi/getRate')).json();
    for (const coin of Object.keys(COIN_COLOURS))
      for (const currency of ['USDT', 'KRW', 'CNY'])
        expect(data[`${coin}_${currency}_RATE`]).toBeGreaterThan(0);
    // USDT is quoted at 0.9997 against itself; exactly 1 would mean the drift was lost.
    expect(data.USDT_USDT_RATE).not.toBe(1);
  });
});
