/*
 * Drives the transfer screen against a local exchange and checks both what is drawn and which
 * requests the exchange received. Each case opens the screen through `openTransfer`, which waits
 * for the balance load, then chooses accounts through the picker and types or submits an amount. A
 * fault has to be set before the request it concerns, so some cases set it before opening and
 * others just before a reload or a submit. The time-out case stops the clock and moves time by
 * hand; the others wait in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { I18n, kitTestIds } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { comeBack, leave, openAssetScreen } from '../../test-support/assetScreenHarness';
import { drawnAdvance, stopClock, until as pollUntil } from '../../test-support/clock';
import { answersLanded, setUpLocalExchange } from '../../test-support/localExchange';
import { testIds } from '../testIds';

const local = setUpLocalExchange();
const ids = testIds.transfer;

/**
 * Compares the `children` prop itself, so it suits elements whose whole text is one string. The
 * available line is drawn from one template string and therefore reads as "Available 0.75000000".
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * The `queryAll` form gives an empty list while the picker is closed, which lets `openRow` poll
 * the length without an exception.
 */
const pickerRows = () => screen.queryAllByTestId(kitTestIds.pickerRow);
/**
 * The labels come in drawn order, so a label's index here is also its row's index in
 * `pickerRows()`; `choose` depends on that.
 */
const pickerLabels = () => pickerRows().map((row) => within(row).getByText(/.+/).props.children);

/** Opens a row's picker and gives the labels offered; `choose` picks one of them. */
async function openRow(index: 0 | 1) {
  fireEvent.press(screen.getByTestId(ids.row(index)));
  await waitFor(() => expect(pickerRows().length).toBeGreaterThan(0));
  return pickerLabels();
}
async function choose(index: 0 | 1, label: string) {
  const labels = await openRow(index);
  // A label that is not offered has index -1 and so no row to press, which fails the case here
  // instead of choosing another account.
  fireEvent.press(pickerRows()[labels.indexOf(label)]);
  // Waits until the choice is drawn, because the options of the other row depend on it.
  await waitFor(() => expect(textOf(ids.rowLabel(index))).toBe(label));
}

const requestsOf = async (match: (request: { path: string; cmd?: string }) => boolean) =>
  (await local.requests()).filter(match);
/**
 * Matches both endpoints a transfer may use, "/server/transfer.act" and
 * "/contract/swap/account/transfer".
 */
const transfers = () => requestsOf((request) => request.path.includes('transfer'));

/** The transfer screen for `code`, its balances loaded. */
async function openTransfer(code: string) {
  const harness = await openAssetScreen(local, 'asset/transfer', { params: { code } });
  // Exactly one such request shows that the opening load has gone out, and that it went out once.
  await waitFor(async () =>
    expect((await requestsOf((request) => request.path === '/mt5/assets/sumAssets')).length).toBe(1),
  );
  // The request has arrived by now, but its answer may still be on the way into state; an empty
  // async `act` lets that pending work finish before the case goes on.
  await act(async () => undefined);
  return harness;
}

describe('TransferScreen', () => {
  it('offers only the directions the exchange supports for the coin', async () => {
    await openTransfer('btc');
    // BTC has a perpetual account but no MT5 one.
    expect(await openRow(0)).toEqual(['Wallet', 'Spot Account', 'Perpetual Account', 'Lumo Account']);
    // Row 1 of the list is the spot account. Opposite it only the wallet and the perpetual account
    // remain.
    fireEvent.press(pickerRows()[1]);
    expect(await openRow(1)).toEqual(['Wallet', 'Perpetual Account']);
    // Puts the wallet in the To row, which the next step needs: opposite the perpetual account the
    // From row would not offer the Lumo account at all.
    fireEvent.press(pickerRows()[0]);
    await choose(0, 'Lumo Account');
    expect(await openRow(1)).toEqual(['Wallet']);
  });

  it('never offers a perpetual account for a coin without one, and MT5 takes only the wallet', async () => {
    await openTransfer('usdt');
    expect(await openRow(0)).toEqual(['Wallet', 'Spot Account', 'MT5 Account', 'Lumo Account']);
    fireEvent.press(pickerRows()[2]);
    expect(await openRow(1)).toEqual(['Wallet']);
  });

  it('moves the coin from spot to perpetual and shows both balances changed', async () => {
    await openTransfer('btc');
    await choose(0, 'Spot Account');
    await choose(1, 'Perpetual Account');
    expect(textOf(ids.available)).toBe('Available 0.75000000');
    // Typed with a decimal comma, which the field has to turn into a point before the amount is
    // compared or sent.
    fireEvent.changeText(screen.getByTestId(ids.amount), '0,1');
    expect(screen.getByTestId(ids.amount).props.value).toBe('0.1');
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(local.toasts()).toContain('Transfer succeed!'));
    // The amount is cleared as soon as the exchange accepts, ahead of the delayed reload of the
    // balances.
    expect(screen.getByTestId(ids.amount).props.value).toBe('');
    const [sent] = await transfers();
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/contract/swap/account/transfer',
      params: { type: 'transferTradeOutPerpetualIn', symbol: 'swap-usd-btc', number: '0.1' },
    });
    // The reload starts 500 ms after the answer and needs a round trip of its own, so the wait
    // gets more than the default time. 0.75 less the 0.1 sent leaves 0.65.
    await waitFor(() => expect(textOf(ids.available)).toBe('Available 0.65000000'), { timeout: 3000 });
    fireEvent.press(screen.getByTestId(ids.swap));
    expect(textOf(ids.rowLabel(0))).toBe('Perpetual Account');
    // Swapping makes the perpetual account the From side. The pattern fixes the leading 0.5 and
    // leaves the other seven decimals open.
    expect(textOf(ids.available)).toMatch(/^Available 0\.5\d{7}$/);
    // The asset totals were read again as well.
    expect((await requestsOf((request) => request.cmd === 'staticUserSumAsset')).length).toBeGreaterThan(0);
  });

  it('stops a transfer into the perpetual account below its minimum, and sends one at it', async () => {
    await openTransfer('btc');
    await choose(0, 'Wallet');
    await choose(1, 'Perpetual Account');
    fireEvent.changeText(screen.getByTestId(ids.amount), '0.0009');
    fireEvent.press(screen.getByTestId(ids.submit));
    // Compares the whole list, so a second toast would fail the case too. With the minimum at
    // 0.001, the amount 0.0009 must stop before any request.
    expect(local.toasts()).toEqual([I18n.t('200025', { num: '0.001' })]);
    expect(await transfers()).toEqual([]);
    // An amount equal to the minimum passes. Typed without its leading zero, it must still go out
    // as "0.001".
    fireEvent.changeText(screen.getByTestId(ids.amount), '.001');
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(async () => expect(await transfers()).toHaveLength(1));
    expect((await transfers())[0].params).toMatchObject({ type: 'transferOut', number: '0.001' });
  });

  // "All" of a balance of 0.0000001 once filled "1e-7", which the field then read as "17".
  it('fills "All" with the balance in plain notation', async () => {
    // Set before the screen opens, so that the first load already brings this balance.
    await local.setBalance({ account: 'spot', coin: 'ETH', available: '0.0000001' });
    await openTransfer('eth');
    await choose(0, 'Spot Account');
    fireEvent.press(screen.getByTestId(ids.all));
    expect(screen.getByTestId(ids.amount).props.value).toBe('0.0000001');
  });

  it.each<[string, string]>([
    ['a decimal comma', '0,25'],
    ['full-width digits', '０.２５'],
    ['Arabic-Indic digits and separator', '٠٫٢٥'],
  ])('reads an amount typed with %s', async (_name, typedAmount) => {
    await openTransfer('btc');
    fireEvent.changeText(screen.getByTestId(ids.amount), typedAmount);
    expect(screen.getByTestId(ids.amount).props.value).toBe('0.25');
  });

  it('sends one transfer while one is on its way', async () => {
    // The delay keeps the first transfer unanswered while the second press comes.
    await local.fault({ path: '/server/transfer.act', cmd: 'transferMainToTrade', delayMs: 400 });
    await openTransfer('btc');
    await choose(0, 'Wallet');
    await choose(1, 'Spot Account');
    fireEvent.changeText(screen.getByTestId(ids.amount), '0.1');
    fireEvent.press(screen.getByTestId(ids.submit));
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(local.toasts()).toContain('Transfer succeed!'));
    expect(await transfers()).toHaveLength(1);
  });

  it('says the outcome is unknown when no answer came, and shows the balances again', async () => {
    const warn = catchWarnings();
    await local.fault({ path: '/server/transfer.act', cmd: 'transferMainToTrade', hangUp: true });
    await openTransfer('btc');
    await choose(0, 'Wallet');
    await choose(1, 'Spot Account');
    fireEvent.changeText(screen.getByTestId(ids.amount), '0.1');
    // Counted just before the press, so that the reload after the lost answer shows as exactly one
    // more request.
    const before = (await requestsOf((request) => request.cmd === 'getUserAssetInfo')).length;
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(local.toasts()).toContain(I18n.t('outcomeUnknown')));
    await waitFor(async () =>
      expect((await requestsOf((request) => request.cmd === 'getUserAssetInfo')).length).toBe(before + 1),
    );
    // The amount stays, because only an accepted transfer clears it; here nobody knows yet whether
    // the coin moved.
    expect(screen.getByTestId(ids.amount).props.value).toBe('0.1');
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/transfer.act', 'TypeError');
  });

  it('regression: a transfer the exchange carries out after the client gave up: the balances follow the reloads, a second press asks and Cancel moves nothing', async () => {
    await openTransfer('btc');
    await choose(0, 'Spot Account');
    await choose(1, 'Perpetual Account');
    expect(textOf(ids.available)).toBe('Available 0.75000000');
    fireEvent.changeText(screen.getByTestId(ids.amount), '0.1');
    catchWarnings();
    // The exchange moves the coin at 12 s, after the client gave up at 10 s.
    await local.fault({ path: '/contract/swap/account/transfer', delayMs: 12_000, times: 1 });
    // Choosing the accounts above ran in real time. From here on time passes only through
    // `drawnAdvance`.
    stopClock();
    fireEvent.press(screen.getByTestId(ids.submit));
    // The transfer has to reach the exchange before the clock moves, or the 12 s delay and the 10
    // s time-out would not overlap as intended.
    await pollUntil(async () => (await transfers()).length === 1, 'the transfer at the exchange');
    await drawnAdvance(10_000, 1);
    expect(local.toasts()).toContain(I18n.t('outcomeUnknown'));
    // The balances read after the time-out still show 0.75, since the exchange moves the coin only
    // 2 s later.
    expect(textOf(ids.available)).toBe('Available 0.75000000');
    await drawnAdvance(2_000);

    // The first transfer of this coin is still in doubt, so a second press must ask before
    // anything is sent.
    fireEvent.press(screen.getByTestId(ids.submit));
    await drawnAdvance(0);
    const dialog = screen.getByTestId(kitTestIds.sendAgain.dialog);
    expect(within(dialog).getByText(I18n.t('outcomeInDoubt'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(kitTestIds.sendAgain.cancel));
    await drawnAdvance(0);
    expect(screen.queryByTestId(kitTestIds.sendAgain.dialog)).toBeNull();

    // The reload 20 s after sending shows what moved.
    await drawnAdvance(8_000);
    expect(textOf(ids.available)).toBe('Available 0.65000000');
    // Still one request: neither the cancelled question nor the reloads sent a transfer.
    expect(await transfers()).toHaveLength(1);

    // Once it has answered, a press goes out without a question.
    fireEvent.press(screen.getByTestId(ids.submit));
    await drawnAdvance(0);
    expect(screen.queryByTestId(kitTestIds.sendAgain.dialog)).toBeNull();
    expect(await transfers()).toHaveLength(2);
  });

  it('sends the transfer again when the user says so in the question', async () => {
    catchWarnings();
    // `times: 1` spends the fault on the first transfer, so the one sent again is answered
    // normally.
    await local.fault({ path: '/server/transfer.act', cmd: 'transferMainToTrade', hangUp: true, times: 1 });
    await openTransfer('btc');
    await choose(0, 'Wallet');
    await choose(1, 'Spot Account');
    fireEvent.changeText(screen.getByTestId(ids.amount), '0.1');
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(local.toasts()).toContain(I18n.t('outcomeUnknown')));
    // The button stays disabled while the first attempt is running, and a press before that ends
    // would do nothing.
    await waitFor(() => expect(screen.getByTestId(ids.submit)).not.toBeDisabled());
    fireEvent.press(screen.getByTestId(ids.submit));
    fireEvent.press(await screen.findByTestId(kitTestIds.sendAgain.confirm));
    await waitFor(() => expect(local.toasts()).toContain('Transfer succeed!'));
    expect(await transfers()).toHaveLength(2);
  });

  // A late balance of the coin shown before landed on the new coin's screen.
  it('drops balances that answer for a coin no longer shown', async () => {
    const harness = await openTransfer('btc');
    await choose(0, 'Wallet');
    expect(textOf(ids.available)).toBe('Available 1.25000000');
    // Holds back one balance load for BTC. It is set after the opening load, so it catches the
    // load that coming back starts.
    await local.fault({ path: '/server/userFund.act', cmd: 'getUserAssetInfo', delayMs: 600, times: 1 });
    await leave(harness);
    await comeBack(harness, 'asset/transfer');
    // The delayed load must be on its way before the coin changes; otherwise there would be no
    // late answer to drop.
    await waitFor(async () => expect((await requestsOf((r) => r.cmd === 'getUserAssetInfo')).length).toBe(2));
    act(() => harness.nav.navigate('asset/transfer', { code: 'eth' }));
    await waitFor(() => expect(textOf(ids.available)).toBe('Available 12.50000000'));
    // Waits for the late BTC answer as well, then checks again. Had it landed, the line would no
    // longer show the 12.5 of ETH.
    await answersLanded();
    expect(textOf(ids.available)).toBe('Available 12.50000000');
  });

  it('clears a row whose account the new coin does not have', async () => {
    const harness = await openTransfer('btc');
    await choose(0, 'Perpetual Account');
    await choose(1, 'Wallet');
    act(() => harness.nav.navigate('asset/transfer', { code: 'usdt' }));
    // USDT has no perpetual account, so the From row falls back to its placeholder, while the
    // wallet, which every coin has, stays chosen in the To row.
    await waitFor(() => expect(textOf(ids.rowLabel(0))).toBe('Please select'));
    expect(textOf(ids.rowLabel(1))).toBe('Wallet');
  });

  it('shows a balance that failed to load as not known and lets nothing go', async () => {
    await local.fault({ path: '/server/userFund.act', cmd: 'getUserAssetInfo', failCode: '500' });
    await openTransfer('btc');
    await choose(0, 'Wallet');
    await choose(1, 'Spot Account');
    // A failed balance is drawn as "--" and not as zero, so it cannot be mistaken for an empty
    // account.
    expect(textOf(ids.available)).toBe('Available --');
    fireEvent.changeText(screen.getByTestId(ids.amount), '0.1');
    expect(screen.getByTestId(ids.submit)).toBeDisabled();
  });
});
