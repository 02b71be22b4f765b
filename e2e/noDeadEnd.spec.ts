import { expect, type Page, test } from './fixtures';
import { testIds as assetIds } from '../src/assets-screens/testIds';
import { testIds as kitIds } from '../src/common/ui/testIds';
import { testIds as marketIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { SHOT_DIR } from './app';
import { exchangeControl, resetExchange, watchPageErrors } from './exchange';
import { unlockAtStart } from './pattern';
import { signIn } from './signIn';
import {
  ACTIONS,
  checkDestination,
  type Control,
  drawnIn,
  home,
  isRow,
  leave,
  look,
  type Place,
  press,
  rest,
  type Roleless,
  ROW,
  type Step,
  TAB_SCREENS,
  type Visit,
  watchRequests,
  WAY_OUT,
  wayBackSelector,
  WAYS_BACK,
} from './linkWalk';

// A new user who taps everything: every control a screen, a dialog or a sheet draws is pressed, and
// what it opens must be a real screen or a stand-in page with a way back, never a 404, a test page or
// an empty screen. Every screen, dialog and sheet reached is walked the same way in its turn.

type Area = {
  name: string;
  signedIn: boolean;
  /** From the home tab to where the walk starts. */
  open: (page: Page) => Promise<void>;
  /** The places whose controls this walk presses in turn; any other place is only checked and left. */
  walks: RegExp;
  /** A second factor bound, so that the withdrawal gate lets the user through to the withdraw screen. */
  gateOpen?: boolean;
  /** Screens that serve more than one road (the coin picker of each action): walked once per road. */
  purposes?: RegExp;
  /** Controls of this walk's places that choose rather than lead anywhere. */
  choices?: RegExp;
};

const AREAS: Area[] = [
  {
    name: 'home',
    signedIn: true,
    open: async () => undefined,
    walks: /^screen-HomeScreen$|^layer:(?!drawer)/,
  },
  {
    name: 'drawer, settings and about',
    signedIn: true,
    open: (page) => page.getByTestId(shellTestIds.homeDrawerButton).click(),
    walks: /^layer:drawer$|SettingsScreen|AboutScreen|^layer:/,
    // A currency or a language chosen changes the app rather than leads anywhere.
    choices: new RegExp(`^${kitIds.pickerRow}$`),
  },
  {
    name: 'quotes and search',
    signedIn: true,
    open: (page) => page.getByTestId(shellTestIds.tabButton.quotes).click(),
    walks: /QuotesScreen|QuotesSearchScreen|^layer:/,
  },
  {
    name: 'spot',
    signedIn: true,
    open: (page) => page.getByTestId(shellTestIds.tabButton.spot).click(),
    walks: /SpotTradeScreen|SpotSearchScreen|^layer:(?!drawer)/,
  },
  {
    name: 'perpetual',
    signedIn: true,
    open: (page) => page.getByTestId(shellTestIds.tabButton.perpetual).click(),
    walks: /PerpetualTradeScreen|^layer:(?!drawer)/,
  },
  {
    name: 'assets',
    signedIn: true,
    gateOpen: true,
    purposes: new RegExp(`^${assetIds.coinPicker.screen}$`),
    open: (page) => page.getByTestId(marketIds.home.assetCard).click(),
    walks: /^(asset-screen|deposit-chooser|coin-picker|deposit|withdraw|transfer)$|^layer:(?!drawer)/,
  },
  {
    name: 'signed out',
    signedIn: false,
    open: async () => undefined,
    walks: /HomeScreen|^layer:drawer$|LoginScreen|RegisterScreen|ForgetPasswordScreen|^layer:(?!drawer)/,
  },
];

// A control that cannot be pressed fails the walk at once instead of at the end of its time.
test.use({ actionTimeout: 10_000 });

for (const area of AREAS) {
  test(`a user who taps everything in ${area.name} meets no dead end`, async ({ page, request }) => {
    test.setTimeout(240_000);
    await resetExchange(request);
    const errors = watchPageErrors(page);
    watchRequests(page);
    if (area.signedIn) await signIn(page);
    else await page.goto('/');
    if (area.gateOpen) {
      await exchangeControl(request, 'withdraw-gate', { securityAuthentication: 4 });
      await page.reload();
      await unlockAtStart(page);
    }
    await expect(page.getByTestId(marketIds.home.screen)).toBeVisible();

    // A press may leave the app changed (the spot pair chosen last opens next time, with its notice):
    // a notice that the road did not lead to is put away before the road goes on.
    const clear = async (wanted: string | undefined) => {
      const view = await look(page);
      if (
        view.kind === 'layer' &&
        view.place !== wanted &&
        !(wanted && view.controls.some((c) => c.ref === wanted))
      ) {
        await leave(page, view);
        await rest(page);
      }
    };
    // The app keeps what a press chose (a contract, a tab): a road that no longer leads where it did
    // is walked again from a fresh start with the storage the walk began with.
    const saved = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const restart = async () => {
      await page.evaluate((items) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(JSON.parse(items) as Record<string, string>))
          localStorage.setItem(key, value);
      }, saved);
      await page.reload();
      if (area.signedIn) await unlockAtStart(page);
    };
    const replay = async (road: Step[], needed?: string) => {
      for (let attempt = 0; ; attempt += 1) {
        if (attempt) await restart();
        await home(page);
        await area.open(page);
        await rest(page);
        let lost = false;
        for (const step of road) {
          await clear(step);
          lost = !drawnIn(await look(page), step);
          if (lost) break;
          await press(page, step);
        }
        const view = await look(page);
        if (attempt || (!lost && (!needed || drawnIn(view, needed)))) return view;
      }
    };

    const visits: Visit[] = [];
    const roleless = new Map<string, Roleless[]>();
    const nameless = new Map<string, string[]>();
    /** Every place walked or waiting to be, by name. */
    const known = new Set<string>();
    const queue: Place[] = [{ road: [] }];
    const shots = new Set<string>();
    while (queue.length) {
      const { road, key = '', only, from } = queue.shift()!;
      let here = await replay(road);
      const name = key || here.place;
      known.add(name);
      if (here.roleless.length) roleless.set(here.place, here.roleless);
      if (here.nameless.length) nameless.set(here.place, here.nameless);
      // Rows of one list lead to the same kind of place: two of them stand for all.
      const perList = new Map<string, number>();
      const controls = here.controls.filter((control) => {
        const id = control.id ?? '';
        if (only && !only.has(control.ref)) return false;
        if (ACTIONS.some((pattern) => pattern.test(id)) || area.choices?.test(id)) return false;
        if (/^tab-/.test(id) || (here.kind === 'layer' && WAY_OUT.test(id))) return false;
        if (WAYS_BACK.includes(id as never) || control.name === 'Close drawer') return false;
        const list = ROW.exec(id)?.[1];
        if (!list) return true;
        perList.set(list, (perList.get(list) ?? 0) + 1);
        return (perList.get(list) ?? 0) <= 2;
      });
      // Tabs last: the app keeps the tab chosen, and the controls of the first one are walked before.
      const inPlace = (control: Control) => control.role === 'tab' || /\.tab\./.test(control.id ?? '');
      controls.sort((a, b) => Number(inPlace(a)) - Number(inPlace(b)));
      console.log(`${area.name} · ${name}: ${controls.length} controls`);
      // A picker's rows that only close it over the screen it came from are choices: two stand for all.
      const choices = new Map<string, number>();
      for (const control of controls) {
        if ((choices.get(control.id ?? '') ?? 0) >= 2) continue;
        const now = await look(page);
        if (now.place !== here.place || !drawnIn(now, control.ref)) {
          here = await replay(road, control.ref);
          // A row the list no longer holds (an order cancelled, a pair that moved) stands for nothing.
          if (!drawnIn(here, control.ref) && isRow(control)) {
            console.log(`  ${control.ref} no longer drawn`);
            continue;
          }
        }
        await press(page, control.ref);
        const after = await look(page);
        const visit: Visit = { from: here.place, control: control.id ?? control.ref, reached: '' };
        const where = `${visit.from} › ${visit.control}`;
        visit.reached = await checkDestination(page, here, after, visit);
        visits.push(visit);
        console.log(`  ${visit.control} → ${visit.reached}`);
        if (visit.reached.startsWith('page') && !shots.has(visit.reached)) {
          shots.add(visit.reached);
          await page.screenshot({
            path: `${SHOT_DIR}/walk-${area.name.split(' ')[0].replace(/\W/g, '')}-${shots.size}.png`,
          });
        }
        if (here.kind === 'layer' && after.place === from)
          choices.set(control.id ?? '', (choices.get(control.id ?? '') ?? 0) + 1);
        if (visit.reached === 'stays') {
          // A tab or a filter in place: the controls it brings are walked as a place of their own.
          const before = new Set(here.controls.map((drawn) => drawn.ref));
          const fresh = after.controls.filter((drawn) => !before.has(drawn.ref)).map((drawn) => drawn.ref);
          const sub = `${name} › ${visit.control}`;
          if (fresh.length && !known.has(sub)) {
            known.add(sub);
            queue.push({ road: [...road, control.ref], key: sub, only: new Set(fresh) });
          }
          continue;
        }
        const next = area.purposes?.test(after.place) ? `${after.place} ← ${control.ref}` : after.place;
        if (area.walks.test(after.place) && !known.has(next)) {
          known.add(next);
          queue.push({ road: [...road, control.ref], key: next, from: here.place });
        }
        // The way back, where there is one, must lead back to where the press was made.
        if (after.kind === 'page' || after.kind === 'layer') {
          await leave(page, after);
          await rest(page);
          await expect
            .poll(async () => (await look(page)).place, { message: `${where}: no way out of ${after.place}` })
            .not.toBe(after.place);
        } else if (!TAB_SCREENS.includes(after.place)) {
          await page.getByTestId(after.place).last().locator(wayBackSelector).first().click();
          await rest(page);
          await expect
            .poll(async () => (await look(page)).place, {
              message: `${where}: no way back from ${after.place}`,
            })
            .not.toBe(after.place);
        }
      }
    }
    expect(visits.length).toBeGreaterThan(0);
    expect(Object.fromEntries(roleless), 'controls that tell no role').toEqual({});
    expect(Object.fromEntries(nameless), 'controls without a name').toEqual({});
    expect(errors).toEqual([]);
  });
}
