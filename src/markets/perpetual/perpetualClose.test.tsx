import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18n } from '../../common';
import { PerpetualTradeScreen } from './PerpetualTradeScreen';
import { COMMON_INFO_MS } from './contractRecords';
import { drawnAdvance, stopClock } from '../../test-support/clock';
import { answersLanded, fail, ok } from '../../test-support/localExchange';
import { setUpSpotExchange } from '../../test-support/spotScreenHarness';
import { openPerpetualScreen, requestsTo } from '../../test-support/perpetualScreenHarness';
import { testIds } from '../testIds';

// Closing the seeded long of 100 contracts at 62000 from the position card, through the screen's
// placement: the checks, the trading password and the answers of an ordinary order.

const ids = testIds.position;
const local = setUpSpotExchange();
const BTC = 'swap-usd-btc';
const POSITION = `/contract/swap/position/${BTC}`;

const open = () => openPerpetualScreen(local, PerpetualTradeScreen);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const typeInto = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testIds.tradeInput.field(id)), text);
const quantity = () => String(screen.getByTestId(ids.quantity).props.children);
const closes = () => requestsTo(local, 'POST', '/contract/swap/position');

/** The position card is up, with the book behind it for the best prices. */
async function ready() {
  await waitFor(() => expect(quantity()).toBe('100'));
  await waitFor(() => expect(screen.getByTestId(testIds.deepList.askRow(0))).toBeTruthy());
}

async function confirmPassword() {
  await waitFor(() => expect(screen.getByTestId(testIds.tradePassword.input)).toBeTruthy());
  fireEvent.changeText(screen.getByTestId(testIds.tradePassword.input), '123456');
}

/** A share of the position at the best price, from the card's panel. */
function closeAtBest(share: number) {
  press(ids.card);
  press(testIds.percentBtns.share(share));
  press(ids.lastPrice);
  press(ids.submit);
}

it('half the long at the best price: a sell of 50 at type 5 to the position path, the card follows', async () => {
  await open();
  await ready();
  // The form on the buy side does not change the side of a close.
  press(testIds.tradeBtnGroup.buy);
  closeAtBest(0.5);
  expect(screen.queryByTestId(ids.modal)).toBeNull();
  await confirmPassword();
  await waitFor(() => expect(local.toasts()).toContain(I18n.t('4746')));
  const placed = (await closes()).at(-1)!;
  expect(placed.params).toMatchObject({ symbol: BTC, side: 2, type: 5, price: 0, orderQty: '50' });
  await waitFor(() => expect(quantity()).toBe('50'));
});

it('regression: after a close the exchange accepted the panel opens empty, so 100 % and the best price close the rest', async () => {
  await open();
  await ready();
  closeAtBest(0.5);
  await confirmPassword();
  await waitFor(() => expect(quantity()).toBe('50'));
  // The best price of the last close stayed on, and the tap that chose it again turned it off.
  press(ids.card);
  expect(screen.getByTestId(ids.lastPrice)).not.toBeChecked();
  expect(screen.getByTestId(testIds.tradeInput.field(ids.amount)).props.value).toBe('');
  press(ids.shrink);
  closeAtBest(1);
  await waitFor(async () => expect(await closes()).toHaveLength(3));
  expect((await closes()).at(-1)!.params).toMatchObject({ side: 2, type: 5, price: 0, orderQty: '50' });
  await waitFor(() => expect(screen.queryByTestId(ids.card)).toBeNull());
});

it('the rest at a price below the liquidation price: the exchange refuses it with that price', async () => {
  await open();
  await ready();
  const [read] = await requestsTo(local, 'GET', POSITION);
  const liquidation = (read.answer as { data: { liquidationPrice: string } }).data.liquidationPrice;
  press(ids.card);
  press(testIds.percentBtns.share(1));
  typeInto(ids.price, '50000');
  press(ids.submit);
  await waitFor(() => expect(local.toasts()).toContain(I18n.t('4753', { current: `${liquidation}USD` })));
  expect((await closes()).at(-1)!.params).toMatchObject({
    side: 2,
    type: 4,
    price: '50000',
    orderQty: '100',
  });
  // The modal keeps what was typed for another try.
  press(ids.card);
  expect(screen.getByTestId(testIds.tradeInput.field(ids.price)).props.value).toBe('50000');
});

it('a close refused on the mark-price band shows the sell texts, the side of the close', async () => {
  // The mark price comes with the first common-information read, 5 s after coming to the front.
  stopClock();
  await open();
  await drawnAdvance(COMMON_INFO_MS);
  expect(quantity()).toBe('100');
  const mark = screen.getByTestId(testIds.deepList.referencePrices);
  expect(mark).not.toHaveTextContent(/\/ 0\.0\D/);
  const [common] = await requestsTo(local, 'GET', `/contract/swap/contract/commonInfo/${BTC}`);
  const flag = Number((common.answer as { data: { flagPrice: string } }).data.flagPrice);
  await local.answer({ path: '/contract/swap/position', body: fail('100027', 'band'), times: 1 });
  press(ids.card);
  typeInto(ids.amount, '10');
  typeInto(ids.price, String(Math.round(flag)));
  press(ids.submit);
  await drawnAdvance(0);
  expect(local.toasts()).toContain(I18n.t('4744', { price: (flag * 1.05).toFixed(1) }));
});

it('a success that cancelled covering closes says so', async () => {
  await open();
  await ready();
  await local.answer({ path: '/contract/swap/position', body: ok({ hasCancelPopup: true }), times: 1 });
  press(ids.card);
  press(testIds.percentBtns.share(0.25));
  press(ids.lastPrice);
  press(ids.submit);
  await waitFor(() => expect(local.toasts()).toContain(I18n.t('4751')));
});

it('an older position answer arriving last never brings back a closed position', async () => {
  // The first read answers late with the position; a newer one answers at once: it has gone.
  await local.fault({ path: POSITION, delayMs: 1500, times: 1 });
  await local.answer({ path: POSITION, body: ok({}), times: 1 });
  await open();
  await waitFor(async () => expect(await requestsTo(local, 'GET', POSITION)).toHaveLength(1));
  await waitFor(async () => expect(await local.notifyOrders('perpetualOrder', { busitype: BTC })).toBe(1));
  await waitFor(async () => expect(await requestsTo(local, 'GET', POSITION)).toHaveLength(2));
  // The late answer has landed too.
  await answersLanded();
  expect((await requestsTo(local, 'GET', POSITION))[0].answer).toMatchObject({ data: { symbol: BTC } });
  expect(screen.queryByTestId(ids.card)).toBeNull();
});
