/*
 * Checks the web page screen's address rules as pure functions, with plain values in and a
 * decision out, so no view or timer is needed. The first half covers reading a page's name and
 * deciding whether an address belongs to a set of bases. The second half covers the bar and
 * back-button decisions, where each row lays its overrides over a shared starting state. The rows
 * share nothing mutable, so their order does not matter.
 */
import { backStep, barStep, isUnderBase, mayNavigate, pageName } from './webPageRules';

/**
 * The third base has a path, so the rows can tell a match on host alone from one that also needs
 * "/hc/".
 */
const BASES = ['https://m.x.test/', 'https://www.x.test/', 'https://support.x.test/hc/'];

// With a "?" present the cut is made there and a later "&" is ignored; "safe&a=1" has none, so it
// is cut at the "&". An address ending in "/" gives an empty name.
describe('pageName', () => {
  it.each([
    ['https://m.x.test/en/user/safe?headerData=1', 'safe'],
    ['https://m.x.test/en/user/safe&a=1', 'safe'],
    ['https://m.x.test/en/list?a=1&b=2', 'list'],
    ['https://m.x.test/en/', ''],
    ['', ''],
  ])('%s is %j', (address, name) => expect(pageName(address)).toBe(name));
});

// Parsing lowercases the host, so capitals pass, and takes "evil.test" as the host after the "@".
// "/hcx/1" fails because the prefix compared is "/hc/", slash included.
describe('an address of the exchange web sites', () => {
  it.each([
    ['a page of the mobile site', 'https://m.x.test/en/user/safe?x=1', true],
    ['the host in capitals', 'HTTPS://M.X.TEST/en', true],
    ['a help-centre page', 'https://support.x.test/hc/en-us/articles/1', true],
    ['the support host outside the help centre', 'https://support.x.test/other', false],
    ['a path that only starts with the same letters', 'https://support.x.test/hcx/1', false],
    ['a look-alike host', 'https://m.x.test.evil.test/en', false],
    ['a host ending the same', 'https://evilm.x.test/en', false],
    ['user info before the host', 'https://m.x.test@evil.test/en', false],
    ['plain http', 'http://m.x.test/en', false],
    ['another port', 'https://m.x.test:8443/en', false],
    ['no address', '', false],
    ['a script address', 'javascript:alert(1)//https://m.x.test/', false],
  ])('%s: %s', (_name, address, under) => expect(isUnderBase(address, BASES)).toBe(under));

  it('the view follows its first site and the exchange sites, nothing else', () => {
    // This host is in none of the bases, so only the same-origin comparison can let its other page
    // through.
    const first = 'https://social.x.test/en_US/contract';
    expect(mayNavigate('https://social.x.test/en_US/other', first, BASES)).toBe(true);
    expect(mayNavigate('https://m.x.test/en/a', first, BASES)).toBe(true);
    expect(mayNavigate('https://evil.test/', first, BASES)).toBe(false);
    expect(mayNavigate('intent://scan#Intent;end', first, BASES)).toBe(false);
  });
});

describe('the bar after an address change', () => {
  const change = {
    loading: false,
    navShown: false,
    hideNav: true,
    fiatUrl: 'https://fiat.test/',
    isIOS: false,
  };
  // An expected step without navShown also asserts that the bar does not change at once: toEqual
  // would fail on an extra true or false.
  it.each([
    [
      'showMvNav=1, loaded, bar hidden: shown 300 ms later',
      { address: 'https://m.x.test/a?showMvNav=1' },
      { cancel: true, showLater: true },
    ],
    [
      'showMvNav=1 still loading: nothing yet',
      { address: 'https://m.x.test/a?showMvNav=1', loading: true },
      { cancel: false, showLater: false },
    ],
    [
      'showMvNav=1 with the bar already shown: nothing',
      { address: 'https://m.x.test/a?showMvNav=1', navShown: true },
      { cancel: false, showLater: false },
    ],
    [
      'an address without it: back to the route rule',
      { address: 'https://m.x.test/b' },
      { cancel: true, showLater: false, navShown: false },
    ],
    [
      'the same without hideNav: shown at once',
      { address: 'https://m.x.test/b', hideNav: false },
      { cancel: true, showLater: false, navShown: true },
    ],
    [
      'the fiat site loaded: shown 300 ms later',
      { address: 'https://fiat.test/pay' },
      { cancel: true, showLater: true },
    ],
    [
      'the fiat kiosk on iOS: the view loads it',
      { address: 'https://fiat.test/index?kiosk=1', isIOS: true },
      { cancel: false, showLater: false, source: 'https://fiat.test/index?kiosk=1' },
    ],
    [
      'the fiat kiosk elsewhere: nothing',
      { address: 'https://fiat.test/index?kiosk=1' },
      { cancel: false, showLater: false },
    ],
  ])('%s', (_name, given, step) => expect(barStep({ ...change, ...given })).toEqual(step));
});

describe('the back rule', () => {
  const first = 'https://m.x.test/en/user/safe?headerData=1';
  const state = {
    current: 'https://m.x.test/en/user/bind',
    firstUrl: first,
    error: false,
    hasView: true,
    isM: true,
    navShown: false,
  };
  // Each row after the first changes one field of a state that gives "page". In the second,
  // "safe?headerData=1&x=1" still reads as "safe", the first page's name. The empty address reads
  // as "", which differs from "safe", so only the explicit check for an unknown address closes the
  // screen.
  it.each([
    ['a later page of the site without the bar: the page steps back', {}, 'page'],
    ['the first page: the screen closes', { current: `${first}&x=1` }, 'close'],
    ['the error picture: the screen closes', { error: true }, 'close'],
    ['no view: the screen closes', { hasView: false }, 'close'],
    ['with the bar: the screen closes', { navShown: true }, 'close'],
    ['no page of the site: the screen closes', { isM: false }, 'close'],
    ['a page whose address is not known: the screen closes', { current: '' }, 'close'],
  ])('%s', (_name, given, step) => expect(backStep({ ...state, ...given })).toBe(step));
});
