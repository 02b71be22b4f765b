/*
 * Drives the spot controller against a local exchange and checks both ends: the requests and
 * frames that reached the exchange, and the form, dialogs, toasts and rows the controller shows.
 * Most cases begin a visit, wait until its first loads are in, act as a user would and then poll
 * for the result. Cases about retries and time-outs stop the clock and move it by hand. Counts are
 * cumulative within a case, so reloads are measured against a number read just before the action.
 */
import { AppState } from 'react-native';
import { I18n } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { advance, stopClock, until as pollUntil } from '../../test-support/clock';
import { answersSettled } from '../../test-support/endOfTest';
import { delayTrade, setUpSpotExchange, tickLanded } from '../../test-support/spotScreenHarness';
import {
  answerSendAgain,
  countOf,
  setUpVisits,
  until,
  type VisitPlan,
} from '../../test-support/tradeControllerHarness';
import { TradeValidator } from '../widgets';
import { createSpotTrade, orderWaits, type SpotTrade } from './spotTrade';

// The spot controller without a screen: events in (a visit, typing, presses, the pad's digits, the
// exchange's answers and faults), requests and parts out.

const local = setUpSpotExchange();
const visits = setUpVisits(local);
const BTC = 'coin-usdt-btc';
const KSL = 'coin-usdt-nsg';

beforeEach(() => {
  // The flag sits on the TradeValidator class and so outlives a case; setting it back gives each
  // case the same start.
  TradeValidator.isCheck = false;
});

/**
 * Hands back `front` as well as the visit, so that a case can begin a second visit within the same
 * period in front. Passing the earlier controller as `previous` lets the new one take over its
 * chosen side.
 */
async function begin(symbol = BTC, plan: VisitPlan & { previous?: SpotTrade } = {}) {
  const { visit, front, user } = await visits.begin(plan);
  const trade = createSpotTrade({ symbol, user, visit, front, previous: plan.previous });
  return { trade, visit, front };
}

const count = (cmd: string) => countOf(local, cmd);
const requestsOf = async (cmd: string) => (await local.requests()).filter((request) => request.cmd === cmd);
/**
 * An empty list counts as answered, so this proves something only once a request is known to have
 * gone out.
 */
const answered = async (cmd: string) =>
  (await requestsOf(cmd)).every((request) => request.answer !== undefined);
/**
 * Covers commands sent to the trade path; the password check goes to another path, so its cases
 * call local.fault themselves.
 */
const trade = (cmd: string, fault: object) => local.fault({ path: '/server/cointrade.act', cmd, ...fault });

/** The rules, balances and offering stage are in and the first ticker filled the price. */
async function ready(spot: SpotTrade, symbol = BTC) {
  // The price is read before the waiting starts and must match what the form was filled with, so
  // no tick should be asked for until this returns. The wait for balances never ends for a
  // signed-out user, whose balances stay null.
  const last = await local.lastPrice(symbol);
  await until(() => expect(spot.form.value.form.price).toBe(last));
  await until(() => expect(spot.pair.value.balances).not.toBeNull());
  await until(() => expect(spot.pair.value.offering).not.toBeNull());
  await until(async () => expect(await answered('getCompleteOrders')).toBe(true));
  return last;
}

describe('a visit', () => {
  it('asks for the rules, the offering stage and the balances, subscribes the book, and fills the price once', async () => {
    const { trade: spot } = await begin();
    const last = await ready(spot);
    expect(spot.pair.value).toMatchObject({
      rules: { pricePrecision: 2, amountPrecision: 6 },
      offering: { isKSL: false, isProjectUsers: false },
      balances: { tokenAvailable: expect.anything() },
    });
    await until(() => expect(spot.feed.latest.book.asks.length).toBeGreaterThan(0));
    await local.tick(5);
    // Waiting for the feed to show the moved price comes first; otherwise the next check could
    // pass merely because the new ticks had not arrived yet.
    await until(async () => expect(spot.feed.latest.ticker.last).toBe(await local.lastPrice(BTC)));
    expect(spot.form.value.form.price).toBe(last);
  });

  it('its end cancels the subscription, empties the form and the book; the next visit takes the side on', async () => {
    const { trade: spot, visit, front } = await begin();
    await ready(spot);
    spot.pickSide('sell');
    spot.change('amount', '0.5');
    visit.end();
    // The side outlives the visit while the three texts do not, because the next controller reads
    // the side from this one.
    expect(spot.form.value).toEqual({ side: 'sell', form: { price: '', amount: '', turnover: '' } });
    expect(spot.feed.latest.book.asks).toEqual([]);
    // A new pair within the same period in front: the socket stays, the old pair's subscription goes.
    const next = await begin('coin-usdt-eth', { front, previous: spot });
    await ready(next.trade, 'coin-usdt-eth');
    expect(next.trade.form.value.side).toBe('sell');
    // One open socket shows that the pair change reused the connection, and the cancel frame below
    // shows that the old pair no longer streams over it.
    expect(await local.openSockets('spotMarket')).toBe(1);
    const frames = (await local.frames('spotMarket')).map((frame) => frame.text);
    expect(frames.some((text) => text.includes('subHq_cancel') && text.includes(BTC))).toBe(true);
  });
});

describe('the pair rules', () => {
  it.each([
    ['an unreadable answer', { nonJson: true }],
    ['a failing code', { failCode: '500' }],
    ['HTTP 500', { failCode: '500', status: 500 }],
  ])(
    'regression: refused with %s, they hold back nothing else; the order waits for them and no decimals are guessed',
    async (_name, fault) => {
      catchWarnings();
      // With times: 1 just the first request is refused, so the second try meets a healthy
      // exchange.
      await trade('getBusiTypeInfo', { ...fault, times: 1 });
      // The clock stops before the visit begins, so the wait for the next try is set on the fake
      // clock and fires only when advanced.
      stopClock();
      const { trade: spot } = await begin();
      // The book, the balances and the offering stage come at once.
      await advance(0);
      await pollUntil(() => spot.feed.latest.book.asks.length > 0, 'the book');
      expect(spot.pair.value.balances).not.toBeNull();
      expect(spot.pair.value.offering).not.toBeNull();
      expect(spot.pair.value.rules).toBeNull();
      // Still one request: the refusal must not lead to an immediate second try.
      expect(await count('getBusiTypeInfo')).toBe(1);
      expect(orderWaits(spot.pair.value, 'buy')).toBe(true);
      // The first ticker waits for the rules' decimals too.
      expect(spot.form.value.form.price).toBe('');
      spot.change('price', '60000');
      spot.change('amount', '0.01');
      spot.submit();
      expect(local.toasts()).not.toContain(I18n.t('4696'));
      // Asked again 2 s later; then the order goes.
      await advance(2_000);
      expect(await count('getBusiTypeInfo')).toBe(2);
      expect(spot.pair.value.rules).not.toBeNull();
      expect(orderWaits(spot.pair.value, 'buy')).toBe(false);
      // The press made while the rules were missing was dropped, not queued: their arrival alone
      // sends nothing, and it takes a fresh press to place the order.
      expect(await count('placeBuyOrder')).toBe(0);
      spot.submit();
      await advance(0);
      expect(await count('placeBuyOrder')).toBe(1);
    },
  );

  it('regression: a price filled before the rules came is cut to their decimals, not to a guess', async () => {
    // Holding the rules back for 300 ms lets the ticker arrive first, the order of events this
    // case needs.
    await delayTrade(local, 'getBusiTypeInfo', 300);
    const { trade: spot } = await begin();
    await until(() => expect(spot.feed.latest.ticker.last).toBeDefined());
    expect(spot.form.value.form.price).toBe('');
    // The held price goes in once the rules are there. Comparing with the feed's latest value
    // inside the poll avoids relying on a price read earlier.
    await until(() => expect(spot.form.value.form.price).toBe(String(spot.feed.latest.ticker.last)));
    expect(spot.form.value.form.price).toMatch(/^\d+(\.\d{1,2})?$/);
  });
});

describe('the offering stage', () => {
  it.each([
    ['an unreadable answer', { nonJson: true }],
    ['HTTP 500', { failCode: '500', status: 500 }],
  ])(
    'regression: a list refused with %s is asked for again with growing waits; a sell waits for it, a buy does not',
    async (_name, fault) => {
      catchWarnings();
      // Two refusals in a row are needed to see the wait grow from 2 s to 4 s; the third request
      // is answered.
      await trade('getSubscribeSymbools', { ...fault, times: 2 });
      stopClock();
      const { trade: spot } = await begin();
      await advance(0);
      expect(spot.pair.value.rules).not.toBeNull();
      expect(spot.pair.value.balances).not.toBeNull();
      expect(spot.pair.value.offering).toBeNull();
      // The offering stage decides whether this user may sell at all, so a null here blocks the
      // sell side alone; the rules are already in, which is enough for a buy.
      expect(orderWaits(spot.pair.value, 'sell')).toBe(true);
      expect(orderWaits(spot.pair.value, 'buy')).toBe(false);
      spot.pickSide('sell');
      spot.change('amount', '0.001');
      spot.submit();
      expect(await count('placeSellOrder')).toBe(0);
      // 2 s after the first failure, then 4 s after the second.
      await advance(2_000);
      expect(await count('getSubscribeSymbools')).toBe(2);
      // One millisecond short of the 4 s wait, so together with the next step this pins the exact
      // moment of the third request.
      await advance(3_999);
      expect(await count('getSubscribeSymbools')).toBe(2);
      await advance(1);
      expect(await count('getSubscribeSymbools')).toBe(3);
      const asked = (await requestsOf('getSubscribeSymbools')).map((request) => request.at);
      // The gaps are also measured from the times recorded with the requests, with 100 ms of slack
      // below the nominal 2 s and 4 s.
      expect(asked[1] - asked[0]).toBeGreaterThanOrEqual(1_900);
      expect(asked[2] - asked[1]).toBeGreaterThanOrEqual(3_900);
      // The pair is missing from the answered list, which settles the stage without asking whether
      // the user belongs to the project.
      expect(spot.pair.value.offering).toEqual({ isKSL: false, isProjectUsers: false });
      spot.submit();
      await advance(0);
      expect(await count('placeSellOrder')).toBe(1);
    },
  );

  it('a pair closed to this user: the dialog, the side back to buy, no book price, no sell', async () => {
    const { trade: spot } = await begin(KSL);
    // The dialog opens without a press: the pair is in the offering list and the project check
    // does not answer true, so the loads report the pair as locked.
    await until(() => expect(spot.dialogs.value.keystone).toBe(true));
    expect(spot.form.value.side).toBe('buy');
    // Closed first, so that the dialog being open after the next press proves that the press
    // opened it again.
    spot.closeDialog('keystone');
    spot.pickSide('sell');
    expect(spot.dialogs.value.keystone).toBe(true);
    expect(spot.form.value.side).toBe('buy');
    spot.closeDialog('keystone');
    const price = spot.form.value.form.price;
    spot.pickPrice('1');
    // The form's price is compared with its own earlier value because the ticker may or may not
    // have filled it by now.
    expect(spot.form.value.form.price).toBe(price);
    // A web page may still ask for selling; the order then opens the dialog and sends nothing.
    spot.sideAsked('sell');
    // Unlike pickSide, this route is not turned back by the lock, so the check at submit is the
    // last one before a request.
    spot.change('amount', '10');
    spot.submit();
    expect(spot.dialogs.value.keystone).toBe(true);
    expect(await count('placeSubscribeSellOrder')).toBe(0);
  });
});

describe('placing an order', () => {
  it('CT109 asks for the pad; its digits confirm the held order; the form empties and the orders reload', async () => {
    const { trade: spot } = await begin();
    const price = await ready(spot);
    spot.change('amount', '0.01');
    spot.submit();
    await until(() => expect(spot.dialogs.value.padOpenings).toBe(1));
    // An exact match on the parameters: the price is the one the ticker filled in, and no password
    // travels with the order itself.
    expect((await requestsOf('placeBuyOrder'))[0].params).toEqual({
      loading: 'true',
      busitype: BTC,
      price,
      amount: '0.01',
    });
    // Read after the order was held and before the digits go in, so the higher count below belongs
    // to the confirmed order.
    const loads = await count('getCompleteOrders');
    await spot.passwordEntered(local.demo.tradePassword);
    expect(local.toasts()).toContain('Order Success!');
    expect((await requestsOf('checkTradePwd'))[0].params).toMatchObject({
      tradePwd: local.demo.tradePassword,
      tradeTempKey: expect.any(String),
    });
    // The price is emptied too, and the first ticker of the visit has already been used, so it
    // stays empty.
    expect(spot.form.value.form).toEqual({ price: '', amount: '', turnover: '' });
    expect(await count('getCompleteOrders')).toBeGreaterThan(loads);
    await until(() => expect(spot.orders.rows.value?.some((row) => row.orderPrice !== undefined)).toBe(true));
  });

  it('a wrong password shows the attempts left and keeps the form', async () => {
    const { trade: spot } = await begin();
    await ready(spot);
    spot.change('amount', '0.01');
    spot.submit();
    await until(() => expect(spot.dialogs.value.padOpenings).toBe(1));
    await spot.passwordEntered('000000');
    expect(local.toasts()).toContain('Incorrect password!You have 5 attempts remaning.');
    // Only a confirmed order empties the form; after a wrong password the typed amount is still
    // there for another attempt.
    expect(spot.form.value.form.amount).toBe('0.01');
  });

  it('digits with no order held back send nothing', async () => {
    const { trade: spot } = await begin();
    await ready(spot);
    // Nothing was submitted in this visit, so there is no held order for the digits to confirm.
    await spot.passwordEntered('123456');
    expect(await count('checkTradePwd')).toBe(0);
  });

  it.each([
    ['nothing typed', '', '4696'],
    ['more than the balance', '1', '4703'],
    ['below the smallest amount', '0.00001', '4704'],
  ])('a failing check (%s) shows its text and sends nothing', async (_name, amount, key) => {
    const { trade: spot } = await begin();
    await ready(spot);
    spot.change('amount', amount);
    spot.submit();
    // The full toast list is compared, so exactly one text may appear even where several checks
    // could fail. The smallest amount is 0.0001, which 0.00001 misses by a factor of ten.
    expect(local.toasts()).toEqual([I18n.t(key, { minAmount: '0.0001' })]);
    expect(await count('placeBuyOrder')).toBe(0);
  });

  it('signed out: sign-in, and nothing sent', async () => {
    const { trade: spot } = await begin(BTC, { signedIn: false });
    // Waits for the rules alone, since balances never come for a signed-out user and ready() would
    // not return.
    await until(() => expect(spot.pair.value.rules).not.toBeNull());
    spot.submit();
    expect(local.routes).toEqual(['account/login']);
    expect(spot.pair.value.balances).toBeNull();
  });

  it('no trading password on record: the dialog once, the order after it', async () => {
    const { trade: spot } = await begin(BTC, { user: { tradePwdStatus: null } });
    await ready(spot);
    spot.change('amount', '0.01');
    spot.submit();
    expect(spot.dialogs.value.setPassword).toBe(true);
    // The second press is not stopped by the dialog again. The final count of 1 also shows that
    // the first press sent no order.
    spot.submit();
    await until(async () => expect(await count('placeBuyOrder')).toBe(1));
  });
});

describe('an answer that never came', () => {
  it('regression: the order says so, reloads the orders and balances, and a press meanwhile asks first', async () => {
    const { trade: spot } = await begin();
    await ready(spot);
    spot.change('amount', '0.01');
    // Both counts are taken before the order goes out, so that exactly one reload of each can be
    // told apart from the visit's first loads.
    const orders = await count('getCompleteOrders');
    const balances = await count('getUserAssetByTrade');
    const warn = catchWarnings();
    await trade('placeBuyOrder', { hangUp: true, times: 1 });
    // Slowing the order list by 500 ms keeps the reload open long enough to press during it.
    await delayTrade(local, 'getCompleteOrders', 500);
    spot.submit();
    await until(() => expect(local.toasts()).toContain(I18n.t('outcomeUnknown')));
    await until(async () => expect(await count('getCompleteOrders')).toBe(orders + 1));
    await until(async () => expect(await count('getUserAssetByTrade')).toBe(balances + 1));
    // Until the reload has answered, a press sends nothing and asks nothing.
    spot.submit();
    // The helper gives false when no question is open, so this shows that the press was swallowed
    // without asking.
    expect(answerSendAgain(true)).toBe(false);
    expect(await count('placeBuyOrder')).toBe(1);
    await until(async () => expect(await answered('getCompleteOrders')).toBe(true));
    // Then it asks, and sends only when the user says so.
    spot.submit();
    // Here false is the user's refusal and the returned true means a question was there to answer.
    // The refusal leaves the doubt in place, so the next press asks once more.
    await until(() => expect(answerSendAgain(false)).toBe(true));
    spot.submit();
    await until(() => expect(answerSendAgain(true)).toBe(true));
    // Two orders in all: the one that hung and the one agreed to. A third would mean that the
    // refused question had sent something.
    await until(async () => expect(await count('placeBuyOrder')).toBe(2));
    // The warning carries the method, the path and the kind of error, and none of the order's
    // parameters.
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/cointrade.act', 'TypeError');
  });

  it('regression: a password check without an answer says so and reloads', async () => {
    const { trade: spot } = await begin();
    await ready(spot);
    spot.change('amount', '0.01');
    spot.submit();
    await until(() => expect(spot.dialogs.value.padOpenings).toBe(1));
    const orders = await count('getCompleteOrders');
    catchWarnings();
    // Only the password check hangs, after the order was already held, so the doubt is about the
    // confirmation and not about placing it.
    await local.fault({ path: '/server/user_security.act', cmd: 'checkTradePwd', hangUp: true, times: 1 });
    await spot.passwordEntered(local.demo.tradePassword);
    expect(local.toasts()).toContain(I18n.t('outcomeUnknown'));
    // Silence is not taken as success: the order may or may not stand, and the reloaded list is
    // what can tell.
    expect(local.toasts()).not.toContain('Order Success!');
    expect(await count('getCompleteOrders')).toBeGreaterThan(orders);
  });

  // The timeline counts from the password check: the client has given up by 10 s, the exchange
  // places the order at 12 s, a press right after that must ask, and the reload at 20 s brings the
  // row. The list is short of the order between 12 s and 20 s, the stretch in which a second order
  // could slip in.
  it('regression: a password check the exchange passes after the client gave up places one order: the 20 s reload shows it, a press before asks', async () => {
    const { trade: spot } = await begin();
    const price = await ready(spot);
    const shown = spot.orders.rows.value?.length ?? 0;
    spot.change('amount', '0.01');
    spot.submit();
    await until(() => expect(spot.dialogs.value.padOpenings).toBe(1));
    catchWarnings();
    // The exchange checks the password and places the held order at 12 s, telling no order socket.
    await local.fault({ path: '/server/user_security.act', cmd: 'checkTradePwd', delayMs: 12_000, times: 1 });
    // With the order socket silent, the new row can come only from a reload, which is what this
    // case measures.
    await local.socketFault('spotOrder', 'silence');
    stopClock();
    // Not awaited, because with the clock stopped the promise cannot settle until the steps below
    // move the time on.
    void spot.passwordEntered(local.demo.tradePassword);
    // Once the exchange has the check, its 12 s run on the fake clock.
    await pollUntil(async () => (await count('checkTradePwd')) === 1, 'the check at the exchange');
    await advance(10_000, 1);
    expect(local.toasts()).toContain(I18n.t('outcomeUnknown'));
    await advance(2_000);
    // 10 s + 2 s = 12 s: the order now exists at the exchange, yet the list still has its old
    // length.
    expect(spot.orders.rows.value).toHaveLength(shown);

    spot.change('price', price);
    spot.change('amount', '0.01');
    spot.submit();
    await advance(0);
    // A question was open and is refused, so the count of placed orders must stay at 1.
    expect(answerSendAgain(false)).toBe(true);
    await advance(0);
    expect(await count('placeBuyOrder')).toBe(1);

    await advance(8_000);
    // 12 s + 8 s = 20 s. One row more, not two, and the single password check below shows that the
    // client did not repeat it on its own.
    expect(spot.orders.rows.value).toHaveLength(shown + 1);
    expect(await count('checkTradePwd')).toBe(1);
  });
});

describe('late answers', () => {
  it('regression: an order held for the password after a pair change opens no pad in either visit', async () => {
    const first = await begin();
    await ready(first.trade);
    first.trade.change('amount', '0.01');
    // The 400 ms delay leaves time to end the first visit while its order is still on the way.
    await delayTrade(local, 'placeBuyOrder', 400);
    first.trade.submit();
    // The request must have reached the exchange before the visit ends, or there would be no late
    // answer to test.
    await until(async () => expect(await count('placeBuyOrder')).toBe(1));
    first.visit.end();
    const second = await begin('coin-usdt-eth', { front: first.front, previous: first.trade });
    await ready(second.trade, 'coin-usdt-eth');
    second.trade.change('amount', '0.5');
    // The order and its check are one chain across visits: nothing else goes while it is on its way.
    second.trade.submit();
    await until(async () => expect(await answered('placeBuyOrder')).toBe(true));
    // The late answer has to be fully handled before the checks, since they all assert that
    // something did not happen.
    await answersSettled();
    expect(first.trade.dialogs.value.padOpenings).toBe(0);
    expect(second.trade.dialogs.value.padOpenings).toBe(0);
    // The new visit's typed amount survives, so the old order's answer did not touch a form it
    // does not belong to.
    expect(second.trade.form.value.form.amount).toBe('0.5');
    expect(await count('placeBuyOrder')).toBe(1);
  });

  it('frames while the app is not active change nothing', async () => {
    const { trade: spot } = await begin();
    await ready(spot);
    // The cast makes the state writable for the test, standing in for the app going to the
    // background.
    const state = AppState as { currentState: unknown };
    state.currentState = 'background';
    const shown = spot.feed.latest;
    await tickLanded(local, 'spotMarket', BTC, 3);
    // Compares the object itself and not its contents: dropped frames must not even produce an
    // equal copy.
    expect(spot.feed.latest).toBe(shown);
    // AppState is shared by the whole module, so the active state is put back for whatever runs
    // next.
    state.currentState = 'active';
  });
});
