// For tests of the pattern board and lock: a finger drawn over the board, through the responder
// events a touch screen gives it.
import { fireEvent, screen } from '@testing-library/react-native';
import { testIds } from '../account/testIds';
import { currentBoardGeometry } from '../account/pattern/GestureBoard';

let clock = 0;

/** A responder event of one finger at a window point, with the touch history the responder reads. */
function touchAt(pageX: number, pageY: number, lifted = false) {
  clock += 16;
  const touch = {
    touchActive: !lifted,
    startPageX: pageX,
    startPageY: pageY,
    startTimeStamp: clock,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: clock,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: clock,
  };
  return {
    preventDefault: () => undefined,
    nativeEvent: { pageX, pageY, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: lifted ? 0 : 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

/** A finger put down on a node, not yet moved or lifted. */
export function touchDown(node: number): void {
  const { left, top, centres } = currentBoardGeometry();
  fireEvent(
    screen.getByTestId(testIds.patternBoard),
    'responderGrant',
    touchAt(centres[node].x + left, centres[node].y + top),
  );
}

/**
 * One finger from node to node (0 to 8, top left first), seen only at the nodes' centres, at window
 * points `shift` below where the board was laid out.
 */
export function strokeNodes(nodes: number[], shift = 0): void {
  const board = screen.getByTestId(testIds.patternBoard);
  const { left, top, centres } = currentBoardGeometry();
  const at = (node: number) => [centres[node].x + left, centres[node].y + top + shift] as const;
  fireEvent(board, 'responderGrant', touchAt(...at(nodes[0])));
  for (const node of nodes.slice(1)) fireEvent(board, 'responderMove', touchAt(...at(node)));
  fireEvent(board, 'responderRelease', touchAt(...at(nodes[nodes.length - 1]), true));
}

/** Draws a pattern text ("1235789": one digit per node, "1" the top left node). */
export const drawPattern = (pattern: string) => strokeNodes([...pattern].map((digit) => Number(digit) - 1));

/** Which of the nine nodes are marked. */
export function markedNodes(): number[] {
  return Array.from({ length: 9 }, (_, i) => i).filter(
    (i) => screen.getByTestId(testIds.patternNode(i)).props.accessibilityState.selected,
  );
}
