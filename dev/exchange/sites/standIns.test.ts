import { marketFor } from '../market';
import { setUpExchange } from '../testing';
import { SITE_LANGUAGES, type SiteLanguage, siteTestIds, SUPPORT_SEGMENTS } from './kit';
import { STAND_IN_PAGES, type StandInPage } from './pageTable';

const suite = setUpExchange({ signedIn: true });

/** The page's address on this exchange, as the app forms it for `language` and `theme`. */
function addressOf(page: StandInPage, language: SiteLanguage, theme = 'dark'): string {
  // Copies the row's members, so the `set` calls below leave the shared table alone; a row without
  // `query` starts empty.
  const query = new URLSearchParams(page.query);
  switch (page.site) {
    case 'mobile':
      // The session travels in the address itself, and `suite.token` is read at each call: a test
      // must change the token before it builds the address.
      query.set(
        'headerData',
        JSON.stringify({ platformOS: 'web', deviceId: 'd', sessionToken: suite.token }),
      );
      query.set('currency', 'USD');
      query.set('appTheme', theme);
      return `/m/${language}/${page.path}?${query}`;
    case 'support':
      // The help centre has its own segments: `kr` with "requests/new" gives
      // "/support/hc/ko/requests/new".
      return `/support/hc/${SUPPORT_SEGMENTS[language]}/${page.path}`;
    case 'event':
      // `language` plays no part here, because the row's path already starts with it, as in
      // "kr/ContactUs.html".
      return `/event/${page.path}`;
    case 'social':
      return `/social/${page.path}`;
    case 'fiat':
      return `/fiat/${page.path}?${query}`;
  }
}

const get = async (url: string) => {
  // `String` turns a missing content type into "undefined", so the type check fails with a
  // readable mismatch.
  const answer = await suite.exchange.app.inject({ method: 'GET', url });
  return { status: answer.statusCode, type: String(answer.headers['content-type']), html: answer.body };
};

/**
 * Returns the title still HTML-escaped, so it equals the table's text only while that text has no
 * `&`, `<`, `>` or quotes.
 */
const titleIn = (html: string) => /<title>(.*?)<\/title>/.exec(html)?.[1];

/**
 * One case for each language a row has a title in: four for "spot/detail", one for
 * "en/Terms.html".
 */
const cases = STAND_IN_PAGES.flatMap((page) =>
  (Object.keys(page.title) as SiteLanguage[]).map(
    (language) => [`${page.site} ${page.path}`, language, page] as const,
  ),
);

describe('the stand-in pages', () => {
  it.each(cases)('%s answers in %s with its own title', async (_name, language, page) => {
    const { status, type, html } = await get(addressOf(page, language));
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/html/);
    expect(titleIn(html)).toBe(page.title[language]);
    // Never a test page of the bridge.
    expect(html).not.toContain('bridge-send');
    // The mobile site draws its own back button: the app shows no bar over it.
    expect(html.includes(`data-testid="${siteTestIds.back}"`)).toBe(page.site === 'mobile');
  });

  it.each(STAND_IN_PAGES.filter((page) => page.site === 'mobile').map((page) => [page.path, page] as const))(
    '%s draws in the theme the app passes, at phone width',
    async (_path, page) => {
      const dark = (await get(addressOf(page, 'en', 'dark'))).html;
      const light = (await get(addressOf(page, 'en', 'light'))).html;
      expect(dark).toContain('data-theme="dark"');
      expect(light).toContain('data-theme="light"');
      expect(dark).toContain('width=device-width');
    },
  );

  it('shows a pair with its price, its change and a chart of the simulated market', async () => {
    const page = STAND_IN_PAGES.find((item) => item.path === 'spot/detail')!;
    const { html } = await get(addressOf(page, 'kr'));
    const ticker = marketFor(suite.ctx).ticker('coin-usdt-btc')!;
    expect(html).toContain(`data-testid="site.spot.last">${ticker.last}<`);
    // `float` is a fraction: 0.0123 is expected as "+1.23%", while a negative one brings its own
    // minus sign.
    expect(html).toContain(`${ticker.float >= 0 ? '+' : ''}${(ticker.float * 100).toFixed(2)}%`);
    // Each counted point ends in a space and the last point has none, so a match needs at least 21
    // points.
    expect(html).toMatch(/<polyline points="(\d+(\.\d)?,\d+(\.\d)? ){20,}/);
    expect(html).toContain('24시간 최고');
  });

  it('shows a contract with the index and mark price of the market', async () => {
    const page = STAND_IN_PAGES.find((item) => item.path === 'perpetual/detail')!;
    const { indexPrice, markPrice } = marketFor(suite.ctx).references('swap-usd-btc')!;
    const { html } = await get(addressOf(page, 'en'));
    // The `<` after the number pins its end; without it, 100 would also match 100.5.
    expect(html).toContain(`Index price</span><span class="value">${indexPrice}<`);
    expect(html).toContain(`Mark price</span><span class="value">${markPrice}<`);
  });

  it('lists the account’s open orders and its finished ones on the spot order page', async () => {
    const page = STAND_IN_PAGES.find((item) => item.path === 'spot/orderList')!;
    const { html } = await get(addressOf(page, 'en'));
    // Cuts from the test id to the end of its card, so a cell of one list cannot satisfy a check
    // on the other.
    const section = (id: string) => html.slice(html.indexOf(`data-testid="${id}"`)).split('</section>')[0];
    expect(section('site.orders.open')).toMatch(/<td>Buy<\/td>|<td>Sell<\/td>/);
    expect(section('site.orders.history')).toContain('<td>Cancelled</td>');
    expect(section('site.orders.history')).toContain('<td>Filled</td>');
  });

  it.each([
    ['the demo user, pattern on', '', /Change the pattern/, 'changeGestures'],
    ['an account without a pattern', 'phone', /Set a pattern/, 'setGestures'],
  ])('shows the security centre of %s with its bindings', async (_name, kind, button, act) => {
    const user = suite.demo();
    // Changes the user in place, so it has to come before the request; the null pattern is what
    // calls for the "set" button.
    if (kind === 'phone') Object.assign(user, { phone: '821012345678', pattern: null, tradePassword: null });
    const page = STAND_IN_PAGES.find((item) => item.path === 'user/safe')!;
    const { html } = await get(addressOf(page, 'en'));
    expect(html).toContain('dem***@marvolan.test · Bound');
    expect(html).toMatch(button);
    expect(html).toContain(`data-act="${act}"`);
    if (kind === 'phone') expect(html).toContain('821****678 · Bound');
    else expect(html).toMatch(/Trading password<\/span><span class="value">Set</);
  });

  it.each(STAND_IN_PAGES.filter((page) => page.account).map((page) => [page.path, page] as const))(
    '%s asks a visitor without a session to sign in, and shows none of the account',
    async (_path, page) => {
      suite.token = '';
      const { status, html } = await get(addressOf(page, 'ru'));
      expect(status).toBe(200);
      expect(html).toContain('Войдите, чтобы увидеть свой счёт.');
      expect(html).toContain(`data-testid="${siteTestIds.signIn}"`);
      expect(html).not.toContain('marvolan.test');
    },
  );

  it('writes every help article in each language, with text of its own', async () => {
    const articles = STAND_IN_PAGES.filter((page) => page.path.startsWith('articles/'));
    for (const page of articles) {
      const bodies = await Promise.all(
        SITE_LANGUAGES.map(
          async (language) => (await get(addressOf(page, language))).html.split('<main>')[1],
        ),
      );
      // Only what follows `<main>` is compared, since titles differ anyway; two languages with the
      // same text would shrink the set to three.
      expect(new Set(bodies).size).toBe(SITE_LANGUAGES.length);
      // Tags are stripped first, so markup alone cannot reach the 40 characters.
      for (const body of bodies) expect(body.replace(/<[^>]+>/g, '').trim().length).toBeGreaterThan(40);
    }
  });

  it.each([
    '/social/',
    '/social/en_US/other',
    '/fiat/pay',
    '/event/hk/ContactUs.html',
    '/event/en/Other.html',
    '/support/hc/en-us/articles/999',
    '/support/hc/en-us/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  ])('%s answers 404 with a page of its site, never the app', async (url) => {
    const { status, html } = await get(url);
    expect(status).toBe(404);
    // Every page carries a script element of its own, so the check looks for the tag together with
    // the text from the decoded path.
    expect(html).not.toContain('<script>alert(1)');
    expect(titleIn(html)).toMatch(/not found|找不到/i);
  });
});
