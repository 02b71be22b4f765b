/*
 * Checks which dispatches reach the device store, and with what value. Each test dispatches on a
 * fresh store, and onDevice then waits for pending writes before reading AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceWritesLanded } from '../../test-support/appState';
import { I18n } from '../I18n';
import { resetStorageCache } from '../storage';
import { createStore } from './store';

beforeEach(async () => {
  // Cache and device store are both emptied so that no test reads a value left by an earlier one.
  resetStorageCache();
  await AsyncStorage.clear();
  I18n.locale = 'en';
});
afterAll(() => {
  I18n.locale = 'en';
});

// What reaches the device store, not only the read cache.
const onDevice = async (key: string) => {
  await deviceWritesLanded();
  // Values are stored as JSON, so a missing key is turned into the text null and parses to null.
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;
};

describe('stored preferences', () => {
  it.each<[string, unknown, unknown]>([
    ['common.theme', 'light', 'light'],
    ['common.theme', '', 'dark'],
    ['common.theme', undefined, 'dark'],
    ['common.currency', 'KRW', 'KRW'],
    ['common.locale', 'kr', 'kr'],
    ['asset.isShowAsset', 1, true],
    ['asset.isShowAsset', '1', true],
    ['asset.isHideZero', 0, false],
    ['asset.isHideZero', null, false],
    ['trade.spotBusitype', 'coin-btc-eth', 'coin-btc-eth'],
    ['trade.perpetualBusitype', 'swap-usd-eth', 'swap-usd-eth'],
  ])('a dispatch of %s with %p writes %p', async (type, data, stored) => {
    // The flags are written from the reduced state, so 1 is stored as true, while a currency is
    // written as given.
    createStore().dispatch({ type, data });
    expect(await onDevice(type)).toBe(stored);
  });

  it.each(['common.currency', 'common.locale', 'trade.spotBusitype', 'trade.perpetualBusitype'])(
    'an empty %s writes nothing',
    async (type) => {
      const store = createStore();
      store.dispatch({ type, data: 'kr' });
      // An ignored value still makes a new root record, so afterDispatch runs and its own empty
      // check has to stop the write.
      store.dispatch({ type, data: '' });
      store.dispatch({ type, data: null });
      expect(await onDevice(type)).toBe('kr');
    },
  );

  it('moves the translator to a new locale before anything redraws, and keeps it for an empty one', () => {
    const store = createStore();
    let seen = '';
    // The listener records the locale at the moment it is called, which proves the translator
    // moved first.
    store.subscribe(() => (seen = I18n.locale));
    store.dispatch({ type: 'common.locale', data: 'ru' });
    expect(seen).toBe('ru');
    store.dispatch({ type: 'common.locale', data: '' });
    expect(I18n.locale).toBe('ru');
  });

  it('writes nothing for paths that are not stored', async () => {
    createStore().dispatch({ type: 'common.rates', data: { BTC_USDT_RATE: 1 } });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
