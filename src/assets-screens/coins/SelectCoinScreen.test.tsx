/*
 * Checks the coin picker inside a real navigation stack: which coins it lists, how typing narrows
 * them, and where a choice leads. The last point has two forms, with a target screen in the
 * parameters and without, and the stack is compared as well as the front screen, since that is
 * what shows where Back would go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18n } from '../../common';
import { openAssetScreen } from '../../test-support/assetScreenHarness';
import { setUpLocalExchange } from '../../test-support/localExchange';
import { testIds } from '../testIds';

const local = setUpLocalExchange();
const ids = testIds.coinPicker;

/**
 * Reads the listed coins in drawn order from the rows' test ids. `ids.row('')` is the bare prefix,
 * so cutting off its length leaves the name.
 */
const names = () =>
  screen
    .queryAllByTestId(/^coin-picker\.row\./)
    .map((row) => String(row.props.testID).slice(ids.row('').length));
const search = (text: string) => fireEvent.changeText(screen.getByTestId(ids.search), text);

describe('SelectCoinScreen', () => {
  it('lists the coins open for withdrawal and finds them by a part of the name', async () => {
    await openAssetScreen(local, 'asset/selectCoin', { params: { type: 'withdraw', to: 'asset/withdraw' } });
    await screen.findByTestId(ids.row('BTC'));
    expect(names()).toEqual(['BTC', 'ETH', 'USDT', 'LTC', 'XRP', 'NSG']);
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    // A single letter matches anywhere in the name: T is in BTC, ETH, USDT and LTC, but not in XRP
    // or NSG.
    search('t');
    expect(names()).toEqual(['BTC', 'ETH', 'USDT', 'LTC']);
    search('usd');
    expect(names()).toEqual(['USDT']);
    search('zz');
    expect(names()).toEqual([]);
    // No match is not the same as no list: the spinner must stay away, because the coins have
    // loaded.
    expect(screen.queryByTestId(ids.loading)).toBeNull();
  });

  it('with a target gives its place to it, handing on the row, so back returns to the opener', async () => {
    const harness = await openAssetScreen(local, 'asset');
    // Opened from the assets screen, so there is an opener beneath the picker to return to.
    act(() => harness.nav.navigate('asset/selectCoin', { type: 'withdraw', to: 'asset/withdraw' }));
    fireEvent.press(await screen.findByTestId(ids.row('ETH')));
    await waitFor(() => expect(harness.front().name).toBe('asset/withdraw'));
    expect(harness.front().params).toEqual({ code: 'eth', name: 'ETH' });
    // The picker is gone from the stack: the withdrawal stands directly on the assets screen.
    expect(harness.stack()).toEqual(['home', 'asset', 'asset/withdraw']);
  });

  it('without a target brings the coin back to the open screen of its type', async () => {
    // The transfer screen starts with btc, so the new parameters further down prove that it
    // received the choice.
    const harness = await openAssetScreen(local, 'asset/transfer', { params: { code: 'btc' } });
    act(() => harness.nav.navigate('asset/selectCoin', { type: 'transfer' }));
    // The transfer picker lists the wallet's coins by name and hands on their code.
    fireEvent.press(await screen.findByTestId(ids.row('USDT')));
    await waitFor(() => expect(harness.front().name).toBe('asset/transfer'));
    expect(harness.front().params).toEqual({ code: 'usdt', name: 'USDT' });
    // One transfer screen, not two: the choice went back to the open one and the picker above it
    // was removed.
    expect(harness.stack()).toEqual(['home', 'asset/transfer']);
  });

  it('keeps turning while no list has come, and Cancel goes back', async () => {
    // The list request itself fails, so no coins can arrive and the spinner is the state under
    // test.
    await local.fault({ path: '/server/userFund.act', cmd: 'getDigitalCoinInfos', failCode: '500' });
    const harness = await openAssetScreen(local, 'asset/deposit');
    act(() => harness.nav.navigate('asset/selectCoin', { type: 'deposit', to: 'asset/depositEncrypt' }));
    // The toast shows that the failure has been handled; checking the spinner earlier would prove
    // only that loading had begun.
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('500')]));
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    expect(names()).toEqual([]);
    fireEvent.press(screen.getByTestId(ids.cancel));
    await waitFor(() => expect(harness.front().name).toBe('asset/deposit'));
  });
});
