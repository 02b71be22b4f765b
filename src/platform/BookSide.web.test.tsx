/*
 * Drives the browser's book side in jsdom and reads back the rows, texts and inline styles it
 * writes. A test calls draw, which mounts the component on a live feed; new books then go in
 * through push or redraw, while row and shown look at the DOM. Unless a test says otherwise, the
 * box is 110 px high with 22-px rows, so five rows fit. jsdom lays nothing out, so places are
 * checked by their transforms.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { BookLevel, BookSideProps } from './BookSide.shared';
import { createLiveValue } from './liveValue';
import { BookSide } from './BookSide.web';

/**
 * Prices rise by 1 from 100, so a text can be traced to its level: 119.00 is level 19. Scales rise
 * by 5 and reach 100 at the twentieth level.
 */
const levels = (count: number, amount = '1.5'): BookLevel[] =>
  Array.from({ length: count }, (_, index) => ({ price: 100 + index, amount, scale: (index + 1) * 5 }));

type Drawn = Omit<Partial<BookSideProps>, 'levels'> & { levels?: BookLevel[] };

/**
 * Draws a side of the levels given nearest the middle first; the feed holds them as a book record
 * does, from the top of the box down (the asks' nearest level last).
 */
function draw({ levels: first = levels(20), ...overrides }: Drawn = {}) {
  // Copied first, because reverse works in place and would turn the test's own array round.
  const held = (nearestFirst: BookLevel[]) =>
    overrides.fromBottom ? [...nearestFirst].reverse() : nearestFirst;
  const feed = createLiveValue<readonly BookLevel[]>(held(first));
  const formatPrice = jest.fn((price: number | string) => `${price}.00`);
  const onPressLevel = jest.fn();
  const props: BookSideProps = {
    levels: feed,
    height: 110,
    rowHeight: 22,
    fromBottom: false,
    look: { priceColor: 'red', amountColor: 'grey', barColor: 'pink', fontSize: 11 },
    formatPrice,
    onPressLevel,
    testID: 'side',
    rowTestID: (index) => `row.${index}`,
    ...overrides,
  };
  const view = render(<BookSide {...props} />);
  // A new book comes through the feed; other changes through the props.
  const redraw = ({ levels: next, ...rest }: Drawn) => {
    // The feed goes first, so this book is drawn with the props of the last render; the rerender
    // then brings the new ones.
    if (next) act(() => feed.set(held(next)));
    // Starts from the first props again: an override of an earlier redraw is lost unless passed
    // once more, which is why the taller-box test repeats its height.
    view.rerender(<BookSide {...props} {...rest} />);
  };
  const push = (next: BookLevel[]) => act(() => feed.set(held(next)));
  const row = (index: number) => view.container.querySelector<HTMLElement>(`[data-testid="row.${index}"]`);
  // A row taken out of view loses its test id, so only drawn rows are found. They are sorted
  // because the DOM keeps slot order: with 6 slots, levels 15 to 19 stand as 18, 19, 15, 16, 17.
  const shown = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-testid^="row."]')]
      .map((node) => Number(node.dataset.testid!.slice(4)))
      .sort((a, b) => a - b);
  const box = view.getByTestId('side');
  return { formatPrice, onPressLevel, redraw, push, row, shown, box };
}

const texts = (row: HTMLElement | null) =>
  [...(row?.querySelectorAll('span') ?? [])].map((span) => span.textContent);

describe('BookSide in the browser', () => {
  it.each([
    ['bids open at the best level', false, [0, 1, 2, 3, 4]],
    ['asks open at their bottom, the best level', true, [0, 1, 2, 3, 4]],
  ])('draws only the rows its box shows: %s', (_name, fromBottom, expected) => {
    const { shown, row } = draw({ fromBottom });
    // For the asks, 20 rows make 440 px, so the box opens at 330 and shows places 15 to 19, which
    // are levels 4 to 0.
    expect(shown()).toEqual(expected);
    expect(texts(row(0))).toEqual(['100.00', '1.5']);
    const offset = (index: number) => row(index)!.style.transform;
    // Asks stack upwards from the bottom of their 440-px column, bids downwards from its top.
    expect(offset(0)).toBe(fromBottom ? 'translateY(418px)' : 'translateY(0px)');
    expect(offset(1)).toBe(fromBottom ? 'translateY(396px)' : 'translateY(22px)');
  });

  // The best ask once stayed where a longer book had put it, a row away from the middle.
  it('a book of another length keeps the best ask at the bottom', () => {
    const { push, row, shown } = draw({ fromBottom: true });
    // One level fewer makes the column 418 px high, so the scroll position falls from 330 to 308
    // and level 0 moves from 418 to 396.
    push(levels(19));
    expect(shown()).toEqual([0, 1, 2, 3, 4]);
    expect(row(0)!.style.transform).toBe('translateY(396px)');
    expect(row(4)!.style.transform).toBe('translateY(308px)');
  });

  it('scrolling brings the further levels in and takes the others out', () => {
    const { shown, row, box } = draw();
    // Setting scrollTop sends no event in jsdom, so the next line fires it; the surface reads the
    // box's position only in its scroll handler.
    box.scrollTop = 330;
    act(() => void fireEvent.scroll(box));
    expect(shown()).toEqual([15, 16, 17, 18, 19]);
    expect(texts(row(19))).toEqual(['119.00', '1.5']);
  });

  // At 20 books a second each book brings new level records: rewriting every text each time made the
  // browser lay the book out and paint it again for nothing.
  it('writes a text only when it changed and keeps its text node', () => {
    const { formatPrice, push, row } = draw();
    const amountNode = row(1)!.querySelectorAll('span')[1].firstChild;
    formatPrice.mockClear();
    // New records with equal values: comparing records instead of their fields would format the
    // prices again.
    push(levels(20));
    expect(formatPrice).not.toHaveBeenCalled();
    const changed = levels(20);
    changed[1] = { ...changed[1], amount: '7' };
    changed[2] = { ...changed[2], price: 90 };
    push(changed);
    // One call, for level 2's new price; level 1 changed only its amount, which does not pass
    // through formatPrice.
    expect(formatPrice.mock.calls).toEqual([[90]]);
    expect(texts(row(1))).toEqual(['101.00', '7']);
    expect(row(1)!.querySelectorAll('span')[1].firstChild).toBe(amountNode);
    expect(texts(row(2))).toEqual(['90.00', '1.5']);
  });

  it('draws the bar as a share of the row from its right edge', () => {
    const { row } = draw({
      levels: [
        { price: 1, amount: 1, scale: 40 },
        { price: 2, amount: 1, scale: 250 },
      ],
    });
    const bar = (index: number) => row(index)!.firstElementChild as HTMLElement;
    expect(bar(0).style.width).toBe('40%');
    expect(bar(1).style.width).toBe('100%');
  });

  it('a change of theme recolours the rows drawn', () => {
    const { redraw, row } = draw();
    redraw({ look: { priceColor: 'green', amountColor: 'black', barColor: 'lime', fontSize: 11 } });
    const [price, amount] = row(0)!.querySelectorAll('span');
    expect([price.style.color, amount.style.color]).toEqual(['green', 'black']);
    expect((row(0)!.firstElementChild as HTMLElement).style.backgroundColor).toBe('lime');
  });

  it('a tap hands on the level of the row, which is dimmed while pressed', () => {
    // Among the asks level 3 lies at place 16 (20 - 1 - 3), so this also proves that the level is
    // handed on, not the place.
    const { onPressLevel, row } = draw({ fromBottom: true });
    const price = row(3)!.querySelector('span')!;
    fireEvent.pointerDown(price);
    expect(row(3)!.style.opacity).toBe('0.8');
    fireEvent.pointerUp(price);
    // Fired separately, as simulated pointer events produce no click of their own.
    fireEvent.click(price);
    expect(row(3)!.style.opacity).toBe('');
    expect(onPressLevel.mock.calls).toEqual([[3]]);
  });

  it('a row takes the keyboard: Enter or Space hands on its level, other keys nothing', () => {
    const { onPressLevel, row } = draw();
    expect(row(2)!.tabIndex).toBe(0);
    fireEvent.keyDown(row(2)!, { key: 'Enter' });
    fireEvent.keyDown(row(4)!, { key: ' ' });
    fireEvent.keyDown(row(1)!, { key: 'a' });
    expect(onPressLevel.mock.calls).toEqual([[2], [4]]);
  });

  it('a taller box (one side only) shows twice the rows; fewer levels leave the other rows out', () => {
    const { redraw, shown } = draw();
    // The taller box needs 11 slots instead of 6, so the row elements are rebuilt; one looked up
    // before this would be stale.
    redraw({ height: 220 });
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    redraw({ height: 220, levels: levels(3) });
    expect(shown()).toEqual([0, 1, 2]);
    // With no levels the last place is -1, so nothing is drawn and the rows still showing are
    // hidden.
    redraw({ height: 220, levels: [] });
    expect(shown()).toEqual([]);
  });
});
