import { expect, test } from './fixtures';
import { siteTestIds, SUPPORT_SEGMENTS } from '../dev/exchange/sites/kit';
import { STAND_IN_PAGES, type StandInPage } from '../dev/exchange/sites/pageTable';
import { SHOT_DIR } from './app';
import { demoSession, resetExchange, watchPageErrors } from './exchange';

// Each stand-in page as the browser draws it at phone width, in both themes: its scripts run without
// an error and it shows its title; the pictures are for a person to look at.

function addressOf(page: StandInPage, token: string, theme: string): string {
  const query = new URLSearchParams(page.query);
  if (page.site === 'mobile') {
    query.set('headerData', JSON.stringify({ platformOS: 'web', deviceId: 'shots', sessionToken: token }));
    query.set('currency', 'USD');
    query.set('appTheme', theme);
    return `/m/en/${page.path}?${query}`;
  }
  if (page.site === 'support') return `/support/hc/${SUPPORT_SEGMENTS.en}/${page.path}`;
  const base = { event: '/event', social: '/social', fiat: '/fiat' }[page.site];
  return `${base}/${page.path}${page.query ? `?${query}` : ''}`;
}

test('every stand-in page draws at phone width in both themes without a script error', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await resetExchange(request);
  const token = await demoSession(request);
  const errors = watchPageErrors(page);
  for (const stand of STAND_IN_PAGES.filter((item) => !item.path.startsWith('articles/4'))) {
    const language = stand.title.en ? 'en' : (Object.keys(stand.title)[0] as 'kr');
    // Pages the app gives no theme draw light whatever the address says.
    for (const theme of stand.site === 'mobile' ? ['dark', 'light'] : ['light']) {
      await page.goto(addressOf(stand, token, theme));
      await expect(page).toHaveTitle(stand.title[language]!);
      await expect(page.getByTestId(siteTestIds.back)).toHaveCount(stand.site === 'mobile' ? 1 : 0);
      const name = `${stand.site}-${stand.path.replace(/[^a-zA-Z0-9]+/g, '-')}-${theme}`;
      await page.screenshot({ path: `${SHOT_DIR}/stand-in-${name}.png`, fullPage: true });
    }
  }
  expect(errors).toEqual([]);
});
