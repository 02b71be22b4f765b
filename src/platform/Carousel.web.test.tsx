/*
 * Runs the web carousel on a fake clock and checks which page stands in its window and which
 * indices it reports. draw mounts it and gathers the reported indices in pages; wait moves the
 * clock, and drag plays a finger as timed pointer events. The 5000-ms interval includes the 500-ms
 * slide, so a slide starts at 4500 and reports at 5000, and the waits are placed around these two
 * moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Carousel } from './Carousel.web';

const WIDTH = 300;
const INTERVAL = 5000;
const SLIDE = 500;

// The clock must be faked before a test renders, or timers the carousel starts would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that React has applied what the timers changed before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Width and height are both 300, so a page is the same distance away in either direction.
 */
function draw(data: string[], { autoplay = true, swipe = true, vertical = false, onPress = jest.fn() } = {}) {
  const pages: number[] = [];
  render(
    <Carousel
      data={data}
      width={WIDTH}
      height={WIDTH}
      vertical={vertical}
      autoplay={autoplay}
      intervalMs={INTERVAL}
      slideMs={SLIDE}
      swipe={swipe}
      onSnapToItem={(index) => pages.push(index)}
      renderItem={(item, index) => (
        <button type="button" data-testid={`page-${index}`} onClick={() => onPress(item)}>
          {item}
        </button>
      )}
    />,
  );
  return { pages, onPress };
}

/** The item in the carousel's window: its box sits where the carousel is, and is drawn. */
function shown(): string[] {
  // Goes by the inline transform of each button's parent: a page waiting at translateY(300px) does
  // not match and is left out.
  return screen
    .getAllByRole('button')
    .filter((button) => {
      const style = button.parentElement!.style;
      return style.display !== 'none' && /translate[XY]\(0px\)/.test(style.transform);
    })
    .map((button) => button.textContent!);
}

// jsdom has no PointerEvent; a mouse event of the pointer's type carries what the carousel reads.
function pointer(target: Element, type: string, at: number, across = 0) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: at, clientY: across });
  // MouseEvent ignores a pointerId among its options, so it is defined on the finished event.
  Object.defineProperty(event, 'pointerId', { value: 1 });
  fireEvent(target, event);
}

/** A drag along the carousel by `by`, taking `ms`, in ten steps. */
function drag(by: number, ms: number, across = 0) {
  // Found once, before the first move, so the whole drag goes to one element even when another
  // page comes into the window.
  const target = screen.getAllByRole('button').find((button) => shown().includes(button.textContent!))!;
  const start = 150;
  pointer(target, 'pointerdown', start);
  // With by = -200 and ms = 600, the pointer goes from 150 to -50 in moves of 20 px, 60 ms apart.
  for (let step = 1; step <= 10; step += 1) {
    wait(ms / 10);
    pointer(target, 'pointermove', start + (by * step) / 10, (across * step) / 10);
  }
  pointer(target, 'pointerup', start + by, across);
  // A browser can send a click after the release, so one is fired here to see whether the carousel
  // keeps it from the page.
  fireEvent.click(target);
  return target;
}

describe('the web carousel', () => {
  it('moves on once every interval, slide included, and loops back to the first page', () => {
    const { pages } = draw(['a', 'b', 'c']);
    expect(shown()).toEqual(['a']);
    wait(INTERVAL - 1);
    expect(pages).toEqual([]);
    wait(1);
    expect(pages).toEqual([1]);
    expect(shown()).toEqual(['b']);
    wait(INTERVAL);
    wait(INTERVAL);
    expect(pages).toEqual([1, 2, 0]);
    expect(shown()).toEqual(['a']);
  });

  it.each([
    ['one page', ['a'], [0, 0, 0]],
    ['two pages', ['a', 'b'], [1, 0, 1]],
  ])('with %s keeps sliding, as the phones do, and reports pages of the list', (_name, data, expected) => {
    const { pages } = draw(data);
    // Only the length of the expected list matters here: one interval passes for each index.
    expected.forEach(() => wait(INTERVAL));
    expect(pages).toEqual(expected);
  });

  it('stands still while it is not to move on by itself', () => {
    const { pages } = draw(['a', 'b', 'c'], { autoplay: false });
    wait(INTERVAL * 3);
    expect(pages).toEqual([]);
    expect(shown()).toEqual(['a']);
  });

  it.each([
    ['a long drag to the left', -200, 600, [1], 'b'],
    ['a long drag to the right, past the first page to the last', 200, 600, [2], 'c'],
    ['a short flick', -60, 50, [1], 'b'],
    ['a short, slow drag', -40, 2000, [], 'a'],
  ])('after %s shows the right page', (_name, by, ms, expected, page) => {
    const { pages } = draw(['a', 'b', 'c']);
    // The cases differ in speed as well as length: 200 px in 600 ms is about 0.33 px/ms, 60 px in
    // 50 ms is 1.2, and 40 px in 2000 ms is 0.02, which leaves the page where it was.
    drag(by, ms);
    wait(SLIDE);
    expect(pages).toEqual(expected);
    expect(shown()).toEqual([page]);
  });

  it('falls back to its page after a long drag held still before the release', () => {
    const { pages } = draw(['a', 'b', 'c']);
    const target = screen.getByTestId('page-0');
    pointer(target, 'pointerdown', 150);
    pointer(target, 'pointermove', -50);
    // The same 200 px that turn the page in the long drag, but without a move for 600 ms before
    // the release: distance alone must not turn it.
    wait(600);
    pointer(target, 'pointerup', -50);
    wait(SLIDE);
    expect(pages).toEqual([]);
    expect(shown()).toEqual(['a']);
  });

  it.each([
    ['a drag on to the next page', -200, [1, 2], 'c'],
    ['a tap, which lets the slide end on its page and presses nothing', 0, [1], 'b'],
  ])(
    'takes a press during a slide as a hold of the pages where they are: %s',
    (_name, by, expected, page) => {
      const { pages, onPress } = draw(['a', 'b', 'c']);
      // At 4700 ms the slide from a to b is 200 ms old and has not been reported yet.
      wait(INTERVAL - SLIDE + 200);
      expect(pages).toEqual([]);
      if (by) drag(by, 600);
      else {
        const target = screen.getByTestId('page-0');
        pointer(target, 'pointerdown', 150);
        pointer(target, 'pointerup', 150);
        fireEvent.click(target);
      }
      wait(SLIDE);
      expect(pages).toEqual(expected);
      expect(shown()).toEqual([page]);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('waits a whole interval after a drag before moving on by itself again', () => {
    const { pages } = draw(['a', 'b', 'c']);
    // Stops 100 ms before the slide is due; the 600-ms drag then spans that moment, so an interval
    // still running from the start would show up as an extra page.
    wait(INTERVAL - SLIDE - 100);
    drag(-200, 600);
    wait(SLIDE);
    expect(pages).toEqual([1]);
    // Counted from the end of the drag's slide, at 5500 ms, so the next page is due at 10500.
    wait(INTERVAL - 1);
    expect(pages).toEqual([1]);
    wait(1);
    expect(pages).toEqual([1, 2]);
  });

  it('takes a tap as a press on its page, but not the click that ends a drag', () => {
    const { onPress } = draw(['a', 'b', 'c']);
    drag(-200, 600);
    expect(onPress).not.toHaveBeenCalled();
    wait(SLIDE);
    fireEvent.click(screen.getByTestId('page-1'));
    expect(onPress).toHaveBeenCalledWith('b');
  });

  it.each([
    ['a carousel without swiping', { swipe: false }, 0],
    ['a move mostly across the carousel (the page scrolling)', {}, 240],
  ])('is not dragged by %s', (_name, options, across) => {
    // Autoplay is off, so a page reported here could only come from the drag. The second case
    // moves 240 px across against 200 along.
    const { pages } = draw(['a', 'b', 'c'], { autoplay: false, ...options });
    drag(-200, 600, across);
    wait(SLIDE);
    expect(pages).toEqual([]);
    expect(shown()).toEqual(['a']);
  });

  it('slides upwards when vertical', () => {
    draw(['a', 'b', 'c'], { vertical: true });
    // Read before any slide: the next page waits one height below the window.
    const next = screen.getByTestId('page-1').parentElement!.style.transform;
    expect(next).toBe(`translateY(${WIDTH}px)`);
    wait(INTERVAL);
    expect(shown()).toEqual(['b']);
  });
});
