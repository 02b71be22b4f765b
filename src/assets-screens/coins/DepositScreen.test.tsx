/*
 * Opens the deposit chooser against the local exchange and checks both ways on from it: the card
 * and bills pages in the web view, and the crypto deposit with or without a coin in the route. The
 * tests assert on the front screen's name and parameters, so they cover what is handed on as well
 * as where the user lands.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAssetScreen } from '../../test-support/assetScreenHarness';
import { standInParams } from '../../test-support/testStack';
import { setUpLocalExchange } from '../../test-support/localExchange';
import { testIds } from '../testIds';

const local = setUpLocalExchange();
const ids = testIds.depositChooser;

describe('DepositScreen', () => {
  it('lists the coins that can be bought by card, each once in order', async () => {
    // Opened without parameters, as the coin line does not depend on the chosen coin.
    await openAssetScreen(local, 'asset/deposit');
    expect((await screen.findByTestId(ids.fiatCoins)).props.children).toBe('Available coins: BTC、ETH、USDT');
  });

  it('leaves the coin line out when the card configuration fails, and the card still opens', async () => {
    // Set before the screen opens, because the configuration is asked for on mounting.
    await local.fault({ path: '/contract/swap/fiat/config', failCode: '500' });
    const harness = await openAssetScreen(local, 'asset/deposit');
    // Waits until the request has gone out, so the missing line is not checked before the screen
    // has asked at all.
    await waitFor(async () => expect((await local.requests()).length).toBe(1));
    expect(screen.queryByTestId(ids.fiatCoins)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.card));
    await waitFor(() => expect(harness.front().name).toBe('webview'));
    // The page address is matched up to `headerData=`; what follows is left open.
    expect(String((await standInParams('webview')).url)).toMatch(/\/m\/en\/asset\/depositFiat\?headerData=/);
  });

  it('with a coin goes straight to its crypto deposit', async () => {
    const harness = await openAssetScreen(local, 'asset/deposit', { params: { code: 'eth' } });
    // The lower-case route code is shown in capitals, but is handed on below as `eth`, just as it
    // came.
    expect(screen.getByTestId(ids.cryptoCoin).props.children).toBe('ETH');
    fireEvent.press(screen.getByTestId(ids.crypto));
    await waitFor(() => expect(harness.front().name).toBe('asset/depositEncrypt'));
    expect(harness.front().params).toEqual({ code: 'eth' });
  });

  it('without a coin asks for one in the picker', async () => {
    const harness = await openAssetScreen(local, 'asset/deposit');
    expect(screen.getByTestId(ids.cryptoCoin).props.children).toBe('Choose coin to purchase');
    fireEvent.press(screen.getByTestId(ids.crypto));
    await waitFor(() => expect(harness.front().name).toBe('asset/selectCoin'));
    // `to` tells the picker which screen to open for the chosen coin.
    expect(harness.front().params).toEqual({ type: 'deposit', to: 'asset/depositEncrypt' });
  });

  it('opens the bills on the mobile site', async () => {
    const harness = await openAssetScreen(local, 'asset/deposit');
    fireEvent.press(screen.getByTestId(ids.bills));
    await waitFor(() => expect(harness.front().name).toBe('webview'));
    expect(String((await standInParams('webview')).url)).toMatch(/\/m\/en\/asset\/bill\?headerData=/);
  });
});
