/*
 * Runs the crypto deposit screen against the local exchange: the address with its code, notes and
 * memo, the retry after a failed request, and the change to another coin. The timing tests share
 * one pattern: wait until the request has gone out, let its answer land, then move the clock by
 * `ADDRESS_RETRY_MS` and count the requests again. Faults and canned answers are set before the
 * screen opens, because it starts asking as soon as it is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { comeBack, leave, openAssetScreen } from '../../test-support/assetScreenHarness';
import { startRunningClock, wait } from '../../test-support/clock';
import { answersLanded, setUpLocalExchange } from '../../test-support/localExchange';
import { savedQrPictures } from '../../test-support/platform/qrPicture';
import { timeOutRequests } from '../../test-support/requestTimeOuts';
import { testIds } from '../testIds';
import { ADDRESS_RETRY_MS } from './depositLoader';

const local = setUpLocalExchange();
const ids = testIds.deposit;

afterEach(() => jest.restoreAllMocks());

const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Counts the address requests sent so far, the screen's own retries included. Other requests go
 * out as well, hence the filter by command.
 */
const addressAsks = async () =>
  (await local.requests()).filter((request) => request.cmd === 'getChargeAddressV2').length;
/**
 * Makes the next `times` address requests fail; later ones are answered normally again.
 */
const failAddress = (times: number) =>
  local.fault({ path: '/server/charge.act', cmd: 'getChargeAddressV2', failCode: 'UF108', times });
/**
 * Reads the text given to the QR component, so a test can compare the code's content without
 * decoding a picture.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;

const openDeposit = (code: string) => openAssetScreen(local, 'asset/depositEncrypt', { params: { code } });

describe('CryptoDepositScreen', () => {
  it('shows the address as a QR code and text with the balance and notes, and copies it', async () => {
    await openDeposit('btc');
    const address = await screen.findByTestId(ids.address);
    expect(address.props.children).toMatch(/^bc1q.+deposit/);
    // The code and the text beneath it must carry the same address, or scanning and copying would
    // send coins to different places.
    expect(qrValue()).toBe(address.props.children);
    expect(textOf(testIds.selectCoinItem.balance)).toBe('Available Balance 1.25000000');
    // The notes arrive separately from the address, so the test waits for one of them before
    // reading their texts.
    await waitFor(() => expect(screen.getByTestId(ids.note('5496'))).toBeTruthy());
    expect(textOf(ids.note('4829'))).toBe(
      '➢ Your BTC will arrive after 2 confirmations, and it will be available to withdraw after 6 confirmations.',
    );
    expect(textOf(ids.note('5496'))).toMatch(/^➢ Min\. deposit amount: 0\.0005 BTC/);
    expect(screen.queryByTestId(ids.memoNotice)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.copyAddress));
    await waitFor(() => expect(local.toasts()).toEqual(['Copied']));
    fireEvent.press(screen.getByTestId(ids.save));
    await waitFor(() => expect(local.toasts()).toContain('Saved'));
    // The last saved picture is the one just made. Its content is the full address, although the
    // file name is much shorter.
    expect(savedQrPictures.at(-1)).toEqual({ fileName: 'bc1qbtc1.png', content: address.props.children });
  });

  it('asks for a failed address once more a second later, and shows it then', async () => {
    // Started before the screen opens, so the retry is set on the clock that `wait` moves.
    startRunningClock();
    // This test sets no fault: the first failure for ltc comes from the local exchange itself.
    await openDeposit('ltc');
    await waitFor(async () => expect(await addressAsks()).toBe(1));
    // The failure has been read: neither it nor an address shows while the retry waits.
    await answersLanded();
    expect(screen.queryByTestId(ids.failure)).toBeNull();
    expect(screen.queryByTestId(ids.address)).toBeNull();
    await wait(ADDRESS_RETRY_MS);
    expect(await screen.findByTestId(ids.address)).toBeTruthy();
    // Two requests in total: the first one and its single retry.
    expect(await addressAsks()).toBe(2);
  });

  it('shows the failure block after the one retry, and at once for every later failure', async () => {
    startRunningClock();
    // Three failures cover the first request, the automatic retry and the first press on the retry
    // button. The second press is the fourth request and gets an address.
    await failAddress(3);
    await openDeposit('btc');
    await waitFor(async () => expect(await addressAsks()).toBe(1));
    await answersLanded();
    await wait(ADDRESS_RETRY_MS);
    expect(await screen.findByTestId(ids.failure)).toBeTruthy();
    expect(await addressAsks()).toBe(2);
    expect(textOf(ids.failure)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.retry));
    await waitFor(async () => expect(await addressAsks()).toBe(3));
    // The clock is not moved by the retry delay here: the automatic retry is used up, so the third
    // failure has to show as soon as its answer is read.
    await answersLanded();
    expect(screen.getByTestId(ids.failure)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.retry));
    expect(await screen.findByTestId(ids.address)).toBeTruthy();
    expect(screen.queryByTestId(ids.failure)).toBeNull();
  });

  it('cancels a pending retry on leaving, and a failure after coming back shows the block at once', async () => {
    startRunningClock();
    // One failure for the visit that is left and one for the return.
    await failAddress(2);
    const harness = await openDeposit('btc');
    await waitFor(async () => expect(await addressAsks()).toBe(1));
    // The failure has been read: the retry is waiting.
    await answersLanded();
    await leave(harness);
    // Lets the full delay pass while the screen is away. The count below stays at one, so the
    // pending retry was cancelled, not merely hidden.
    await wait(ADDRESS_RETRY_MS);
    await answersLanded();
    expect(await addressAsks()).toBe(1);
    await comeBack(harness, 'asset/depositEncrypt');
    expect(await screen.findByTestId(ids.failure)).toBeTruthy();
    // The second request came from returning. Its failure shows the block without a further retry,
    // so coming back does not grant a new one.
    expect(await addressAsks()).toBe(2);
  });

  // A rejected balance once stopped the screen before it asked for the address at all.
  it('goes on to the address when the balance request times out, and counts a timed-out address as failed', async () => {
    startRunningClock();
    // Covers both the balance and the address, so the test shows that the address is still tried
    // after the balance is lost, and that its time-out leads to the same block as a failing code.
    timeOutRequests(/getUserAssetInfo|getChargeAddressV2/);
    await openDeposit('btc');
    await answersLanded();
    // A timed-out address gets its one retry too, so the block is due only after this delay.
    await wait(ADDRESS_RETRY_MS);
    expect(await screen.findByTestId(ids.failure)).toBeTruthy();
    expect(screen.queryByTestId(testIds.selectCoinItem.balance)).toBeNull();
  });

  it('shows the address of a coin that needs a memo only while the warning is ticked', async () => {
    await openDeposit('xrp');
    expect(await screen.findByTestId(ids.memoNotice)).toBeTruthy();
    await waitFor(async () => expect(await addressAsks()).toBe(1));
    // The address has arrived by now, so its absence below is due to the unticked warning and not
    // to loading.
    await answersLanded();
    expect(screen.queryByTestId(ids.address)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.acknowledge));
    expect(textOf(ids.memo)).toBe('104857');
    fireEvent.press(screen.getByTestId(ids.copyMemo));
    await waitFor(() => expect(local.toasts()).toEqual(['Copied']));
    // Unticking hides the address again, so the tick works as a switch and not as a one-time
    // consent.
    fireEvent.press(screen.getByTestId(ids.acknowledge));
    expect(screen.queryByTestId(ids.address)).toBeNull();
  });

  // The memo in the answer is enough to show it; the warning depends on the coin, not on a memo
  // being present. A `minDeposit` of 0 means there is no minimum to tell, so that note is left
  // out.
  it('shows a memo without the warning for a coin that does not need one, and no minimum note for none', async () => {
    await local.answer({
      path: '/server/charge.act',
      cmd: 'getChargeAddressV2',
      body: { success: true, code: '200', data: { address: '0xabc12345', memo: '777', chainType: 0 } },
    });
    await local.answer({
      path: '/server/userFund.act',
      cmd: 'getCoinConfigInfo',
      body: { success: true, code: '200', data: { deposiConfirm: 1, withdrawConfirm: 2, minDeposit: 0 } },
    });
    await openDeposit('eth');
    expect(await screen.findByTestId(ids.memo)).toBeTruthy();
    expect(screen.queryByTestId(ids.memoNotice)).toBeNull();
    // Waits for the configuration to be drawn first; otherwise the missing minimum note could just
    // mean that no notes had come yet.
    await waitFor(() => expect(textOf(ids.note('4829'))).toMatch(/after 1 confirmations/));
    expect(screen.queryByTestId(ids.note('5496'))).toBeNull();
  });

  it('draws the code the server makes for NSG', async () => {
    await openDeposit('nsg');
    await screen.findByTestId(ids.address);
    // For this coin the code holds a payment link with the address inside it, so it differs from
    // the address text. It can arrive after that text, hence the second wait.
    await waitFor(() => expect(qrValue()).toMatch(/^nsg:\/\/pay\?uid=1008611&address=/));
    expect(screen.getByText('Method 1:Scan the QR code directly')).toBeTruthy();
  });

  // A late address of the coin shown before appeared under the new coin.
  it('drops an address that answers for a coin no longer shown', async () => {
    // Slows one answer only: the btc address takes 500 ms while the eth request that follows is
    // answered normally, so the older answer lands last.
    await local.fault({ path: '/server/charge.act', cmd: 'getChargeAddressV2', delayMs: 500, times: 1 });
    const harness = await openDeposit('btc');
    await waitFor(async () => expect(await addressAsks()).toBe(1));
    act(() => harness.nav.navigate('asset/depositEncrypt', { code: 'eth' }));
    const address = await screen.findByTestId(ids.address);
    expect(address.props.children).toMatch(/^0x/);
    // Lets the late btc answer arrive. The check before it shows that eth was drawn; the one after
    // shows that btc did not replace it.
    await answersLanded();
    expect(textOf(ids.address)).toMatch(/^0x/);
  });

  it('opens the coin picker in its own place for another coin', async () => {
    const harness = await openAssetScreen(local, 'asset/deposit');
    act(() => harness.nav.navigate('asset/depositEncrypt', { code: 'btc' }));
    fireEvent.press(await screen.findByTestId(testIds.selectCoinItem.row));
    await waitFor(() => expect(harness.front().name).toBe('asset/selectCoin'));
    // The picker has taken the place of the deposit screen and does not lie on top of it.
    expect(harness.stack()).toEqual(['home', 'asset/deposit', 'asset/selectCoin']);
    fireEvent.press(await screen.findByTestId(testIds.coinPicker.row('ETH')));
    await waitFor(() =>
      expect(harness.front()).toEqual({
        name: 'asset/depositEncrypt',
        params: { code: 'eth', name: 'ETH' },
      }),
    );
    // After the choice the stack is as deep as at the start, so changing coins repeatedly does not
    // pile up screens and Back still leads to the chooser.
    expect(harness.stack()).toEqual(['home', 'asset/deposit', 'asset/depositEncrypt']);
  });
});
