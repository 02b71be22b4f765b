/*
 * Draws DeepList with twenty asks and three bids and checks what is shown, what scrolling brings
 * in, what a tap hands on and how little is drawn again. side builds the rows, draw renders them
 * with a recording press handler, and rowText and height read the result back by test id. Rows are
 * numbered from the middle outward on both sides, so row 0 is the best level. The clock is faked
 * for each test, which is why the scrolling test has to wait before it reads a newly mounted row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Base, type DepthRow } from '../../common';
import { createLiveValue } from '../../platform/liveValue';
import { DeepList, type DepthSides } from './DeepList';
import type { DeepListFilter } from './deepListFilter';
import { wait } from '../../test-support/clock';
import { renderWithKit } from '../../test-support/renderWithKit';
import { testIds } from '../testIds';

const ids = testIds.deepList;

// The list draws rows coming into view in batches on the clock.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that faked timers do not outlast the test.
afterEach(() => jest.useRealTimers());

/** A side as the socket hands it: highest price first, totals from the best level. */
function side(prices: number[], kind: 'ask' | 'bid'): DepthRow[] {
  const rows = prices.map((price) => ({ price, amount: '1.5', total: 0, scale: 0, maxVal: '1.5' }));
  // The reversed copy holds the same row objects, so the loop below fills in rows while their
  // order stays highest price first. For bids 100, 99, 98 the totals become 1.5, 3 and 4.5, and
  // the scales about 33, 67 and 100.
  const fromBest = kind === 'ask' ? [...rows].reverse() : rows;
  fromBest.forEach((row, index) => {
    row.total = (index + 1) * 1.5;
    row.scale = ((index + 1) / rows.length) * 100;
  });
  return rows;
}

/**
 * Prices run from 120 down to 101, so the best ask, 101, is the last element yet is drawn as row
 * 0.
 */
const asks20 = side(
  Array.from({ length: 20 }, (_, index) => 120 - index),
  'ask',
);
const bids = side([100, 99, 98], 'bid');
const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
/**
 * Matches each non-empty text inside the row, in tree order: the price, then the amount.
 */
const rowText = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((node) => node.props.children);

/**
 * The given props are spread last, so they replace the defaults, even with an explicit undefined.
 */
async function draw(props: Partial<Parameters<typeof DeepList>[0]> = {}) {
  const onPress = jest.fn();
  const view = await renderWithKit(
    <DeepList asks={asks20} bids={bids} pricePrecision={2} onPressDeepItem={onPress} {...props} />,
  );
  return { onPress, view };
}

describe('DeepList', () => {
  it('puts the best ask next to the middle and the higher asks above it, reached by scrolling', async () => {
    await draw();
    expect(rowText(ids.askRow(0))).toEqual(['101.00', '1.5']);
    expect(rowText(ids.bidRow(0))).toEqual(['100.00', '1.5']);
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    // Only the rows the box shows are drawn until the side scrolls.
    expect(screen.queryByTestId(ids.askRow(19))).toBeNull();
    const list = screen.getByTestId(ids.asks);
    // Tests have no real layout, so the sizes are supplied by hand: 20 rows of 22 make 440 of
    // content, and the box shows 110, or five rows. The offset 330 = 440 - 110 is the far end,
    // where row 19 lies.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 130, height: 110 } } });
    fireEvent(list, 'contentSizeChange', 130, 440);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 330 },
        contentSize: { width: 130, height: 440 },
        layoutMeasurement: { width: 130, height: 110 },
      },
    });
    // The list mounts the rows coming into view in a batch of its own, a moment later.
    await wait(100);
    expect(rowText(ids.askRow(19))).toEqual(['120.00', '1.5']);
  });

  it('turns the spinner while there are no asks, and still shows the bids', async () => {
    // The spinner depends on the asks alone, so it turns here although three bids are present.
    await draw({ asks: [] });
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    expect(rowText(ids.bidRow(2))).toEqual(['98.00', '1.5']);
  });

  // null stands for a side that is not drawn; the side left then takes both shares, 2 x 110 = 220,
  // or 2 x 150 = 300 for a perpetual.
  it.each<[DeepListFilter, boolean, number | null, number | null]>([
    [0, false, 110, 110],
    [1, false, null, 220],
    [2, false, 220, null],
    [0, true, 150, 150],
    [1, true, null, 300],
    [2, true, 300, null],
  ])('filter %p (perpetual %p): asks %p high, bids %p high', async (type, isPerpetual, asks, bidsHigh) => {
    await draw({ type, isPerpetual });
    expect(asks === null ? screen.queryByTestId(ids.asks) : height(ids.asks)).toBe(asks);
    expect(bidsHigh === null ? screen.queryByTestId(ids.bids) : height(ids.bids)).toBe(bidsHigh);
  });

  it('shows a price cut to the precision but hands on the price as received', async () => {
    const { onPress } = await draw({ asks: side([0.000123], 'ask'), pricePrecision: 4 });
    expect(rowText(ids.askRow(0))[0]).toBe('0.0001');
    fireEvent.press(screen.getByTestId(ids.askRow(0)));
    // The tap must give 0.000123, not the 0.0001 on screen, or the order form would receive a
    // rounded price.
    expect(onPress.mock.calls).toEqual([[0.000123]]);
  });

  // At 20 books a second every frame brings new row objects; drawing all 40 rows each time is what
  // made the form beside the book stutter.
  it('redraws only the levels whose shown fields changed', async () => {
    // The spy still calls the real formatNum, so shown prices stay true while its calls count how
    // often a price is formatted.
    const format = jest.spyOn(Base, 'formatNum');
    const { view } = await draw();
    // Drops the calls made by the first draw, leaving just those caused by redraws.
    format.mockClear();
    const copy = (rows: DepthRow[]) => rows.map((row) => ({ ...row }));
    // Equal rows in new objects, and a new press handler as well: neither may cause a price to be
    // formatted again.
    view.redraw(
      <DeepList asks={copy(asks20)} bids={copy(bids)} pricePrecision={2} onPressDeepItem={jest.fn()} />,
    );
    expect(format).not.toHaveBeenCalled();
    const changed = copy(bids);
    changed[1] = { ...changed[1], amount: '7' };
    view.redraw(
      <DeepList asks={copy(asks20)} bids={changed} pricePrecision={2} onPressDeepItem={jest.fn()} />,
    );
    // A changed amount updates its own text without formatting the unchanged price beside it.
    expect(format).not.toHaveBeenCalled();
    expect(rowText(ids.bidRow(1))).toEqual(['99.00', '7']);
    const moved = copy(changed);
    moved[2] = { ...moved[2], price: 97.5 };
    view.redraw(<DeepList asks={copy(asks20)} bids={moved} pricePrecision={2} onPressDeepItem={jest.fn()} />);
    // One price moved, from 98 to 97.5, so exactly one of the 23 levels is formatted.
    expect(format).toHaveBeenCalledTimes(1);
    expect(rowText(ids.bidRow(2))).toEqual(['97.50', '1.5']);
    format.mockRestore();
  });

  it('draws a book from its feed: rows, spinner and the price a tap hands on follow each new book', async () => {
    const depth = createLiveValue<DepthSides>({ asks: [], bids: [] });
    // The explicit undefined removes draw's default sides, so the rows seen below can come only
    // from the feed.
    const { onPress } = await draw({ asks: undefined, bids: undefined, depth });
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    // Setting the feed updates React state from outside an event; act applies that update before
    // the next check.
    act(() => depth.set({ asks: asks20, bids }));
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(rowText(ids.askRow(0))).toEqual(['101.00', '1.5']);
    act(() => depth.set({ asks: asks20, bids: side([95, 94], 'bid') }));
    expect(rowText(ids.bidRow(0))).toEqual(['95.00', '1.5']);
    fireEvent.press(screen.getByTestId(ids.bidRow(1)));
    // Row 1 held 99 in the first book. Getting 94 shows that the handler reads the current book at
    // the moment of the tap.
    expect(onPress.mock.calls).toEqual([[94]]);
  });
});
