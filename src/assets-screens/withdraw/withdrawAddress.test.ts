/*
 * Checks how an address record posted by a page is read for the coin on screen. One valid record
 * is the base, and the cases change a member or two of it and expect either a cleaned record or
 * null. A bad address, id or coin drops the whole record, while a bad memo or deadline is only
 * replaced by an empty value.
 */
import { readWithdrawAddress } from './withdrawAddress';

/**
 * The coin is in lower case on purpose: the reader upper-cases it before comparing, so 'btc'
 * matches the screen's 'BTC' and comes back as 'BTC'.
 */
const record = { address: 'bc1qaddress', addressid: 7, memo: '', lockDeadline: 0, coinType: 'btc' };

describe('an address handed back by a page', () => {
  it('is taken with its address, id and the screen’s coin', () => {
    expect(readWithdrawAddress(record, 'BTC')).toEqual({ ...record, coinType: 'BTC' });
    // The id keeps the type it came in, 7 as a number and '7' as text, but a deadline sent as text
    // must come back as a number because the lock is worked out from it.
    expect(readWithdrawAddress({ ...record, addressid: '7', lockDeadline: '1700000000000' }, 'BTC')).toEqual({
      ...record,
      addressid: '7',
      lockDeadline: 1_700_000_000_000,
      coinType: 'BTC',
    });
  });

  // Blank text is trimmed to '' and an object reads as '', so both count as no address. A missing
  // coin also reads as '', which never equals 'BTC'.
  it.each<[string, unknown]>([
    ['without an address', { ...record, address: '' }],
    ['with a blank address', { ...record, address: '   ' }],
    ['with an address that is no text', { ...record, address: { evil: true } }],
    ['without an id', { ...record, addressid: '' }],
    ['with a missing id', { address: 'bc1q', coinType: 'BTC' }],
    ['of another coin', { ...record, coinType: 'ETH' }],
    ['without a coin', { ...record, coinType: undefined }],
    ['that is no record', 'bc1qaddress'],
    ['that is nothing', undefined],
  ])('is dropped %s', (_name, data) => {
    expect(readWithdrawAddress(data, 'BTC')).toBeNull();
  });

  it('reads an unusable memo as none and an unusable deadline as no lock', () => {
    // A finite number is accepted as memo text, so 5 becomes '5'. 'soon' converts to NaN, which is
    // not finite and gives 0.
    expect(readWithdrawAddress({ ...record, memo: 5, lockDeadline: 'soon' }, 'BTC')).toMatchObject({
      memo: '5',
      lockDeadline: 0,
    });
    // Null is neither text nor a number and reads as ''. The deadline -5 is finite but not above
    // 0, so it too means no lock.
    expect(readWithdrawAddress({ ...record, memo: null, lockDeadline: -5 }, 'BTC')).toMatchObject({
      memo: '',
      lockDeadline: 0,
    });
  });
});
