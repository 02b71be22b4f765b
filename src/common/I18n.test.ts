/*
 * Checks how the app picks its starting locale from the device, which help-centre tag a locale
 * has, and how `I18n.t` finds a text and fills its placeholders. Only the device's locale list is
 * mocked; the texts come from the real language packs, so rewording a pack can fail a test that
 * quotes it. `I18n.locale` is state shared by all the tests: a test sets it before it reads, or
 * relies on the English that the previous one left behind.
 */
import { getLocales } from 'expo-localization';

import { I18n, getSysLocale } from './I18n';
import en from '../language-packs/en';
import enErrors from '../language-packs/en.errors';
import hk from '../language-packs/hk';
import kr from '../language-packs/kr';
import ruErrors from '../language-packs/ru.errors';

// Jest lifts this call above the imports, so `I18n` already gets the mocked module when it loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

/**
 * Builds one entry of the device's locale list. A region or script left out is null, and without a
 * language the tag is empty.
 */
function device(
  languageCode: string | null,
  regionCode: string | null = null,
  languageScriptCode: string | null = null,
) {
  return { languageCode, regionCode, languageScriptCode, languageTag: languageCode ?? '' };
}

// Puts English back after each test, since many tests below call `t` without choosing a locale.
afterEach(() => {
  I18n.locale = 'en';
});

describe('getSysLocale', () => {
  // Chinese is decided by more than its language code: Taiwan, Hong Kong or the Hant script gives
  // `hk`, even for Singapore, while mainland China with Hans gives `en`. Korean arrives as `ko`
  // but is `kr` here.
  it.each([
    ['ru', [device('ru', 'RU')], 'ru'],
    ['en', [device('en', 'US')], 'en'],
    ['ko', [device('ko', 'KR')], 'kr'],
    ['de', [device('de', 'DE')], 'en'],
    ['fr', [device('fr', 'FR')], 'en'],
    ['ja', [device('ja', 'JP')], 'en'],
    ['no locale at all', [], 'en'],
    ['a locale without a language code', [device(null)], 'en'],
    ['zh in Taiwan', [device('zh', 'TW')], 'hk'],
    ['zh in Hong Kong', [device('zh', 'HK')], 'hk'],
    ['zh written in Hant', [device('zh', 'SG', 'Hant')], 'hk'],
    ['zh in mainland China', [device('zh', 'CN', 'Hans')], 'en'],
    ['only the first preferred locale counts', [device('de'), device('ru')], 'en'],
  ])('a device reporting %s starts in %s', (_name, locales, expected) => {
    mockedGetLocales.mockReturnValue(locales);
    // Differs from the expected locale in every row but the first, so the last check proves that
    // `getSysLocale` also sets `I18n.locale` and does not just return a value.
    I18n.locale = 'ru';
    expect(getSysLocale()).toBe(expected);
    expect(I18n.locale).toBe(expected);
  });
});

describe('locales without a translation set', () => {
  // `jp` and `cn` have tags of their own although their texts are English. `constructor` is a name
  // every plain object inherits, so a careless lookup would find something under it. `cimode` is
  // the language for which i18next returns bare keys.
  it.each([
    ['jp', 'ja'],
    ['cn', 'zh-cn'],
    ['de', 'en-us'],
    ['cimode', 'en-us'],
    ['constructor', 'en-us'],
  ])('%s reads every text in English and has the tag %s', (locale, tag) => {
    I18n.locale = locale;
    expect(I18n.t('4705')).toBe('Order Success!');
    expect(I18n.t('US731')).toBe('For your account safety, please set trading password.');
    expect(I18n.supportLang()).toBe(tag);
  });

  it.each([
    ['en', 'en-us'],
    ['hk', 'zh-tw'],
    ['kr', 'ko'],
    ['ru', 'ru'],
  ])('%s has the help-centre tag %s', (locale, tag) => {
    I18n.locale = locale;
    expect(I18n.supportLang()).toBe(tag);
  });
});

describe('t', () => {
  it('reads the set of the current locale and follows a locale change at once', () => {
    I18n.locale = 'ru';
    expect(I18n.t('US712')).toBe(ruErrors.US712);
    // Shows that the two packs differ here; if they were alike, the check above would also pass on
    // the English fallback.
    expect(I18n.t('US712')).not.toBe(enErrors.US712);
    I18n.locale = 'hk';
    expect(I18n.t('4705')).toBe(hk['4705']);
  });

  // A row works only as long as its pack lacks the code. Once a translation is added, the row
  // needs another code to show the fallback.
  it.each([
    ['hk', 'UW239'],
    ['hk', 'UW229'],
    ['hk', 'WE226'],
    ['kr', '10203'],
    ['ru', 'OAUTH100001'],
  ])('in %s a code that pack lacks (%s) reads the English message', (locale, code) => {
    I18n.locale = locale;
    expect(I18n.t(code)).toBe(enErrors[code]);
  });

  it('fills placeholders case-sensitively', () => {
    expect(I18n.t('4739', { Amount: 5 })).toBe('The contract min. trading amount is 5.');
    // `amount` does not match `{{Amount}}`, so the value counts as missing and the gap shows `--`.
    expect(I18n.t('4739', { amount: 5 })).toBe('The contract min. trading amount is --.');
    expect(I18n.t('4740', { Num: 100 })).toContain('100');
    expect(I18n.t('4749', { num: 7 })).toBe('Order failed! Your max. position is 7');
  });

  it.each(['hk', 'kr'])('fills a placeholder that the %s text carries twice at both places', (locale) => {
    I18n.locale = locale;
    const pack = locale === 'hk' ? hk : kr;
    // Confirms first that the raw text holds the placeholder twice. With only one, the test could
    // not show that replacing goes on past the first match.
    expect(pack['4834'].match(/\{\{coinName\}\}/g)).toHaveLength(2);
    const text = I18n.t('4834', { coinName: 'XRP' });
    expect(text.match(/XRP/g)).toHaveLength(2);
    expect(text).not.toContain('{{');
  });

  it('fills several placeholders of one text', () => {
    expect(I18n.t('4829', { coinName: 'BTC', depositNum: 2, withdrawNum: 6 })).toBe(
      'Your BTC will arrive after 2 confirmations, and it will be available to withdraw after 6 confirmations.',
    );
    expect(I18n.t('200025', { num: 10 })).toBe('The amount you transfer must be more than 10');
  });

  it('shows a server-sent value as it stands, without escaping or nesting it', () => {
    // `$t(4705)` is nesting syntax that would pull in `Order Success!`, and `<b>&` would change
    // under HTML escaping. A value must go through neither.
    const text = I18n.t('5928', { token: 'ABC', country: '$t(4705) <b>&' });
    expect(text).toContain('$t(4705) <b>&');
    expect(text).not.toContain('Order Success!');
  });

  it('keeps the key space flat: "005" is its own code and "5" is not a key', () => {
    expect(I18n.t('005')).toBe(enErrors['005']);
    expect(I18n.t('5')).not.toBe(enErrors['005']);
    // A key found in no pack comes back as itself.
    expect(I18n.t('5')).toBe('5');
  });

  it('gives an empty text for an empty key, so a caller can show its own dash', () => {
    expect(I18n.t('')).toBe('');
  });

  it('keeps the angle brackets of the terms link and the English slogan in every language', () => {
    expect(I18n.t('termsOfUse')).toBe('<Terms of Service>');
    for (const locale of ['hk', 'kr', 'ru']) {
      I18n.locale = locale;
      expect(I18n.t('home_30')).toBe(en.home_30);
    }
  });
});

describe('placeholders', () => {
  // Leaving out the clause of an unfilled placeholder cut texts at an abbreviation point: the wrong
  // name in t("4739", {amount}) read "The contract min.".
  it.each([
    ['en', '4739', { amount: 10 }, 'The contract min. trading amount is --.'],
    ['hk', '4739', { amount: 10 }, '合約最小交易數量為 --。'],
    ['kr', '4739', { amount: 10 }, '계약 최소 거래 수량은 --입니다.'],
    ['ru', '4739', { amount: 10 }, 'Минимальный объём торговли по контракту: --.'],
    ['en', '4704', {}, 'Min. --'],
    ['hk', '4893', {}, '偵測到新地址，可於 -- 提幣'],
    ['kr', '200025', {}, '이체 수량은 --보다 커야 합니다'],
    ['ru', '4541', {}, 'Отправлено на --'],
    [
      'en',
      '5929',
      { token: 'NSG' },
      'According to the Zelvane Rules and Regulations, only users from -- are able to participate in NSG Zelvane',
    ],
    ['hk', '4834', {}, '充值 -- 須同時填寫地址及標籤（MEMO），未填寫標籤（MEMO）的 -- 充值將會遺失。'],
  ])(
    'regression: in %s, text %s without its value keeps the whole text with "--" in its place',
    (locale, key, values, text) => {
      I18n.locale = locale;
      // The rows cover a name in the wrong case (`amount`), no values at all, and text 5929, where
      // `token` fills one gap and only the other gets `--`.
      expect(I18n.t(key, values)).toBe(text);
    },
  );

  it.each([
    ['filled from its values', '200025', { num: '0.01' }, 'The amount you transfer must be more than 0.01'],
    ['a value that itself reads like a placeholder', '4541', { user: '{{user}}' }, 'Sent to {{user}}'],
  ])('a text %s', (_name, key, values, text) => {
    // The inserted `{{user}}` has to survive: a second pass over the finished text would look it
    // up again or turn it into `--`.
    expect(I18n.t(key, values)).toBe(text);
  });

  it.each(['en', 'hk', 'kr', 'ru'])(
    'no %s text shows a raw placeholder or is left empty when its values are missing',
    (locale) => {
      I18n.locale = locale;
      // The keys come from the English packs, the ones other locales fall back on, so a code that
      // a language lacks is checked too, through its English text.
      for (const key of [...Object.keys(en), ...Object.keys(enErrors)]) {
        const text = I18n.t(key);
        expect(text).not.toMatch(/\{\{/);
        expect(text).not.toBe('');
      }
    },
  );
});
