/*
 * Exercises the mobile asset pages and the deposit address command against an exchange set up with
 * a signed-in user. Pages are fetched by injecting GET requests that carry the session token in
 * the query, and checks run on the returned HTML. What the address book hands to its script is
 * parsed back out of that HTML. Tests prepare data through a control route, a withdrawal command
 * or a direct change to the asset state.
 */
import { setUpExchange } from '../../testing';
import { assetState } from './model';

// The mobile-site pages of the asset area, as the app's web page screen loads them.

const suite = setUpExchange({ signedIn: true });

/**
 * headerData, currency and appTheme come after the caller's query, so they win over equal names.
 * The token is read from the suite on each call, which lets a test sign out by changing it.
 */
async function page(pagePath: string, query: Record<string, string> = {}) {
  const headerData = JSON.stringify({ platformOS: 'web', deviceId: 'd', sessionToken: suite.token });
  const search = new URLSearchParams({ ...query, headerData, currency: 'USD', appTheme: 'dark' });
  const answer = await suite.exchange.app.inject({ method: 'GET', url: `/m/en/${pagePath}?${search}` });
  return { status: answer.statusCode, type: String(answer.headers['content-type']), html: answer.body };
}

/** The records the address book hands back, as its script holds them. */
function handedBack(html: string): Record<string, unknown>[] {
  // The dot does not match line breaks, so the array must stand on a single line ending in a
  // semicolon. A page without it yields an empty list.
  const match = /var records = (.*);\n/.exec(html);
  return JSON.parse(match?.[1] ?? '[]') as Record<string, unknown>[];
}

describe('mobile-site asset pages', () => {
  it('list the coin’s withdrawal addresses and hand the chosen one back through the page bridge', async () => {
    const { status, type, html } = await page('asset/address', { coinCode: 'xrp' });
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/html/);
    // Exact equality also proves that owner, remark and creation time stay out of the script.
    expect(handedBack(html)).toEqual([
      {
        address: 'rDemoXrpAddress000000000000000000',
        addressid: 3,
        memo: '77331',
        lockDeadline: 0,
        coinType: 'XRP',
      },
    ]);
    expect(html).toContain("sitePost({ act: 'selectAddress', data: records[");
  });

  it('show a new address with its lock', async () => {
    await suite.send('POST', '/__control/withdraw-address', {
      coin: 'btc',
      address: 'bc1qlockedaddress0000000',
      lockedSeconds: 90,
    });
    const { html } = await page('asset/address', { coinCode: 'btc' });
    const records = handedBack(html);
    // The book keeps the order of adding, so the new address follows the seeded one.
    expect(records.map((item) => item.address)).toEqual([
      'bc1qdemo0wallet0address0btc0000000000',
      'bc1qlockedaddress0000000',
    ]);
    expect(Number(records[1].lockDeadline)).toBeGreaterThan(Date.now());
    expect(html).toContain('Locked until');
  });

  it('escape what they show and keep the records from closing their script', async () => {
    // Entry 0 is the seeded btc address. Writing to the state directly puts the markup in the
    // remark without passing through addAddress.
    assetState(suite.ctx).addresses[0].remark = '<img src=x onerror=alert(1)></script>';
    const { html } = await page('asset/address', { coinCode: 'btc' });
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x');
    // The page's bridge script, then the address book's own.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
  });

  it('ask a caller without a session to sign in', async () => {
    // An empty token makes the next request arrive without a session.
    suite.token = '';
    const { html } = await page('asset/address', { coinCode: 'btc' });
    expect(html).toContain('Sign in to see your account.');
    expect(handedBack(html)).toEqual([]);
  });

  it('list a withdrawal in the records once it is applied', async () => {
    // Address 1 is the seeded btc one, whose deadline of 0 means it is not locked.
    await suite.command('pickUp', 'applySimplePickUpV2', {
      pickupAdressid: 1,
      amount: '0.1',
      tipmode: '0.0005',
    });
    const { html } = await page('asset/bill');
    // The fee is taken on top: 0.1005 is debited, less the fee of 0.0005, so the record shows the
    // full 0.1.
    expect(html).toMatch(/<td>Withdrawal<\/td><td>0\.10000000 BTC<\/td>/);
  });

  it('answer an unknown page with 404', async () => {
    expect((await page('asset/nothing')).status).toBe(404);
  });
});

describe('deposit addresses', () => {
  it('of the slow coin fail the first time and come the next', async () => {
    // The same request is sent twice; only the coin noted by the first one makes the second
    // succeed.
    const ask = () => suite.command('charge', 'getChargeAddressV2', { coinCode: 'ltc' });
    expect(await ask()).toMatchObject({ success: false, code: 'UF108' });
    expect(await ask()).toMatchObject({ success: true, data: { address: expect.any(String), memo: '' } });
  });

  it('of a coin with a memo carry it', async () => {
    expect(await suite.command('charge', 'getChargeAddressV2', { coinCode: 'xrp' })).toMatchObject({
      data: { memo: '104857', chainType: 1 },
    });
  });
});
