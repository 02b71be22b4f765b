/*
 * Checks that codes of any content are put into image addresses encoded, and in the letter case
 * each kind of image uses.
 */
import { buildSettings } from '../../platform/buildSettings';
import { getCoinImg, getCountryIcon } from './images';

const host = buildSettings.imageHost;

describe('image addresses', () => {
  // Case is changed before encoding: "../x?y" becomes "../X?Y", then "..%2FX%3FY", so the slash
  // cannot start a new path segment. A missing code leaves only "m.png".
  it.each<[unknown, string]>([
    ['btc', `${host}/BTCm.png`],
    ['USDT', `${host}/USDTm.png`],
    [undefined, `${host}/m.png`],
    ['../x?y', `${host}/..%2FX%3FYm.png`],
  ])('coin icon of %p', (code, expected) => {
    expect(getCoinImg(code as string)).toBe(expected);
  });

  it.each([
    ['KR', `${host}/png100px/kr.png`],
    ['us', `${host}/png100px/us.png`],
    ['a/../b', `${host}/png100px/a%2F..%2Fb.png`],
  ])('flag of %p', (code, expected) => {
    expect(getCountryIcon(code)).toBe(expected);
  });
});
