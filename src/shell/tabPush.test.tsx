/*
 * Pushes tabs by name from the home tab, the open drawer and a screen above the main one, then
 * reads which route is in front and with which parameters. Navigation settles asynchronously, so
 * results are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Base } from '../common';
import { testIds } from '../markets/testIds';
import { drawerShown } from '../test-support/drawer';
import { openMain } from '../test-support/mainScreenHarness';
import { setUpSpotExchange } from '../test-support/spotScreenHarness';
import { standInId } from '../test-support/testStack';

// Drives the real stack, drawer and tabs: a push of a tab must reach the tab wherever it comes from.
const local = setUpSpotExchange();

const SPOT = { busitype: 'coin-usdt-eth', handleType: 'sell' };

describe('pushing a tab', () => {
  it('from the home tab shows the tab with its parameters (the drawer screen is also named "main")', async () => {
    const main = await openMain(local);
    await screen.findByTestId(testIds.home.screen);
    act(() => Base.push('spot', SPOT));
    await waitFor(() => expect(main.front()).toEqual({ name: 'spot', params: SPOT }));
    // Parameters may also come as a query string in the path; they end up as a params object like
    // the one passed above.
    act(() => Base.push('perpetual?busitype=swap-usd-eth'));
    await waitFor(() =>
      expect(main.front()).toEqual({ name: 'perpetual', params: { busitype: 'swap-usd-eth' } }),
    );
  });

  it('from the open drawer shows the tab and closes the drawer', async () => {
    const main = await openMain(local);
    fireEvent.press(await screen.findByTestId(testIds.home.drawerButton));
    await drawerShown();
    expect(main.drawerOpen()).toBe(true);
    act(() => Base.push('spot', SPOT));
    await waitFor(() => expect(main.front()).toEqual({ name: 'spot', params: SPOT }));
    // The drawer closes on its own schedule, so it is awaited separately from the tab.
    await waitFor(() => expect(main.drawerOpen()).toBe(false));
  });

  it('from a screen above the main screen closes it and merges the new parameters into the tab', async () => {
    const main = await openMain(local);
    act(() => Base.push('spot', SPOT));
    await waitFor(() => expect(main.front().name).toBe('spot'));
    act(() => Base.push('asset'));
    // The asset screen must be up first, or the next push would start from the main screen.
    await screen.findByTestId(standInId('asset'));
    // Only busitype is given; handleType 'sell' has to survive from the first push.
    act(() => Base.push('spot', { busitype: 'coin-usdt-ltc' }));
    await waitFor(() =>
      expect(main.front()).toEqual({ name: 'spot', params: { ...SPOT, busitype: 'coin-usdt-ltc' } }),
    );
    // A lone 'main' proves that the asset screen was removed and no second main screen was
    // stacked.
    expect(main.nav.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
  });
});
