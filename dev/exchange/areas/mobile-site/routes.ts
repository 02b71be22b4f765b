// The mobile web site, the help centre and a foreign host's copies of the site's bridge pages. The
// foreign copies answer on this port under another host name ("localhost" beside "127.0.0.1"), so they
// have an origin of their own that is no base address of the exchange.
import type { ExchangeArea, PageRequest } from '../../context';
import { bridgePage, helpCentrePage, isBridgeAct, sitePage } from './pages';

const NOT_FOUND = { status: 404, html: '<!DOCTYPE html><title>Not found</title><p>Not found</p>' };

/** The other loopback name of the host the browser asked. */
function foreignOriginOf(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

function mobilePage({ path, query, origin }: PageRequest) {
  const [lang = 'en', kind = '', name = ''] = path.split('/');
  const theme = query.appTheme === 'light' ? 'light' : 'dark';
  if (kind === 'bridge') {
    return isBridgeAct(name) ? { status: 200, html: bridgePage(name, origin, theme) } : NOT_FOUND;
  }
  const site = { origin, lang, theme, foreignOrigin: foreignOriginOf(origin) };
  // "status/403" answers with that status, for the app's error page.
  if (kind === 'status') {
    const status = Number(name);
    return { status: status >= 200 && status < 600 ? status : 404, html: sitePage(`status ${name}`, site) };
  }
  return { status: 200, html: sitePage(path.split('/').slice(1).join('/') || 'home', site) };
}

export const mobileSiteArea: ExchangeArea = {
  name: 'mobile-site',
  register(_ctx, on) {
    on.servePages('/m', mobilePage);
    on.servePages('/foreign', ({ path, query, origin }) => {
      const [kind, act = ''] = path.split('/');
      const theme = query.appTheme === 'light' ? 'light' : 'dark';
      return kind === 'bridge' && isBridgeAct(act)
        ? { status: 200, html: bridgePage(act, origin, theme) }
        : NOT_FOUND;
    });
    on.servePages('/support/hc', ({ path }) => ({ status: 200, html: helpCentrePage(path) }));
  },
};
