/*
 * Follows the spot screen through ordinary use: which pair it shows, what a visit opens and
 * closes, how the form fields depend on one another, and how an order goes from the button to the
 * list. Prices come from the local exchange's moving ticker, so expected figures are computed from
 * the last price read in the case and not written out. An order normally passes through submit,
 * the pad, six digits and a success toast; the failing cases stop somewhere along that path and
 * check that no further command was sent. Specs that type a price or amount first wait for the
 * opening price, since the first ticker fills the price field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Base, Decimal, getBusiTypeInfo, I18n } from '../../common';
import { SPOT_SIDE_EVENT } from './SpotTradeScreen';
import { answersLanded, appSockets, ok } from '../../test-support/localExchange';
import {
  comeBack,
  commands,
  delayTrade,
  fieldOf,
  leave,
  marketSockets,
  orderSockets,
  padInput as pad,
  press,
  requestsOf,
  setUpSpotScreen,
  typeInto,
  typePassword,
  valueOf,
} from '../../test-support/spotScreenHarness';
import { testIds } from '../testIds';

const ids = testIds.spotScreen;

const { local, open, ready, lastOf } = setUpSpotScreen();

const PRICE = testIds.tradeInput.price;
const AMOUNT = testIds.tradeInput.amount;
const TURNOVER = testIds.tradeInput.turnover;

describe('the pair', () => {
  it('the stored pair by default: header, rules, balances, book and the first ticker as price', async () => {
    await open();
    expect(screen.getByText('BTC / USDT')).toBeTruthy();
    await ready();
    expect(screen.getByTestId(ids.available).props.children).toBe('9400 USDT');
    await waitFor(() => expect(screen.getByTestId(testIds.deepList.askRow(0))).toBeTruthy());
    const first = await lastOf();
    // The list shows the price through toNonExponential, while the price field further down is
    // compared with the exchange's own text.
    expect(screen.getByTestId(testIds.deepList.last).props.children).toBe(Base.toNonExponential(first));
    // Later tickers with another last price leave the price alone.
    await local.tick(5);
    const moved = await lastOf();
    // Makes sure the ticks really moved the price; with an unchanged one, the check that the field
    // stays put would prove nothing.
    expect(moved).not.toBe(first);
    await waitFor(() =>
      expect(screen.getByTestId(testIds.deepList.last).props.children).toBe(Base.toNonExponential(moved)),
    );
    expect(valueOf(PRICE)).toBe(first);
  });

  it('the route pair wins over the stored one when the tab first opens', async () => {
    await open({ busitype: 'coin-btc-eth' });
    expect(screen.getByText('ETH / BTC')).toBeTruthy();
    await ready('coin-btc-eth');
    // Looks at the very first rules request, so a brief load of the stored pair before the route
    // pair would fail here.
    expect((await requestsOf(local, 'getBusiTypeInfo'))[0].params).toMatchObject({
      busitype: 'coin-btc-eth',
    });
  });

  // The rows are a valid symbol with an extra query parameter, a path, and a valid symbol in
  // capitals; the last shows that the check is case-sensitive.
  it.each(['coin-usdt-btc&loading=false', '../server/x', 'COIN-BTC-ETH'])(
    'a route pair that is no spot symbol (%s) is ignored and reaches no request',
    async (bad) => {
      await open({ busitype: bad });
      expect(screen.getByText('BTC / USDT')).toBeTruthy();
      await ready();
      // The whole request log is searched as one string, so the bad value is found wherever in a
      // logged request it might turn up.
      const sent = JSON.stringify(await local.requests());
      expect(sent).not.toContain(bad);
    },
  );

  it('a new stored pair while in front: the old subscription is cancelled, the socket stays', async () => {
    const harness = await open();
    await ready();
    // The pair changes while the screen stays in front. The form and the subscription start over,
    // but the visit goes on, which is why the socket count below must still be 1.
    act(() => harness.store().dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-eth' }));
    expect(screen.getByText('ETH / USDT')).toBeTruthy();
    // The form starts again until the new pair's first ticker comes.
    expect(valueOf(PRICE)).toBe('');
    const ethPrice = await lastOf('coin-usdt-eth');
    await waitFor(() => expect(valueOf(PRICE)).toBe(ethPrice));
    expect(await marketSockets(local)).toBe(1);
    // Frames for the old pair no longer reach the screen.
    await local.tick(3);
    // Read after the ticks, so the list has to show a newer ETH price than the one that filled the
    // form.
    const ethMoved = await lastOf('coin-usdt-eth');
    await waitFor(() =>
      expect(screen.getByTestId(testIds.deepList.last).props.children).toBe(Base.toNonExponential(ethMoved)),
    );
  });
});

describe('the focus period', () => {
  it('leaving closes the market socket; coming back opens one again from an empty form', async () => {
    const harness = await open();
    await ready();
    typeInto(AMOUNT, '0.5');
    expect(await marketSockets(local)).toBe(1);
    await leave(harness);
    // Polled, because the exchange notices a closed socket only some time after the screen has let
    // go of it.
    await waitFor(async () => expect(await marketSockets(local)).toBe(0));
    await waitFor(async () => expect(await orderSockets(local)).toBe(0));
    await comeBack(harness);
    const price = await lastOf();
    await waitFor(() => expect(valueOf(PRICE)).toBe(price));
    // The 0.5 typed before leaving is gone: a return starts a new visit and does not resume the
    // old form.
    expect(valueOf(AMOUNT)).toBe('');
    await waitFor(async () => expect(await marketSockets(local)).toBe(1));
    await waitFor(async () => expect(await orderSockets(local)).toBe(1));
  });

  it('rules that answer after the screen left open no socket', async () => {
    // The delay leaves time to walk away between the rules request and its answer, the moment
    // after which a market socket would normally be opened.
    await delayTrade(local, 'getBusiTypeInfo', 400);
    const harness = await open();
    await waitFor(async () => expect(await requestsOf(local, 'getBusiTypeInfo')).toHaveLength(1));
    const made = appSockets('spotMarket').length;
    await leave(harness);
    await waitFor(async () =>
      expect((await requestsOf(local, 'getBusiTypeInfo')).every((request) => request.answer)).toBe(true),
    );
    await answersLanded();
    // The two checks differ: this one would also catch a socket that was created and closed again
    // at once, the next one counts those the exchange still holds open.
    expect(appSockets('spotMarket')).toHaveLength(made);
    expect(await marketSockets(local)).toBe(0);
  });
});

describe('the form', () => {
  it('a book price goes into the price field and moves the turnover', async () => {
    await open();
    await ready();
    typeInto(AMOUNT, '2');
    // The last trade may be at the best bid; the second bid is always below it.
    await waitFor(() => expect(screen.getByTestId(testIds.deepList.bidRow(1))).toBeTruthy());
    const row = screen.getByTestId(testIds.deepList.bidRow(1));
    fireEvent.press(row);
    const bid = valueOf(PRICE);
    // Confirms that the press changed the price, so the turnover below is computed from the bid
    // and not from the last trade.
    expect(bid).not.toBe(await lastOf());
    // The amount is 2, so a bid of 64000.5 has to give a turnover of 128001, brought to the two
    // decimals of the quote currency.
    expect(valueOf(TURNOVER)).toBe(Base.formatInputNum(new Decimal(bid).times(2).toFixed(), 2));
  });

  it('shares of the balance: a quarter of 9400 USDT at the last price', async () => {
    await open();
    await ready();
    // A quarter of 9400 is 2350 USDT, and the amount follows from it: at a last price of 64612.00
    // that is about 0.03637 BTC, kept to six decimals.
    press(testIds.percentBtns.share(0.25));
    expect(valueOf(TURNOVER)).toBe('2350');
    expect(valueOf(AMOUNT)).toBe(Base.formatInputNum(new Decimal(2350).div(await lastOf()).toFixed(), 6));
  });

  // Only the exact string "sell" selects selling; other case, a missing value or an object falls
  // back to buy.
  it.each([
    ['sell', 'sell'],
    ['SELL', 'buy'],
    [undefined, 'buy'],
    [{ side: 'sell' }, 'buy'],
  ])('the device event with %p sets the side %s', async (data, side) => {
    // Opened on the sell side, so that the rows expecting buy have to see a real change and cannot
    // pass on the default.
    await open({ handleType: 'sell' });
    await ready();
    act(() => Base.sendEvt(SPOT_SIDE_EVENT, data));
    expect(screen.getByTestId(testIds.tradeBtnGroup[side as 'buy' | 'sell'])).toBeChecked();
  });
});

describe('placing an order', () => {
  it('CT109 opens the pad; six digits confirm; the order is placed and listed', async () => {
    await open();
    await ready();
    const price = await lastOf();
    typeInto(AMOUNT, '0.01');
    expect(valueOf(TURNOVER)).toBe(Base.formatInputNum(new Decimal(price).times('0.01').toFixed(), 2));
    press(ids.submit);
    await waitFor(() => expect(pad()).not.toBeNull());
    // The texts as the fields hold them ("64612.00"), not numbers.
    expect((await requestsOf(local, 'placeBuyOrder'))[0].params).toEqual({
      loading: 'true',
      busitype: 'coin-usdt-btc',
      price,
      amount: '0.01',
    });
    // The sixth digit starts the check by itself; no confirm button is pressed.
    typePassword(local.demo.tradePassword);
    await waitFor(() => expect(local.toasts()).toContain('Order Success!'));
    expect((await requestsOf(local, 'checkTradePwd'))[0].params).toMatchObject({
      tradePwd: local.demo.tradePassword,
      tradeTempKey: expect.any(String),
    });
    expect(valueOf(AMOUNT)).toBe('');
    expect(valueOf(TURNOVER)).toBe('');
    // On an ordinary pair the reset empties the price as well; a pair in its listing stage keeps
    // it, as the last spec below shows.
    expect(valueOf(PRICE)).toBe('');
    // "spot.refresh.order" reloads the list: the new order is there.
    await waitFor(() =>
      expect(screen.getAllByText(Base.formatNum(price, 2, false, true)).length).toBeGreaterThan(0),
    );
  });

  it('tiny figures go out in plain notation, never as 1.2e-7', async () => {
    // The pair's rules as the exchange gives them, but with eight decimals of price and amount.
    const { data: rules } = await getBusiTypeInfo({ busitype: 'coin-btc-eth' });
    // Set before the screen opens, because the rules are requested on opening and a later override
    // would not reach them.
    await local.answer({
      path: '/server/cointrade.act',
      cmd: 'getBusiTypeInfo',
      body: ok({ ...rules, pricePrecision: 8, amountPrecision: 8 }),
    });
    await open({ busitype: 'coin-btc-eth' });
    const price = await lastOf('coin-btc-eth');
    // The first ticker must have filled the field before a price is typed, or it could overwrite
    // the typed one.
    await waitFor(() => expect(valueOf(PRICE)).toBe(price));
    // JavaScript turns this number into "1.2e-7" when it becomes a string, so the spec fails if
    // the value passes through a plain number on its way out.
    typeInto(PRICE, '0.00000012');
    typeInto(AMOUNT, '1000.00000001');
    press(ids.submit);
    await waitFor(async () => expect(await requestsOf(local, 'placeBuyOrder')).toHaveLength(1));
    expect((await requestsOf(local, 'placeBuyOrder'))[0].params).toMatchObject({
      price: '0.00000012',
      amount: '1000.00000001',
    });
  });

  it('a second press while the order is on its way sends nothing', async () => {
    await open();
    await ready();
    typeInto(AMOUNT, '0.01');
    // The 300 ms keep the first order unanswered while the second press arrives; the pad that
    // opens afterwards belongs to the first.
    await delayTrade(local, 'placeBuyOrder', 300);
    press(ids.submit);
    press(ids.submit);
    await waitFor(() => expect(pad()).not.toBeNull());
    expect(await requestsOf(local, 'placeBuyOrder')).toHaveLength(1);
  });

  it('regression: while a password check is on its way the pad shows it, and no other order starts', async () => {
    await open();
    await ready();
    typeInto(AMOUNT, '0.01');
    press(ids.submit);
    await waitFor(() => expect(pad()).not.toBeNull());
    // The wrong password is answered only after 500 ms, which leaves time to look at the pad and
    // to try the backdrop and the order button in between.
    await local.fault({ path: '/server/user_security.act', cmd: 'checkTradePwd', delayMs: 500 });
    typePassword('000000');
    // Checked without waiting: the pad has to switch to its checking state as soon as the last
    // digit is in.
    expect(screen.getByTestId(testIds.tradePassword.checking)).toBeTruthy();
    expect(screen.getByText('Checking…')).toBeTruthy();
    expect(screen.getByTestId(testIds.tradePassword.input).props.editable).toBe(false);
    // Neither a tap outside nor the order button starts anything while the check runs.
    press(testIds.tradePassword.backdrop);
    expect(pad()).not.toBeNull();
    press(ids.submit);
    await waitFor(() => expect(local.toasts()).toContain('Incorrect password!You have 5 attempts remaning.'));
    expect(pad()).toBeNull();
    // One order and one check in the log show that the press during the check was dropped, not
    // queued until the pad closed.
    expect(await requestsOf(local, 'placeBuyOrder')).toHaveLength(1);
    expect(await requestsOf(local, 'checkTradePwd')).toHaveLength(1);
  });

  it('a wrong trading password shows the attempts left', async () => {
    await open();
    await ready();
    typeInto(AMOUNT, '0.01');
    press(ids.submit);
    await waitFor(() => expect(pad()).not.toBeNull());
    typePassword('000000');
    await waitFor(() => expect(local.toasts()).toContain('Incorrect password!You have 5 attempts remaning.'));
    // A refused password closes the order but not the form, so the user can submit again without
    // retyping the amount.
    expect(valueOf(AMOUNT)).toBe('0.01');
  });

  // At prices around 64000 USDT one BTC costs far more than the 9400 available, and 0.00001 lies
  // below the minimum of 0.0001. The third column is the key of the expected text.
  it.each([
    ['nothing typed', '', '4696'],
    ['more than the balance', '1', '4703'],
    ['below the smallest amount', '0.00001', '4704'],
  ])('a failing check (%s) shows its text and sends nothing', async (_name, amount, key) => {
    await open();
    await ready();
    typeInto(AMOUNT, amount);
    press(ids.submit);
    // The list is compared whole and without waiting: the check runs during the press and shows
    // exactly one text.
    expect(local.toasts()).toEqual([I18n.t(key, { minAmount: '0.0001' })]);
    expect(await commands(local)).not.toContain('placeBuyOrder');
  });

  it('CT111: the country texts with the base coin and the listed countries', async () => {
    await open({ busitype: 'coin-usdt-xrp' });
    const price = await lastOf('coin-usdt-xrp');
    await waitFor(() => expect(valueOf(PRICE)).toBe(price));
    await waitFor(() => expect(screen.getByTestId(ids.available).props.children).toMatch(/USDT$/));
    typeInto(AMOUNT, '10');
    press(ids.submit);
    await waitFor(() => expect(local.toasts()).toHaveLength(1));
    // The text names the base coin taken from the pair, XRP, and joins the listed countries into
    // one string.
    expect(local.toasts()[0]).toBe(I18n.t('5928', { token: 'XRP', country: 'United states, North korea' }));
  });

  it('signed out: the button reads "Log in" and opens the sign-in', async () => {
    await open(undefined, { signedIn: false });
    const price = await lastOf();
    // The market side works without a user: the price still fills in, and only the balance stays
    // unknown.
    await waitFor(() => expect(valueOf(PRICE)).toBe(price));
    expect(screen.getByText('Log in')).toBeTruthy();
    press(ids.submit);
    expect(local.routes).toEqual(['account/login']);
    // Nothing loaded for a signed-out user: no balance is shown as 0.
    expect(screen.getByTestId(ids.available).props.children).toBe('-- USDT');
  });

  it('no trading password yet: the dialog once, the order after it', async () => {
    await open(undefined, { user: { tradePwdStatus: null } });
    await ready();
    typeInto(AMOUNT, '0.01');
    press(ids.submit);
    expect(screen.getByTestId(ids.setPwdDialog)).toBeTruthy();
    // The first press shows the reminder instead of ordering. The second press sends the order
    // even though there is still no trading password.
    expect(await commands(local)).not.toContain('placeBuyOrder');
    press(ids.submit);
    await waitFor(async () => expect(await requestsOf(local, 'placeBuyOrder')).toHaveLength(1));
  });
});

describe('a pair in its Keystone Listing stage', () => {
  const KSL = 'coin-usdt-nsg';

  it('locked for a user who is no project user: dialog, fixed price, no selling', async () => {
    await open({ busitype: KSL });
    // The dialog comes up by itself once the pair proves closed to this user; no button has been
    // pressed yet.
    await waitFor(() => expect(screen.getByTestId(ids.keystoneDialog)).toBeTruthy());
    expect(screen.getByText(I18n.t('4894', { coin: 'NSG' }))).toBeTruthy();
    press(ids.keystoneDialogOk);
    await waitFor(() => expect(fieldOf(PRICE).props.editable).toBe(false));
    // The switch refuses "sell" and shows the dialog again.
    press(testIds.tradeBtnGroup.sell);
    expect(screen.getByTestId(ids.keystoneDialog)).toBeTruthy();
    // Buy is still selected, so the refused switch left the form as it was.
    expect(screen.getByTestId(testIds.tradeBtnGroup.buy)).toBeChecked();
    press(ids.keystoneDialogOk);
    // A page may still switch to selling; the button then refuses to send.
    act(() => Base.sendEvt(SPOT_SIDE_EVENT, 'sell'));
    typeInto(AMOUNT, '10');
    press(ids.submit);
    // The event got past the switch, so the submit button has to hold the rule on its own: it
    // shows the dialog again and no sell order leaves.
    expect(screen.getByTestId(ids.keystoneDialog)).toBeTruthy();
    expect(await commands(local)).not.toContain('placeSubscribeSellOrder');
  });

  it('a project user may sell, and the form reset keeps the price', async () => {
    // The project role and the balance are set before opening, because the screen asks for both
    // while it loads.
    await local.makeProjectUser(KSL);
    await local.setBalance({ account: 'spot', coin: 'NSG', available: '100', frozen: '0' });
    await open({ busitype: KSL });
    const price = await lastOf(KSL);
    await waitFor(() => expect(valueOf(PRICE)).toBe(price));
    // Selling is tried only after the screen has asked about the project role; before that the
    // switch might still treat the user as locked out.
    await waitFor(async () => expect(await requestsOf(local, 'checkIsProjectUsers')).toHaveLength(1));
    press(testIds.tradeBtnGroup.sell);
    expect(screen.queryByTestId(ids.keystoneDialog)).toBeNull();
    // On the sell side the available figure changes from the quote currency to the base coin, here
    // the 100 NSG set above.
    await waitFor(() => expect(screen.getByTestId(ids.available).props.children).toBe('100 NSG'));
    typeInto(AMOUNT, '10');
    press(ids.submit);
    await waitFor(() => expect(pad()).not.toBeNull());
    expect(await requestsOf(local, 'placeSubscribeSellOrder')).toHaveLength(1);
    typePassword(local.demo.tradePassword);
    await waitFor(() => expect(local.toasts()).toContain('Order Success!'));
    expect(valueOf(AMOUNT)).toBe('');
    // The price is fixed during this stage, so the reset clears only what the user typed.
    expect(valueOf(PRICE)).toBe(price);
  });
});
