/*
 * Plays strokes on a board worked out by boardGeometry and records what the tracker tells its
 * listener. Tests either draw a whole stroke or drive start, move and release by hand, then
 * compare the record. Nodes are indexes 0 to 8 while a reported pattern holds digits one higher,
 * so nodes 0, 1, 4 read as "125". Patterns, starts and clears add up over a tracker's strokes, but
 * marks and segments begin afresh at each clear.
 */
import { boardGeometry, type Point } from './boardGeometry';
import { type StrokeListener, StrokeTracker } from './strokeTracker';

type Heard = { marks: number[]; segments: number; cleared: number; starts: number; patterns: string[] };

/** A tracker on a board of that window size, with what the board heard of its strokes. */
function trackerFor(width = 390, height = 844, { allowCross = false, interval = 0 } = {}) {
  const board = boardGeometry({ width, height });
  const heard: Heard = { marks: [], segments: 0, cleared: 0, starts: 0, patterns: [] };
  const listener: StrokeListener = {
    mark: (node) => heard.marks.push(node),
    clear: () => {
      heard.cleared += 1;
      heard.marks = [];
      heard.segments = 0;
    },
    segment: () => void (heard.segments += 1),
    live: () => undefined,
    started: () => void (heard.starts += 1),
    ended: (pattern) => heard.patterns.push(pattern),
  };
  const tracker = new StrokeTracker(board);
  tracker.configure({ listener, allowCross, interval });
  const at = (node: number): Point => board.centres[node];
  /** One stroke that starts on the first node and is seen only at the others' centres. */
  const draw = (...nodes: number[]) => {
    tracker.start(at(nodes[0]));
    for (const node of nodes.slice(1)) tracker.move(at(node));
    tracker.release();
  };
  return { tracker, heard, at, draw, board };
}

describe('a stroke over the board', () => {
  it.each([
    [320, 568],
    [390, 844],
    [768, 1024],
    [844, 390],
  ])('at %d × %d a jump over a node takes it, and only between corners', (width, height) => {
    const { heard, draw } = trackerFor(width, height);
    // Node 1 is never touched, yet 0 to 2 gives "123"; in the third stroke 6 to 2 adds 4 and 2 to
    // 8 adds 5, hence "75369". One tracker draws all five, so each start must drop the former
    // sequence.
    draw(0, 2);
    draw(0, 8);
    draw(6, 2, 8);
    draw(1, 7);
    draw(3, 5);
    expect(heard.patterns).toEqual(['123', '159', '75369', '28', '46']);
  });

  it('passing again over a node already taken adds nothing', () => {
    const { heard, tracker, at } = trackerFor();
    tracker.start(at(0));
    // Returning to 0 neither adds a node nor changes the last one taken, so the second segment
    // still runs from 1 to 4.
    for (const node of [1, 0, 1, 4, 1]) tracker.move(at(node));
    tracker.release();
    expect(heard.patterns).toEqual(['125']);
    expect(heard.segments).toBe(2);
  });

  it('takes the ninth node and reports at once; lifting the finger then reports nothing', () => {
    const { heard, tracker, at } = trackerFor();
    tracker.start(at(0));
    for (const node of [1, 2, 5, 4, 3, 6, 7]) tracker.move(at(node));
    expect(heard.patterns).toEqual([]);
    // The ninth node makes move call release itself, which ends the stroke for the calls below.
    tracker.move(at(8));
    expect(heard.patterns).toEqual(['123654789']);
    tracker.move(at(4));
    tracker.release();
    expect(heard.patterns).toEqual(['123654789']);
  });

  it('a touch between the nodes marks nothing, ignores its moves and reports the empty pattern', () => {
    const { heard, tracker, at, draw } = trackerFor();
    draw(0, 1, 2, 5);
    // No node holds this point, so start returns before clearing or calling started, but it has
    // already re-armed the report that release then makes.
    tracker.start({ x: 150, y: 105 });
    tracker.move(at(4));
    tracker.release();
    expect(heard.patterns).toEqual(['1236', '']);
    // The earlier stroke's marks stay.
    expect(heard.marks).toEqual([0, 1, 2, 5]);
    expect(heard.starts).toBe(1);
  });

  it.each([
    [0, 60_000, 0],
    [300, 299, 0],
    [300, 300, 1],
  ])(
    'with an interval of %d ms, %d ms after the stroke the marks were cleared %d times',
    (interval, wait, times) => {
      // The timer is set inside release, so the fake clock must be in place before the stroke is
      // drawn.
      jest.useFakeTimers();
      try {
        const { heard, draw } = trackerFor(390, 844, { interval });
        draw(0, 1, 2, 5);
        // The stroke's start clears the board once.
        const atEnd = heard.cleared;
        jest.advanceTimersByTime(wait);
        expect(heard.cleared - atEnd).toBe(times);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('with crossing allowed, a jump over a node leaves it out', () => {
    const { heard, draw } = trackerFor(390, 844, { allowCross: true });
    draw(0, 2);
    expect(heard.patterns).toEqual(['13']);
  });

  it('counts window touches from the board’s measured place, not the one the window size gives', () => {
    const { heard, tracker, board, at } = trackerFor();
    // Laid out 40 lower than worked out (a bar above the modal, a browser's own chrome).
    tracker.place(board.left, board.top + 40);
    // toBoard subtracts the measured place added here, which gives back the node's centre in board
    // coordinates.
    const window = (node: number) => tracker.toBoard(at(node).x + board.left, at(node).y + board.top + 40);
    tracker.start(window(0));
    for (const node of [3, 6, 7]) tracker.move(window(node));
    tracker.release();
    expect(heard.patterns).toEqual(['1478']);
  });
});
