/*
 * Drives the board with simulated strokes and checks what it reports and draws. The helpers
 * `strokeNodes` and `markedNodes` stand between the tests and the touch events, so the
 * expectations are written in node numbers 0 to 8, while the reported pattern uses the digits 1 to
 * 9.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { markedNodes as marked, strokeNodes as stroke } from '../../test-support/patternBoard';
import { darkTheme } from '../../test-support/themes';
import { testIds } from '../testIds';
import { currentBoardGeometry, GestureBoard } from './GestureBoard';

// The second test replaces a method on the prototype that the views share; without this the tests
// after it would also be measured at the shifted place.
afterEach(() => jest.restoreAllMocks());

describe('GestureBoard', () => {
  it('marks the nodes a stroke takes, draws a segment per step and reports the pattern once', async () => {
    const onEnd = jest.fn();
    const onStart = jest.fn();
    render(
      <KitTestProviders>
        <GestureBoard onStart={onStart} onEnd={onEnd} />
      </KitTestProviders>,
    );
    stroke([0, 1, 2, 5]);
    expect(onStart).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls checks both the text and that there was just one call:
    // nodes 0, 1, 2 and 5 give "1236".
    expect(onEnd.mock.calls).toEqual([['1236']]);
    expect(marked()).toEqual([0, 1, 2, 5]);
    // Four nodes are joined by three segments. The live segment carries no test id, so it is not
    // counted.
    expect(screen.getAllByTestId(testIds.patternSegment)).toHaveLength(3);
    // The next stroke on a node starts from a clean board.
    stroke([4, 8]);
    expect(marked()).toEqual([4, 8]);
    expect(screen.getAllByTestId(testIds.patternSegment)).toHaveLength(1);
  });

  it('maps touches through the place the board was measured at on the window', async () => {
    const onEnd = jest.fn();
    const { top } = currentBoardGeometry();
    // Reports the board 100 lower than its computed `top`, so that reading touches by the computed
    // place alone would put them 100 too low.
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (cb: (x: number, y: number) => void) => void },
        'measureInWindow',
      )
      .mockImplementation((callback) => callback(0, top + 100));
    render(
      <KitTestProviders>
        <GestureBoard onEnd={onEnd} />
      </KitTestProviders>,
    );
    // The layout event is what makes the board measure itself. Its handler ignores the numbers in
    // the event and takes the place from the mocked `measureInWindow`.
    await act(async () =>
      fireEvent(screen.getByTestId(testIds.patternBoard), 'layout', {
        nativeEvent: { layout: { x: 0, y: top, width: 1, height: 1 } },
      }),
    );
    stroke([0, 3, 6, 7], 100);
    expect(onEnd.mock.calls).toEqual([['1478']]);
  });

  it('draws the marks and segments red while the status is "wrong", green otherwise', () => {
    const view = render(
      <KitTestProviders>
        <GestureBoard status="wrong" />
      </KitTestProviders>,
    );
    stroke([0, 1, 2]);
    // A function, so that the styles are read afresh after the second render. Node 8 is not on the
    // stroke and serves as the control: its ring keeps the accent colour under either status.
    const colours = () => ({
      node: StyleSheet.flatten(screen.getByTestId(testIds.patternNode(0)).props.style).borderColor,
      segment: StyleSheet.flatten(screen.getAllByTestId(testIds.patternSegment)[0].props.style)
        .backgroundColor,
      free: StyleSheet.flatten(screen.getByTestId(testIds.patternNode(8)).props.style).borderColor,
    });
    expect(colours()).toEqual({
      node: darkTheme.colors.red,
      segment: darkTheme.colors.red,
      free: darkTheme.colors.accent,
    });
    // The same board is rendered again, so its marks survive: with the default interval of 0 they
    // stay after the stroke, and only the colour changes.
    view.rerender(
      <KitTestProviders>
        <GestureBoard status="normal" />
      </KitTestProviders>,
    );
    expect(colours()).toEqual({
      node: darkTheme.colors.green,
      segment: darkTheme.colors.green,
      free: darkTheme.colors.accent,
    });
  });
});
