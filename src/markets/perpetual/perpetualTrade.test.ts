import { Base, I18n } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { fail } from '../../test-support/localExchange';
import { perpetualSubscriptions, requestsTo } from '../../test-support/perpetualScreenHarness';
import { setUpSpotExchange } from '../../test-support/spotScreenHarness';
import { setUpVisits, until, type VisitPlan } from '../../test-support/tradeControllerHarness';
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
const DETAIL = '/contract/swap/contract/contractDetail/';

beforeEach(() => {
  TradeValidator.isCheck = false;
});

async function begin(symbol = BTC, plan: VisitPlan & { previous?: PerpetualTrade } = {}) {
  const { visit, front, user } = await visits.begin(plan);
  const trade = createPerpetualTrade({ symbol, user, visit, front, previous: plan.previous });
  return { trade, visit, front };
}

/** The rules, leverage, account and position are in, and the first ticker filled the price. */
async function ready(perpetual: PerpetualTrade) {
  const last = await local.lastPrice(BTC);
  await until(() => expect(perpetual.form.value.form.price).toBe(last));
  await until(() =>
    expect(perpetual.records.value.loaded).toMatchObject({ leverageInfo: true, assetInfo: true }),
  );
  await until(() => expect(perpetual.records.value.positionInfo.symbol).toBe(BTC));
  await until(() => expect(perpetual.feed.latest.book.asks.length).toBeGreaterThan(0));
  return last;
}

const depthFrames = async () =>
  (await perpetualSubscriptions(local))
    .filter((element) => element.event === 'depth10')
    .map((element) => `${element.type} ${element.param.businessType} ${element.param.dType}`);
const orders = () => requestsTo(local, 'POST', ORDER);
const closes = () => requestsTo(local, 'POST', '/contract/swap/position');

describe('a visit', () => {
  it('reads the rules, the leverage and the account at once, the position after them, and subscribes the first group', async () => {
    const { trade } = await begin();
    await ready(trade);
    const reads = (await local.requests()).map((request) => request.path);
    const position = reads.findIndex((path) => path.startsWith(POSITION));
    expect(reads.findIndex((path) => path.startsWith(DETAIL))).toBeLessThan(position);
    expect(await depthFrames()).toEqual(['subHq swap-usd-btc 0']);
    // Later tickers leave the price alone.
    const price = trade.form.value.form.price;
    await local.tick(5);
    await until(async () => expect(trade.feed.latest.ticker.last).toBe(await local.lastPrice(BTC)));
    expect(trade.form.value.form.price).toBe(price);
  });

  it('its end empties the texts and the book; the side, the best price and the order kind go on', async () => {
    const { trade, visit } = await begin();
    await ready(trade);
    trade.pickSide('sell');
    trade.toggleLastPrice();
    trade.setOrderType(3);
    trade.change('amount', '5');
    visit.end();
    expect(trade.form.value).toEqual({
      side: 'sell',
      form: { price: '', amount: '', triggerPrice: '', isLastPrice: true, orderType: 3 },
    });
    expect(trade.feed.latest.book.asks).toEqual([]);
    const next = await begin(BTC, { previous: trade });
    expect(next.trade.form.value.form).toMatchObject({ isLastPrice: true, orderType: 3 });
  });
});

describe('a contract change', () => {
  it('regression: the old contract’s late answers never land, the new contract’s records are its own', async () => {
    const first = await begin();
    await ready(first.trade);
    await local.fault({ path: POSITION, delayMs: 400, times: 1 });
    void first.trade.reloadOrders();
    await until(async () => expect((await requestsTo(local, 'GET', POSITION)).length).toBe(2));
    first.visit.end();
    const held = first.trade.records.value;
    const second = await begin('swap-usd-eth', { front: first.front, previous: first.trade });
    await until(() => expect(second.trade.records.value.loaded.contractInfo).toBe(true));
    await until(async () =>
      expect((await requestsTo(local, 'GET', POSITION)).every((request) => request.answer)).toBe(true),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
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
    expect(await depthFrames()).toEqual([]);
    await until(() => expect(trade.records.value.detailSettled).toBe(true));
    expect(trade.dType.value).toBe(0);
    await until(async () => expect(await depthFrames()).toEqual(['subHq swap-usd-btc 0']));
  });

  it('regression: a group picked in one visit is not the next visit’s', async () => {
    const { trade, visit, front } = await begin();
    await ready(trade);
    trade.pickDepth(1);
    await until(async () =>
      expect(await depthFrames()).toEqual([
        'subHq swap-usd-btc 0',
        'subHq_cancel swap-usd-btc 0',
        'subHq swap-usd-btc 1',
      ]),
    );
    visit.end();
    front.end();
    const next = await begin(BTC, { previous: trade });
    await until(() => expect(next.trade.records.value.detailSettled).toBe(true));
    expect(next.trade.dType.value).toBe(0);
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
    trade.close({ price: '', amount: '50', isLastPrice: true }, heard);
    await until(() => expect(trade.dialogs.value.padOpenings).toBe(1));
    expect(heard).not.toHaveBeenCalled();
    trade.passwordEntered('123456');
    await until(() => expect(local.toasts()).toContain(I18n.t('4746')));
    expect(heard).toHaveBeenCalledTimes(1);
    const [asked, placed] = await closes();
    const close = { symbol: BTC, side: 2, type: 5, price: 0, orderQty: '50' };
    expect(asked.params).toMatchObject({ ...close, transactionPin: '' });
    expect(placed.params).toMatchObject({ ...close, transactionPin: '123456' });
    expect(await orders()).toEqual([]);
  });

  it('a close the exchange refuses below the liquidation price names that price', async () => {
    const { trade } = await begin();
    await ready(trade);
    await local.answer({ path: '/contract/swap/position', body: fail('100034'), times: 1 });
    const placed = jest.fn();
    trade.close({ price: '50000', amount: '10', isLastPrice: false }, placed);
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
    await until(() => expect(trade.kept.placing.busy).toBe(false));
    expect(placed).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/contract/swap/position', 'TypeError');
  });

  it('a check that fails shows its text and sends nothing', async () => {
    const { trade } = await begin();
    await ready(trade);
    trade.submit();
    expect(local.toasts()).toEqual(['Please enter amount']);
    expect(await orders()).toEqual([]);
  });

  it('a second press while the order is on its way sends nothing, in this visit or the next', async () => {
    const { trade, visit } = await begin();
    await ready(trade);
    await local.fault({ path: ORDER, delayMs: 400 });
    trade.change('amount', '5');
    trade.submit();
    trade.submit();
    visit.end();
    const next = await begin(BTC, { previous: trade });
    await ready(next.trade);
    next.trade.change('amount', '5');
    next.trade.submit();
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
    const reads = (await requestsTo(local, 'GET', POSITION)).length;
    const refreshed = jest.fn();
    const subscription = Base.addEvt(PERPETUAL_REFRESH_EVENT, refreshed);
    trade.submit();
    await until(() => expect(local.toasts()).toEqual([I18n.t('outcomeUnknown')]));
    await until(async () => expect((await requestsTo(local, 'GET', POSITION)).length).toBe(reads + 1));
    subscription.remove();
    expect(refreshed).toHaveBeenCalled();
    expect(trade.form.value.form.amount).toBe('5');
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', ORDER, 'TypeError');
  });
});
