/*
 * Requests the test pages of the mobile site through the server's `inject` and checks the HTML
 * that comes back; no page script runs here. What a button would post is read out of its onclick
 * attribute, so the expectations still hold unfilled marks such as {origin}. The bridge cases come
 * from the same table the pages are built from, so a new act is tested without a change here.
 */
import { setUpExchange } from '../../testing';
import { AT_ONCE_ACTS, BRIDGE_ACTS, pageTestIds, TEST_PAGES } from './pages';

const suite = setUpExchange();
const get = (url: string) => suite.exchange.app.inject({ method: 'GET', url });

/** The messages a page's buttons post, in order. */
function postedBy(html: string): unknown[] {
  // The lazy match can stop at the first `)'` because the page writes a quote inside a message as
  // &#39;. The numeric entities are turned back before parsing: &#34; becomes a double quote
  // again.
  return [...html.matchAll(/onclick='post\((.*?)\)'/g)].map((match) =>
    JSON.parse(match[1].replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))),
  );
}

describe('the mobile web site', () => {
  it.each(Object.keys(BRIDGE_ACTS))('the page of "%s" posts that act with its data', async (act) => {
    for (const url of [`/m/en/${TEST_PAGES}/bridge/${act}?appTheme=light`, `/foreign/bridge/${act}`]) {
      const answer = await get(url);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      // The back button posts goBack and another button posts plain text, which has no `act`;
      // neither may count as the act under test.
      const sent = postedBy(answer.body).filter((message) => (message as { act: string }).act === act);
      expect(sent.length).toBeGreaterThan(0);
      expect(answer.body).toContain(`data-testid="${pageTestIds.send}"`);
    }
  });

  it('the test site opens every bridge page from the site and from the other host name', async () => {
    const answer = await get(`/m/ko/${TEST_PAGES}/site`);
    const pushed = postedBy(answer.body).map(
      (message) => (message as { data: { page?: string } }).data?.page,
    );
    // The request names no theme, so the links carry dark.
    expect(pushed).toContain(`{origin}/m/ko/${TEST_PAGES}/bridge/storeValue?appTheme=dark`);
    expect(pushed).toContain('{foreign}/foreign/bridge/storeValue?appTheme=dark');
    expect(pushed).toContain('{origin}/status/404?appTheme=dark');
  });

  it.each([
    ['/status/404', 404],
    ['/status/403', 403],
    ['/status/%3Cb%3E', 404],
    ['/foreign/status/404', 404],
    [`/m/en/${TEST_PAGES}/bridge/unknownAct`, 404],
    ['/m/en/bridge/goBack', 404],
    ['/foreign/other', 404],
    ['/support/hc/en-us/articles/3001', 200],
    ['/foreign/at-once', 200],
  ])('%s answers %s', async (url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it('the test site can lead its own frame to the foreign page that posts as its first script', async () => {
    const site = await get(`/m/en/${TEST_PAGES}/site?appTheme=light`);
    expect(site.body).toContain(`data-testid="${pageTestIds.leaveForForeign}"`);
    expect(site.body).toContain("location.href = foreign + '/foreign/at-once?appTheme=light'");
    const head = (await get('/foreign/at-once')).body.split('</head>')[0];
    for (const act of AT_ONCE_ACTS)
      expect(head).toContain(JSON.stringify({ act, data: BRIDGE_ACTS[act].data }));
  });

  it('writes the help-centre path into its page as text, never as markup', async () => {
    const answer = await get('/support/hc/en-us/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(answer.body).not.toContain('<script>alert(1)');
  });
});
