import { expect, type Page } from './fixtures';
import { siteTestIds } from '../dev/exchange/sites/kit';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as assetIds } from '../src/assets-screens/testIds';
import { testIds as kitIds } from '../src/common/ui/testIds';
import { testIds as marketIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { webPageTestIds as webIds } from '../src/shell/webpage/testIds';

// The walk's parts: what a screen shows of its controls, how to press one and come back, and what
// a press may lead to.
/** Controls that act on the account, on money or on a setting rather than lead anywhere. */
export const ACTIONS = [
  /log-?out/i,
  /submit|confirm|place|cancel|transfer\.go|withdraw\.go|\.ok$/i,
  /star|favou?rite|collect/i,
  /night-mode|switch|toggle|newsletter|\.eye$/i,
  /pad\.|digit|percent|share|order-type|step|side|dtype|depth|leverage-sheet|\.minus$|\.plus$/i,
  /book\.|deep-list|bid-row|ask-row/i,
  /field|input|search-box|clear|copy|uid/i,
];

/** Ways back from a screen: its bar's back button, the Cancel of the searches, the sign-in's close. */
export const WAYS_BACK = [
  kitIds.navBack,
  assetIds.coinPicker.cancel,
  marketIds.search.cancel,
  accountIds.loginClose,
];

/** Ways out of a dialog or a sheet, the first one drawn pressed. */
export const WAY_OUT = /(^|[.-])(backdrop|close|dismiss|cancel|ok)$/i;

export const TAB_SCREENS: string[] = [
  marketIds.home.screen,
  marketIds.quotes.screen,
  marketIds.spotScreen.screen,
  marketIds.perpetualScreen.screen,
];

/** The asset screens name their screens by area; the others as "screen-<Name>". */
const AREA_SCREENS: string[] = [
  assetIds.assetScreen.screen,
  assetIds.coinPicker.screen,
  assetIds.depositChooser.screen,
  assetIds.transfer.screen,
  assetIds.withdraw.screen,
  assetIds.deposit.screen,
];

export const drawnIn = (view: View, ref: string) => view.controls.some((control) => control.ref === ref);

/** Rows of a list by their ids: what comes before the row's own key names the list. */
export const ROW = /^(.*\.(row|item|hot|card|action|operations|menu))\./;
export const isRow = (control: Control) => ROW.test(control.id ?? '');

export type Control = { ref: string; id: string | null; role: string; name: string };
export type Roleless = { id: string | null; text: string };
type View = {
  /** The screen on top, the web page or the dialog in front: what the walk tells places apart by. */
  place: string;
  kind: 'screen' | 'page' | 'layer';
  controls: Control[];
  /** What looks pressable there (a pointer over it, or in the tab order) but tells no role. */
  roleless: Roleless[];
  /** Controls whose name is only an icon's glyph, or nothing: a screen reader reads them as "button". */
  nameless: string[];
  text: string;
};

/**
 * What is in front and what can be pressed there; with `mark`, the control of that ref is marked for
 * the press. Runs in the page: everything it needs is inside.
 */
function scan({ areaScreens, mark }: { areaScreens: string[]; mark?: string }): View {
  const blocked = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert]') !== null ||
    getComputedStyle(element).visibility === 'hidden';
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    // A carousel's copies and a closed drawer lie beside the window, never under a finger.
    return box.width > 0 && box.height > 0 && box.right > 1 && box.left < innerWidth - 1 && !blocked(element);
  };
  const byId = (element: Element) => (element as HTMLElement).dataset.testid ?? null;
  const screens = [...document.querySelectorAll<HTMLElement>('[data-testid]')].filter((element) => {
    const id = element.dataset.testid!;
    return (id.startsWith('screen-') || areaScreens.includes(id)) && shown(element);
  });
  const layers = [...document.querySelectorAll('[role="dialog"], [aria-modal="true"]')].filter(shown);
  const drawer = document.querySelector('[data-testid="user-center"]');
  let front: Element | undefined = layers[layers.length - 1];
  let kind: View['kind'] = 'layer';
  let place = '';
  if (front) {
    const named = front.querySelector('[data-testid]');
    place = `layer:${front.getAttribute('aria-label') ?? byId(front) ?? (named && byId(named)) ?? '?'}`;
  } else if (drawer && shown(drawer)) {
    front = drawer;
    place = 'layer:drawer';
  } else {
    front = screens[screens.length - 1];
    const id = front ? byId(front)! : 'none';
    kind = id === 'screen-WebPageScreen' ? 'page' : 'screen';
    place = id;
  }
  if (!front) return { place: 'none', kind: 'screen', controls: [], roleless: [], nameless: [], text: '' };
  const roles = ['button', 'link', 'menuitem', 'tab'];
  const seen = new Map<string, number>();
  const controls: Control[] = [];
  const roleless: Roleless[] = [];
  const nameless: string[] = [];
  // The icon font draws its glyphs from the private use areas: a glyph alone names nothing.
  const glyphs = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu;
  for (const element of front.querySelectorAll<HTMLElement>('*')) {
    if (!shown(element)) continue;
    const role =
      element.getAttribute('role') ?? (element.matches('a[href], button') ? element.tagName : null);
    const name = (element.getAttribute('aria-label') ?? element.innerText ?? '').trim().replace(/\s+/g, ' ');
    if (role && roles.includes(role.toLowerCase())) {
      // A row's id may sit on the box inside its pressable part; figures in a name change as it ticks.
      const inner = [...element.querySelectorAll('[data-testid]')].find(
        (child) => child.parentElement?.closest('[role], a[href], button') === element,
      );
      const id = byId(element) ?? (inner ? byId(inner) : null);
      const key = id ?? `${role}:${name.replace(/[-+≈$%]?[\d.,]+%?/g, '#')}`;
      const nth = seen.get(key) ?? 0;
      seen.set(key, nth + 1);
      const ref = `${key}#${nth}`;
      controls.push({ ref, id, role, name });
      if (!name.replace(glyphs, '').trim() && !/backdrop/.test(id ?? '')) nameless.push(id ?? ref);
      if (ref === mark) element.setAttribute('data-walk', 'next');
      continue;
    }
    const pressable =
      element.tabIndex === 0 || (getComputedStyle(element).cursor === 'pointer' && element.onclick !== null);
    const inControl = element.parentElement?.closest('[role], a[href], button, input, textarea') ?? null;
    if (
      pressable &&
      !role &&
      !inControl &&
      !element.matches('input, textarea, select, iframe') &&
      !/backdrop/.test(byId(element) ?? '')
    )
      roleless.push({ id: byId(element), text: name.slice(0, 40) });
  }
  return { place, kind, controls, roleless, nameless, text: (front as HTMLElement).innerText.trim() };
}

export const look = (page: Page, mark?: string) => page.evaluate(scan, { areaScreens: AREA_SCREENS, mark });

/** Requests of the page and its frames still unanswered, websockets and documents aside. */
const inFlight = new WeakMap<Page, Set<object>>();

export function watchRequests(page: Page) {
  const open = new Set<object>();
  inFlight.set(page, open);
  // A framed page's own load ends in the web page screen's progress bar, which the walk waits on.
  page.on('request', (request) => {
    if (request.resourceType() !== 'document') open.add(request);
  });
  // An answer counts once its head is in: a probe of a framed page reads no body.
  page.on('response', (response) => open.delete(response.request()));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until what is in front stops changing: no request of the page is unanswered, and the place
 * and its controls read the same over several frames (a screen sliding in, a dialog fading in, or
 * nothing at all).
 */
export async function rest(page: Page) {
  let last = '';
  let same = 0;
  for (let tries = 0; tries < 300 && same < 8; tries += 1) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const view = await look(page);
    const now = JSON.stringify([view.place, view.controls.length, inFlight.get(page)?.size ?? 0]);
    same = now === last && (inFlight.get(page)?.size ?? 0) === 0 ? same + 1 : 0;
    last = now;
  }
  await expect(page.getByTestId(webIds.progress)).toHaveCount(0, { timeout: 15_000 });
}

/** Back to the main screen's home tab, whatever is open. */
export async function home(page: Page) {
  for (let step = 0; step < 10; step += 1) {
    const view = await look(page);
    if (view.place === marketIds.home.screen) return;
    if (view.kind === 'layer' || view.kind === 'page') await leave(page, view);
    else if (TAB_SCREENS.includes(view.place)) await page.getByTestId(shellTestIds.tabButton.home).click();
    else await page.locator(wayBackSelector).filter({ visible: true }).last().click();
    await rest(page);
  }
  await expect(page.getByTestId(marketIds.home.screen)).toBeVisible();
}

export const wayBackSelector = WAYS_BACK.map((id) => `[data-testid="${id}"]`).join(', ');

/** Leaves a web page by the bar's or the page's back button, a dialog or a sheet by its way out. */
export async function leave(page: Page, view: View) {
  if (view.place === 'layer:drawer') {
    await page.getByRole('button', { name: 'Close drawer' }).click();
    return;
  }
  if (view.kind === 'page') {
    const web = page.getByTestId(webIds.screen);
    const bar = web.getByTestId(kitIds.navBack);
    if (await bar.isVisible()) await bar.click();
    else await web.frameLocator('iframe').getByTestId(siteTestIds.back).click();
    return;
  }
  // A backdrop or a close button before an OK, which on a sheet applies what it shows.
  const outs = view.controls.filter((control) => WAY_OUT.test(control.id ?? ''));
  const out = outs.find((control) => !/ok$/i.test(control.id ?? '')) ?? outs[0];
  const backdrop = page.locator('[data-testid$="backdrop"]').filter({ visible: true }).last();
  // The dialog's own box may lie over the backdrop's middle: the tap goes to the backdrop itself.
  if (out) await (await marked(page, out.ref)).dispatchEvent('click');
  else if (await backdrop.count()) await backdrop.dispatchEvent('click');
  else await page.keyboard.press('Escape');
}

export type Step = string;
/** A place to walk: the presses that lead there from the walk's start, and what it is called. */
export type Place = { road: Step[]; key?: string; only?: Set<string>; from?: string };
export type Visit = { from: string; control: string; reached: string };

/** Presses the control of `ref` in what is in front. */
export async function press(page: Page, ref: string) {
  await (await marked(page, ref)).click();
  await rest(page);
}

/** The control of `ref` in what is in front, found again by a mark of its own. */
async function marked(page: Page, ref: string) {
  await page.locator('[data-walk]').evaluateAll((all) => all.forEach((e) => e.removeAttribute('data-walk')));
  await look(page, ref);
  const target = page.locator('[data-walk="next"]');
  await expect(target, `${ref} is gone`).toHaveCount(1);
  return target;
}

/** What a press led to, checked: a stand-in page, a screen or a dialog, each with a way back. */
export async function checkDestination(page: Page, before: View, after: View, visit: Visit) {
  const where = `${visit.from} › ${visit.control}`;
  if (after.kind === 'page') {
    const web = page.getByTestId(webIds.screen);
    const frame = web.frameLocator('iframe');
    await expect(frame.locator('title'), `${where}: a page that never loaded`).toHaveCount(1, {
      timeout: 15_000,
    });
    await expect(web.getByTestId(webIds.error), `${where}: a failed page`).toHaveCount(0);
    const source = (await web.locator('iframe').getAttribute('src')) ?? '';
    expect(source, `${where}: a test page`).not.toMatch(/\/test\//);
    const title = (await frame.locator('title').textContent()) ?? '';
    expect(title, `${where}: a page without a title`).not.toBe('');
    expect(title, `${where}: a missing page`).not.toMatch(/not found|404/i);
    expect((await frame.locator('body').innerText()).trim(), `${where}: an empty page`).not.toBe('');
    expect(await frame.locator('[data-testid^="bridge-send"]').count(), `${where}: a test page`).toBe(0);
    const wayBack =
      (await web.getByTestId(kitIds.navBack).isVisible()) ||
      (await frame.getByTestId(siteTestIds.back).isVisible());
    expect(wayBack, `${where}: no way back from ${title}`).toBe(true);
    return `page "${title}"`;
  }
  if (after.place === before.place) return 'stays';
  expect(after.text, `${where}: an empty ${after.place}`).not.toBe('');
  if (after.kind === 'layer') {
    const out = after.controls.some(
      (control) => WAY_OUT.test(control.id ?? '') || WAY_OUT.test(control.name),
    );
    if (after.place !== 'layer:drawer')
      expect(out || after.controls.length > 0, `${where}: ${after.place} has no way out`).toBe(true);
    return after.place;
  }
  if (TAB_SCREENS.includes(after.place)) {
    await expect(page.getByTestId(shellTestIds.tabButton.home), `${where}: no tab bar`).toBeVisible();
  } else {
    const screen = page.getByTestId(after.place).last();
    await expect(
      screen.locator(wayBackSelector).first(),
      `${where}: ${after.place} has no way back`,
    ).toBeVisible();
  }
  return after.place;
}
