/*
 * Guards the table of wire paths against accidental edits. The number of keys and their split by
 * prefix catch an entry added, lost or moved, a pattern checks the form of the server paths, and
 * chosen entries are compared letter by letter. A deliberate change to the table has to be matched
 * by the counts here.
 */
import { ApiPaths } from './ApiPaths';

/**
 * Two keys with the same path give two items here, so the counts below are of keys, not of
 * distinct paths.
 */
const paths = Object.values(ApiPaths) as string[];

describe('ApiPaths', () => {
  it('holds 120 keys in the four path families', () => {
    expect(Object.keys(ApiPaths)).toHaveLength(120);
    const family = (prefix: string) => paths.filter((path) => path.startsWith(prefix)).length;
    // The four families add up to the whole table, 4 + 89 + 24 + 3 = 120, so a path with any other
    // prefix would make one of the two checks fail.
    expect([family('/napi/'), family('/server/'), family('/contract/'), family('/mt5/')]).toEqual([
      4, 89, 24, 3,
    ]);
  });

  it('writes every server path as service, ".act?cmd=" and a command', () => {
    const server = paths.filter((path) => path.startsWith('/server/'));
    // The pattern has no end anchor, so a path may carry more parameters after its command, as
    // getBanner does with &sceneType=app.
    expect(server.every((path) => /^\/server\/\w+\.act\?cmd=\w+/.test(path))).toBe(true);
  });

  // These spellings look like mistakes but are what the server answers to, so correcting one would
  // break its request. `as const` keeps each key a literal type, which lets it index ApiPaths.
  it.each([
    ['getAnnounce', '/napi/annnouncess'],
    ['getSubscribeSymbools', '/server/cointrade.act?cmd=getSubscribeSymbools'],
    ['login', '/server/user_account.act?cmd=login4Recaptcha'],
    ['getUserSoptAssetInfo', '/server/tradeFund.act?cmd=getUserAssetInfo'],
    ['getSpotAssetsLIst', '/server/tradeFund.act?cmd=getAllUserAsset'],
    ['applyAddPickUpAdressV2', '/server/pickUp.act?cmd=applyAddPickUpAdressV2'],
    ['cancleContractOrder', '/contract/swap/order'],
    ['getPerpetualAssetList', '/contract/swap/account/sumFound'],
    ['getBanner', '/server/support.act?cmd=getBannerList&sceneType=app'],
    ['spot_tickers', '/server/market.act?cmd=searchTickers&type=all'],
  ] as const)('sends %s to the wire path %s as the exchange spells it', (key, path) => {
    expect(ApiPaths[key]).toBe(path);
  });

  // The shared path means the address alone does not tell placing from cancelling, and a change to
  // one entry must be made to the other.
  it('places and cancels a contract order on one path', () => {
    expect(ApiPaths.contractOrder).toBe(ApiPaths.cancleContractOrder);
  });
});
