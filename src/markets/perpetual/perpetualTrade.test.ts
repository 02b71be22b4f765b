/*
 * Checks how the perpetual controller behaves across visits: what it loads and retries, what it
 * hands on through `previous`, and how it settles orders, closes and cancellations, including
 * those whose answer never came. `begin` starts a visit and builds the controller for it, `ready`
 * waits until records, price and book are in, and a case then calls methods and reads the
 * controller's values. Timed cases stop the clock before the step they measure, so retries and
 * reloads happen where `advance` puts them. Requests stay on record during a case, so later checks
 * compare counts or take the last one.
 */
import { Base, I18n } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { advance, stopClock, until as pollUntil } from '../../test-support/clock';
import { answersSettled } from '../../test-support/endOfTest';
import { fail } from '../../test-support/localExchange';
import { perpetualSubscriptions, requestsTo } from '../../test-support/perpetualScreenHarness';
import { setUpSpotExchange } from '../../test-support/spotScreenHarness';
import {
  answerSendAgain,
  setUpVisits,
  until,
  type VisitPlan,
} from '../../test-support/tradeControllerHarness';
import { TradeValidator } from '../widgets';
import { PERPETUAL_REFRESH_EVENT } from './perpetualContract';
import { createPerpetualTrade, type PerpetualTrade } from './perpetualTrade';

// The perpetual controller without a screen: events in (a visit, typing, the close modal's close,
// the pad's digits, the exchange's answers and faults), requests and parts out.

const local = setUpSpotExchange();
const visits = setUpVisits(local);
const BTC = 'swap-usd-btc';
const ORDER = '/contract/swap/order';
const POSITION = `/contract/swap/position/${BTC}`;
/**
 * Ends in a slash because the contract is appended to it; the order check in the first visit uses
 * it as a bare prefix.
 */
const DETAIL = '/contract/swap/contract/contractDetail/';
const LEVERAGE = `/contract/swap/leverage/find/${BTC}`;
const ACCOUNT = `/contract/swap/account/${BTC}`;
const OPEN_ORDERS = `/contract/swap/order/list/${BTC}`;
const CONDITION = '/contract/swap/condition/create';
/**
 * The same path as placing an order; only the method tells them apart, DELETE here and POST there.
 */
const CANCEL = '/contract/swap/order';

beforeEach(() => {
  TradeValidator.isCheck = false;
});

/**
 * Without `previous` the controller starts from nothing; with it, it takes over what outlives a
 * visit. `front` is returned so that a case can either continue it in a second visit or end it.
 */
async function begin(symbol = BTC, plan: VisitPlan & { previous?: PerpetualTrade } = {}) {
  const { visit, front, user } = await visits.begin(plan);
  const trade = createPerpetualTrade({ symbol, user, visit, front, previous: plan.previous });
  return { trade, visit, front };
}

/** The rules, leverage, account and position are in, and the first ticker filled the price. */
async function ready(perpetual: PerpetualTrade) {
  // The steps wait for separate sources: the ticker for the price, requests for the records and
  // the socket for the book. A case that skipped one could submit or close before its values
  // exist.
  const last = await local.lastPrice(BTC);
  await until(() => expect(perpetual.form.value.form.price).toBe(last));
  await until(() =>
    expect(perpetual.records.value.loaded).toMatchObject({ leverageInfo: true, assetInfo: true }),
  );
  // The demo user holds a position in this contract, so the symbol appears once the position is
  // read. A contract without a position would never pass this line.
  await until(() => expect(perpetual.records.value.positionInfo.symbol).toBe(BTC));
  await until(() => expect(perpetual.feed.latest.book.asks.length).toBeGreaterThan(0));
  return last;
}

/**
 * Turns each depth subscription into a short text of action, contract and group, such as "subHq
 * swap-usd-btc 0", so whole sequences can be compared in order.
 */
const depthFrames = async () =>
  (await perpetualSubscriptions(local))
    .filter((element) => element.event === 'depth10')
    .map((element) => `${element.type} ${element.param.businessType} ${element.param.dType}`);
const orders = () => requestsTo(local, 'POST', ORDER);
const reads = async (path: string) => (await requestsTo(local, 'GET', path)).length;

/** The demo session confirms its trading password with a first order, so later orders go out at once. */
async function placedWithPassword(trade: PerpetualTrade) {
  trade.change('amount', '5');
  trade.submit();
  // Expects the first pad of this controller, so the helper has to run before anything else has
  // opened one.
  await until(() => expect(trade.dialogs.value.padOpenings).toBe(1));
  trade.passwordEntered(local.demo.tradePassword);
  await until(() => expect(local.toasts()).toContain(I18n.t('4746')));
  await until(() => expect(trade.orders.lists.value.orders.rows.length).toBeGreaterThan(0));
  // Every read of the open orders must have its answer before the rows are counted, or a late one
  // could still change the number that callers use as their base.
  await until(async () =>
    expect((await requestsTo(local, 'GET', OPEN_ORDERS)).every((r) => r.answer)).toBe(true),
  );
  return trade.orders.lists.value.orders.rows.length;
}
/**
 * A close is posted to the position path without the contract, which travels in the parameters
 * instead.
 */
const closes = () => requestsTo(local, 'POST', '/contract/swap/position');

describe('a visit', () => {
  it('reads the rules, the leverage and the account at once, the position after them, and subscribes the first group', async () => {
    const { trade } = await begin();
    await ready(trade);
    const reads = (await local.requests()).map((request) => request.path);
    const position = reads.findIndex((path) => path.startsWith(POSITION));
    // The index is the place in the order of arrival at the exchange, so a smaller one means the
    // detail was asked for first.
    expect(reads.findIndex((path) => path.startsWith(DETAIL))).toBeLessThan(position);
    // Exactly one frame: the first group is subscribed once and not repeated when further records
    // arrive.
    expect(await depthFrames()).toEqual(['subHq swap-usd-btc 0']);
    // Later tickers leave the price alone.
    const price = trade.form.value.form.price;
    await local.tick(5);
    // The feed must have taken the new ticker first; an unchanged price would prove nothing while
    // the ticker is still on its way.
    await until(async () => expect(trade.feed.latest.ticker.last).toBe(await local.lastPrice(BTC)));
    expect(trade.form.value.form.price).toBe(price);
  });

  it('its end empties the texts and the book; the side, the best price and the order kind go on', async () => {
    const { trade, visit } = await begin();
    await ready(trade);
    trade.pickSide('sell');
    // Everything is moved away from its starting value, so what survives the end cannot be
    // mistaken for a fresh form.
    trade.toggleLastPrice();
    trade.setOrderType(3);
    trade.change('amount', '5');
    visit.end();
    expect(trade.form.value).toEqual({
      side: 'sell',
      form: { price: '', amount: '', triggerPrice: '', isLastPrice: true, orderType: 3 },
    });
    expect(trade.feed.latest.book.asks).toEqual([]);
    // The new controller gets these choices only through `previous`; nothing is picked again in
    // this visit.
    const next = await begin(BTC, { previous: trade });
    expect(next.trade.form.value.form).toMatchObject({ isLastPrice: true, orderType: 3 });
  });
});

describe('a contract change', () => {
  it('regression: the old contract’s late answers never land, the new contract’s records are its own', async () => {
    const first = await begin();
    await ready(first.trade);
    // Only one read is held back, the reload below; the first position read was already answered
    // in `ready`.
    await local.fault({ path: POSITION, delayMs: 400, times: 1 });
    // Not awaited on purpose: its answer has to be still outstanding when the visit ends.
    void first.trade.reloadOrders();
    // The second read must have reached the exchange before the visit ends, otherwise there would
    // be no late answer to ignore.
    await until(async () => expect((await requestsTo(local, 'GET', POSITION)).length).toBe(2));
    first.visit.end();
    const held = first.trade.records.value;
    // The same front is passed on, so this is a change of contract within one stay and the socket
    // can be kept.
    const second = await begin('swap-usd-eth', { front: first.front, previous: first.trade });
    await until(() => expect(second.trade.records.value.loaded.contractInfo).toBe(true));
    await until(async () =>
      expect((await requestsTo(local, 'GET', POSITION)).every((request) => request.answer)).toBe(true),
    );
    // The delayed answer has to be fully handled by now, or the checks below would pass simply
    // because it had not come yet.
    await answersSettled();
    // Compares the object itself, not its content: a late answer that wrote anything would have
    // put a new object here.
    expect(first.trade.records.value).toBe(held);
    expect(second.trade.records.value.contractInfo.symbol).toBe('swap-usd-eth');
    expect(second.trade.records.value.positionInfo.symbol).not.toBe(BTC);
    // The socket stays; the old contract's subscription goes.
    expect(await local.openSockets('perpetualMarket')).toBe(1);
    await until(async () => expect(await depthFrames()).toContain('subHq_cancel swap-usd-btc 0'));
  });
});

describe('the depth group', () => {
  it('regression: a group picked before the contract detail came goes back to the first when it comes', async () => {
    await local.fault({ path: `${DETAIL}${BTC}`, delayMs: 400, times: 1 });
    const { trade } = await begin();
    trade.pickDepth(2);
    // No group is subscribed until the contract detail has settled, so the early pick sends
    // nothing at all.
    expect(await depthFrames()).toEqual([]);
    await until(() => expect(trade.records.value.detailSettled).toBe(true));
    expect(trade.dType.value).toBe(0);
    await until(async () => expect(await depthFrames()).toEqual(['subHq swap-usd-btc 0']));
  });

  it('regression: a group picked in one visit is not the next visit’s', async () => {
    const { trade, visit, front } = await begin();
    await ready(trade);
    trade.pickDepth(1);
    // Changing the group first cancels the old subscription and then asks for the new one; the
    // full list fixes that order and shows no doubled frame.
    await until(async () =>
      expect(await depthFrames()).toEqual([
        'subHq swap-usd-btc 0',
        'subHq_cancel swap-usd-btc 0',
        'subHq swap-usd-btc 1',
      ]),
    );
    // Both the visit and the front end here, as when the user leaves altogether, and `previous` is
    // the only link to the next visit.
    visit.end();
    front.end();
    const next = await begin(BTC, { previous: trade });
    await until(() => expect(next.trade.records.value.detailSettled).toBe(true));
    expect(next.trade.dType.value).toBe(0);
    // The frames of the first visit are still on record, so only the last one tells what the new
    // visit asked for.
    await until(async () => expect((await depthFrames()).at(-1)).toBe('subHq swap-usd-btc 0'));
  });
});

describe('placing', () => {
  it('a limit long: the pad is asked for, its digits send the same order with the password', async () => {
    const { trade } = await begin();
    const last = await ready(trade);
    trade.change('amount', '5');
    trade.submit();
    await until(() => expect(trade.dialogs.value.padOpenings).toBe(1));
    // Added after the pad opened, so only the placed order can trigger it and not the first,
    // unanswered-for request.
    const refreshed = jest.fn();
    const subscription = Base.addEvt(PERPETUAL_REFRESH_EVENT, refreshed);
    trade.passwordEntered('123456');
    await until(() => expect(local.toasts()).toContain('Place order successfully'));
    subscription.remove();
    const [asked, placed] = await orders();
    const order = { symbol: BTC, side: 1, type: 1, source: '2', orderQty: '5', price: last };
    expect(asked.params).toMatchObject({ ...order, transactionPin: '' });
    expect(placed.params).toMatchObject({ ...order, transactionPin: '123456' });
    expect(trade.form.value.form).toMatchObject({ price: '', amount: '', triggerPrice: '' });
    expect(refreshed).toHaveBeenCalled();
  });

  it('a close held for the pad goes again as the close, on the side opposite the long; its panel hears it was placed', async () => {
    const { trade } = await begin();
    await ready(trade);
    // The form on the buy side does not change the side of a close.
    trade.pickSide('buy');
    const heard = jest.fn();
    // The best price needs no typed price, and the request then carries `price` 0. The position is
    // a long, side 1, so the close goes out as side 2.
    trade.close({ price: '', amount: '50', isLastPrice: true }, heard);
    await until(() => expect(trade.dialogs.value.padOpenings).toBe(1));
    // The panel may clear its input when it hears this, so it must not be told while the close is
    // only waiting for the password.
    expect(heard).not.toHaveBeenCalled();
    trade.passwordEntered('123456');
    await until(() => expect(local.toasts()).toContain(I18n.t('4746')));
    expect(heard).toHaveBeenCalledTimes(1);
    const [asked, placed] = await closes();
    const close = { symbol: BTC, side: 2, type: 5, price: 0, orderQty: '50' };
    expect(asked.params).toMatchObject({ ...close, transactionPin: '' });
    expect(placed.params).toMatchObject({ ...close, transactionPin: '123456' });
    // The pad serves orders and closes alike; nothing on the order path shows that the digits went
    // to the action that was waiting.
    expect(await orders()).toEqual([]);
  });

  it('a close the exchange refuses below the liquidation price names that price', async () => {
    const { trade } = await begin();
    await ready(trade);
    await local.answer({ path: '/contract/swap/position', body: fail('100034'), times: 1 });
    const placed = jest.fn();
    trade.close({ price: '50000', amount: '10', isLastPrice: false }, placed);
    // Taken from the controller's own records, where the message gets it too. It may be a number
    // or text, hence the `String` below.
    const { liquidationPrice } = trade.records.value.positionInfo;
    await until(() =>
      expect(local.toasts()).toEqual([I18n.t('4753', { current: `${String(liquidationPrice)}USD` })]),
    );
    // Its panel keeps what was typed for another try.
    expect(placed).not.toHaveBeenCalled();
  });

  it('a close whose answer never came is not reported placed: its panel keeps what was typed', async () => {
    const { trade } = await begin();
    await ready(trade);
    const warn = catchWarnings();
    await local.fault({ path: '/contract/swap/position', hangUp: true });
    const placed = jest.fn();
    trade.close({ price: '', amount: '10', isLastPrice: true }, placed);
    await until(() => expect(local.toasts()).toEqual([I18n.t('outcomeUnknown')]));
    // The action must be completely over before the callback is checked, since the toast alone
    // could come before a last step.
    await until(() => expect(trade.kept.placing.busy).toBe(false));
    expect(placed).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/contract/swap/position', 'TypeError');
  });

  it('a check that fails shows its text and sends nothing', async () => {
    const { trade } = await begin();
    await ready(trade);
    trade.submit();
    // The ticker has already filled the price, so the empty amount is the first thing missing. The
    // toast is there at once, without waiting for any request.
    expect(local.toasts()).toEqual(['Please enter amount']);
    expect(await orders()).toEqual([]);
  });

  it('a second press while the order is on its way sends nothing, in this visit or the next', async () => {
    const { trade, visit } = await begin();
    await ready(trade);
    // The first order stays open long enough for a second press, the end of the visit and a press
    // in the next one.
    await local.fault({ path: ORDER, delayMs: 400 });
    trade.change('amount', '5');
    trade.submit();
    trade.submit();
    visit.end();
    // The new controller learns through `previous` that an order is still on its way; built
    // without it, it would send its own.
    const next = await begin(BTC, { previous: trade });
    await ready(next.trade);
    next.trade.change('amount', '5');
    next.trade.submit();
    // Waiting for all answers first makes the count final: one order from three presses.
    await until(async () => expect((await orders()).every((request) => request.answer)).toBe(true));
    expect(await orders()).toHaveLength(1);
    // Answered after its visit ended: no pad for it.
    expect(trade.dialogs.value.padOpenings).toBe(0);
    expect(next.trade.dialogs.value.padOpenings).toBe(0);
  });

  it('an answer that never came: the outcome is unknown, the position, account and open orders reload, the form stays', async () => {
    const { trade } = await begin();
    await ready(trade);
    const warn = catchWarnings();
    await local.fault({ path: ORDER, hangUp: true });
    trade.change('amount', '5');
    // Counted before the press so that the reload can be checked as exactly one read more.
    const reads = (await requestsTo(local, 'GET', POSITION)).length;
    const refreshed = jest.fn();
    const subscription = Base.addEvt(PERPETUAL_REFRESH_EVENT, refreshed);
    trade.submit();
    await until(() => expect(local.toasts()).toEqual([I18n.t('outcomeUnknown')]));
    await until(async () => expect((await requestsTo(local, 'GET', POSITION)).length).toBe(reads + 1));
    subscription.remove();
    expect(refreshed).toHaveBeenCalled();
    // A placed order would have emptied the amount. Here it stays, since nobody knows yet whether
    // the order exists.
    expect(trade.form.value.form.amount).toBe('5');
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', ORDER, 'TypeError');
  });
});

describe('a failed load', () => {
  // Each row holds a name, the path to fail and a test for its data being shown. The position has
  // no flag of its own in this table, so its symbol is used, which is there only while a position
  // is held.
  const LOADS: [string, string, (trade: PerpetualTrade) => boolean][] = [
    ['the contract detail', `${DETAIL}${BTC}`, (trade) => trade.records.value.loaded.contractInfo === true],
    ['the leverage', LEVERAGE, (trade) => trade.records.value.loaded.leverageInfo === true],
    ['the account', ACCOUNT, (trade) => trade.records.value.loaded.assetInfo === true],
    ['the position', POSITION, (trade) => trade.records.value.positionInfo.symbol === BTC],
    ['the open orders', OPEN_ORDERS, (trade) => trade.orders.lists.value.orders.loaded],
  ];

  it.each(LOADS)(
    'regression: %s is asked again after 2 s and 4 s while the visit lasts, and shows nothing made up meanwhile',
    async (_name, path, shown) => {
      // Two failures and then a normal answer: the third read is the one that succeeds.
      await local.fault({ path, failCode: '500', times: 2 });
      stopClock();
      const { trade, visit } = await begin();
      await advance(0);
      expect(await reads(path)).toBe(1);
      expect(shown(trade)).toBe(false);
      // One millisecond short of the first retry. The next step completes the 2 s, and the 4 s
      // after it put the third read 6 s after the first.
      await advance(1_999);
      expect(await reads(path)).toBe(1);
      await advance(1);
      expect(await reads(path)).toBe(2);
      expect(shown(trade)).toBe(false);
      await advance(4_000);
      expect(await reads(path)).toBe(3);
      expect(shown(trade)).toBe(true);
      // Answered: nothing more is asked, but for the 5 s figures.
      await advance(60_000);
      expect(await reads(path)).toBe(3);
      visit.end();
    },
  );

  it('is asked no more once the visit ended', async () => {
    // Without `times` every read fails, so a retry would always be due and only the end of the
    // visit can stop it.
    await local.fault({ path: POSITION, failCode: '500' });
    stopClock();
    const { visit } = await begin();
    await advance(0);
    expect(await reads(POSITION)).toBe(1);
    visit.end();
    // Far beyond the waits of 2 s and 4 s, so any retry still scheduled would have run by now.
    await advance(60_000);
    expect(await reads(POSITION)).toBe(1);
  });

  it('a reload that fails keeps the position, the account and the open orders shown', async () => {
    const { trade } = await begin();
    await ready(trade);
    await until(() => expect(trade.orders.lists.value.orders.loaded).toBe(true));
    // Keeps the objects themselves, so the checks below notice even a replacement with equal
    // content.
    const shown = { records: trade.records.value, lists: trade.orders.lists.value };
    // Each path fails once, which is enough for the single reload that follows.
    for (const path of [POSITION, ACCOUNT, OPEN_ORDERS])
      await local.fault({ path, failCode: '500', times: 1 });
    await trade.reloadOrders();
    expect(trade.records.value).toBe(shown.records);
    expect(trade.orders.lists.value.orders).toBe(shown.lists.orders);
  });
});

describe('an outcome not known', () => {
  it('regression: an order the exchange places after the client gave up shows with the 20 s reload; a press before asks and sends nothing on no', async () => {
    const { trade } = await begin();
    const last = await ready(trade);
    // Done first so that the order in doubt is not held up by the pad, and its rows give the
    // number to compare with.
    const before = await placedWithPassword(trade);
    catchWarnings();
    stopClock();
    // The exchange places it at 12 s, after the client gave up at 10 s, and tells no order socket.
    await local.fault({ path: ORDER, delayMs: 12_000, times: 1 });
    // With the order socket silent, new rows can come only from reading the list, which is what
    // this case times.
    await local.socketFault('perpetualOrder', 'silence');
    trade.change('price', last);
    trade.change('amount', '5');
    // The number of orders on record once the next one has arrived, counting the two that
    // `placedWithPassword` sent.
    const sent = (await orders()).length + 1;
    trade.submit();
    // Once the exchange has the order, its 12 s run on the fake clock.
    await pollUntil(async () => (await orders()).length === sent, 'the order at the exchange');
    const listed = await reads(OPEN_ORDERS);
    await advance(10_000, 1);
    expect(local.toasts()).toContain(I18n.t('outcomeUnknown'));
    // Giving up triggers one reload at once, but at 10 s the exchange has not placed the order
    // yet, so that read cannot show it.
    expect(await reads(OPEN_ORDERS)).toBe(listed + 1);
    await advance(2_000);
    // At 12 s the order exists at the exchange, yet the list is unchanged because nothing has read
    // it since.
    expect(trade.orders.lists.value.orders.rows).toHaveLength(before);

    trade.submit();
    await advance(0);
    // The helper answers no and returns whether there was a question to answer, so true means the
    // press did ask first.
    expect(answerSendAgain(false)).toBe(true);
    await advance(0);
    expect(await orders()).toHaveLength(sent);

    // 10 s, 2 s and these 8 s make 20 s since the press, the moment of the last reload.
    await advance(8_000);
    expect(trade.orders.lists.value.orders.rows).toHaveLength(before + 1);
    // The last reload has answered: a press goes out as any other.
    trade.submit();
    await advance(0);
    // False means no question was open: once the reload has answered, the doubt is over and the
    // order goes straight out.
    expect(answerSendAgain(false)).toBe(false);
    expect(await orders()).toHaveLength(sent + 1);
  });

  it('regression: the 20 s reload of an order in doubt reaches the visit after coming back', async () => {
    const first = await begin();
    const last = await ready(first.trade);
    const before = await placedWithPassword(first.trade);
    catchWarnings();
    stopClock();
    await local.fault({ path: ORDER, delayMs: 12_000, times: 1 });
    await local.socketFault('perpetualOrder', 'silence');
    first.trade.change('price', last);
    first.trade.change('amount', '5');
    const sent = (await orders()).length + 1;
    first.trade.submit();
    await pollUntil(async () => (await orders()).length === sent, 'the order at the exchange');
    await advance(10_000, 1);
    // Left and come back before the exchange placed it: the new visit's loads do not show it.
    first.visit.end();
    first.front.end();
    // The reload still due is handed on through `previous`; the old visit and its front are both
    // over by now.
    const next = await begin(BTC, { previous: first.trade });
    await advance(1_000, 1);
    expect(next.trade.orders.lists.value.orders.rows).toHaveLength(before);
    // Reaches 12 s, when the exchange places the order. The new visit has already loaded its list,
    // so the row is still missing.
    await advance(1_000);
    expect(next.trade.orders.lists.value.orders.rows).toHaveLength(before);
    // Completes the 20 s since the press, counted across both visits: 10 s in the first one, then
    // 1 s, 1 s and 8 s in this one.
    await advance(8_000);
    expect(next.trade.orders.lists.value.orders.rows).toHaveLength(before + 1);
  });

  it.each<[string, string, string, (trade: PerpetualTrade) => void]>([
    ['an order', 'POST', ORDER, (trade) => (trade.change('amount', '5'), trade.submit())],
    [
      'a close',
      'POST',
      POSITION.replace(`/${BTC}`, ''),
      (trade) => trade.close({ price: '', amount: '10', isLastPrice: true }),
    ],
    [
      'a conditional order',
      'POST',
      CONDITION,
      (trade) => {
        // The order type comes first, since it decides that the submit below goes to the
        // conditional path and uses the trigger.
        trade.setOrderType(3);
        trade.change('triggerPrice', '90000');
        trade.change('amount', '5');
        trade.submit();
      },
    ],
    [
      'a cancellation',
      'DELETE',
      CANCEL,
      (trade) => trade.orders.cancel('orders', trade.orders.lists.value.orders.rows[0]),
    ],
  ])(
    'regression: after %s whose answer never came, the same press asks first',
    async (_name, method, path, press) => {
      const { trade } = await begin();
      await ready(trade);
      // The cancellation row takes the first open order, so the list must hold one before any
      // row's press runs.
      await until(() => expect(trade.orders.lists.value.orders.rows.length).toBeGreaterThan(0));
      catchWarnings();
      // Only the first request is cut off, so a second one would be answered normally and would
      // show up in the count.
      await local.fault({ path, hangUp: true, times: 1 });
      press(trade);
      await until(() => expect(local.toasts()).toContain(I18n.t('outcomeUnknown')));
      await until(async () =>
        expect((await requestsTo(local, 'GET', OPEN_ORDERS)).every((r) => r.answer)).toBe(true),
      );
      const sent = (await requestsTo(local, method, path)).length;
      // The same action with the same values, which is the repeat that could double an order the
      // exchange had in fact taken.
      press(trade);
      await until(() => expect(answerSendAgain(false)).toBe(true));
      // A request sent now would be on its way: its answer is waited for.
      await answersSettled();
      expect(await requestsTo(local, method, path)).toHaveLength(sent);
    },
  );

  it('regression: a conditional order refused with an HTTP 500 says the request failed', async () => {
    const { trade } = await begin();
    await ready(trade);
    catchWarnings();
    // An answer did arrive, although not a readable one, so this counts as a failed request. The
    // exact list of toasts below excludes the "unknown outcome" text used when no answer comes.
    await local.fault({ path: CONDITION, nonJson: true, status: 500, times: 1 });
    trade.setOrderType(3);
    trade.change('triggerPrice', '90000');
    trade.change('amount', '5');
    trade.submit();
    await until(() => expect(local.toasts()).toEqual([I18n.t('requestFailed')]));
  });
});
