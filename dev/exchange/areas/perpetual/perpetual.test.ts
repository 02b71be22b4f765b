/*
 * Exercises the perpetual contract routes end to end: the tests send requests through `suite.call`
 * and check the answer codes and the state that later reads report. The expectations count on each
 * test starting from the same seed, a BTC long of 100 contracts and one open BTC order, whatever
 * the test before it did. Prices come from the simulated market, so limits and triggers are worked
 * out from the current mark or last price. Conditional orders move only when `tickMarket` advances
 * that market.
 */
import { Decimal } from 'decimal.js';
import { marketFor, tickMarket } from '../../market';
import { DEMO_LOGIN } from '../../state';
import { hasCrossed } from './conditions';
import { setUpExchange } from '../../testing';

const suite = setUpExchange({ signedIn: true });

describe('perpetual orders', () => {
  const BTC = 'swap-usd-btc';
  // Spreads `params` last, so a test can replace the symbol or the trading password as well as add
  // the order's own fields.
  const order = (params: Record<string, unknown>) =>
    suite.call('POST', '/contract/swap/order', {
      symbol: BTC,
      source: '2',
      transactionPin: DEMO_LOGIN.tradePassword,
      ...params,
    });
  const position = async () => (await suite.call('GET', `/contract/swap/position/${BTC}`)).data;

  it('adds a best-price buy to the long position and closes part of it at the best price', async () => {
    // An `availPosition` equal to the whole position means no close order is pending against it.
    expect(await position()).toMatchObject({ side: 1, currentPosition: 100, availPosition: 100 });
    // Side 1 matches the long, so `fill` adds the contracts instead of closing any: 100 + 20 =
    // 120.
    const bought = await order({ side: 1, type: 2, orderQty: '20', price: 0 });
    expect(bought.code).toBe('200');
    expect(await position()).toMatchObject({ currentPosition: 120, isClose: false });
    // The blank password passes because the buy above already gave the right one in this session.
    // Side 2 opposes the long, so `fill` closes min(50, 120) = 50 and leaves 70.
    const closed = await suite.call('POST', '/contract/swap/position', {
      symbol: BTC,
      side: 2,
      type: 5,
      orderQty: '50',
      price: 0,
      source: '2',
      transactionPin: '',
    });
    expect(closed.code).toBe('200');
    expect(await position()).toMatchObject({ currentPosition: 70 });
    // `fill` records a profit-and-loss row only when it closes contracts, so the buy adds none and
    // the close adds one.
    const pnl = await suite.call('GET', `/contract/swap/trade/pnl/${BTC}`);
    expect(pnl.data.pageData).toHaveLength(1);
  });

  it('keeps a limit close pending and lets a larger close replace it with the cancel notice', async () => {
    const mark = Number(
      (await suite.call('GET', `/contract/swap/contract/commonInfo/${BTC}`)).data.flagPrice,
    );
    // A sell limit 100 above the rounded mark price does not fill at once, which keeps the close
    // pending. Rounding to a whole number first keeps the price on the contract's price step.
    const close = (orderQty: string) =>
      suite.call('POST', '/contract/swap/position', {
        symbol: BTC,
        side: 2,
        type: 4,
        orderQty,
        price: (Math.round(mark) + 100).toFixed(1),
        source: '2',
        transactionPin: DEMO_LOGIN.tradePassword,
      });
    expect((await close('60')).data.hasCancelPopup).toBe(false);
    // The pending volume is taken off what can still be closed: 100 - 60 = 40, while the position
    // itself stays at 100.
    expect(await position()).toMatchObject({ isClose: true, availPosition: 40, closeOrderVolume: 60 });
    // 80 is more than the 40 still available, yet it is accepted because the new close replaces
    // the pending one. A volume of 80 afterwards, not 140, shows that the first close no longer
    // counts.
    expect((await close('80')).data.hasCancelPopup).toBe(true);
    expect(await position()).toMatchObject({ availPosition: 20, closeOrderVolume: 80 });
    // The limit is the whole position, not the 20 left available: 101 exceeds the 100 contracts
    // held.
    expect((await close('101')).code).toBe('100011');
  });

  it('asks for the trading password once per session and answers a wrong one with the count', async () => {
    // The order of these four calls matters: a blank password is refused until the right one has
    // been given once, after which the same blank request succeeds.
    const ask = await order({ side: 1, type: 2, orderQty: '1', price: 0, transactionPin: '' });
    expect(ask.code).toBe('US731');
    const wrong = await order({ side: 1, type: 2, orderQty: '1', price: 0, transactionPin: '111111' });
    // The count travels as text in `message`, so it is compared with '1' and not with a number.
    expect([wrong.code, wrong.message]).toEqual(['US733', '1']);
    expect((await order({ side: 1, type: 2, orderQty: '1', price: 0 })).code).toBe('200');
    expect((await order({ side: 1, type: 2, orderQty: '1', price: 0, transactionPin: '' })).code).toBe('200');
  });

  it('asks a session without its trading password with US731 for an order, CT109 for a close or a condition', async () => {
    const noPin = { symbol: BTC, source: '2', transactionPin: '' };
    // The awaits inside the array run one after another, so the codes line up with order, close
    // and condition. None of the three may supply the password, or the later ones would no longer
    // be asked for it.
    const asked = [
      await suite.call('POST', '/contract/swap/order', {
        ...noPin,
        side: 1,
        type: 2,
        orderQty: '1',
        price: 0,
      }),
      await suite.call('POST', '/contract/swap/position', {
        ...noPin,
        side: 2,
        type: 5,
        orderQty: '1',
        price: 0,
      }),
      await suite.call('POST', '/contract/swap/condition/create', {
        ...noPin,
        side: 1,
        type: 2,
        direction: 1,
        fixedPrice: '64000.0',
        priceType: 1,
        triggerPrice: '65000.0',
        volume: '1',
        price: '',
      }),
    ];
    expect(asked.map((answer) => answer.code)).toEqual(['US731', 'CT109', 'CT109']);
    // The unchanged 100 shows that neither the refused buy nor the refused close reached the
    // position.
    expect(await position()).toMatchObject({ currentPosition: 100 });
  });

  // Each row gives the case name, contract, side to open first, closing side and expected code.
  // The BTC row opens nothing because it uses the seeded long.
  it.each([
    ['a long sold below', 'swap-usd-btc', undefined, 2, '100034'],
    ['a short bought above', 'swap-usd-eth', 2, 1, '100033'],
  ])(
    'refuses a close at a price beyond the forced liquidation: %s',
    async (_case, symbol, opening, side, code) => {
      if (opening) await order({ symbol, side: opening, type: 2, orderQty: '10', price: 0 });
      const held = (await suite.call('GET', `/contract/swap/position/${symbol}`)).data;
      const liquidation = new Decimal(held.liquidationPrice);
      // A long is liquidated as the price falls and a short as it rises, so "beyond" is below the
      // first and above the second. With a liquidation price of 50000.3, the long's close is tried
      // at 49990.3.
      const beyond = side === 2 ? liquidation.minus(10) : liquidation.plus(10);
      const close = (price: Decimal) =>
        suite.call('POST', '/contract/swap/position', {
          symbol,
          side,
          type: 4,
          orderQty: '1',
          price: price.toFixed(),
          source: '2',
          transactionPin: DEMO_LOGIN.tradePassword,
        });
      // Rounding to a whole price avoids a refusal for the price step. It moves the price by at
      // most 0.5, so it stays well beyond the liquidation price.
      expect((await close(beyond.toDecimalPlaces(0))).code).toBe(code);
    },
  );

  it('refuses limit prices off the step or outside the mark-price band', async () => {
    const mark = Number(
      (await suite.call('GET', `/contract/swap/contract/commonInfo/${BTC}`)).data.flagPrice,
    );
    expect((await order({ side: 1, type: 1, orderQty: '1', price: (mark + 0.5).toFixed(1) })).code).toBe(
      '100019',
    );
    // A buy is tested against the upper edge of the band and a sell, below, against the lower one.
    // With a mark of 60000 they ask for 72000 and 48000, both whole numbers so that the step rule
    // does not answer first.
    expect(
      (await order({ side: 1, type: 1, orderQty: '1', price: Math.round(mark * 1.2).toFixed(1) })).code,
    ).toBe('100027');
    expect(
      (await order({ side: 2, type: 1, orderQty: '1', price: Math.round(mark * 0.8).toFixed(1) })).code,
    ).toBe('100028');
  });

  it('cancels an open order and unfreezes its margin', async () => {
    // Copies the wallet, because the cancellation changes the live object; without the copy
    // `before` would show the new balance too.
    const wallet = () => ({ ...suite.demo().balances.perpetual.BTC });
    const open = (await suite.call('GET', `/contract/swap/order/list/${BTC}`)).data.pageData;
    expect(open).toHaveLength(1);
    const before = wallet();
    const cancelled = await suite.call('DELETE', '/contract/swap/order', {
      orderId: open[0].entrustId,
      source: '2',
      symbol: BTC,
    });
    expect(cancelled.code).toBe('200');
    expect(Number(wallet().available)).toBeGreaterThan(Number(before.available));
    expect((await suite.call('GET', `/contract/swap/order/list/${BTC}`)).data.pageData).toHaveLength(0);
    const history = (await suite.call('GET', `/contract/swap/history/order/${BTC}`)).data.pageData;
    // The cancelled order leaves the open list but stays in the history, in first place, with the
    // status 4 that the cancel route sets.
    expect(history[0]).toMatchObject({ entrustId: open[0].entrustId, status: 4, orderType: 1 });
  });

  it('previews and applies a leverage, moving the position margin', async () => {
    const preview = (
      await suite.call('GET', `/contract/swap/leverage/calculate/${BTC}`, { userLeverage: 20 })
    ).data;
    // `marginBalance` is the new margin minus the current one, so a negative figure means that the
    // higher leverage releases margin.
    expect(Number(preview.marginBalance)).toBeLessThan(0);
    expect(
      (await suite.call('GET', `/contract/swap/leverage/update/${BTC}`, { userLeverage: 20 })).code,
    ).toBe('200');
    expect((await suite.call('GET', `/contract/swap/leverage/find/${BTC}`)).data).toMatchObject({
      leverageLevel: 20,
    });
    // The strings can match exactly because preview and update both compute the margin in
    // `marginAt`, from the average cost price and not the moving market price.
    expect((await position()).margin).toBe(preview.positionMargin);
    expect(
      (await suite.call('GET', `/contract/swap/leverage/update/${BTC}`, { userLeverage: 101 })).code,
    ).toBe('100015');
  });

  it('keeps at most ten waiting conditional orders per contract', async () => {
    const condition = () =>
      suite.call('POST', '/contract/swap/condition/create', {
        symbol: BTC,
        side: 1,
        source: '2',
        type: 2,
        transactionPin: DEMO_LOGIN.tradePassword,
        direction: 1,
        fixedPrice: '64000.0',
        priceType: 1,
        triggerPrice: '65000.0',
        volume: '1',
        price: '',
      });
    // The creations are awaited in turn, so the limit is met exactly at the eleventh. The count of
    // 10 afterwards shows that the refused one was not stored.
    for (let count = 0; count < 10; count += 1) expect((await condition()).code).toBe('200');
    expect((await condition()).code).toBe('100031');
    expect((await suite.call('GET', `/contract/swap/condition/list/${BTC}`)).data.totalCount).toBe(10);
  });

  describe('conditional orders', () => {
    const last = () => new Decimal(marketFor(suite.ctx).lastPrice(BTC)!);
    // `extra` comes last so that a test can turn the best-price buy of 3 contracts into another
    // kind of order.
    const condition = (direction: number, triggerPrice: Decimal, extra: Record<string, unknown> = {}) =>
      suite.call('POST', '/contract/swap/condition/create', {
        symbol: BTC,
        side: 1,
        source: '2',
        type: 2,
        transactionPin: DEMO_LOGIN.tradePassword,
        direction,
        fixedPrice: last().toFixed(),
        priceType: 1,
        triggerPrice: triggerPrice.toFixed(1),
        volume: '3',
        price: '',
        ...extra,
      });
    const waiting = async () =>
      (await suite.call('GET', `/contract/swap/condition/list/${BTC}`)).data.pageData.map(
        (order: { entrustId: string }) => order.entrustId,
      );

    // Direction 1 crosses at or above the trigger, direction 2 at or below it, and direction 3
    // counts as crossed even at 90 against 100. Equality counts for both 1 and 2.
    it.each([
      [1, '100', '100', true],
      [1, '101', '100', true],
      [1, '99', '100', false],
      [2, '100', '100', true],
      [2, '99', '100', true],
      [2, '101', '100', false],
      [3, '90', '100', true],
    ])(
      'direction %i with the last price at %s and the trigger at %s: crossed %p',
      (direction, at, trigger, crossed) => {
        expect(hasCrossed(direction, new Decimal(at), new Decimal(trigger))).toBe(crossed);
      },
    );

    it('wait until the last price crosses their trigger, then place their order', async () => {
      // With a last price of 60000, the triggers are 120000 from below, 30000 from above and 30000
      // from below. Only the third is already met, and the wide gaps keep a few ticks from
      // reaching the others.
      const above = (await condition(1, last().times(2))).data.entrustId;
      const below = (await condition(2, last().div(2))).data.entrustId;
      const crossed = (await condition(1, last().div(2))).data.entrustId;
      // Even the condition already met is still waiting, since conditions are checked on a market
      // tick and not when they are created.
      expect(await waiting()).toEqual(expect.arrayContaining([above, below, crossed]));
      tickMarket(suite.ctx, 3);
      expect((await waiting()).sort()).toEqual([above, below].sort());
      // The best-price buy of 3 contracts filled into the long position of 100.
      expect((await suite.call('GET', `/contract/swap/position/${BTC}`)).data.currentPosition).toBe(103);
      const history = (await suite.call('GET', `/contract/swap/history/order/${BTC}`)).data.pageData;
      // The placed order is found under the condition's own id, and `orderType` 2 tells it from
      // the plain order with type 1 in the cancellation test.
      expect(history.find((order: { entrustId: string }) => order.entrustId === crossed)).toMatchObject({
        status: 1,
        orderType: 2,
      });
    });

    it('a triggered limit order outside the mark-price band fails instead of resting', async () => {
      const far = last().times(3).toFixed(1);
      // Direction 3 makes the trigger certain on the next tick, so the test depends only on the
      // limit price, three times the last price.
      const id = (await condition(3, last(), { type: 1, price: far })).data.entrustId;
      tickMarket(suite.ctx, 1);
      expect(await waiting()).toEqual([]);
      // The one order still open is the seeded one; the failed order appears only in the history.
      expect((await suite.call('GET', `/contract/swap/order/list/${BTC}`)).data.totalCount).toBe(1);
      const history = (await suite.call('GET', `/contract/swap/history/order/${BTC}`)).data.pageData;
      expect(history.find((order: { entrustId: string }) => order.entrustId === id)).toMatchObject({
        status: 3,
      });
    });
  });

  it('answers a signed-out position read with WE101 and an unknown contract with 100006', async () => {
    expect((await suite.call('GET', '/contract/swap/contract/contractDetail/swap-usd-xyz')).code).toBe(
      '100006',
    );
    // Clearing the token signs out the calls that follow, so this has to come last in the test.
    suite.token = '';
    expect((await suite.call('GET', `/contract/swap/position/${BTC}`)).code).toBe('WE101');
  });

  it("answers the index and mark price with the contract's decimals, both moving with the market", async () => {
    const read = async () => (await suite.call('GET', `/contract/swap/contract/commonInfo/${BTC}`)).data;
    const first = await read();
    const { priceOrderPrecision } = (await suite.call('GET', `/contract/swap/contract/contractDetail/${BTC}`))
      .data;
    const seen = new Set<string>();
    for (let reading = 0; reading < 10; reading += 1) {
      tickMarket(suite.ctx, 5);
      const { flagPrice, indexPrice } = await read();
      // With a precision of 1 the pattern accepts 64000.5 but neither 64000 nor 64000.50, so
      // trailing zeros must be kept.
      for (const price of [flagPrice, indexPrice])
        expect(price).toMatch(new RegExp(`^\\d+\\.\\d{${priceOrderPrecision}}$`));
      const last = Number(marketFor(suite.ctx).lastPrice(BTC));
      // The mark price must stay within 0.5% of the last price, for example within 300 at 60000.
      expect(Math.abs(Number(flagPrice) / last - 1)).toBeLessThan(0.005);
      seen.add(`${indexPrice} / ${flagPrice}`);
    }
    expect(first.flagPrice).not.toBe('0');
    // Ten readings must give at least six different pairs, which leaves room for some ticks that
    // change neither figure.
    expect(seen.size).toBeGreaterThan(5);
    // Two figures of their own, not the last price twice.
    expect([...seen].some((line) => line.split(' / ')[0] !== line.split(' / ')[1])).toBe(true);
  });
});
