// Test pages of the mobile web site, under a path nothing in the app links to: each bridge page posts
// one act of the page bridge with the data a real page of the site sends, and lists what the app
// posted back; the test site's page opens them all.
import { scriptJson, siteTestIds } from '../../sites/kit';
import { BRIDGE_CLIENT } from './bridgeClient';

/** Where the test pages live below "/m/<locale>/". */
export const TEST_PAGES = 'test';

/** Every act a page may post, with the data the site's pages send (`alt`: a second message). */
export const BRIDGE_ACTS = {
  goBack: { data: 1 },
  force_goBack: { data: 1 },
  popToTop: { data: null },
  openURL: { data: { url: '{origin}/event/en/Terms.html' }, alt: { url: 'javascript:alert(1)' } },
  selectAddress: {
    data: { id: 7, address: '0x5a1c1b0ad2e0d1c9f5e2a3b4c5d6e7f8091a2b3c', remark: 'cold wallet' },
  },
  push: { data: { page: 'user/set', params: {} } },
  replace: { data: { page: 'user/about', params: {} } },
  loading: { data: true, alt: false },
  storeValue: {
    data: { storeKey: 'common.theme', storeData: 'light' },
    alt: { storeKey: 'account.userInfo', storeData: { isLogin: true, userId: 1 } },
  },
  appEvent: { data: { eventName: 'com.refresh.userInfo', eventData: null } },
  setGestures: { data: 'page-held-password' },
  changeGestures: { data: 'page-held-password' },
} as const;

export type BridgeAct = keyof typeof BRIDGE_ACTS;

export const isBridgeAct = (name: string): name is BridgeAct =>
  Object.prototype.hasOwnProperty.call(BRIDGE_ACTS, name);

/** Test ids inside the pages. */
export const pageTestIds = {
  back: siteTestIds.back,
  send: 'bridge-send',
  sendAlt: 'bridge-send-alt',
  sendText: 'bridge-send-text',
  received: 'bridge-received',
  open: (act: string) => `open-${act}`,
  openForeign: (act: string) => `open-foreign-${act}`,
  /** Takes the site's page in its frame to a foreign page that posts at once, before its own load. */
  leaveForForeign: 'bridge-leave-for-foreign',
} as const;

/** What the foreign page that posts at once sends: the acts a page that took over could abuse. */
export const AT_ONCE_ACTS = ['storeValue', 'openURL'] as const;

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// "{origin}" in a message is the page's own origin and "{foreign}" that of the other loopback name,
// filled in by the page: the address the browser asked is the page's to know.
const BRIDGE_SCRIPT = `${BRIDGE_CLIENT}
var foreign = location.protocol + '//' + (location.hostname === 'localhost' ? '127.0.0.1' : 'localhost') +
  (location.port ? ':' + location.port : '');
function fill(message) {
  return typeof message === 'string' ? message :
    JSON.stringify(message).split('{origin}').join(location.origin).split('{foreign}').join(foreign);
}
function post(message) {
  bridge.post(fill(message));
}
bridge.listen(function (text) {
  var line = document.createElement('li');
  line.textContent = text;
  document.getElementById('received').appendChild(line);
});
`;

function button(testId: string, label: string, message: unknown): string {
  return `<button data-testid="${testId}" onclick='post(${escapeHtml(scriptJson(message))})'>${escapeHtml(label)}</button>`;
}

function layout(title: string, body: string, theme: string, back = true, script = ''): string {
  const dark = theme !== 'light';
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px; font: 15px -apple-system, Roboto, sans-serif; background: ${dark ? '#131a2c' : '#ffffff'}; color: ${dark ? '#e6e9f2' : '#1b2233'}; }
h1 { font-size: 18px; margin: 0 0 12px; }
button { display: block; width: 100%; margin: 6px 0; padding: 10px; border: 0; border-radius: 4px; background: #3a7bfd; color: #fff; font-size: 14px; text-align: left; }
button.foreign { background: #8a5a2b; }
button.back { width: auto; background: transparent; color: inherit; font-size: 22px; padding: 0 8px 8px 0; }
ul { padding-left: 18px; font-size: 12px; word-break: break-all; }
</style>
<script>${BRIDGE_SCRIPT}${script}</script></head>
<body>${back ? button(pageTestIds.back, '‹', { act: 'goBack', data: 1 }).replace('<button', '<button class="back"') : ''}<h1>${escapeHtml(title)}</h1>${body}<ul id="received" data-testid="${pageTestIds.received}"></ul></body></html>
`;
}

/** A page that posts `act`: from the site, or from a foreign host that copies the site. */
export function bridgePage(act: BridgeAct, theme: string): string {
  const { data, alt } = BRIDGE_ACTS[act] as { data: unknown; alt?: unknown };
  const body =
    button(pageTestIds.send, `Send ${act}`, { act, data }) +
    (alt === undefined ? '' : button(pageTestIds.sendAlt, `Send ${act} (other)`, { act, data: alt })) +
    button(pageTestIds.sendText, 'Send a text that is not JSON', 'not json {');
  return layout(act, body, theme);
}

/**
 * A page of the site that opens each bridge page through the app ("push"), from the site and from the
 * other loopback name, where the same pages are served under "/foreign", and pages that fail.
 */
export function sitePage(name: string, { locale, theme }: { locale: string; theme: string }): string {
  const params = { hideNav: true, isM: true };
  // Pages of other hosts are no pages of the site: they open with the bar.
  const plain = { hideNav: false, isM: false };
  const statuses = [403, 404]
    .map((status) =>
      button(pageTestIds.open(`status-${status}`), `status ${status}`, {
        act: 'push',
        data: { page: `{origin}/status/${status}?appTheme=${theme}`, params: plain },
      }),
    )
    .join('');
  const links = (Object.keys(BRIDGE_ACTS) as BridgeAct[])
    .map(
      (act) =>
        button(pageTestIds.open(act), act, {
          act: 'push',
          data: { page: `{origin}/m/${locale}/${TEST_PAGES}/bridge/${act}?appTheme=${theme}`, params },
        }) +
        button(pageTestIds.openForeign(act), `${act} (foreign)`, {
          act: 'push',
          data: { page: `{foreign}/foreign/bridge/${act}?appTheme=${theme}`, params: plain },
        }).replace('<button', '<button class="foreign"'),
    )
    .join('');
  const leave = `<button data-testid="${pageTestIds.leaveForForeign}" class="foreign" onclick="location.href = foreign + '/foreign/at-once?appTheme=${theme}'">A foreign page in this frame</button>`;
  return layout(name, links + statuses + leave, theme);
}

/**
 * A foreign page that a page of the site led its frame to, posting as its first script: straight to
 * the app's window, and through the bridge should the app ever hand it a port.
 */
export function atOncePage(theme: string): string {
  const messages = AT_ONCE_ACTS.map((act) => ({ act, data: BRIDGE_ACTS[act].data }));
  const script = `${scriptJson(messages)}.forEach(function (message) {
  window.parent.postMessage(fill(message), '*');
  post(message);
});`;
  return layout('at once', '', theme, false, script);
}
