/*
 * Tests the perpetual screen as a whole against a local exchange that answers requests, pushes
 * socket frames and logs both. A test opens the screen through open, usually waits for ready, then
 * acts through the drawn elements, the store or a fault at the exchange. It judges the result by
 * what is drawn and by the logged requests and frames. Faults are set before the screen opens or
 * before the action that meets them. Tests about delays stop the clock first and move it by hand,
 * so that each wait has an exact length.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Decimal, I18n } from '../../common';
import { PerpetualTradeScreen } from './PerpetualTradeScreen';
import { catchWarnings } from '../../test-support/catchWarnings';
import {
  drawnAdvance,
  startRunningClock,
  stopClock,
  until as pollUntil,
  wait,
} from '../../test-support/clock';
import { settleMenu } from '../../test-support/renderWithKit';
import { answersLanded } from '../../test-support/localExchange';
import { comeBack, leave, setUpSpotExchange, tickLanded } from '../../test-support/spotScreenHarness';
import {
  openPerpetualScreen,
  perpetualMarketSockets,
  perpetualOrderSockets,
  perpetualSubscriptions,
  requestsTo,
} from '../../test-support/perpetualScreenHarness';
import { testIds } from '../testIds';

const local = setUpSpotExchange();

/**
 * Signed in unless the options say otherwise; the parameters stand for those of the route.
 */
const open = (params?: Record<string, unknown>, options?: Parameters<typeof openPerpetualScreen>[3]) =>
  openPerpetualScreen(local, PerpetualTradeScreen, params, options);

/**
 * The contract's symbol is appended to this path.
 */
const DETAIL = '/contract/swap/contract/contractDetail/';
/** Every text the book draws, in order. */
const bookText = () =>
  within(screen.getByTestId(testIds.deepList.book))
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .join('|');
/**
 * Throws while the book has no first ask, which is what the waits for an open book rely on.
 */
const bestAsk = () => screen.getByTestId(testIds.deepList.askRow(0));
const badge = () => screen.getByTestId(testIds.perpetualHeader.leverage);

/** The contract's rules, the book and the user's leverage are in place. */
async function ready() {
  // The 10 X exists only for a signed-in user. Tests that open signed out wait for the first ask
  // alone, because their badge stays at "-- X".
  await waitFor(() => expect(bestAsk()).toBeTruthy());
  await waitFor(() => expect(screen.getByText('10 X')).toBeTruthy());
}

/** Subscriptions ("subHq") and cancellations ("subHq_cancel") of book groups, as "type symbol dType". */
const depthFrames = async () =>
  (await perpetualSubscriptions(local))
    .filter((element) => element.event === 'depth10')
    .map((element) => `${element.type} ${element.param.businessType} ${element.param.dType}`);

describe('the contract', () => {
  // lastIndexOf compares the latest request of each path, so repeated reads while the screen opens
  // do not disturb the order. The position must come last, after the rules, the leverage and the
  // account.
  it('the stored contract by default: its rules, leverage, account, then the position and the live book', async () => {
    await open();
    expect(screen.getByText('BTC / USD')).toBeTruthy();
    await ready();
    const paths = (await local.requests()).map((request) => request.path);
    const position = paths.lastIndexOf('/contract/swap/position/swap-usd-btc');
    for (const first of [DETAIL, '/contract/swap/leverage/find/', '/contract/swap/account/']) {
      expect(paths.lastIndexOf(`${first}swap-usd-btc`)).toBeLessThan(position);
    }
    expect(await depthFrames()).toEqual(['subHq swap-usd-btc 0']);
    // The book moves with the market.
    const before = bookText();
    // The text is taken before the ticks; taken afterwards, it might already hold the change.
    await local.tick(3);
    await waitFor(() => expect(bookText()).not.toBe(before));
  });

  // The stored contract must not even be asked for, so the BTC rules may have no request at all.
  it('the route contract wins over the stored one', async () => {
    await open({ busitype: 'swap-usd-eth' });
    expect(screen.getByText('ETH / USD')).toBeTruthy();
    await ready();
    expect(await requestsTo(local, 'GET', `${DETAIL}swap-usd-btc`)).toEqual([]);
  });

  // Each value misses the form of a symbol in another way: text added behind it, a plain word, a
  // path step, upper case, another prefix and a number. Such a value must appear neither in a
  // request nor in a socket frame.
  it.each(['swap-usd-eth&loading=false', 'transfer', '../swap-usd-eth', 'SWAP-USD-ETH', 'coin-usdt-btc', 42])(
    'a route contract that is no contract symbol (%p) falls back to swap-usd-btc and reaches no request',
    async (bad) => {
      await open({ busitype: bad });
      expect(screen.getByText('BTC / USD')).toBeTruthy();
      await ready();
      // What the app put on the wire; the log's ports and times may hold any digits.
      const sent = JSON.stringify([
        (await local.requests()).map((call) => [call.path, call.params]),
        (await local.frames('perpetualMarket')).map((frame) => frame.text),
      ]);
      // The number 42 has to become text, because the log is searched as one string.
      expect(sent).not.toContain(String(bad));
    },
  );

  // The store is changed directly, as a choice in the picker would do it. The order of the frames
  // matters: the cancellation of BTC goes out before the ETH subscription, on the one socket that
  // stays open.
  it('a contract chosen in the picker while in front: the old subscription goes, the socket stays', async () => {
    const harness = await open();
    await ready();
    act(() => harness.store().dispatch({ type: 'trade.perpetualBusitype', data: 'swap-usd-eth' }));
    expect(screen.getByText('ETH / USD')).toBeTruthy();
    await waitFor(async () =>
      expect(await depthFrames()).toEqual([
        'subHq swap-usd-btc 0',
        'subHq_cancel swap-usd-btc 0',
        'subHq swap-usd-eth 0',
      ]),
    );
    expect(await perpetualMarketSockets(local)).toBe(1);
    await ready();
  });

  it("an old contract's late answer never shows for the new one", async () => {
    // Holds back both reads of the BTC rules for half a second, so the change to ETH happens while
    // they are still on their way.
    await local.fault({ path: `${DETAIL}swap-usd-btc`, delayMs: 500, times: 2 });
    const harness = await open();
    act(() => harness.store().dispatch({ type: 'trade.perpetualBusitype', data: 'swap-usd-eth' }));
    await ready();
    // Both BTC answers have landed.
    await answersLanded();
    // The ETH rules hold: their grouping, not the BTC one that answered last.
    const [eth] = await requestsTo(local, 'GET', `${DETAIL}swap-usd-eth`);
    const { data } = eth.answer as { data: { minChangePrice: string; depthConfig: string } };
    // The first group's label is the smallest price step times the first entry of depthConfig; a
    // step of 0.5 and a first entry of 10 would give 5.
    const label = new Decimal(data.minChangePrice).times(data.depthConfig.split(',')[0]).toFixed();
    // The non-digit after the label keeps a longer number from passing: 5 must not match 50.
    expect(screen.getByTestId(testIds.deepList.grouping)).toHaveTextContent(new RegExp(`^${label}\\D`));
  });
});

describe('the book', () => {
  // The two failures differ in what is logged: an unreadable body gives one warning with the path
  // and the error's name, while a failing code gives none. In both cases the book subscribes group
  // 0.
  it.each([
    [
      'a body that is not JSON',
      { nonJson: true },
      [['request failed', 'GET', `${DETAIL}swap-usd-btc`, 'SyntaxError']],
    ],
    ['a failing code', { failCode: '100006' }, []],
  ])(
    "with the contract's rules failing (%s) the book still opens, grouped by the first group",
    async (_case, fault, logged) => {
      // Caught before the screen opens, since the failing read starts with it.
      const warn = catchWarnings();
      await local.fault({ path: `${DETAIL}swap-usd-btc`, ...fault });
      await open({}, { signedIn: false });
      await waitFor(() => expect(bestAsk()).toBeTruthy());
      expect(await depthFrames()).toEqual(['subHq swap-usd-btc 0']);
      expect(warn.mock.calls).toEqual(logged);
    },
  );

  // Option 1 becomes dType 1. As with a change of contract, the old group is cancelled before the
  // new one is subscribed, and no second socket is opened.
  it('a depth group chosen in the book subscribes it on the same socket', async () => {
    await open();
    await ready();
    await settleMenu();
    fireEvent.press(screen.getByTestId(testIds.deepList.grouping));
    fireEvent.press(await screen.findByTestId(testIds.selectBtn.option(testIds.deepList.grouping, 1)));
    await waitFor(async () =>
      expect(await depthFrames()).toEqual([
        'subHq swap-usd-btc 0',
        'subHq_cancel swap-usd-btc 0',
        'subHq swap-usd-btc 1',
      ]),
    );
    expect(await perpetualMarketSockets(local)).toBe(1);
    await settleMenu();
  });

  // The last frame shows that the book is back at group 0. The count of exactly one group 1
  // subscription also rules out that the old choice was subscribed briefly on the way back.
  it('regression: a group picked in the book does not survive leaving the tab and coming back', async () => {
    const harness = await open();
    await ready();
    await settleMenu();
    fireEvent.press(screen.getByTestId(testIds.deepList.grouping));
    fireEvent.press(await screen.findByTestId(testIds.selectBtn.option(testIds.deepList.grouping, 1)));
    await waitFor(async () => expect((await depthFrames()).at(-1)).toBe('subHq swap-usd-btc 1'));
    await settleMenu();
    await leave(harness);
    await comeBack(harness);
    await ready();
    // The contract's detail came again: the book starts from the first group.
    await waitFor(async () => expect((await depthFrames()).at(-1)).toBe('subHq swap-usd-btc 0'));
    expect((await depthFrames()).filter((frame) => frame === 'subHq swap-usd-btc 1')).toHaveLength(1);
  });

  // Only the property is changed and no event is sent, so the current state has to be read when
  // frames arrive. The ticks must have landed before the texts are compared, otherwise an
  // unchanged book would prove nothing.
  it('frames while the app is not active change nothing', async () => {
    await open();
    await ready();
    const state = AppState as { currentState: unknown };
    state.currentState = 'background';
    const before = bookText();
    await tickLanded(local, 'perpetualMarket', 'swap-usd-btc', 3);
    expect(bookText()).toBe(before);
  });

  it('the mark and index price come with the first common-information read, 5 s after coming to the front', async () => {
    // Stopped before the screen opens, so that its timers start on the halted clock and 4,999 ms
    // plus 1 ms meet the 5 s exactly.
    stopClock();
    await open();
    await drawnAdvance(0);
    const reference = () => screen.getByTestId(testIds.deepList.referencePrices);
    // Both prices at zero, followed by a non-digit, so a real price that begins with 0.0 does not
    // pass as missing.
    const noMark = /^0\.0 \/ 0\.0\D/;
    expect(reference()).toHaveTextContent(noMark);
    await drawnAdvance(4_999);
    expect(reference()).toHaveTextContent(noMark);
    await drawnAdvance(1);
    expect(reference()).not.toHaveTextContent(noMark);
    expect(await requestsTo(local, 'GET', '/contract/swap/contract/commonInfo/swap-usd-btc')).toHaveLength(1);
  });
});

describe('the focus period', () => {
  // The contract reads are counted while the screen is away, when both sockets are closed. Exactly
  // one more after the return shows that it reads anew without asking twice.
  it('leaving closes both sockets; coming back opens them again and reads the contract anew', async () => {
    const harness = await open();
    await ready();
    await waitFor(async () => expect(await perpetualOrderSockets(local)).toBe(1));
    await leave(harness);
    await waitFor(async () => expect(await perpetualMarketSockets(local)).toBe(0));
    await waitFor(async () => expect(await perpetualOrderSockets(local)).toBe(0));
    const reads = (await requestsTo(local, 'GET', `${DETAIL}swap-usd-btc`)).length;
    await comeBack(harness);
    await ready();
    await waitFor(async () => expect(await perpetualOrderSockets(local)).toBe(1));
    expect(await requestsTo(local, 'GET', `${DETAIL}swap-usd-btc`)).toHaveLength(reads + 1);
  });

  // The pattern covers the position, leverage and account paths, so a single read of the user's
  // data would fail the test. The contract's rules and the book are public and still load.
  it('signed out: no order socket, no reads of the account; the badge leads to sign-in', async () => {
    await open({}, { signedIn: false });
    await waitFor(() => expect(bestAsk()).toBeTruthy());
    expect(badge()).toHaveTextContent('-- X');
    fireEvent.press(badge());
    expect(local.routes).toEqual(['account/login']);
    expect(await perpetualOrderSockets(local)).toBe(0);
    const paths = (await local.requests()).map((request) => request.path);
    expect(paths.filter((path) => /position|leverage|account/.test(path))).toEqual([]);
  });

  it('a private order message reads the position and the account again', async () => {
    await open();
    await ready();
    await waitFor(async () => expect(await perpetualOrderSockets(local)).toBe(1));
    const count = async () => (await requestsTo(local, 'GET', '/contract/swap/position/')).length;
    const before = await count();
    // Sent again until notifyOrders returns 1. The position must then be read exactly once more
    // than before.
    await waitFor(async () =>
      expect(await local.notifyOrders('perpetualOrder', { busitype: 'swap-usd-btc' })).toBe(1),
    );
    await waitFor(async () => expect(await count()).toBe(before + 1));
  });
});

describe('a failed load', () => {
  // Each fault holds for one request, so the first reads fail and the retry succeeds. The unknown
  // state is checked against the ones it could be mistaken for: no card, no empty-list notice and
  // no rows, because a failed read does not say that the user has nothing.
  it('regression: a position, account and order list that failed show "--", not no position, a default or no orders, until a try 2 s later answers', async () => {
    const BTC = 'swap-usd-btc';
    for (const path of [`/contract/swap/position/${BTC}`, `/contract/swap/account/${BTC}`]) {
      await local.fault({ path, failCode: '500', times: 1 });
    }
    await local.fault({ path: `/contract/swap/order/list/${BTC}`, nonJson: true, times: 1 });
    catchWarnings();
    const figure = () =>
      screen.getByTestId(testIds.perpetualScreen.figure('availableBalance')).props.children;
    const rows = () => screen.queryAllByTestId(/^perpetual-orders\.row\./);
    stopClock();
    await open();
    // Moves no time, so what is drawn here comes from the first reads and the retry cannot have
    // run yet.
    await drawnAdvance(0);
    expect(screen.getByTestId(testIds.position.unknown)).toHaveTextContent('Positions--');
    expect(screen.queryByTestId(testIds.position.card)).toBeNull();
    expect(figure()).toBe('-- BTC');
    expect(screen.getByTestId(testIds.curEntrust.unknown)).toHaveTextContent('--');
    expect(screen.queryByTestId(testIds.curEntrust.empty)).toBeNull();
    expect(rows()).toHaveLength(0);
    await drawnAdvance(2_000);
    expect(screen.getByTestId(testIds.position.card)).toBeTruthy();
    expect(screen.queryByTestId(testIds.position.unknown)).toBeNull();
    expect(figure()).toMatch(/^\d+\.\d+ BTC$/);
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryByTestId(testIds.curEntrust.unknown)).toBeNull();
  });
  // The account and the position do answer here; what is missing is the contract's number of
  // decimals. Until the rules arrive the figures stay unknown, and afterwards the balance has its
  // eight decimals.
  it('regression: an account and position read before the rules answered show "--", not figures cut to whole coins ("1 BTC")', async () => {
    // Signed out first, then signed in: both visits' reads of the rules fail.
    await local.fault({ path: `${DETAIL}swap-usd-btc`, failCode: '500', times: 2 });
    catchWarnings();
    const figure = () =>
      screen.getByTestId(testIds.perpetualScreen.figure('availableBalance')).props.children;
    stopClock();
    await open();
    await drawnAdvance(0);
    expect(figure()).toBe('-- BTC');
    expect(screen.queryByTestId(testIds.position.card)).toBeNull();
    expect(screen.getByTestId(testIds.position.unknown)).toHaveTextContent('Positions--');
    await drawnAdvance(2_000);
    expect(figure()).toMatch(/^0\.\d{8} BTC$/);
    expect(screen.getByTestId(testIds.position.card)).toBeTruthy();
  });
});

describe('the leverage badge', () => {
  // One step up from 10 gives 11, which goes through the sheet's OK and then a confirming dialog.
  // The badge may show 11 before any read returns it, so the test also waits for a later read that
  // holds 11; the earlier ones hold 10.
  it('opens the sheet at the current level; an applied level shows at once, then is read again', async () => {
    await open();
    await ready();
    fireEvent.press(badge());
    expect(screen.getByTestId(testIds.leverageSheet.level)).toHaveTextContent('10X');
    fireEvent.press(screen.getByTestId(testIds.leverageSheet.plus));
    fireEvent.press(screen.getByTestId(testIds.leverageSheet.ok));
    fireEvent.press(await screen.findByTestId(testIds.leverageSheet.dialogOk));
    await waitFor(() => expect(badge()).toHaveTextContent('11 X'));
    const levels = async () =>
      (await requestsTo(local, 'GET', '/contract/swap/leverage/find/swap-usd-btc')).map(
        (read) => (read.answer as { data: { leverageLevel: number } }).data.leverageLevel,
      );
    await waitFor(async () => expect(await levels()).toContain(11));
  });

  // The client stops waiting before the exchange applies the change, so neither the old level nor
  // the new one can be taken for granted. The user is told that the outcome is unknown, and a
  // later read settles the badge.
  it('regression: after a change whose answer never came, the badge shows the level the exchange holds', async () => {
    await open();
    await ready();
    catchWarnings();
    const UPDATE = '/contract/swap/leverage/update/swap-usd-btc';
    // The exchange applies 15 at 12 s, after the client gave up at 10 s.
    await local.fault({ path: UPDATE, delayMs: 12_000, times: 1 });
    fireEvent.press(badge());
    // Five steps from 10 reach 15.
    for (let step = 0; step < 5; step += 1) fireEvent.press(screen.getByTestId(testIds.leverageSheet.plus));
    expect(screen.getByTestId(testIds.leverageSheet.level)).toHaveTextContent('15X');
    fireEvent.press(screen.getByTestId(testIds.leverageSheet.ok));
    const confirm = await screen.findByTestId(testIds.leverageSheet.dialogOk);
    // Stopped only once the dialog is there and before the press, so the seconds below count from
    // the change itself.
    stopClock();
    fireEvent.press(confirm);
    // The request must have reached the exchange before time moves; otherwise the client could
    // give up on a change that was never received.
    await pollUntil(
      async () => (await requestsTo(local, 'GET', UPDATE)).length === 1,
      'the change at the exchange',
    );
    await drawnAdvance(10_000, 1);
    expect(local.toasts()).toContain(I18n.t('outcomeUnknown'));
    // 12 s after the press. The badge still shows 10 because nothing has read the level again yet.
    await drawnAdvance(2_000);
    expect(badge()).toHaveTextContent('10 X');
    // The read 20 s after the change went out.
    await drawnAdvance(8_000);
    expect(badge()).toHaveTextContent('15 X');
  });
});

describe('live data', () => {
  // A tick first makes the book live, so the notice that follows comes from the drop and not from
  // the start. Both the book and the header must show it.
  it('after a drop of the market socket the book and the header say they are reconnecting, until frames come again', async () => {
    startRunningClock();
    await open();
    await ready();
    await local.tick();
    expect(screen.queryByTestId(testIds.perpetualScreen.bookNotLive)).toBeNull();
    await local.socketFault('perpetualMarket', 'drop');
    await screen.findByTestId(testIds.perpetualScreen.bookNotLive);
    expect(screen.getByTestId(testIds.perpetualHeader.notLive)).toBeTruthy();
    // Back 2 s later.
    await wait(2_000);
    await waitFor(async () => expect(await perpetualMarketSockets(local)).toBe(1));
    // The socket being open again is not enough by itself: the test sends a new frame before it
    // expects the notices to go.
    await local.tick();
    await waitFor(() => expect(screen.queryByTestId(testIds.perpetualScreen.bookNotLive)).toBeNull());
    expect(screen.queryByTestId(testIds.perpetualHeader.notLive)).toBeNull();
  });
});
