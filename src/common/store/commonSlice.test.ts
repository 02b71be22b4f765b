/*
 * Runs the common slice's reducer directly, with no store, storage or React around it. Starting
 * from a known state, it checks how answers and preferences are normalised, and that an ignored
 * action hands back the very same object.
 */
import { type CommonState, initState, reducer } from './commonSlice';

describe('common slice', () => {
  // The locale is fixed because initState takes it from the system.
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
    // The 0.99 sent for USDT must lose to the fixed 1, while the BTC rate passes through
    // untouched.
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
      // This one item has the members of both a banner and an announcement, so it serves both
      // keys.
      const list = [{ title: 't', url: 'u', edited_at: '2020-05-17 10:00:00', imgUrl: 'i', jumpUrl: 'j' }];
      const next = reducer(state, { type: key, data: list });
      expect(next[key]).toEqual(list);
      // A new array keeps a later change to the caller's list out of the state.
      expect(next[key]).not.toBe(list);
      expect(reducer(next, { type: key, data: undefined })[key]).toEqual([]);
      expect(reducer(next, { type: key, data: { not: 'a list' } })[key]).toEqual([]);
    },
  );

  it.each([
    ['light', 'light'],
    ['', 'dark'],
    [undefined, 'dark'],
  ])('theme %p becomes %p', (data, expected) => {
    // Starting from light shows that an empty value really resets the theme to dark.
    expect(reducer({ ...state, theme: 'light' }, { type: 'theme', data }).theme).toBe(expected);
  });

  it.each(['currency', 'locale'] as const)('takes a %s and ignores an empty one', (key) => {
    const next = reducer(state, { type: key, data: 'kr' });
    expect(next[key]).toBe('kr');
    // toBe checks identity: an ignored value must not produce a new slice record.
    expect(reducer(next, { type: key, data: '' })).toBe(next);
    expect(reducer(next, { type: key, data: null })).toBe(next);
  });

  it('leaves the slice alone for a key it does not know', () => {
    expect(reducer(state, { type: 'whatever', data: 1 })).toBe(state);
  });
});
