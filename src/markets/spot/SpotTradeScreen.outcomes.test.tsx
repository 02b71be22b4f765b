/*
 * Runs the spot screen against a local exchange and checks what the form, the password pad, the
 * toasts and the request counts do when an answer breaks, comes late or lands in another context.
 * A case opens the screen, waits until it is ready, types into the form and presses submit; what
 * follows is read from the screen and from the exchange's request log. Faults and delays are set
 * before the press they are meant for, because they act on requests still to come. The last group
 * looks only at the text of price and amount that reaches the exchange.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { checkTradePwd, I18n } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { answersLanded } from '../../test-support/localExchange';
import {
  delayTrade,
  leave,
  padInput as pad,
  press,
  requestsOf,
  setUpSpotScreen,
  typeInto,
  typePassword,
  valueOf,
} from '../../test-support/spotScreenHarness';
import { testIds } from '../testIds';

// Money actions of the spot screen and what follows their answers: an order or a password check
// whose answer never came, answers that land after the pair or the visit changed, the canonical
// values on the wire.

const ids = testIds.spotScreen;
const { local, open, ready, count, answered } = setUpSpotScreen();
const PRICE = testIds.tradeInput.price;
const AMOUNT = testIds.tradeInput.amount;

/**
 * A function, so the text is looked up when an assertion runs and not while the module loads.
 */
const UNKNOWN = () => I18n.t('outcomeUnknown');
const FAILED = () => I18n.t('requestFailed');

describe('an answer that never came', () => {
  it.each([
    ['an unreadable body', { nonJson: true }],
    ['a gateway page with status 502', { nonJson: true, status: 502 }],
  ])(
    'regression: an order with %s says the request failed, reloads orders and balances, and stays guarded until they answered',
    async (_name, fault) => {
      await open();
      await ready();
      typeInto(AMOUNT, '0.01');
      // The first load of the open orders has to be over before the baselines are taken; a late
      // first request could otherwise pass for the reload expected below.
      await waitFor(async () => expect(await answered('getCompleteOrders')).toBe(true));
      const orders = await count('getCompleteOrders');
      const balances = await count('getUserAssetByTrade');
      const warn = catchWarnings();
      // With times: 1 only the first order gets the broken answer, so the order pressed at the end
      // of the case meets a working exchange.
      await local.fault({ path: '/server/cointrade.act', cmd: 'placeBuyOrder', times: 1, ...fault });
      // Holding the reload for 600 ms opens the window in which the second press must be refused.
      await delayTrade(local, 'getCompleteOrders', 600);
      press(ids.submit);
      await waitFor(() => expect(local.toasts()).toContain(FAILED()));
      // Both rows end in the same SyntaxError: the body cannot be parsed as JSON, and the 502
      // status makes no difference to what is logged.
      expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/cointrade.act', 'SyntaxError');
      await waitFor(async () => expect(await count('getCompleteOrders')).toBe(orders + 1));
      await waitFor(async () => expect(await count('getUserAssetByTrade')).toBe(balances + 1));
      // The reload has not answered yet: a second tap would place blind.
      press(ids.submit);
      // Everything on its way, the held reload and any order the tap sent, has landed.
      await answersLanded();
      // Still one order, so the second press sent nothing. The next line makes sure the hold is
      // over before the third press, which must go through.
      expect(await count('placeBuyOrder')).toBe(1);
      expect(await answered('getCompleteOrders')).toBe(true);
      press(ids.submit);
      await waitFor(async () => expect(await count('placeBuyOrder')).toBe(2));
      // The form kept what was typed: nothing says the order went through.
      expect(valueOf(AMOUNT)).toBe('0.01');
    },
  );

  it('regression: a password check without an answer says so, closes the pad and reloads', async () => {
    await open();
    await ready();
    typeInto(AMOUNT, '0.01');
    press(ids.submit);
    await waitFor(() => expect(pad()).not.toBeNull());
    const orders = await count('getCompleteOrders');
    const warn = catchWarnings();
    // Here the connection drops with no answer, which is logged as a TypeError and shown as
    // outcomeUnknown, whereas the unreadable bodies above give a SyntaxError and requestFailed.
    await local.fault({ path: '/server/user_security.act', cmd: 'checkTradePwd', hangUp: true, times: 1 });
    typePassword(local.demo.tradePassword);
    await waitFor(() => expect(local.toasts()).toContain(UNKNOWN()));
    await waitFor(() => expect(pad()).toBeNull());
    await waitFor(async () => expect(await count('getCompleteOrders')).toBeGreaterThan(orders));
    expect(local.toasts()).not.toContain('Order Success!');
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/user_security.act', 'TypeError');
  });
});

describe('follow-ups belong to their order', () => {
  it.each([
    ['held for the trading password', false],
    ['placed', true],
  ])(
    'regression: a BTC order %s after a switch to ETH opens no pad and clears nothing of ETH',
    async (_name, confirmed) => {
      const harness = await open();
      await ready();
      // A session that confirmed its trading password has its orders placed at once.
      if (confirmed) await checkTradePwd({ tradePwd: local.demo.tradePassword });
      typeInto(AMOUNT, '0.01');
      await delayTrade(local, 'placeBuyOrder', 500);
      press(ids.submit);
      // The order must have reached the exchange before the pair changes, or the case would not
      // have an order in flight across the switch.
      await waitFor(async () => expect(await count('placeBuyOrder')).toBe(1));
      act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-eth' }));
      await ready('coin-usdt-eth');
      typeInto(AMOUNT, '0.5');
      // Read while the BTC order is still held, so the comparison at the end shows whether its
      // late answer touched the ETH price.
      const ethPrice = valueOf(PRICE);
      await waitFor(async () => expect(await answered('placeBuyOrder')).toBe(true));
      // Nothing is expected to happen, so the checks below mean something only after the late
      // answer has had its chance to act.
      await answersLanded();
      expect(pad()).toBeNull();
      expect(valueOf(AMOUNT)).toBe('0.5');
      expect(valueOf(PRICE)).toBe(ethPrice);
      // The user still learns that the order went through.
      if (confirmed) expect(local.toasts()).toContain('Order Success!');
    },
  );

  it('regression: the pad is not opened for an order answered after the screen was left', async () => {
    const harness = await open();
    await ready();
    typeInto(AMOUNT, '0.01');
    await delayTrade(local, 'placeBuyOrder', 400);
    press(ids.submit);
    await waitFor(async () => expect(await count('placeBuyOrder')).toBe(1));
    await leave(harness);
    await waitFor(async () => expect(await answered('placeBuyOrder')).toBe(true));
    await answersLanded();
    // Hidden elements are included because a screen that was left may stay mounted out of sight,
    // where a plain query could miss an open pad.
    expect(screen.queryByTestId(testIds.tradePassword.input, { includeHiddenElements: true })).toBeNull();
  });
});

describe('values on the wire', () => {
  it.each([
    ['a trailing point and a leading one', '64000.', '.001', '64000', '0.001'],
    ['leading zeros', '064000', '00000.001', '64000', '0.001'],
    ['a decimal comma', '64000,5', '0,01', '64000.5', '0.01'],
    ['full-width digits and point', '６４０００', '０．０１', '64000', '0.01'],
    ['Arabic-Indic digits', '٦٤٠٠٠', '٠٫٠١', '64000', '0.01'],
  ])('regression: %s go out in plain canonical form', async (_name, price, amount, wirePrice, wireAmount) => {
    await open();
    await ready();
    typeInto(PRICE, price);
    typeInto(AMOUNT, amount);
    press(ids.submit);
    await waitFor(async () => expect(await count('placeBuyOrder')).toBe(1));
    // The params are compared as text: typed "64000,5" has to arrive as "64000.5", and "00000.001"
    // as "0.001".
    expect((await requestsOf(local, 'placeBuyOrder'))[0].params).toMatchObject({
      price: wirePrice,
      amount: wireAmount,
    });
  });
});
