/*
 * Opens the spot pair chooser from the spot screen's header and checks its tabs, its search and
 * the ways out of it. Rows are read by their test ids, and navigation is checked by the front
 * route and the stack. Signed-in and signed-out runs differ only in the option passed to
 * `openChooser`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type AppRoutesOptions, frontIs, openAppAt } from '../../test-support/appRoutesHarness';
import { setUpSpotExchange } from '../../test-support/spotScreenHarness';
import { testIds } from '../testIds';

const ids = testIds.quotes;
const local = setUpSpotExchange();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Sorted, so the expected lists are alphabetical and say nothing about the order on screen.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^quotes\.row\.[a-z0-9-]+$/)
    .map((row) => String(row.props.testID).slice('quotes.row.'.length))
    .sort();

/** The spot tab, then its header's pair, as a user opens the chooser. */
async function openChooser(options?: AppRoutesOptions) {
  const harness = await openAppAt(local, 'spot', undefined, options);
  press(testIds.spotHeader.pair);
  await frontIs(harness, 'spot/search');
  // A pair quoted in BTC shows that the first quote tab has its rows; tests may press at once
  // after this.
  await screen.findByTestId(ids.row('coin-btc-eth'));
  return harness;
}

describe('the spot pair chooser', () => {
  it('opens from the spot header on the first quote coin', async () => {
    await openChooser();
    expect(shownRows()).toEqual(['coin-btc-eth', 'coin-btc-ltc']);
  });

  it('a row of the ETH tab puts that pair on the spot screen, and the chooser is gone', async () => {
    const harness = await openChooser();
    press(ids.tab('ETH'));
    await screen.findByTestId(ids.row('coin-eth-ltc'));
    press(ids.row('coin-eth-ltc'));
    await frontIs(harness, 'spot');
    expect(harness.front().params).toMatchObject({ busitype: 'coin-eth-ltc' });
    // Only `main` is left, so the chooser was removed and not merely covered by the spot screen.
    expect(harness.stack()).toEqual(['main']);
    expect(harness.store().getState().trade.spotBusitype).toBe('coin-eth-ltc');
    expect(await screen.findByText('LTC / ETH')).toBeTruthy();
  });

  it('a search text lists matching pairs of every quote coin, whatever the tab', async () => {
    await openChooser();
    // The BTC tab is still chosen here, yet the match is a USDT pair, so the text overrides the
    // tab.
    fireEvent.changeText(screen.getByTestId(testIds.search.field), 'grin');
    await waitFor(() => expect(shownRows()).toEqual(['coin-usdt-grin']));
    fireEvent.changeText(screen.getByTestId(testIds.search.field), 'tusd');
    await waitFor(() => expect(shownRows()).toEqual(['coin-tusd-btc', 'coin-tusd-eth', 'coin-tusd-usdt']));
  });

  it('signed out, Favorite opens the sign-in screen and BTC stays chosen', async () => {
    const harness = await openChooser({ signedIn: false });
    press(ids.tab('favorite'));
    await frontIs(harness, 'account/login');
    act(() => harness.nav.goBack());
    await frontIs(harness, 'spot/search');
    // The refused tab must not stay chosen behind the sign-in screen: the BTC pairs are still
    // listed on return.
    expect(shownRows()).toEqual(['coin-btc-eth', 'coin-btc-ltc']);
  });

  it('signed in, Favorite lists the user’s pairs; Cancel goes back to the spot screen', async () => {
    const harness = await openChooser();
    press(ids.tab('favorite'));
    // Both pairs are quoted in USDT, though the chooser opened on BTC.
    await waitFor(() => expect(shownRows()).toEqual(['coin-usdt-btc', 'coin-usdt-eth']));
    press(testIds.search.cancel);
    await frontIs(harness, 'spot');
  });
});
