/*
 * Drives the whole withdrawal screen against a local exchange and checks both what is shown and
 * what was sent. Most tests open the screen, hand over an address as the address book would, type
 * an amount and press submit. Toasts and recorded requests then show the outcome. Faults and
 * special answers that concern the submission are set before the press, so the request meets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18n, kitTestIds, SELECT_ADDRESS_EVENT, sendPageEvt } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { startRunningClock, wait } from '../../test-support/clock';
import { comeBack, leave, openAssetScreen } from '../../test-support/assetScreenHarness';
import { standInParams } from '../../test-support/testStack';
import { answersLanded, ok, setUpLocalExchange } from '../../test-support/localExchange';
import { testIds } from '../testIds';

const local = setUpLocalExchange();
const ids = testIds.withdraw;

const BTC_ADDRESS = {
  address: 'bc1qdemo0wallet0address0btc0000000000',
  addressid: 1,
  memo: '',
  lockDeadline: 0,
  coinType: 'BTC',
};

/**
 * Works for elements whose child is one string, which is why the screen builds each figure as a
 * single template text.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
const amountField = () => screen.getByTestId(ids.amount);
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
/** The page bridge hands the address book's choice over. */
// As the address-book page hands a record back: its data comes from outside.
const handBack = (record: unknown) => act(() => sendPageEvt(SELECT_ADDRESS_EVENT, record));
/**
 * Counts what reached the exchange, so a press that was swallowed can be told from one that was
 * sent.
 */
const applications = async () =>
  (await local.requests()).filter((request) => request.cmd === 'applySimplePickUpV2');

async function openWithdraw(code = 'btc') {
  const harness = await openAssetScreen(local, 'asset/withdraw', { params: { code } });
  // Both figures start as '--'. Waiting for them keeps a test from typing an amount before there
  // is a balance and a minimum to judge it by.
  await waitFor(() => expect(textOf(ids.minimum)).not.toMatch(/--/));
  await waitFor(() => expect(textOf(ids.balance)).not.toMatch(/--/));
  return harness;
}

describe('WithdrawScreen', () => {
  it('shows the balance, limits and fee, and withdraws to the chosen address', async () => {
    await openWithdraw();
    expect(textOf(ids.balance)).toBe('Available 1.25');
    expect(textOf(ids.minimum)).toBe('Withdrawal must be at least 0.001');
    expect(textOf(ids.dailyLimit)).toBe('24h withdrawal limit10 BTC');
    // The figures are in, but there is no address or amount yet.
    expect(screen.getByTestId(ids.submit)).toBeDisabled();

    handBack(BTC_ADDRESS);
    expect(screen.getByText(BTC_ADDRESS.address)).toBeTruthy();
    // The comma is turned into a point in the field itself, not just when the amount is sent.
    typeAmount('0,1');
    expect(amountField().props.value).toBe('0.1');
    expect(textOf(ids.fee)).toBe('Transaction Fee 0.0005 BTC');
    // The fee comes on top of the amount: 0.1 arrives, while the balance falls by 0.1005, from
    // 1.25 to 1.1495.
    expect(textOf(ids.received)).toBe('Amount Received 0.1 BTC');
    fireEvent.press(screen.getByTestId(ids.submit));

    await waitFor(() => expect(local.toasts()).toContain('Withdraw Success!'));
    const [applied] = await applications();
    // The values arrive as text, so the numeric id 1 is expected as '1'. The fee shown on the
    // screen travels as tipmode.
    expect(applied.params).toEqual({
      pickupAdressid: '1',
      amount: '0.1',
      tipmode: '0.0005',
      memo: '',
      loading: 'true',
    });
    // Once completed the amount goes and the balance is read again.
    await waitFor(() => expect(textOf(ids.balance)).toBe('Available 1.1495'));
    expect(amountField().props.value).toBe('');
  });

  it('sends an amount as it goes out on the wire, and "All" as the whole balance', async () => {
    await openWithdraw();
    handBack(BTC_ADDRESS);
    typeAmount('.5');
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(async () => expect(await applications()).toHaveLength(1));
    expect((await applications())[0].params.amount).toBe('0.5');
    // Completion clears the field, so "All" has to wait for that or its amount could be wiped.
    await waitFor(() => expect(amountField().props.value).toBe(''));
    fireEvent.press(screen.getByTestId(ids.all));
    // 1.25 less 0.5 and the fee of 0.0005 leaves 0.7495, which the field shows with eight
    // decimals.
    expect(amountField().props.value).toBe('0.74950000');
  });

  it.each<[string, string]>([
    ['a decimal comma', '0,25'],
    ['full-width digits', '０.２５'],
    ['Devanagari digits', '०.२५'],
  ])('reads an amount typed with %s', async (_name, typed) => {
    await openWithdraw();
    typeAmount(typed);
    expect(amountField().props.value).toBe('0.25');
  });

  it('marks the figure an amount breaks and lets nothing go', async () => {
    await openWithdraw();
    handBack(BTC_ADDRESS);
    // Above the balance of 1.25 by the smallest step of eight decimals.
    typeAmount('1.25000001');
    expect(screen.getByTestId(ids.balance)).toHaveStyle({ color: '#DC4065' });
    // An amount that breaks a limit shows neither a fee nor a received amount, so no figure
    // suggests it could go through.
    expect(textOf(ids.fee)).toBe('Transaction Fee 0 BTC');
    expect(textOf(ids.received)).toBe('Amount Received 0 BTC');
    expect(screen.getByTestId(ids.submit)).toBeDisabled();
    // Just under the minimum of 0.001, so the mark moves to the minimum line.
    typeAmount('0.0009');
    expect(screen.getByTestId(ids.minimum)).toHaveStyle({ color: '#DC4065' });
    expect(screen.getByTestId(ids.submit)).toBeDisabled();
  });

  it('asks for the second factor when the exchange wants one', async () => {
    await local.setWithdrawGate({ securityAuthentication: 4 });
    const harness = await openWithdraw();
    handBack(BTC_ADDRESS);
    typeAmount('0.1');
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(harness.front().name).toBe('account/safeVerify'));
    // The identifier is made by the exchange and differs between runs, so just its type is
    // checked.
    expect(await standInParams('account/safeVerify')).toEqual({
      securityAuthentication: 4,
      identifier: expect.any(String),
      mode: 'withdrawConfirmSA',
    });
    // Back from it, the amount starts afresh and the address stays.
    await comeBack(harness, 'asset/withdraw');
    expect(amountField().props.value).toBe('');
    expect(screen.getByText(BTC_ADDRESS.address)).toBeTruthy();
  });

  it.each([
    ['no data', { success: true, code: '200' }],
    ['data null', ok(null)],
    ['data that is no record', ok('applied')],
  ])(
    'regression: a withdrawal answered with success but %s stays and says the request failed',
    async (_name, body) => {
      // The answer claims success but carries no usable data, and that must not pass for a
      // completed withdrawal.
      await local.answer({ path: '/server/pickUp.act', cmd: 'applySimplePickUpV2', body });
      const harness = await openWithdraw();
      handBack(BTC_ADDRESS);
      typeAmount('0.1');
      fireEvent.press(screen.getByTestId(ids.submit));
      // Comparing the whole list also proves that no success toast was shown beside the failure.
      await waitFor(() => expect(local.toasts()).toEqual([I18n.t('requestFailed')]));
      expect(harness.front().name).toBe('asset/withdraw');
      // The amount stays, so the user can try again without typing it anew.
      expect(amountField().props.value).toBe('0.1');
    },
  );

  it('sends one application while one is on its way', async () => {
    // The delay of 400 ms keeps the first application open while the second press comes in.
    await local.fault({ path: '/server/pickUp.act', cmd: 'applySimplePickUpV2', delayMs: 400 });
    await openWithdraw();
    handBack(BTC_ADDRESS);
    typeAmount('0.1');
    fireEvent.press(screen.getByTestId(ids.submit));
    fireEvent.press(screen.getByTestId(ids.submit));
    await waitFor(() => expect(local.toasts()).toContain('Withdraw Success!'));
    // Counted after the success toast, when a second application would already have been recorded.
    expect(await applications()).toHaveLength(1);
  });

  it('says the outcome is unknown when no answer came, and reads the balance again', async () => {
    const warn = catchWarnings();
    await local.fault({ path: '/server/pickUp.act', cmd: 'applySimplePickUpV2', hangUp: true });
    await openWithdraw();
    handBack(BTC_ADDRESS);
    typeAmount('0.1');
    const balances = async () =>
      (await local.requests()).filter((request) => request.cmd === 'getUserAssetInfo');
    // Opening the screen reads the balance too, so the count is taken here and the reload must add
    // exactly one.
    const before = (await balances()).length;
    fireEvent.press(screen.getByTestId(ids.submit));
    // With the connection cut, the exchange may or may not have acted, so the toast claims neither
    // success nor failure.
    await waitFor(() => expect(local.toasts()).toContain(I18n.t('outcomeUnknown')));
    await waitFor(async () => expect((await balances()).length).toBe(before + 1));
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/pickUp.act', 'TypeError');
    // Regression: a second press sent a second application blind.
    await waitFor(() => expect(screen.getByTestId(ids.submit)).not.toBeDisabled());
    fireEvent.press(screen.getByTestId(ids.submit));
    // The next press asks before sending again. Cancelling must close the dialog and leave the
    // count at one application.
    fireEvent.press(await screen.findByTestId(kitTestIds.sendAgain.cancel));
    await waitFor(() => expect(screen.queryByTestId(kitTestIds.sendAgain.dialog)).toBeNull());
    expect(await applications()).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['of another coin', { ...BTC_ADDRESS, coinType: 'ETH' }],
    ['without an id', { ...BTC_ADDRESS, addressid: '' }],
    ['without an address', { ...BTC_ADDRESS, address: '' }],
    ['that is no record', 'bc1q'],
  ])('ignores an address book record %s', async (_name, record) => {
    await openWithdraw();
    handBack(record);
    expect(textOf(ids.address)).toBeTruthy();
    // The prompt is still there, so the record was dropped whole and not taken in part.
    expect(screen.getByText('Please select')).toBeTruthy();
  });

  it('opens the address book of the coin on the mobile site', async () => {
    const harness = await openWithdraw('usdt');
    expect(textOf(ids.chain)).toBe('Chain Name: USDT-ERC20');
    fireEvent.press(screen.getByTestId(ids.address));
    await waitFor(() => expect(harness.front().name).toBe('webview'));
    // The screen works with 'USDT' inside, but the address book's link carries the code in lower
    // case.
    expect(String((await standInParams('webview')).url)).toMatch(
      /\/m\/en\/asset\/address\?coinCode=usdt&headerData=/,
    );
  });

  it('holds a new address back until its lock has run, and a second one counts from its own', async () => {
    startRunningClock();
    await openWithdraw();
    handBack({ ...BTC_ADDRESS, addressid: 90, lockDeadline: Date.now() + 90_000 });
    typeAmount('0.1');
    // 90,000 ms are 90 seconds, shown as 00:01:30.
    expect(textOf(ids.lock)).toBe('New address detected, withdrawals will be available at 00:01:30');
    expect(screen.getByTestId(ids.submit)).toBeDisabled();
    await wait(10_000);
    // About 80 seconds are left. The pattern allows 00:01:20 to 00:01:29, so a tick more or less
    // does not fail the test.
    expect(textOf(ids.lock)).toMatch(/00:01:2\d$/);
    handBack({ ...BTC_ADDRESS, addressid: 91, lockDeadline: Date.now() + 300_000 });
    // A full five minutes shows that the second address did not inherit the first one's remaining
    // time.
    expect(textOf(ids.lock)).toMatch(/00:05:00$/);
    handBack({ ...BTC_ADDRESS, addressid: 92, lockDeadline: Date.now() + 1_200 });
    // Read in whole seconds at each tick of the second: gone by the second tick past its deadline.
    await wait(1_200 + 2_000);
    expect(screen.queryByTestId(ids.lock)).toBeNull();
    // The address and the amount of 0.1 were in place all along, so the lock was the one thing
    // holding submit back.
    expect(screen.getByTestId(ids.submit)).not.toBeDisabled();
  });

  // A late limit of the coin shown before landed on the new coin's screen.
  it('drops the figures of a coin no longer shown, and its address', async () => {
    const harness = await openWithdraw();
    handBack(BTC_ADDRESS);
    // With times set to 1, one read of the coin's limits is late by 600 ms and the following read
    // is answered normally.
    await local.fault({ path: '/server/userFund.act', cmd: 'getCoinConfigInfo', delayMs: 600, times: 1 });
    await leave(harness);
    await comeBack(harness, 'asset/withdraw');
    act(() => harness.nav.navigate('asset/withdraw', { code: 'eth' }));
    await waitFor(() => expect(textOf(ids.minimum)).toBe('Withdrawal must be at least 0.01'));
    expect(screen.getByText('Please select')).toBeTruthy();
    await answersLanded();
    // Checked again once the late answer is in: the BTC minimum of 0.001 must not replace the 0.01
    // of ETH.
    expect(textOf(ids.minimum)).toBe('Withdrawal must be at least 0.01');
    expect(textOf(ids.dailyLimit)).toBe('24h withdrawal limit200 ETH');
  });

  it('shows figures that failed to load as not known', async () => {
    await local.fault({ path: '/server/userFund.act', cmd: 'getUserAssetInfo', failCode: '500' });
    // Opened directly, because openWithdraw waits for a balance without '--' and would time out
    // here.
    await openAssetScreen(local, 'asset/withdraw', { params: { code: 'btc' } });
    await waitFor(() => expect(textOf(ids.minimum)).toBe('Withdrawal must be at least 0.001'));
    expect(textOf(ids.balance)).toBe('Available --');
    handBack(BTC_ADDRESS);
    typeAmount('0.1');
    // An address and a valid amount are not enough while the balance is unknown.
    expect(screen.getByTestId(ids.submit)).toBeDisabled();
  });
});
