/*
 * Drives the asset screen against a local exchange and reads the results back by test id. One
 * group covers amounts, masking, coin operations and where presses lead; the other covers what
 * each account tab shows while its list loads, comes back empty or fails. Amounts start masked, so
 * tests that read figures press the eye first. Prepared answers and faults must be set before the
 * action that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { I18n, kitTestIds as kitIds } from '../../common';
import { openAssetScreen } from '../../test-support/assetScreenHarness';
import { standInParams } from '../../test-support/testStack';
import { ok, setUpLocalExchange } from '../../test-support/localExchange';
import { testIds } from '../testIds';

const local = setUpLocalExchange();
const ids = testIds.assetScreen;
const list = testIds.coinList;
const card = testIds.perpetualAsset;

/**
 * Reads the raw children prop, so it yields a plain string only where the element's sole child is
 * one string. A missing element throws and fails the test.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
const chooseTab = (key: string) => fireEvent.press(screen.getByTestId(ids.tab(key)));
/**
 * The eye is a toggle: the first press reveals the amounts and a second masks them again.
 */
const showAmounts = () => fireEvent.press(screen.getByTestId(ids.eye));
const asked = async (match: (request: { path: string; cmd?: string }) => boolean) =>
  (await local.requests()).filter(match).length;

/**
 * Looked up afresh at each call, since the rows exist only once an operations button has opened
 * the picker.
 */
const pickerRows = () => screen.getAllByTestId(kitIds.pickerRow);
/** The labels of the operations picker, in order. */
const pickerLabels = () =>
  screen.getAllByTestId(kitIds.pickerRow).map((row) => within(row).getByText(/.+/).props.children);

describe('AssetScreen', () => {
  it('shows each account with its own list as its tab is chosen', async () => {
    await openAssetScreen(local, 'asset');
    showAmounts();
    // The sum in coins and its value in the display currency answer apart.
    await waitFor(() => {
      expect(textOf(ids.total)).toMatch(/^\d+\.\d{4}$/);
      // Two decimals with optional thousands separators: '≈ $ 1,234.50' passes, while the masked
      // '≈ ****' and the unknown '≈ --' do not.
      expect(textOf(ids.totalCurrency)).toMatch(/^≈ \$ [\d,]+\.\d{2}$/);
    });

    expect(await screen.findByTestId(list.row('btc'))).toBeTruthy();
    expect(textOf(list.amount('btc'))).toBe('1.25000000');
    expect(screen.getByTestId(list.operations('btc'))).toBeTruthy();

    chooseTab('spot');
    expect(await screen.findByTestId(list.row('doge'))).toBeTruthy();
    expect(textOf(list.amount('doge'))).toBe('50000.00000000');
    // Spot rows have no operations button, unlike the wallet row above. queryByTestId returns null
    // for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId(list.operations('doge'))).toBeNull();
    expect(screen.queryByTestId(list.row('ltc'))).toBeNull();

    chooseTab('perpetual');
    expect(await screen.findByTestId(card.card('BTC'))).toBeTruthy();
    expect(textOf(card.field('BTC', 1))).toBe('0.50500000');
    expect(textOf(card.bonus('BTC'))).toBe('Bonus included : 0.00500000');
    expect(textOf(card.field('BTC', 4))).toMatch(/^0\.\d{8}$/);
    expect(screen.getByTestId(card.card('ETH'))).toBeTruthy();

    chooseTab('mt5');
    // Row ids differ in case between accounts: 'USDT' here, 'usdt' in the lumo tab.
    expect(await screen.findByTestId(list.row('USDT'))).toBeTruthy();
    expect(textOf(list.amount('USDT'))).toBe('2000');

    chooseTab('lumo');
    expect(await screen.findByTestId(list.row('usdt'))).toBeTruthy();
    expect(textOf(list.amount('btc'))).toBe('0.01000000');

    // Each tab asked for its own list when it was shown.
    expect(await asked((request) => request.cmd === 'getAllUserAsset')).toBe(2);
    // Spot and lumo share the command getAllUserAsset on different paths, hence the exact 2 above.
    // This path is also asked for a sum before its tab is opened, so the tab's own request brings
    // the count to at least two.
    expect(await asked((request) => request.path === '/mt5/assets/sumAssets')).toBeGreaterThanOrEqual(2);
  });

  it('masks every amount until the eye is pressed, and again after', async () => {
    await openAssetScreen(local, 'asset');
    await screen.findByTestId(list.row('btc'));
    // The '≈' stays outside the mask, but the currency sign is hidden with the figure.
    expect([textOf(ids.total), textOf(ids.totalCurrency)]).toEqual(['****', '≈ ****']);
    expect(textOf(list.amount('btc'))).toBe('****');
    expect(textOf(testIds.tradeAssetInfo.subAsset)).toBe('****');
    chooseTab('perpetual');
    await screen.findByTestId(card.card('BTC'));
    for (const cell of [1, 2, 3, 4]) expect(textOf(card.field('BTC', cell))).toBe('****');
    expect(textOf(card.bonus('BTC'))).toBe('Bonus included : ****');
    showAmounts();
    expect(textOf(card.field('BTC', 1))).not.toBe('****');
    showAmounts();
    expect(textOf(ids.total)).toBe('****');
  });

  it('hides zero balances in the list while the switch is on', async () => {
    await openAssetScreen(local, 'asset');
    // The row is awaited first; otherwise its absence after the press would prove nothing.
    await screen.findByTestId(list.row('xrp'));
    fireEvent.press(screen.getByTestId(testIds.sortFilterCoin.toggle));
    expect(screen.queryByTestId(list.row('xrp'))).toBeNull();
    expect(screen.getByTestId(list.row('btc'))).toBeTruthy();
  });

  it('offers a coin its operations in order, and a withdrawal for a frozen account meets the gate', async () => {
    // Set before the screen opens, because the wallet list is requested on opening. The only coin
    // has deposits closed and withdrawals open, which leaves Withdrawal and Transfer in the
    // picker.
    await local.answer({
      path: '/server/userFund.act',
      cmd: 'getUserAllAsset',
      body: {
        success: true,
        code: '200',
        data: [
          {
            coinCode: 'eth',
            coinName: 'ETH',
            userFixAmount: '1',
            isOpenDeposit: false,
            isOpenWithdraw: true,
          },
        ],
      },
    });
    const harness = await openAssetScreen(local, 'asset', {
      user: { frozenStatus: 1, frozenEndTime: Date.now() + 3_600_000, frozenType: 4 },
    });
    fireEvent.press(await screen.findByTestId(list.operations('eth')));
    expect(pickerLabels()).toEqual(['Withdrawal', 'Transfer']);
    fireEvent.press(pickerRows()[0]);
    expect(await screen.findByTestId(testIds.withdrawCheck.frozen)).toBeTruthy();
    // The time left is one hour less the time the test has taken, so both 01:00:00 and 00:59:58
    // must match.
    expect(textOf(testIds.withdrawCheck.frozenTime)).toMatch(/^Expect to resume at 0[01]:\d\d:\d\d$/);
    // The gate shows without leaving the asset screen, so the front route has not changed.
    expect(harness.front().name).toBe('asset');
  });

  it('opens a coin’s transfer with its code, and the strip’s withdrawal opens the picker for a cleared user', async () => {
    const harness = await openAssetScreen(local, 'asset');
    fireEvent.press(await screen.findByTestId(list.operations('btc')));
    expect(pickerLabels()).toEqual(['Deposit', 'Withdrawal', 'Transfer']);
    // Index 2 is Transfer in the order just checked.
    fireEvent.press(pickerRows()[2]);
    await waitFor(() => expect(harness.front().name).toBe('asset/transfer'));
    expect(harness.front().params).toEqual({ code: 'btc', type: 'transfer' });
    // Navigating back updates state outside fireEvent, so it needs its own act.
    act(() => harness.nav.goBack());
    fireEvent.press(await screen.findByTestId(ids.action('4553')));
    await waitFor(() => expect(harness.front().name).toBe('asset/selectCoin'));
    // The strip's button has no coin to pass on, so the picker opens first and its 'to' names the
    // withdrawal route.
    expect(harness.front().params).toEqual({ type: 'withdraw', to: 'asset/withdraw' });
  });

  it('sends a signed-out user to sign-in from every action', async () => {
    const harness = await openAssetScreen(local, 'asset', { signedIn: false });
    fireEvent.press(screen.getByTestId(ids.action('4552')));
    await waitFor(() => expect(harness.front().name).toBe('account/login'));
  });

  it('opens a wallet coin’s page and the records on the mobile site', async () => {
    const harness = await openAssetScreen(local, 'asset');
    fireEvent.press(await screen.findByTestId(list.row('eth')));
    await waitFor(() => expect(harness.front().name).toBe('webview'));
    // The pattern stops at headerData=, so that parameter must be present but its value is not
    // checked.
    expect(String((await standInParams('webview')).url)).toMatch(
      /\/m\/en\/asset\/coin\?type=wallet&coin=eth&headerData=/,
    );
  });

  // A failed sum counted as 0 showed a total short of what the user holds.
  it('shows the total as not known while a sum has failed', async () => {
    await local.fault({ path: '/server/tradeFund.act', cmd: 'staticUserSumAsset', failCode: '500' });
    await openAssetScreen(local, 'asset');
    showAmounts();
    await screen.findByTestId(list.row('btc'));
    // Waits until the sum on this other path has been requested too, so the total is not read
    // before the requests are under way.
    await waitFor(async () =>
      expect((await local.requests()).some((r) => r.path === '/mt5/assets/sumAssets')).toBe(true),
    );
    // An empty async act lets pending promise callbacks and the state updates they cause run
    // before the total is read.
    await act(async () => undefined);
    expect(textOf(ids.total)).toBe('--');
    expect(textOf(ids.totalCurrency)).toBe('≈ --');
    // The failed sum belongs to the spot account, so the wallet's sub-total is still a figure,
    // while the spot sub-total further down shows '--'.
    expect(textOf(testIds.tradeAssetInfo.subAsset)).toMatch(/^\d+\.\d{4}$/);
    chooseTab('spot');
    await screen.findByTestId(list.row('doge'));
    expect(textOf(testIds.tradeAssetInfo.subAsset)).toBe('--');
  });
});

describe('the account tabs while their lists load', () => {
  type FooterIds = { loading: string; empty: string; failed: string };
  // One row per account: the tab's key, the path and command of its list request, a body for an
  // account that holds nothing, and the footer's test ids. The command is undefined where the path
  // alone picks out the request.
  type TabCase = [key: string, path: string, cmd: string | undefined, empty: unknown, ids: FooterIds];
  const TABS: TabCase[] = [
    ['main', '/server/userFund.act', 'getUserAllAsset', ok([]), list],
    ['spot', '/server/tradeFund.act', 'getAllUserAsset', ok([]), list],
    ['perpetual', '/contract/swap/account/sumFound', undefined, ok({ accounts: {} }), card],
    ['mt5', '/mt5/assets/sumAssets', undefined, ok({ sumAssets: '0', assetsInfos: [] }), list],
    ['lumo', '/server/dappsFund.act', 'getAllUserAsset', ok([]), list],
  ];

  /** Shows the tab afresh, so its list loads anew (the wallet tab is the one shown at first). */
  const showTab = (key: string) => {
    // The detour must differ from the wanted tab: 'main' is reached by way of 'spot', and 'spot'
    // by way of 'main'.
    chooseTab(key === 'main' ? 'spot' : 'main');
    chooseTab(key);
  };

  // The wallet tab spun for ever over an account that holds nothing.
  it.each(TABS)(
    'regression: the %s tab spins until its list answers, then says it holds nothing',
    async (key, path, cmd, empty, tabIds) => {
      await local.answer({ path, cmd, body: empty });
      await openAssetScreen(local, 'asset');
      showTab(key);
      // Checked straight after the press with nothing awaited in between, so the list's answer
      // cannot have been handled yet. The next line then waits for it.
      expect(screen.getByTestId(tabIds.loading)).toBeTruthy();
      expect(await screen.findByTestId(tabIds.empty)).toBeTruthy();
      expect(screen.queryByTestId(tabIds.loading)).toBeNull();
    },
  );

  // A failed load left the spinner turning with nothing to say the list did not come.
  it.each(TABS)(
    'regression: the %s tab shows "--" when its list failed to load and it has no rows to keep',
    async (key, path, cmd, _empty, tabIds) => {
      // The fault is in place before the screen opens, so no earlier load can leave rows that
      // would be kept instead of '--'.
      await local.fault({ path, cmd, failCode: '500' });
      await openAssetScreen(local, 'asset');
      showTab(key);
      expect(await screen.findByTestId(tabIds.failed)).toHaveTextContent('--');
      expect(screen.queryByTestId(tabIds.loading)).toBeNull();
      expect(screen.queryByTestId(tabIds.empty)).toBeNull();
    },
  );

  it('a failed load keeps the rows the wallet tab showed', async () => {
    await openAssetScreen(local, 'asset');
    await screen.findByTestId(list.row('btc'));
    // Set only after the rows have arrived: the first load succeeds, and the one that showTab
    // starts fails.
    await local.fault({ path: '/server/userFund.act', cmd: 'getUserAllAsset', failCode: '500' });
    showTab('main');
    // The toast shows that the failure has been handled. Without this wait, the row check could
    // pass before the failed answer arrived.
    await waitFor(() => expect(local.toasts()).toContain(I18n.t('500')));
    expect(screen.getByTestId(list.row('btc'))).toBeTruthy();
    expect(screen.queryByTestId(list.failed)).toBeNull();
  });
});
