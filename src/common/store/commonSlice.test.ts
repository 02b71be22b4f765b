import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18n } from '../I18n';
import { getLocalData, resetStorageCache } from '../storage';
import { type CommonState, initState, reducer } from './commonSlice';

beforeEach(async () => {
  resetStorageCache();
  await AsyncStorage.clear();
  I18n.locale = 'en';
});

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('common slice', () => {
  const state: CommonState = { ...initState(), locale: 'en' };

  it('starts with only the USDT rate, no lists, USD and the dark theme', () => {
    expect(initState()).toMatchObject({
      rates: { USDT_USDT_RATE: 1 },
      banner: [],
      announce: [],
      currency: 'USD',
      theme: 'dark',
    });
  });

  it('stores the server rates with USDT in USDT forced to 1', () => {
    const next = reducer(state, { type: 'rates', data: { BTC_USDT_RATE: 64250.5, USDT_USDT_RATE: 0.99 } });
    expect(next.rates).toEqual({ BTC_USDT_RATE: 64250.5, USDT_USDT_RATE: 1 });
  });

  it.each([undefined, null, {}])('an empty rate answer (%p) leaves only the USDT rate', (data) => {
    const withRates = reducer(state, { type: 'rates', data: { BTC_USDT_RATE: 2 } });
    expect(reducer(withRates, { type: 'rates', data }).rates).toEqual({ USDT_USDT_RATE: 1 });
  });

  it.each(['banner', 'announce'] as const)(
    '%s becomes a copy of the list, an empty list for no list',
    (key) => {
      const list = [{ title: 't', url: 'u', edited_at: '2020-05-17 10:00:00', imgUrl: 'i', jumpUrl: 'j' }];
      const next = reducer(state, { type: key, data: list });
      expect(next[key]).toEqual(list);
      expect(next[key]).not.toBe(list);
      expect(reducer(next, { type: key, data: undefined })[key]).toEqual([]);
      expect(reducer(next, { type: key, data: { not: 'a list' } })[key]).toEqual([]);
    },
  );

  it.each([
    ['light', 'light'],
    ['', 'dark'],
    [undefined, 'dark'],
  ])('theme %p becomes and is stored as %p', async (data, expected) => {
    const next = reducer({ ...state, theme: 'light' }, { type: 'theme', data });
    expect(next.theme).toBe(expected);
    await settle();
    expect(await stored('common.theme')).toBe(expected);
  });

  it('stores a display currency and ignores an empty one', async () => {
    const next = reducer(state, { type: 'currency', data: 'KRW' });
    expect(next.currency).toBe('KRW');
    await settle();
    expect(await stored('common.currency')).toBe('KRW');
    expect(reducer(next, { type: 'currency', data: '' })).toBe(next);
    expect(await getLocalData('common.currency')).toBe('KRW');
  });

  it('makes a locale the translator\u2019s before storing it, and ignores an empty one', async () => {
    const next = reducer(state, { type: 'locale', data: 'kr' });
    expect(I18n.locale).toBe('kr');
    expect(next.locale).toBe('kr');
    await settle();
    expect(await stored('common.locale')).toBe('kr');
    expect(reducer(next, { type: 'locale', data: null })).toBe(next);
    expect(I18n.locale).toBe('kr');
  });

  it('leaves the slice alone for a key it does not know', () => {
    expect(reducer(state, { type: 'whatever', data: 1 })).toBe(state);
  });
});
