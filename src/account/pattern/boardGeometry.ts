// The 3 × 3 pattern board's geometry and the rules of a stroke over it, as pure functions of the
// window size: the board component draws and tracks touches with these, and tests check them at any
// width without drawing anything.

export type Point = { x: number; y: number };

export type WindowSize = {
  width: number;
  height: number;
  /** The status bar that a full-screen modal is drawn under without an inset of its own (iOS). */
  statusBarInset?: number;
};

export type BoardGeometry = {
  portrait: boolean;
  /** The node radius. */
  r: number;
  /** The board area on the window: the nodes' coordinates are counted from its top left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The nine node centres, numbered 0 to 8 left to right and top to bottom. */
  centres: readonly Point[];
  /** Where the modal places its footer, below the grid. */
  pageTop: number;
  /** The message area above the grid. */
  messageHeight: number;
};

export const NODE_COUNT = 9;

/** The bar thickness of a segment. */
export const LINE_HEIGHT = 6;

export function boardGeometry({ width: W, height: H, statusBarInset = 0 }: WindowSize): BoardGeometry {
  const portrait = H > W;
  const T = portrait ? ((H - W) / 2) * 2.5 : 10;
  const r = portrait ? W / 13 : W / 25;
  const centres = Array.from({ length: NODE_COUNT }, (_, i) => ({
    x: (W - 10 * r) / 2 + 2 * r + 3 * r * (i % 3),
    y: 2 * r + 3 * r * Math.floor(i / 3),
  }));
  return {
    portrait,
    r,
    left: portrait ? 0 : W / 3.4,
    top: portrait ? T / 2 : 30,
    width: W,
    height: H,
    centres,
    pageTop: (T + statusBarInset) / 2 + 10 * r + 30,
    messageHeight: T / 3,
  };
}

/** Within distance r of the centre, the rim included. */
export function isPointInCircle(point: Point, centre: Point, r: number): boolean {
  return (point.x - centre.x) ** 2 + (point.y - centre.y) ** 2 <= r * r;
}

export const getMiddlePoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export const isEquals = (a: Point, b: Point) => a.x === b.x && a.y === b.y;

/** The first node, in numbering order, whose circle holds the point. */
export function getTouchChar(point: Point, { centres, r }: BoardGeometry): number | undefined {
  const found = centres.findIndex((centre) => isPointInCircle(point, centre, r));
  return found < 0 ? undefined : found;
}

// Only a step between two corners passes over a node. Looked up by the pair, never worked out from
// the centres: at most window widths the midpoint of two corners, a float, is not exactly the middle
// node's centre, and the node in between was skipped.
const CROSSED: Readonly<Record<string, number>> = {
  '0-2': 1,
  '0-6': 3,
  '2-8': 5,
  '6-8': 7,
  '0-8': 4,
  '2-6': 4,
};

/** The node a step from `from` to `to` passes over, if any. */
export function getCrossChar(from: number, to: number): number | undefined {
  return CROSSED[from < to ? `${from}-${to}` : `${to}-${from}`];
}

/** The pattern text of a sequence of node numbers: one digit per node, "1" for the top left. */
export const getRealPassword = (sequence: readonly number[]) => sequence.map((node) => node + 1).join('');

/**
 * How a bar placed with its top left corner at `start`, `d` long, is laid onto the segment: turned by
 * `a` radians about its centre, then moved by (`x`, `y`).
 */
export function getTransform(start: Point, end: Point): { d: number; a: number; x: number; y: number } {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const d = Math.sqrt(dx * dx + dy * dy);
  return { d, a: Math.atan2(dy, dx), x: dx / 2 - d / 2, y: dy / 2 };
}
