/*
 * Checks the board's pure functions against worked numbers and at several window sizes, without
 * drawing anything. The cases go from the layout through finding a node under a point and the node
 * a step passes over to the pattern text and the placing of a segment's bar. Results of inexact
 * arithmetic are compared to ten decimals, while rims and simple sizes are compared exactly.
 */
import {
  boardGeometry,
  getCrossChar,
  getMiddlePoint,
  getRealPassword,
  getTouchChar,
  getTransform,
  isPointInCircle,
} from './boardGeometry';

describe('the board at a window size', () => {
  it('a 390 × 844 window: radius 30, the board 283.75 down, the nodes 90 apart, the footer at 613.75', () => {
    // The height exceeds the width by 454, so T is 227 × 2.5 = 567.5 and `top` is half of that,
    // 283.75. The radius is 390 / 13 = 30, and the footer lies at 283.75 + 300 + 30.
    const board = boardGeometry({ width: 390, height: 844 });
    expect(board).toMatchObject({ portrait: true, r: 30, left: 0, top: 283.75, pageTop: 613.75 });
    expect(board.centres.map(({ x }) => x).slice(0, 3)).toEqual([105, 195, 285]);
    // Every third centre is the first of its row: 2r = 60, then 90 more per row.
    expect(board.centres.filter((_, i) => i % 3 === 0).map(({ y }) => y)).toEqual([60, 150, 240]);
  });

  it('counts the status bar a modal lies under into the footer’s place', () => {
    // Half of the inset is added: 613.75 + 23.5.
    expect(boardGeometry({ width: 390, height: 844, statusBarInset: 47 }).pageTop).toBe(637.25);
  });

  it.each([
    [320, 568],
    [375, 667],
    [412, 915],
    [768, 1024],
    [844, 390],
    [1280, 720],
  ])('%d × %d: three columns centred in the width, neighbours 3r apart', (width, height) => {
    const { centres, r, portrait } = boardGeometry({ width, height });
    expect(r).toBeCloseTo(portrait ? width / 13 : width / 25, 10);
    // Node 4 is the middle one, so its place in the half of the width shows that the columns are
    // centred.
    expect(centres[4].x).toBeCloseTo(width / 2, 10);
    for (let i = 0; i < 9; i += 1) {
      // The right column has no neighbour to the right, and the bottom row, nodes 6 to 8, has none
      // below.
      if (i % 3 < 2) expect(centres[i + 1].x - centres[i].x).toBeCloseTo(3 * r, 10);
      if (i < 6) expect(centres[i + 3].y - centres[i].y).toBeCloseTo(3 * r, 10);
    }
  });

  it('lays a landscape board to the right of the texts, near the top', () => {
    expect(boardGeometry({ width: 844, height: 390 })).toMatchObject({
      portrait: false,
      r: 844 / 25,
      left: 844 / 3.4,
      top: 30,
    });
  });
});

describe('nodes under a point', () => {
  const board = boardGeometry({ width: 390, height: 844 });

  // At radius 30 the rim still counts, since 900 <= 900, and 30.01 does not. The point between
  // nodes 0 and 1 is 45 from both centres. The one for node 8 is off its centre (285, 240) by 5
  // and 4, well inside.
  it.each([
    ['the centre of node 0', { x: 105, y: 60 }, 0],
    ['the rim of node 4', { x: 195 + 30, y: 150 }, 4],
    ['just outside node 4', { x: 195 + 30.01, y: 150 }, undefined],
    ['between nodes 0 and 1', { x: 150, y: 60 }, undefined],
    ['node 8', { x: 290, y: 236 }, 8],
  ])('%s', (_name, point, node) => {
    expect(getTouchChar(point, board)).toBe(node);
  });

  it('measures a circle with its rim inside', () => {
    // 9 + 16 is exactly 25, the radius squared; with 4.01 the sum is 25.0801.
    expect(isPointInCircle({ x: 3, y: 4 }, { x: 0, y: 0 }, 5)).toBe(true);
    expect(isPointInCircle({ x: 3, y: 4.01 }, { x: 0, y: 0 }, 5)).toBe(false);
  });
});

describe('the node a step passes over', () => {
  // Keyed by the sorted pair, so one entry serves both directions; a pair that is absent is
  // expected to give undefined.
  const expected: Record<string, number> = { '0,2': 1, '0,6': 3, '2,8': 5, '6,8': 7, '0,8': 4, '2,6': 4 };

  it('is found only between two corners, either way, and is the middle node between them', () => {
    for (let a = 0; a < 9; a += 1) {
      for (let b = 0; b < 9; b += 1) {
        // The pair is put on both sides so that a failure names it. The loops cover all 81 ordered
        // pairs, a node with itself included.
        expect([a, b, getCrossChar(a, b)]).toEqual([a, b, expected[[a, b].sort().join(',')]]);
      }
    }
  });

  it.each([
    [320, 568],
    [768, 1024],
    [844, 390],
  ])('holds at %d × %d, where the corners’ midpoint misses the middle node’s centre', (width, height) => {
    const { centres } = boardGeometry({ width, height });
    // Keeps the pairs whose computed midpoint differs from the middle centre even by a rounding
    // error, hence the exact comparison.
    const missed = Object.entries(expected).filter(([pair, middle]) => {
      const [a, b] = pair.split(',').map(Number);
      const mid = getMiddlePoint(centres[a], centres[b]);
      return mid.x !== centres[middle].x || mid.y !== centres[middle].y;
    });
    // Without this the loop below could run over nothing and pass.
    expect(missed.length).toBeGreaterThan(0);
    for (const [pair, middle] of missed) {
      const [a, b] = pair.split(',').map(Number);
      expect(getCrossChar(a, b)).toBe(middle);
    }
  });
});

describe('patterns and bars', () => {
  it('writes one digit per node, the top left node as "1"', () => {
    expect(getRealPassword([0, 1, 2, 4, 6, 7, 8])).toBe('1235789');
    expect(getRealPassword([])).toBe('');
  });

  // The bar starts out horizontal, with its centre d / 2 to the right of `start`. For the segment
  // straight down that centre is (25, 0) and has to reach (0, 25), which gives x = -25 and y = 25.
  it.each([
    ['to the right', { x: 10, y: 20 }, { x: 40, y: 20 }, { d: 30, a: 0, x: 0, y: 0 }],
    ['straight down', { x: 0, y: 0 }, { x: 0, y: 50 }, { d: 50, a: Math.PI / 2, x: -25, y: 25 }],
    ['up and left', { x: 30, y: 40 }, { x: 0, y: 0 }, { d: 50, a: Math.atan2(-40, -30), x: -40, y: -20 }],
  ])('lays a bar %s onto its segment', (_name, start, end, transform) => {
    const found = getTransform(start, end);
    for (const key of ['d', 'a', 'x', 'y'] as const) expect(found[key]).toBeCloseTo(transform[key], 10);
    // Turned about its centre and moved, the bar's ends meet the segment's.
    const centre = { x: start.x + found.d / 2 + found.x, y: start.y + found.y };
    // The vector from the bar's centre to its far end after the turn; added to the centre it must
    // give `end`, and taken away it must lead back to `start`.
    const half = { x: (Math.cos(found.a) * found.d) / 2, y: (Math.sin(found.a) * found.d) / 2 };
    expect(centre.x + half.x).toBeCloseTo(end.x, 10);
    expect(centre.y + half.y).toBeCloseTo(end.y, 10);
    expect(centre.x - half.x).toBeCloseTo(start.x, 10);
  });
});
