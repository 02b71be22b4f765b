/*
 * Opens the whole spot screen against the local exchange, breaks a load or the market socket, and
 * checks what stays usable, what waits and what is tried again. Load faults are set before the
 * screen opens, so that the first request meets them. Where the retry itself is tested the clock
 * is stopped and moved on by hand, while the socket is cut only once the screen is ready and
 * drawing.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { I18n } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { drawnAdvance, startRunningClock, stopClock, wait } from '../../test-support/clock';
import {
  availableText,
  bookDrawn,
  press,
  setUpSpotScreen,
  typeInto,
  valueOf,
} from '../../test-support/spotScreenHarness';
import { testIds } from '../testIds';

// What the spot screen shows while its loads fail and its market socket is down: never a failed
// load drawn as data, never a frozen book drawn as live.

const ids = testIds.spotScreen;
const { local, open, ready, lastOf, count } = setUpSpotScreen();
const PRICE = testIds.tradeInput.price;
const AMOUNT = testIds.tradeInput.amount;

/** The order button shows it is loading. */
const submitWaits = () => within(screen.getByTestId(ids.submit)).queryByRole('progressbar') !== null;
/**
 * The caller's part gives the kind of fault and how often it strikes. With `times: 1` the first
 * request fails and the retry is answered.
 */
const trade = (cmd: string, fault: object) => local.fault({ path: '/server/cointrade.act', cmd, ...fault });

// The rows of the first table hold a name, a fault and the exact warnings expected: the unreadable
// answer is logged, while the two failing codes leave the log empty.
describe('failed loads', () => {
  it.each([
    [
      'an unreadable answer',
      { nonJson: true },
      [['request failed', 'POST', '/server/cointrade.act', 'SyntaxError']],
    ],
    ['a failing code', { failCode: '500' }, []],
    ['HTTP 500', { failCode: '500', status: 500 }, []],
  ])(
    'regression: pair rules that failed with %s hold back nothing else, are asked for again 2 s later, and until then the button waits',
    async (_name, fault, logged) => {
      const warn = catchWarnings();
      await trade('getBusiTypeInfo', { ...fault, times: 1 });
      // Stopped before opening, so the retry cannot come until the test moves the clock and the
      // count of one request stays reliable.
      stopClock();
      await open();
      // The book, the balances and the offering stage come without the rules.
      await bookDrawn('spotMarket', 'coin-usdt-btc');
      expect(screen.getByTestId(testIds.deepList.askRow(0))).toBeTruthy();
      await waitFor(() => expect(availableText()).toBe('9400 USDT'));
      await waitFor(async () => expect(await count('getSubscribeSymbools')).toBe(1));
      expect(await count('getBusiTypeInfo')).toBe(1);
      // No rules, no guessed decimals: the price waits, and the button says it is loading.
      expect(valueOf(PRICE)).toBe('');
      expect(submitWaits()).toBe(true);
      typeInto(PRICE, '60000');
      typeInto(AMOUNT, '0.01');
      press(ids.submit);
      // The form is filled in by now, so the missing rules are the reason nothing is sent.
      expect(await count('placeBuyOrder')).toBe(0);
      await drawnAdvance(2_000);
      expect(await count('getBusiTypeInfo')).toBe(2);
      expect(submitWaits()).toBe(false);
      // The first failure was shown once; the quiet retries add nothing.
      expect(local.toasts().filter((text) => text === I18n.t('500')).length).toBeLessThanOrEqual(1);
      // Compares the full list of warnings, so an unexpected extra one fails as well.
      expect(warn.mock.calls).toEqual(logged);
    },
  );

  it('regression: an offering list that failed is asked for again; until it answers a sell waits and sends nothing', async () => {
    const warn = catchWarnings();
    await trade('getSubscribeSymbools', { nonJson: true, times: 1 });
    stopClock();
    await open();
    await ready();
    await waitFor(async () => expect(await count('getSubscribeSymbools')).toBe(1));
    // The missing offering list holds back sells only, so the wait appears once the side is
    // switched.
    press(testIds.tradeBtnGroup.sell);
    expect(submitWaits()).toBe(true);
    typeInto(AMOUNT, '0.001');
    press(ids.submit);
    expect(await count('placeSellOrder')).toBe(0);
    await drawnAdvance(2_000);
    expect(await count('getSubscribeSymbools')).toBe(2);
    expect(submitWaits()).toBe(false);
    // The amount typed before the retry is still in the form, so the same press that sent nothing
    // earlier now places the order.
    press(ids.submit);
    // Advancing by 0 lets pending work run without moving the clock.
    await drawnAdvance(0);
    expect(await count('placeSellOrder')).toBe(1);
    expect(warn).toHaveBeenCalledWith('request failed', 'GET', '/server/cointrade.act', 'SyntaxError');
  });

  it('regression: a balance that failed shows "--" and does not refuse an order as insufficient', async () => {
    const warn = catchWarnings();
    // Several failures keep the balance unknown even if it is asked for again during the test.
    await local.fault({ path: '/server/tradeFund.act', cmd: 'getUserAssetByTrade', nonJson: true, times: 3 });
    await open();
    const price = await lastOf();
    // The order below needs a price, and only the amount is typed, so the prefilled last price has
    // to arrive first.
    await waitFor(() => expect(valueOf(PRICE)).toBe(price));
    await waitFor(async () => expect(await count('getUserAssetByTrade')).toBeGreaterThan(0));
    expect(availableText()).toBe('-- USDT');
    // A share of an unknown balance is no figure at all.
    press(testIds.percentBtns.share(0.5));
    expect(valueOf(AMOUNT)).toBe('');
    typeInto(AMOUNT, '1');
    press(ids.submit);
    expect(local.toasts()).not.toContain(I18n.t('4703'));
    // The order has to reach the exchange: an unknown balance must not be treated as 0 and refused
    // on the screen.
    await waitFor(async () => expect(await count('placeBuyOrder')).toBe(1));
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/tradeFund.act', 'SyntaxError');
  });

  it('regression: another user signing in clears the balance at once', async () => {
    const harness = await open();
    await ready();
    act(() =>
      harness.store().dispatch({
        type: 'account.userInfo',
        data: { isLogin: true, isRequest: true, userId: 4242, tradePwdStatus: 1 },
      }),
    );
    // Checked without waiting, so the old figure must go in the same update as the sign-in and
    // never appear under the new user.
    expect(availableText()).toBe('-- USDT');
  });
});

describe('live data', () => {
  it.each(['close', 'drop'] as const)(
    'regression: after a %s of the market socket the book and the header say they are reconnecting, until frames come again',
    async (action) => {
      startRunningClock();
      await open();
      await ready();
      await local.tick();
      // Shows that the marker is absent while frames arrive, so its later appearance is due to the
      // fault.
      expect(screen.queryByTestId(ids.bookNotLive)).toBeNull();
      await local.socketFault('spotMarket', action);
      await screen.findByTestId(ids.bookNotLive);
      expect(screen.getByTestId(testIds.spotHeader.notLive)).toBeTruthy();
      // Two matches, one in the book and one in the header.
      expect(screen.getAllByText(I18n.t('liveReconnecting'))).toHaveLength(2);
      // Back 2 s later, with the pair subscribed again.
      await wait(2_000);
      await waitFor(async () => expect(await local.openSockets('spotMarket')).toBe(1));
      await waitFor(() => expect(screen.queryByTestId(ids.bookNotLive)).toBeNull());
      expect(screen.queryByTestId(testIds.spotHeader.notLive)).toBeNull();
      const frames = (await local.frames('spotMarket')).filter((frame) =>
        frame.text.includes('coin-usdt-btc'),
      );
      // At least two: the subscription made on opening and the one repeated after the reconnect. A
      // single one would mean an open socket that never asked for this pair again.
      expect(frames.length).toBeGreaterThanOrEqual(2);
    },
  );
});
