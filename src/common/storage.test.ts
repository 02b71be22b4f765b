/*
 * Checks that reads are answered from memory while writes travel to AsyncStorage behind them. A
 * test about what really reached the device waits for the writes to land, then either reads
 * AsyncStorage directly or drops the memory copy first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceWritesLanded } from '../test-support/appState';
import { getLocalData, resetStorageCache, setLocalData } from './storage';

beforeEach(async () => {
  // The read cache lives in the module, so clearing the device alone would let one test's values
  // answer the next test's reads.
  resetStorageCache();
  await AsyncStorage.clear();
});

describe('local storage', () => {
  it('reads a missing key as null and a written value back at once', async () => {
    expect(await getLocalData('trade.spotBusitype')).toBeNull();
    setLocalData('trade.spotBusitype', 'coin-usdt-eth');
    expect(await getLocalData('trade.spotBusitype')).toBe('coin-usdt-eth');
  });

  it('lands two quick writes to one key in the order they were made', async () => {
    setLocalData('common.theme', 'light');
    setLocalData('common.theme', 'dark');
    await deviceWritesLanded();
    // Values are stored as JSON text, so the string dark lies on the device with its quotes.
    expect(await AsyncStorage.getItem('common.theme')).toBe('"dark"');
  });

  it('keeps JSON values across a new start', async () => {
    setLocalData('asset.isShowAsset', true);
    await deviceWritesLanded();
    // Without this the read would be served from memory and never parse the stored text.
    resetStorageCache();
    expect(await getLocalData('asset.isShowAsset')).toBe(true);
  });

  it('reads a failing or unreadable value as null', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written past setLocalData, so the key is not cached and the read has to parse it.
    await AsyncStorage.setItem('common.locale', '{not json');
    expect(await getLocalData('common.locale')).toBeNull();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getLocalData('common.currency')).toBeNull();
    expect(warn.mock.calls).toEqual([
      ['storage read failed', 'common.locale', expect.stringMatching(/^SyntaxError/)],
      ['storage read failed', 'common.currency', 'Error: disk'],
    ]);
  });
});
