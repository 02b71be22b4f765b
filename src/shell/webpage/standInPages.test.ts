import { Base, Global, I18n, setNavigator } from '../../common';
import { buildSettings } from '../../platform/buildSettings';
import { type AppLink, collectAppLinks } from '../../test-support/appLinks';
import { setUpLocalExchange } from '../../test-support/localExchange';
import { nodeFetch } from '../../test-support/nodeFetch';
import { SITE_LANGUAGES, STAND_IN_PAGES, type StandInPage } from '../../test-support/standInPages';

// Every web page the app's own code opens (its pushM and pushSupport calls, its event-page and
// social-trading addresses) against the pages the local exchange answers with a stand-in.

const local = setUpLocalExchange({ signedIn: true });
let links: AppLink[] = [];

beforeAll(() => {
  links = collectAppLinks();
});

/** A link's path, its run-time parts ("{}") standing for any one segment. */
const matches = (link: AppLink, page: StandInPage) =>
  link.site === page.site &&
  new RegExp(
    `^${link.path
      .split('{}')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^/?]+')}$`,
  ).test(page.path);

const sorted = (keys: string[]) => [...keys].sort().join('&');

/** The address the app opens for `page` in `language`, on this test's exchange. */
async function appAddress(page: StandInPage, language: string): Promise<string> {
  const query = new URLSearchParams(page.query).toString();
  let opened = '';
  setNavigator({
    navigate: (_name: string, params: { url?: string }) => void (opened = params.url ?? ''),
    dispatch: () => undefined,
  } as never);
  I18n.locale = language;
  if (page.site === 'mobile') await Base.pushM(query ? `${page.path}?${query}` : page.path);
  else if (page.site === 'support') Base.pushSupport(page.path);
  else if (page.site === 'event') opened = `${Global.EVENT_URl}${page.path}`;
  else if (page.site === 'social') opened = `${Global.SOCIAL_TRADING_URL}${page.path}`;
  else opened = `${buildSettings.fiatUrl}${page.path}?${query}`;
  // The local build's addresses are the exchange's own; this test's exchange listens elsewhere.
  return opened.replace(/^http:\/\/127\.0\.0\.1:8787/, local.url);
}

describe('the pages the app opens', () => {
  it('are all found in the source, each on a site of the exchange', () => {
    const sites = new Set(links.map((link) => link.site));
    expect([...sites].sort()).toEqual(['event', 'mobile', 'social', 'support']);
    expect(links.every((link) => link.path && link.where.startsWith('src/'))).toBe(true);
  });

  it('each have a stand-in in the exchange, which reads the query the app sends', () => {
    const missing = links.filter((link) => !STAND_IN_PAGES.some((page) => matches(link, page)));
    expect(missing).toEqual([]);
    const misread = links.filter((link) =>
      STAND_IN_PAGES.some(
        (page) => matches(link, page) && sorted(Object.keys(page.query ?? {})) !== sorted(link.query),
      ),
    );
    expect(misread).toEqual([]);
  });

  it('leave no stand-in that nothing opens', () => {
    const unopened = STAND_IN_PAGES.filter(
      (page) => !page.linkedFrom && !links.some((link) => matches(link, page)),
    );
    expect(unopened).toEqual([]);
    // A page reached from another page is reached from a page of the table.
    const origins = STAND_IN_PAGES.map((page) => page.linkedFrom).filter(
      (from) => from && from !== 'announcements' && !STAND_IN_PAGES.some((page) => page.path === from),
    );
    expect(origins).toEqual([]);
  });

  it('point the local build’s social-trading and fiat sites at the exchange’s stand-ins', () => {
    expect(buildSettings.socialTradingUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/social\/$/);
    expect(buildSettings.fiatUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/fiat\/$/);
  });

  const cases = STAND_IN_PAGES.flatMap((page) =>
    SITE_LANGUAGES.filter((language) => page.title[language]).map(
      (language) => [`${page.site} ${page.path}`, language, page] as const,
    ),
  );

  it.each(cases)(
    '%s in %s answers with its own page, not a 404 or a test page',
    async (_name, language, page) => {
      const answer = await nodeFetch(await appAddress(page, language));
      const html = await answer.text();
      expect(answer.status).toBe(200);
      expect(/<title>(.*?)<\/title>/.exec(html)?.[1]).toBe(page.title[language]);
      expect(html).not.toContain('bridge-send');
    },
  );
});
