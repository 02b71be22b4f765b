/*
 * Exercises the perpetual trading screen as drawn, against a local exchange: texts are typed and
 * buttons pressed by test id, and the outcome is read from the fields, the toasts and the requests
 * the exchange recorded. Most order cases call `open`, then `ready`, then type an amount and press
 * submit; the price needs no typing because the first ticker fills it. The exchange handle is
 * shared, so faults and prepared answers are set before the press they are meant for. The case
 * with a silent market socket skips `ready`, whose wait for a first price could not end there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Base, I18n } from '../../common';
import { PerpetualTradeScreen } from './PerpetualTradeScreen';
import { PERPETUAL_SIDE_EVENT } from './perpetualContract';
import { COMMON_INFO_MS } from './contractRecords';
import { catchWarnings } from '../../test-support/catchWarnings';
import { drawnAdvance, stopClock } from '../../test-support/clock';
import { clearToasts } from '../../test-support/appState';
import { fail, ok } from '../../test-support/localExchange';
import { settleMenu } from '../../test-support/renderWithKit';
import {
  fieldOf,
  type OpenOptions,
  setUpSpotExchange,
  typeInto,
  valueOf,
} from '../../test-support/spotScreenHarness';
import { openPerpetualScreen, requestsTo } from '../../test-support/perpetualScreenHarness';
import { testIds } from '../testIds';
import { TradeValidator } from '../widgets';

const ids = testIds.perpetualScreen;
const local = setUpSpotExchange();

const PRICE = testIds.tradeInput.price;
const AMOUNT = testIds.tradeInput.amount;
const TRIGGER = testIds.tradeInput.trigger;
/**
 * Limit and conditional orders go to different paths, so a case that counts one kind never counts
 * the other.
 */
const ORDER = '/contract/swap/order';
const CONDITION = '/contract/swap/condition/create';
const BTC = 'swap-usd-btc';

const open = (params?: Record<string, unknown>, options?: OpenOptions) =>
  openPerpetualScreen(local, PerpetualTradeScreen, params, options);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const typePassword = (digits: string) =>
  fireEvent.changeText(screen.getByTestId(testIds.tradePassword.input), digits);
/**
 * Reads the drawn string straight from the element, so it works only while a figure is rendered as
 * one single string child.
 */
const figure = (name: string) => screen.getByTestId(ids.figure(name)).props.children as string;
const orders = () => requestsTo(local, 'POST', ORDER);

/** The rules, leverage and account are in, and the first ticker put the last price in the field. */
async function ready() {
  // The price is asked from the exchange, not hard-coded, and returned because an untouched price
  // field makes it the price of the order.
  const last = await local.lastPrice(BTC);
  await waitFor(() => expect(valueOf(PRICE)).toBe(last));
  // A figure starting with "--" is still waiting for its records; the account has arrived once the
  // dashes are gone.
  await waitFor(() => expect(figure('availableBalance')).not.toMatch(/^--/));
  await waitFor(() => expect(screen.getByText('10 X')).toBeTruthy());
  return last;
}

// The flag sits on the shared validator and not on a screen, so it is put back before each case; a
// value left by one case would otherwise carry into the next.
beforeEach(() => {
  TradeValidator.isCheck = false;
});

describe('the form', () => {
  it('starts on the route side; a web page switches it; the button follows', async () => {
    await open({ handleType: 'sell' });
    expect(screen.getByTestId(ids.submit)).toHaveTextContent('Sell / Short');
    // The event arrives from outside any press, so `act` is needed to have the state change drawn
    // before the button is read.
    act(() => Base.sendEvt(PERPETUAL_SIDE_EVENT, 'buy'));
    expect(screen.getByTestId(ids.submit)).toHaveTextContent('Buy / Long');
    // An event without a side changes nothing: the button stays on the buy side chosen just
    // before.
    act(() => Base.sendEvt(PERPETUAL_SIDE_EVENT));
    expect(screen.getByTestId(ids.submit)).toHaveTextContent('Buy / Long');
  });

  it('the best price empties the price field; typing a digit turns it off', async () => {
    await open();
    await ready();
    press(ids.lastPrice);
    expect(valueOf(PRICE)).toBe('');
    expect(fieldOf(PRICE).props.placeholder).toBe('Best-Bid-Offer');
    // One digit is enough: `changePerpetualInput` sets `isLastPrice` to false on every change of
    // the price, and the placeholder follows that flag.
    typeInto(PRICE, '6');
    expect(valueOf(PRICE)).toBe('6');
    expect(fieldOf(PRICE).props.placeholder).toBe('Price');
  });

  it('typed numbers are cleaned: whole contracts, the contract price decimals, a decimal comma read', async () => {
    await open();
    await ready();
    // Amounts are formatted with 0 decimals and cut, not rounded: 12.7 gives 12 and not 13.
    typeInto(AMOUNT, '12.7');
    expect(valueOf(AMOUNT)).toBe('12');
    // The contract allows one price decimal, so the comma becomes a point and the second 5 is
    // dropped. Before the rules arrive 8 decimals are allowed and both digits would stay, which is
    // why `ready` comes first.
    typeInto(PRICE, '64000,55');
    expect(valueOf(PRICE)).toBe('64000.5');
  });

  it('the figures follow the amount: order value of 10 contracts of 100 USD', async () => {
    await open();
    await ready();
    typeInto(AMOUNT, '10');
    // A typed price makes the value independent of the ticker: 10 contracts × 100 USD / 62500 =
    // 0.016 BTC, shown with 8 decimals.
    typeInto(PRICE, '62500');
    expect(figure('entrustValue')).toBe('0.01600000 BTC');
    expect(figure('cost')).toMatch(/^0\.\d{8} BTC$/);
    expect(screen.getByTestId(ids.fundRate)).toHaveTextContent('0.01 %');
  });

  it('at the best price the order value and cost follow the market; the account figures stay', async () => {
    await open();
    await ready();
    typeInto(AMOUNT, '10');
    press(ids.lastPrice);
    const steady = ['riskRate', 'marginRate', 'availableBalance'].map(figure);
    // A function, so that each call reads the figures as drawn at that moment; the two are joined,
    // and a change in either one counts as movement.
    const moving = () => `${figure('entrustValue')} ${figure('cost')}`;
    const before = moving();
    await local.tick(3);
    await waitFor(() => expect(moving()).not.toBe(before));
    expect(figure('entrustValue')).toMatch(/^0\.\d{8} BTC$/);
    // Compared only after the market figures have moved, since equality before that would prove
    // nothing.
    expect(['riskRate', 'marginRate', 'availableBalance'].map(figure)).toEqual(steady);
  });
});

describe('placing an order', () => {
  it('a limit long: the exchange asks for the trading password, six digits place it', async () => {
    await open();
    const last = await ready();
    typeInto(AMOUNT, '5');
    press(ids.submit);
    await waitFor(() => expect(screen.getByTestId(testIds.tradePassword.input)).toBeTruthy());
    // Counted after the first answer and before the digits, so any higher count later comes from
    // the reload that follows the placed order.
    const positionReads = (await requestsTo(local, 'GET', '/contract/swap/position/')).length;
    typePassword('123456');
    await waitFor(() => expect(local.toasts()).toContain('Place order successfully'));
    // The same order is posted twice: first with an empty password, which the exchange answers by
    // asking for it, then with the six digits.
    const [asked, placed] = await orders();
    // The price was never typed; it is the last price the ticker put in the field. Side 1 is the
    // long, type 1 the limit order.
    const order = { symbol: BTC, side: 1, type: 1, source: '2', orderQty: '5', price: last };
    expect(asked.params).toMatchObject({ ...order, transactionPin: '' });
    expect(placed.params).toMatchObject({ ...order, transactionPin: '123456' });
    // The form empties, the position and the account are read again.
    expect(valueOf(AMOUNT)).toBe('');
    expect(valueOf(PRICE)).toBe('');
    await waitFor(async () =>
      expect((await requestsTo(local, 'GET', '/contract/swap/position/')).length).toBeGreaterThan(
        positionReads,
      ),
    );
  });

  it('a check that fails shows its text and sends nothing; the form keeps its values', async () => {
    await open();
    await ready();
    // The ticker has filled the price but the amount is still empty, so the amount is what the
    // check stops at.
    press(ids.submit);
    await waitFor(() => expect(local.toasts()).toEqual(['Please enter amount']));
    expect(await orders()).toEqual([]);
  });

  it('signed out: the button reads "Log in" and leads to sign-in without any check', async () => {
    await open({}, { signedIn: false });
    expect(screen.getByTestId(ids.submit)).toHaveTextContent('Log in');
    press(ids.submit);
    expect(local.routes).toEqual(['account/login']);
    // With an empty amount a check would have left a toast, so none at all shows that sign-in
    // comes before the checks.
    expect(local.toasts()).toEqual([]);
  });

  it('no trading password on record: the dialog once, the checks after it', async () => {
    await open({}, { user: { tradePwdStatus: null } });
    await ready();
    press(ids.submit);
    expect(screen.getByTestId(testIds.spotScreen.setPwdDialog)).toBeTruthy();
    // The amount is empty here too, yet no toast appears: the dialog stops the first press before
    // any check runs.
    expect(local.toasts()).toEqual([]);
    press(ids.submit);
    await waitFor(() => expect(local.toasts()).toEqual(['Please enter amount']));
  });

  it('a second press while the order is on its way sends nothing', async () => {
    await open();
    await ready();
    // The delay keeps the first order unanswered while both presses happen, one directly after the
    // other.
    await local.fault({ path: ORDER, delayMs: 400 });
    typeInto(AMOUNT, '5');
    press(ids.submit);
    press(ids.submit);
    // The pad opens only with the answer to the first order, so the count is taken when that order
    // is complete.
    await waitFor(() => expect(screen.getByTestId(testIds.tradePassword.input)).toBeTruthy());
    expect(await orders()).toHaveLength(1);
  });

  it('an answer that never came: the outcome is unknown, the position and open orders reload, the form stays', async () => {
    await open();
    await ready();
    const warn = catchWarnings();
    await local.fault({ path: ORDER, hangUp: true });
    typeInto(AMOUNT, '5');
    // Taken before the press, because the check below wants exactly one more read, not just some
    // reload.
    const reloads = (await requestsTo(local, 'GET', '/contract/swap/position/')).length;
    const listed = jest.fn();
    const subscription = Base.addEvt('perpetual.refresh.order', listed);
    press(ids.submit);
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('outcomeUnknown')]));
    await waitFor(async () =>
      expect((await requestsTo(local, 'GET', '/contract/swap/position/')).length).toBe(reloads + 1),
    );
    expect(listed).toHaveBeenCalled();
    subscription.remove();
    // A placed order empties the amount; here the order may or may not exist, so the typed text
    // must survive.
    expect(valueOf(AMOUNT)).toBe('5');
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/contract/swap/order', 'TypeError');
  });

  it('the trading password goes into the request and nowhere else: no state, storage or log', async () => {
    // These spies still pass the calls on to the console; they only record them, for the search
    // after the order is placed.
    const logged = jest.spyOn(console, 'warn');
    const errors = jest.spyOn(console, 'error');
    const harness = await open();
    await ready();
    typeInto(AMOUNT, '5');
    press(ids.submit);
    await waitFor(() => expect(screen.getByTestId(testIds.tradePassword.input)).toBeTruthy());
    typePassword('123456');
    await waitFor(() => expect(local.toasts()).toContain('Place order successfully'));
    // Each call's arguments are joined into one line, so the digits are found whichever argument
    // carries them.
    const lines = [...logged.mock.calls, ...errors.mock.calls].map((call) => call.map(String).join(' '));
    expect(lines.filter((line) => line.includes('123456'))).toEqual([]);
    expect(JSON.stringify(harness.store().getState())).not.toContain('123456');
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('123456');
    // No drawn component holds it in its properties either.
    const held = screen.UNSAFE_root.findAll((node) =>
      Object.values(node.props as Record<string, unknown>).some((value) => value === '123456'),
    );
    expect(held).toEqual([]);
    logged.mockRestore();
    errors.mockRestore();
  });
});

describe('the answers', () => {
  // `times: 1` limits the prepared body to the next order, so each order that needs one must
  // prepare its own.
  const answerWith = (body: unknown) => local.answer({ path: ORDER, body, times: 1 });
  // Returns right after the press without waiting for the answer; callers wait for the toast or
  // the pad themselves.
  const placeLimit = async () => {
    typeInto(AMOUNT, '5');
    press(ids.submit);
  };

  // US733 carries the number of wrong tries so far and the text names those left: 2 tries leave 4.
  // With 0 or an empty count there is nothing to subtract, and the plain text is shown.
  it.each<[string, unknown, string]>([
    ['US733 with 2 wrong tries so far', fail('US733', '2'), I18n.t('5039', { remainingattempts: 4 })],
    ['US733 with 0', fail('US733', '0'), 'Incorrect trading password'],
    ['US733 without a count', fail('US733', ''), 'Incorrect trading password'],
    ['100031', fail('100031', 'too many'), I18n.t('4754')],
    ['any other code, translated', fail('100010', 'insufficient margin'), I18n.t('100010')],
    ['a success that cancelled a covering close', ok({ hasCancelPopup: true }), I18n.t('4751')],
  ])('%s', async (_case, body, text) => {
    await open();
    await ready();
    await answerWith(body);
    await placeLimit();
    await waitFor(() => expect(local.toasts()).toEqual([text]));
  });

  it('CT109 opens the pad without a toast', async () => {
    await open();
    await ready();
    await answerWith(fail('CT109', 'password'));
    await placeLimit();
    await waitFor(() => expect(screen.getByTestId(testIds.tradePassword.input)).toBeTruthy());
    expect(local.toasts()).toEqual([]);
  });

  it('100033 and 100034 name the position’s forced-liquidation price', async () => {
    await open();
    await ready();
    // The expected price comes from the exchange's own recorded answer, so the toast is compared
    // with what was really sent to the screen.
    const [read] = await requestsTo(local, 'GET', `/contract/swap/position/${BTC}`);
    const liquidation = (read.answer as { data: { liquidationPrice: string } }).data.liquidationPrice;
    for (const [code, key] of [
      ['100033', '4752'],
      ['100034', '4753'],
    ]) {
      // Both codes run on one screen, so the earlier toast is cleared and the next match belongs
      // to this answer.
      act(() => clearToasts());
      await answerWith(fail(code, 'liquidation'));
      await placeLimit();
      await waitFor(() => expect(local.toasts()).toContain(I18n.t(key, { current: `${liquidation}USD` })));
    }
  });

  it('a price outside the band: the bound from the mark price by side, with the contract price decimals', async () => {
    // The mark price comes with the first common-information read, 5 s after coming to the front.
    stopClock();
    await open();
    // Must come before the orders: the bounds in the texts are computed from the mark price, which
    // this step brings in.
    await drawnAdvance(COMMON_INFO_MS);
    await ready();
    const mark = screen.getByTestId(testIds.deepList.referencePrices);
    // Rules out a mark price still drawn as zero, from which every bound would be zero as well.
    expect(mark).not.toHaveTextContent(/\/ 0\.0\D/);
    const [common] = await requestsTo(local, 'GET', `/contract/swap/contract/commonInfo/${BTC}`);
    const flag = Number((common.answer as { data: { flagPrice: string } }).data.flagPrice);
    // One decimal, as the contract's prices have: a mark price of 60000 gives 63000.0 for factor
    // 1.05 and 57000.0 for 0.95.
    const bound = (factor: number) => (factor * flag).toFixed(1);
    // The code picks the bound, 100027 the upper and 100028 the lower, and the side picks the
    // wording, which makes four texts.
    for (const [side, code, key, factor] of [
      ['buy', '100027', '4742', 1.05],
      ['buy', '100028', '4743', 0.95],
      ['sell', '100027', '4744', 1.05],
      ['sell', '100028', '4745', 0.95],
    ] as const) {
      act(() => clearToasts());
      press(testIds.tradeBtnGroup[side]);
      await answerWith(fail(code, 'band'));
      // The prepared answer decides the refusal, so the same price serves all four rounds; it is
      // typed again each time so that the order has a price.
      typeInto(PRICE, '64000');
      await placeLimit();
      await drawnAdvance(0);
      expect(local.toasts()).toContain(I18n.t(key, { price: bound(factor) }));
    }
  });
});

describe('a conditional order', () => {
  const chooseConditional = async () => {
    await settleMenu();
    press(ids.orderType);
    // The options are drawn only after the press on the order type, hence the `find` query that
    // waits.
    fireEvent.press(await screen.findByTestId(testIds.selectBtn.option(ids.orderType, 3)));
    await settleMenu();
  };

  it('is not sent before a last price is known, and says why', async () => {
    // A silent socket brings no ticker, so the last price stays unknown while the account still
    // loads over its own request.
    await local.socketFault('perpetualMarket', 'silence');
    await open();
    await waitFor(() => expect(figure('availableBalance')).not.toMatch(/^--/));
    await chooseConditional();
    typeInto(TRIGGER, '65000');
    typeInto(AMOUNT, '2');
    // A price is typed by hand to show that it does not stand in for the missing last price.
    typeInto(PRICE, '64000');
    press(ids.submit);
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('noLastPrice')]));
    expect(await requestsTo(local, 'POST', CONDITION)).toEqual([]);
  });

  it('goes out with its trigger, the latest price and the direction between them', async () => {
    await open();
    const last = await ready();
    await chooseConditional();
    // 500 above the last price, so the market has to rise to reach the trigger; this is what makes
    // `direction` 1 in the request.
    const trigger = (Number(last) + 500).toFixed(1);
    typeInto(TRIGGER, trigger);
    typeInto(AMOUNT, '2');
    press(ids.submit);
    await waitFor(() => expect(screen.getByTestId(testIds.tradePassword.input)).toBeTruthy());
    typePassword('123456');
    await waitFor(() => expect(local.toasts()).toContain('Place order successfully'));
    // The first request went out without the password, so the last one is the order that was
    // placed.
    const sent = (await requestsTo(local, 'POST', CONDITION)).at(-1)!;
    expect(sent.params).toMatchObject({
      symbol: BTC,
      side: 1,
      type: 1,
      triggerPrice: trigger,
      volume: '2',
      price: last,
      priceType: 1,
      direction: 1,
    });
    expect(Number(sent.params.fixedPrice)).toBeGreaterThan(0);
    expect(valueOf(TRIGGER)).toBe('');
  });
});
