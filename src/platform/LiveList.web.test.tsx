import { act, fireEvent, render } from '@testing-library/react';
import { createLiveValue, type LiveSource, type LiveValue, mapLiveValue } from './liveValue';
import { LiveList } from './LiveList.web';
import { LiveText } from './LiveText.web';

const ROW = 60;

/** A list of `count` places, each a feed of its label, drawn by rows that count their drawings. */
function drawList(count: number) {
  const places: LiveSource<string>[] = [];
  const place = (index: number): LiveValue<string> => (places[index] ??= createLiveValue(`place ${index}`));
  let drawings = 0;
  function Row({ feed }: { feed: LiveValue<string> }) {
    drawings += 1;
    return <LiveText text={mapLiveValue(feed, (label) => label)} />;
  }
  const renderRow = (feed: LiveValue<string>) => <Row feed={feed} />;
  const list = (rows: number) => (
    <LiveList testID="list" count={rows} rowHeight={ROW} place={place} renderRow={renderRow} />
  );
  const view = render(list(count));
  const box = view.getByTestId('list');
  /** The rows shown, top first, as their place and label. */
  const shown = () =>
    [...box.firstElementChild!.children]
      .filter((row) => (row as HTMLElement).style.display !== 'none')
      .map(
        (row) =>
          [
            Number(/translateY\((\d+)px\)/.exec((row as HTMLElement).style.transform)?.[1]) / ROW,
            row.textContent,
          ] as const,
      )
      .sort((a, b) => a[0] - b[0]);
  const scrollTo = (top: number) => {
    box.scrollTop = top;
    act(() => void fireEvent.scroll(box));
  };
  return { view, list, box, places, shown, scrollTo, drawings: () => drawings };
}

// The window's height in the test page, 768 px: 12 rows and a partly shown one, and one more.
const POOL = 14;

describe('LiveList in the browser', () => {
  it('keeps a pool of the rows its box shows and points them at the places scrolled to, drawing none again', () => {
    const { shown, scrollTo, drawings, box } = drawList(300);
    expect(box.firstElementChild!.children).toHaveLength(POOL);
    expect(shown().slice(0, 2)).toEqual([
      [0, 'place 0'],
      [1, 'place 1'],
    ]);
    const drawn = drawings();
    scrollTo(10 * ROW);
    expect(shown()[0]).toEqual([10, 'place 10']);
    expect(shown().at(-1)).toEqual([10 + POOL - 1, `place ${10 + POOL - 1}`]);
    expect(drawings()).toBe(drawn);
    expect((box.firstElementChild as HTMLElement).style.height).toBe(`${300 * ROW}px`);
  });

  it('a new value at a place shown rewrites its row without drawing it', () => {
    const { places, shown, drawings } = drawList(300);
    const drawn = drawings();
    act(() => places[2].set('moved'));
    expect(shown()[2]).toEqual([2, 'moved']);
    expect(drawings()).toBe(drawn);
  });

  it('fewer places hide the rows past the end, and a box scrolled past it comes back', () => {
    const { view, list, shown, scrollTo, box } = drawList(300);
    scrollTo(200 * ROW);
    // The test page lays nothing out: the box's height as a browser would give it.
    Object.defineProperty(box, 'clientHeight', { value: 600 });
    view.rerender(list(3));
    expect(shown()).toEqual([
      [0, 'place 0'],
      [1, 'place 1'],
      [2, 'place 2'],
    ]);
    expect(box.scrollTop).toBe(0);
  });
});
