/*
 * Drives the spot commands as the signed-in demo user and checks balances, order holding, the
 * trading ban, the listing rule and the price band. Requests go through the suite's helpers, while
 * balances and project users are read or set directly in the exchange's state. An order is placed
 * at once only after the session has confirmed its trading password; otherwise a valid order is
 * answered with CT109 and a key.
 */
import { tickMarket } from '../../market';
import { DEMO_LOGIN } from '../../state';
import { setUpExchange } from '../../testing';
import { spotState } from './model';

const suite = setUpExchange({ signedIn: true });
const spot = (cmd: string, params?: Record<string, unknown>) => suite.command('cointrade', cmd, params);

describe('spot orders', () => {
  it('freezes the quote of a buy and gives it back on cancel', async () => {
    // Confirms the session first, so the buy below is placed instead of being held.
    await suite.call('POST', '/server/user_security.act?cmd=checkTradePwd', {
      tradePwd: DEMO_LOGIN.tradePassword,
    });
    // The copy is needed because freeze changes the balance object in place; a plain reference
    // would follow the change and make the comparisons below meaningless.
    const before = { ...suite.demo().balances.spot.USDT };
    const placed = await spot('placeBuyOrder', {
      busitype: 'coin-usdt-btc',
      price: '64000.00',
      amount: '0.01',
    });
    expect(placed.code).toBe('200');
    // 64000 times 0.01 is 640, which moves from available to frozen.
    expect(suite.demo().balances.spot.USDT).toEqual({
      available: String(Number(before.available) - 640),
      frozen: String(Number(before.frozen) + 640),
    });
    const cancelled = await spot('cancelOrder', { busitype: 'coin-usdt-btc', orderid: placed.data.orderid });
    expect(cancelled.success).toBe(true);
    expect(suite.demo().balances.spot.USDT).toEqual(before);
    // The order is no longer open, so a second cancel finds nothing and can't return the funds
    // again.
    const again = await spot('cancelOrder', { busitype: 'coin-usdt-btc', orderid: placed.data.orderid });
    expect(again.code).toBe('CT105');
  });

  it('holds the order of an unconfirmed session and bans trading after six wrong passwords', async () => {
    const held = await spot('placeSellOrder', { busitype: 'coin-usdt-eth', price: '3120.75', amount: '1' });
    expect(held.code).toBe('CT109');
    // The count in data runs from "1" to "5"; the sixth wrong try below is answered with the ban
    // instead of a count.
    for (let tries = 1; tries <= 5; tries += 1) {
      const wrong = await suite.call('POST', '/server/user_security.act?cmd=checkTradePwd', {
        tradePwd: '000000',
        tradeTempKey: held.data.tradeTempKey,
      });
      expect([wrong.code, wrong.data]).toEqual(['US733', String(tries)]);
    }
    const banned = await suite.call('POST', '/server/user_security.act?cmd=checkTradePwd', {
      tradePwd: '000000',
    });
    expect(banned.code).toBe('US732');
    // During the ban even the right password is refused, so the held order isn't placed.
    const refused = await suite.call('POST', '/server/user_security.act?cmd=checkTradePwd', {
      tradePwd: DEMO_LOGIN.tradePassword,
      tradeTempKey: held.data.tradeTempKey,
    });
    expect(refused.code).toBe('US732');
  });

  it('keeps the listing sell to project users', async () => {
    // Funds the sell, so that once the user is a project user the order passes the balance check
    // and reaches the password question.
    suite.demo().balances.spot.NSG = { available: '100', frozen: '0' };
    const params = { busitype: 'coin-usdt-nsg', price: '0.0800', amount: '10' };
    expect((await spot('placeSubscribeSellOrder', params)).code).toBe('CT101');
    expect((await spot('checkIsProjectUsers', { busitype: 'coin-usdt-nsg' })).data).toBe(false);
    spotState(suite.ctx).projectUsers.add(`${suite.demo().userId}|coin-usdt-nsg`);
    expect((await spot('checkIsProjectUsers', { busitype: 'coin-usdt-nsg' })).data).toBe(true);
    // CT109 shows that every order check has passed, since the hold comes after them.
    expect((await spot('placeSubscribeSellOrder', params)).code).toBe('CT109');
    // The project user still can't use the normal sell, because the pair takes only subscribe
    // orders.
    expect((await spot('placeSellOrder', params)).code).toBe('CT101');
  });

  it('refuses a price outside the band around the last price', async () => {
    await suite.call('POST', '/server/user_security.act?cmd=checkTradePwd', {
      tradePwd: DEMO_LOGIN.tradePassword,
    });
    tickMarket(suite.ctx, 3);
    const ticker = (await spot('getTicker', { busitype: 'coin-usdt-btc' })).data;
    // 20 percent above the last price is clearly outside the 10 percent band, and two decimals
    // keep the figure in the pair's price form.
    const high = (Number(ticker.last) * 1.2).toFixed(2);
    expect(
      (await spot('placeBuyOrder', { busitype: 'coin-usdt-btc', price: high, amount: '0.001' })).code,
    ).toBe('CT103');
  });
});
