/*
 * Tests the position card and the close modal it opens, with real figures calculated from one
 * fixed position. drawCard puts a trade into a feed, draws the card over it and returns that feed
 * and the onPlace mock. The first group reads the card's texts and colours. The second taps the
 * card first, since the modal's fields exist only after that, and then works the modal through its
 * test IDs. onPlace places nothing by itself, so a test decides when a close counts as placed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { darkTheme } from '../../test-support/themes';
import { createMarketFeed } from '../book/marketFeed';
import { PerpetualPositions } from './PerpetualPositions';
import { EMPTY_PERPETUAL_VIEW } from './perpetualContract';
import { renderWithKit } from '../../test-support/renderWithKit';
import { testIds } from '../testIds';

const ids = testIds.position;
type Rec = Record<string, unknown>;

// The figures of a long of 100 at 62000 under a mark of 64000, as the calculator's table has them.
const contract = {
  symbol: 'swap-usd-btc',
  baseSymbol: 'BTC',
  priceOrderPrecision: 1,
  baseShowPrecision: 8,
  contractFactor: 100,
  feeRateTaker: '0.00075',
};
/**
 * The extra decimals are deliberate: they show that figures are cut and not rounded.
 */
const long = {
  symbol: 'swap-usd-btc',
  side: 1,
  currentPosition: 100,
  availPosition: 100,
  avgCostPrice: '62000',
  liquidationPrice: '56500.55',
  realizedPnl: '0.00123456789',
};

/**
 * The trade is pushed before the card is drawn, so a tap finds a latest price at once. Tests
 * override single fields by spreading the long position, for example side 2 for a short.
 */
async function drawCard(position: Rec = long, trade: Rec = { price: '64002' }) {
  const feed = createMarketFeed(EMPTY_PERPETUAL_VIEW);
  feed.push({ ...EMPTY_PERPETUAL_VIEW, trade });
  const onPlace = jest.fn();
  await renderWithKit(
    <PerpetualPositions
      busitype="swap-usd-btc"
      positionInfo={position}
      contractInfo={contract}
      commonInfo={{ flagPrice: '64000' }}
      leverageInfo={{ initMargins: '0.1' }}
      assetInfo={{ accb: '1.5', frozen: '0.02' }}
      feed={feed}
      onPlace={onPlace}
    />,
  );
  return { feed, onPlace };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Expects an element with a single text child; several children would come out joined by commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
/**
 * The position IDs name a whole input; tradeInput.field leads from there to the text field inside
 * it.
 */
const typeInto = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testIds.tradeInput.field(id)), text);
const valueOf = (id: string) => screen.getByTestId(testIds.tradeInput.field(id)).props.value as string;
/**
 * A button without an accessibility state counts as enabled. A button that is not drawn makes
 * getByTestId throw, so a missing one never passes as disabled.
 */
const closeEnabled = () => screen.getByTestId(ids.submit).props.accessibilityState?.disabled !== true;

describe('the position card', () => {
  // The quantity is what may still be closed, not the whole position: 12 out of 100 here, with a
  // minus for a short. With 0 left the text is empty, yet the colour and the tag still follow the
  // side.
  it.each<[string, Rec, string, string, 'green' | 'red']>([
    ['a long', { ...long, availPosition: 12 }, '12', 'Buy / Long', 'green'],
    ['a short', { ...long, side: 2, availPosition: 12 }, '-12', 'Sell / Short', 'red'],
    ['nothing left to close', { ...long, availPosition: 0 }, '', 'Buy / Long', 'green'],
  ])('%s with its quantity and side tag', async (_case, position, quantity, tag, colour) => {
    await drawCard(position);
    expect(textOf(ids.quantity)).toBe(quantity);
    expect(colourOf(ids.quantity)).toBe(darkTheme.colors[colour]);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  // Realised 0.00123456789 is cut to 0.00123456, where rounding would end in 7. The unrealised
  // figure matches 100/62000 - 100/64000 = 0.0016129032 - 0.0015625 = 0.0000504032, cut to eight
  // decimals. The liquidation price 56500.55 keeps the one decimal of priceOrderPrecision.
  it('realised and unrealised profit with the ROE, and the liquidation price', async () => {
    await drawCard();
    expect(textOf(ids.figure('realizedPnl'))).toBe('0.00123456');
    expect(textOf(ids.figure('unrealisedPNL'))).toBe('0.00005040(31.02 %)');
    expect(textOf(ids.figure('liquidationPrice'))).toBe('56500.5');
    expect(colourOf(ids.figure('unrealisedPNL'))).toBe(darkTheme.colors.green);
  });

  // A short entered at 62000 loses when the mark stands at 64000, so the same prices give the
  // opposite sign.
  it('a loss and a realised loss draw red', async () => {
    await drawCard({ ...long, side: 2, realizedPnl: '-0.001' });
    expect(colourOf(ids.figure('unrealisedPNL'))).toBe(darkTheme.colors.red);
    expect(colourOf(ids.figure('realizedPnl'))).toBe(darkTheme.colors.red);
  });
});

describe('the close modal', () => {
  // The second push goes into the same feed while the modal is open. The price must stay at 64002,
  // because the trade is read at the tap and not followed afterwards.
  it('shows the figures and the latest price as they were when the card was tapped', async () => {
    const { feed } = await drawCard();
    press(ids.card);
    expect(textOf(ids.modalFigure('pv'))).toBe('0.00161290');
    expect(textOf(ids.modalFigure('flagPrice'))).toBe('64000');
    expect(textOf(ids.latestPrice)).toBe('$64002');
    act(() => feed.push({ ...EMPTY_PERPETUAL_VIEW, trade: { price: '65000' } }));
    expect(textOf(ids.latestPrice)).toBe('$64002');
  });

  // Shares are cut down to whole contracts: 7 x 0.25 = 1.75 gives 1, 3.5 gives 3 and 5.25 gives 5.
  // Rounding up could ask for more than the share.
  it.each([
    [0.25, '1'],
    [0.5, '3'],
    [0.75, '5'],
    [1, '7'],
  ])('with 7 contracts to close, %p of them is %s', async (share, amount) => {
    await drawCard({ ...long, availPosition: 7 });
    press(ids.card);
    press(testIds.percentBtns.share(share));
    expect(valueOf(ids.amount)).toBe(amount);
  });

  // Seven contracts may be closed, so 8 is too many, 0 too few and 7 the upper limit that still
  // passes. An empty price is accepted only together with the best price.
  it.each<[string, string, string, boolean, boolean]>([
    ['more than may be closed', '955', '8', false, false],
    ['no contracts', '955', '0', false, false],
    ['no price and no best price', '', '3', false, false],
    ['no price but the best price', '', '3', true, true],
    ['a price and all that may be closed', '955', '7', false, true],
  ])('the close button with %s', async (_case, price, amount, best, enabled) => {
    await drawCard({ ...long, availPosition: 7 });
    press(ids.card);
    typeInto(ids.price, price);
    typeInto(ids.amount, amount);
    if (best) press(ids.lastPrice);
    expect(closeEnabled()).toBe(enabled);
  });

  // Choosing the best price empties the field, and typing takes the choice back, so the two never
  // hold at the same time.
  it('typing a price after choosing the best price turns the best price off', async () => {
    await drawCard();
    press(ids.card);
    press(ids.lastPrice);
    expect(valueOf(ids.price)).toBe('');
    typeInto(ids.price, '6');
    expect(valueOf(ids.price)).toBe('6');
    expect(screen.getByTestId(ids.lastPrice)).not.toBeChecked();
  });

  // The pending price '950.00' is shown as 950. The inputs and the button must be absent, not just
  // disabled, hence the queries that return null.
  it('with a close pending it shows only that close', async () => {
    await drawCard({ ...long, isClose: true, closeOrderVolume: 5, closeOrderPrice: '950.00' });
    press(ids.card);
    expect(textOf(ids.pending)).toBe('Close 5 contract(s) at 950 USD');
    expect(screen.queryByTestId(ids.submit)).toBeNull();
    expect(screen.queryByTestId(ids.price)).toBeNull();
  });

  // The typed 63000.55 is already cut to 63000.5 in the field, and that value is the one handed
  // over. Reopening before the callback runs shows both values again, so an attempt that fails
  // need not be typed anew.
  it('closing hands the close to the placement after the modal went; the values stay for the next try until it was placed', async () => {
    const { onPlace } = await drawCard();
    press(ids.card);
    typeInto(ids.price, '63000.55');
    typeInto(ids.amount, '40');
    press(ids.submit);
    expect(screen.queryByTestId(ids.modal)).toBeNull();
    expect(onPlace.mock.calls).toEqual([
      [{ price: '63000.5', amount: '40', isLastPrice: false }, expect.any(Function)],
    ]);
    press(ids.card);
    expect([valueOf(ids.price), valueOf(ids.amount)]).toEqual(['63000.5', '40']);
    // The second argument reports success. Calling it while the modal is open must empty both
    // fields at once.
    const [[, placed]] = onPlace.mock.calls as [[unknown, () => void]];
    act(() => placed());
    expect([valueOf(ids.price), valueOf(ids.amount)]).toEqual(['', '']);
  });

  // The card is tapped again between the two ways of closing, which also shows that a closed modal
  // can be reopened.
  it('a tap on the backdrop or the shrink glyph closes it', async () => {
    await drawCard();
    press(ids.card);
    press(ids.backdrop);
    expect(screen.queryByTestId(ids.modal)).toBeNull();
    press(ids.card);
    press(ids.shrink);
    expect(screen.queryByTestId(ids.modal)).toBeNull();
  });
});
