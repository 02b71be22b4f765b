// The help centre, and for tests: the bridge pages of the mobile web site, pages that fail, and a
// foreign host's copies of the bridge pages. The foreign copies answer on this port under another host name ("localhost"
// beside "127.0.0.1"), so they have an origin of their own that is no base address of the exchange.
import type { ExchangeArea, PrefixPageRequest } from '../../context';
import { helpCentrePage } from './helpCentre';
import {
  atOncePage,
  BRIDGE_ACTS,
  type BridgeAct,
  bridgePage,
  isBridgeAct,
  sitePage,
  TEST_PAGES,
} from './pages';

const NOT_FOUND = { status: 404, html: '<!DOCTYPE html><title>Not found</title><p>Not found</p>' };

const themeOf = (query: Record<string, string>) => (query.appTheme === 'light' ? 'light' : 'dark');

function foreignPage({ path, query }: PrefixPageRequest) {
  if (path === 'at-once') return { status: 200, html: atOncePage(themeOf(query)) };
  const [kind, name = ''] = path.split('/');
  if (kind !== 'bridge' || !isBridgeAct(name)) return NOT_FOUND;
  return { status: 200, html: bridgePage(name, themeOf(query)) };
}

/** "/status/403" answers with that status, for the app's error picture. */
function statusPage({ path, query }: PrefixPageRequest) {
  if (!/^[1-5]\d\d$/.test(path)) return NOT_FOUND;
  return { status: Number(path), html: sitePage(`status ${path}`, { locale: 'en', theme: themeOf(query) }) };
}

export const mobileSiteArea: ExchangeArea = {
  name: 'mobile-site',
  register(_ctx, on) {
    for (const act of Object.keys(BRIDGE_ACTS) as BridgeAct[]) {
      on.page(`${TEST_PAGES}/bridge/${act}`, ({ query }) => bridgePage(act, themeOf(query)));
    }
    on.page(`${TEST_PAGES}/site`, ({ locale, query }) =>
      sitePage('test site', { locale, theme: themeOf(query) }),
    );
    on.servePages('/foreign', foreignPage);
    on.servePages('/status', statusPage);
    on.servePages('/support/hc', helpCentrePage);
  },
};
