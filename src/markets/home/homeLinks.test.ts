/*
 * Table tests for three pure string helpers behind the home tab and its drawer: where a banner
 * leads, how an announcement's date shows and which contact names the account. Each table also
 * holds absent or wrongly typed input, which must come out as an empty string rather than throw.
 */
import { announceDate, bannerTarget } from './homeLinks';
import { accountName } from './userCenterMenu';

describe('bannerTarget', () => {
  it.each([
    [
      'a trade link opens the spot tab on base and quote, lower-cased',
      'https://m.test/Trade?name1=BTC&name2=USDT',
      'spot?busitype=coin-usdt-btc',
    ],
    [
      'a perpetual link opens the perpetual tab',
      'https://m.test/Perpetual?name=swap-usd-btc',
      'perpetual?busitype=swap-usd-btc',
    ],
    [
      'a trade link without its names opens the tab without a pair',
      'https://m.test/Trade?x=1',
      'spot?busitype=coin--',
    ],
    ['a route path stays as it is', 'quotes/search', 'quotes/search'],
    ['a web address stays as it is', 'https://event.test/promo?id=3', 'https://event.test/promo?id=3'],
    ['no address leads nowhere', undefined, ''],
    ['a number leads nowhere', 42, ''],
  ])('%s', (_name, jumpUrl, expected) => {
    // The pair is written quote first, so BTC and USDT give coin-usdt-btc; with both names absent
    // only the two dashes are left.
    expect(bannerTarget(jumpUrl)).toBe(expected);
  });
});

describe('announceDate', () => {
  it.each([
    ['2020-05-17 10:00:00', '05-17'],
    ['2024-12-01', '12-01'],
    ['05-17 10:00', '05-17'],
    ['', ''],
    [null, ''],
    [20200517, ''],
  ])('%p shows as %p', (editedAt, expected) => {
    // Only four digits and a dash count as a year, so "05-17 10:00" loses just its time.
    expect(announceDate(editedAt)).toBe(expected);
  });
});

describe('accountName', () => {
  // Both contacts are filled in, so `type` alone decides which one shows.
  const both = { email: 'a@b.test', phone: '13800000000' };
  it.each([
    ['type 1 is an e-mail account', { ...both, type: 1 }, 'a@b.test'],
    ['type "1" as text too', { ...both, type: '1' }, 'a@b.test'],
    ['type 2 is a phone account', { ...both, type: 2 }, '13800000000'],
    ['no type is a phone account', both, '13800000000'],
    ['a missing phone shows nothing', { email: 'a@b.test', type: 2 }, ''],
  ])('%s', (_name, user, expected) => {
    expect(accountName(user)).toBe(expected);
  });
});
