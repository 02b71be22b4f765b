/*
 * These tests run the wrappers of common.ts against a local exchange and look at both ends of each
 * call: the request the exchange recorded and the answer the caller gets. The app locale is set
 * before a call, because the wrappers read it at call time to choose a language. Failing answers
 * are set up on the exchange first, to show which wrappers leave the failure to their caller and
 * which let the request layer show a toast.
 */
import { I18n } from '../I18n';
import { getAnnounce, getBanner, getCoinConfigInfo, getRate } from './common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { setUpLocalExchange } from '../../test-support/localExchange';

const local = setUpLocalExchange();

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getRate', () => {
  it('fetches the rate map keyed coin_currency_RATE', async () => {
    const answer = await getRate();
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({
      BTC_USDT_RATE: expect.any(Number),
      BTC_KRW_RATE: expect.any(Number),
      ETH_CNY_RATE: expect.any(Number),
    });
    expect(await local.last()).toMatchObject({ method: 'GET', path: '/napi/getRate', params: {} });
  });

  it('shows nothing for a failing answer: the caller handles it', async () => {
    // The wrapper sets `isHandlerError`, so the code comes back in the answer and no toast
    // appears.
    await local.fault({ path: '/napi/getRate', failCode: '200009', times: 1 });
    const answer = await getRate();
    expect(answer.code).toBe('200009');
    expect(local.toasts()).toEqual([]);
  });
});

describe('getAnnounce', () => {
  it.each([
    ['en', 'en-us'],
    ['hk', 'zh-tw'],
    ['kr', 'ko'],
    ['ru', 'ru'],
  ])('asks in the help-centre language of %p, sorted by edit time', async (locale, lang) => {
    I18n.locale = locale;
    const answer = await getAnnounce();
    expect(await local.last()).toMatchObject({
      path: '/napi/annnouncess',
      params: { sort_by: 'edited_at', sort_order: 'as', lang },
    });
    expect(answer.data?.[0]).toMatchObject({ title: expect.any(String), url: expect.any(String) });
    expect(answer.data?.[0].edited_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The caller's record is spread last: `lang` and `sort_order` are replaced, while `sort_by`
  // keeps the wrapper's value.
  it("lets the caller's members win", async () => {
    await getAnnounce({ lang: 'ru', sort_order: 'desc' });
    expect((await local.last())!.params).toMatchObject({
      lang: 'ru',
      sort_order: 'desc',
      sort_by: 'edited_at',
    });
  });

  // Unlike `getRate`, this wrapper sets no `isHandlerError`, so the request layer turns the code
  // into a translated toast.
  it('leaves a failing answer to the client, which shows its code', async () => {
    await local.fault({ path: '/napi/annnouncess', failCode: '200009', times: 1 });
    await getAnnounce();
    expect(local.toasts()).toEqual([I18n.t('200009')]);
  });
});

describe('getBanner', () => {
  // Only Korean changes its code here; "hk" stays "hk", although the announcements ask for
  // "zh-tw".
  it.each([
    ['en', 'en'],
    ['hk', 'hk'],
    ['kr', 'ko'],
    ['ru', 'ru'],
  ])('for the locale %p asks for and gives the list under %p', async (locale, languageType) => {
    I18n.locale = locale;
    const list = await getBanner();
    expect(await local.last()).toMatchObject({
      path: '/server/support.act',
      cmd: 'getBannerList',
      params: { sceneType: 'app', languageType },
    });
    expect(list.length).toBeGreaterThan(0);
    expect(list[0].imgUrl).toContain(`/banners/${languageType}-1.png`);
  });

  it('gives the list of the computed language, not of one the caller passed', async () => {
    I18n.locale = 'ru';
    // The request carries the caller's "en", but the list is looked up under "ru", computed from
    // the locale before the call.
    const list = await getBanner({ languageType: 'en' });
    expect((await local.last())!.params.languageType).toBe('en');
    expect(list[0].imgUrl).toContain('/banners/ru-1.png');
  });

  it('gives an empty list when the answer has none for the language', async () => {
    // "jp" goes out unchanged; the answer holds no array under that key, so the lookup falls back
    // to an empty list.
    I18n.locale = 'jp';
    expect(await getBanner()).toEqual([]);
  });

  it('gives an empty list for a failing or unreadable answer, without a toast', async () => {
    const warn = catchWarnings();
    await local.fault({ path: '/server/support.act', failCode: '200009', times: 1 });
    expect(await getBanner()).toEqual([]);
    // A body that is not JSON fails in parsing; the warning names the method, path and error type.
    await local.fault({ path: '/server/support.act', nonJson: true, times: 1 });
    expect(await getBanner()).toEqual([]);
    expect(local.toasts()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('request failed', 'GET', '/server/support.act', 'SyntaxError');
  });
});

describe('getCoinConfigInfo', () => {
  it.each([
    ['USDT', 'usdt-erc20'],
    ['usdt', 'usdt-erc20'],
    ['BTC', 'btc'],
    ['Eth', 'eth'],
  ])('sends %p as %p and leaves the record the caller passed as it was', async (coinCode, sent) => {
    // Frozen, so a write to the caller's record could not go unnoticed. The wrapper spreads it
    // into a new one and puts the computed code last, where it replaces "USDT" with "usdt-erc20".
    const params = Object.freeze({ coinCode });
    const answer = await getCoinConfigInfo(params);
    expect(params).toEqual({ coinCode });
    expect(await local.last()).toMatchObject({
      path: '/server/userFund.act',
      cmd: 'getCoinConfigInfo',
      params: { coinCode: sent },
    });
    expect(answer.data).toMatchObject({
      minMinerCost: expect.any(String),
      withdrawConfirm: expect.any(Number),
    });
  });

  it('sends an empty code when none is given', async () => {
    await getCoinConfigInfo();
    expect((await local.last())!.params).toEqual({ coinCode: '' });
  });
});
