/*
 * Runs the banner carousel and the announcement ticker through the same timing checks on Jest's
 * fake clock, then covers empty lists and the text of an announcement. The intervals are imported
 * from the components, so a changed interval needs no change here. The current page is read from
 * the accessibility value, which both components must keep up to date.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { wait } from '../../test-support/clock';
import { renderWithKit } from '../../test-support/renderWithKit';
import { testIds } from '../testIds';
import { Announce, ANNOUNCE_INTERVAL_MS } from './Announce';
import { Banner, BANNER_INTERVAL_MS } from './Banner';

const banners = [1, 2, 3].map((n) => ({ imgUrl: `https://img.test/${n}.png`, jumpUrl: 'quotes/search' }));
/**
 * The dates run from 05-11 to 05-13, so each notice has its own.
 */
const announcements = [1, 2, 3].map((n) => ({
  title: `Notice ${n}`,
  url: `https://support.test/${n}`,
  edited_at: `2024-05-1${n} 09:30:00`,
}));

// The fake clock must be in place before a component is drawn, or its timer would be set on the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Pages count from 1, not 0.
 */
const pageOf = (id: string) => screen.getByTestId(id).props.accessibilityValue.now as number;

// No moving prop is given here, so these cases also show that a carousel moves by default.
describe.each<[string, ReactElement, string, number]>([
  ['the banner carousel', <Banner key="b" list={banners} />, testIds.home.banner, BANNER_INTERVAL_MS],
  [
    'the announcement ticker',
    <Announce key="a" list={announcements} />,
    testIds.home.announce,
    ANNOUNCE_INTERVAL_MS,
  ],
])('%s', (_name, ui, id, interval) => {
  it(`moves on every ${interval} ms and loops back to the first item`, async () => {
    await renderWithKit(ui);
    expect(pageOf(id)).toBe(1);
    // One millisecond short of the interval nothing may change yet; the next wait(1) completes it
    // and must turn the page. With three items the pages run 1, 2, 3 and back to 1.
    await wait(interval - 1);
    expect(pageOf(id)).toBe(1);
    await wait(1);
    expect(pageOf(id)).toBe(2);
    await wait(interval);
    expect(pageOf(id)).toBe(3);
    await wait(interval);
    expect(pageOf(id)).toBe(1);
  });
});

it.each([
  [
    'banner carousel',
    <Banner key="b" list={banners} moving={false} />,
    testIds.home.banner,
    BANNER_INTERVAL_MS,
  ],
  [
    'announcement ticker',
    <Announce key="a" list={announcements} moving={false} />,
    testIds.home.announce,
    ANNOUNCE_INTERVAL_MS,
  ],
])(
  'the %s stands still while its tab is hidden (it went on animating behind the trade screens)',
  async (_name, ui, id, interval) => {
    await renderWithKit(ui);
    await wait(interval * 3);
    expect(pageOf(id)).toBe(1);
  },
);

describe('empty lists', () => {
  it.each([
    ['banners', <Banner key="b" list={[]} />, testIds.home.banner],
    ['announcements', <Announce key="a" list={[]} />, testIds.home.announce],
  ])('draw no %s', async (_name, ui, id) => {
    await renderWithKit(ui);
    // An empty list must leave out the carousel's own element, not just its items.
    expect(screen.queryByTestId(id)).toBeNull();
  });
});

it('an announcement shows its title and the date without year and time', async () => {
  await renderWithKit(<Announce list={announcements} />);
  // Any number of matches above zero will do, so the test does not depend on how many copies of an
  // item are drawn.
  expect(screen.getAllByText('Notice 1').length).toBeGreaterThan(0);
  expect(screen.getAllByText('05-11').length).toBeGreaterThan(0);
  // 2024-05-11 09:30:00 is cut down to 05-11; the pattern finds a leftover year or time in any
  // drawn text.
  expect(screen.queryByText(/2024|09:30/)).toBeNull();
});
