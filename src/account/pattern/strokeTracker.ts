import {
  type BoardGeometry,
  getCrossChar,
  getRealPassword,
  getTouchChar,
  isPointInCircle,
  NODE_COUNT,
  type Point,
} from './boardGeometry';

export type LineEnds = { start: Point; end: Point };

/** What a stroke does to the board as it goes. */
export type StrokeListener = {
  /** The stroke took this node. */
  mark(node: number): void;
  /** All marks and fixed segments go (the board's `resetActive`). */
  clear(): void;
  /** A fixed segment from the last node's centre to the one just taken. */
  segment(ends: LineEnds): void;
  /** New ends for the live segment that follows the finger. */
  live(ends: Partial<LineEnds>): void;
  started(): void;
  /** The finished pattern: one digit per node, "1" for the top left. */
  ended(pattern: string): void;
};

const ORIGIN: Point = { x: 0, y: 0 };

/**
 * One finger's stroke over the board, in board coordinates. Touches arrive in window coordinates
 * and are counted from `origin`, the board's measured place on the window: a place worked out from
 * the window size alone is wrong wherever the modal lies otherwise (a status bar, a browser window).
 */
export type StrokeOptions = {
  listener: StrokeListener | null;
  allowCross: boolean;
  /** Milliseconds from a stroke's end to clearing the marks; 0 keeps them. */
  interval: number;
};

export class StrokeTracker {
  private listener: StrokeListener | null = null;
  private allowCross = false;
  private interval = 0;
  private origin: Point;

  private sequence: number[] = [];
  private last: number | undefined;
  private moving = false;
  private reported = true;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly geometry: BoardGeometry) {
    this.origin = { x: geometry.left, y: geometry.top };
  }

  configure({ listener, allowCross, interval }: StrokeOptions): void {
    this.listener = listener;
    this.allowCross = allowCross;
    this.interval = interval;
  }

  /** The board's top left corner as measured on the window. */
  place(x: number, y: number): void {
    if (Number.isFinite(x) && Number.isFinite(y)) this.origin = { x, y };
  }

  toBoard(pageX: number, pageY: number): Point {
    return { x: pageX - this.origin.x, y: pageY - this.origin.y };
  }

  /** The node a step from the last node taken to `node` passes over. */
  crossFromLast(node: number): number | undefined {
    return this.last === undefined ? undefined : getCrossChar(this.last, node);
  }

  /** Marks and segments go, and the board hears of it. */
  clear(): void {
    this.listener?.clear();
  }

  start(point: Point): void {
    this.sequence = [];
    this.last = undefined;
    this.moving = false;
    this.reported = false;
    const node = getTouchChar(point, this.geometry);
    // A touch between the nodes leaves the earlier marks and ignores its moves.
    if (node === undefined) return;
    const centre = this.geometry.centres[node];
    this.moving = true;
    this.last = node;
    this.sequence = [node];
    this.clear();
    this.listener?.mark(node);
    this.listener?.live({ start: centre, end: centre });
    this.listener?.started();
    if (this.interval > 0) this.cancelReset();
  }

  move(point: Point): void {
    const last = this.last;
    if (!this.moving || last === undefined) return;
    const { centres, r } = this.geometry;
    this.listener?.live({ end: point });
    if (!isPointInCircle(point, centres[last], r)) {
      const node = getTouchChar(point, this.geometry);
      if (node !== undefined && !this.sequence.includes(node)) {
        const crossed = this.allowCross ? undefined : getCrossChar(last, node);
        if (crossed !== undefined && !this.sequence.includes(crossed)) {
          this.sequence.push(crossed);
          this.listener?.mark(crossed);
        }
        this.listener?.segment({ start: centres[last], end: centres[node] });
        this.sequence.push(node);
        this.listener?.mark(node);
        this.last = node;
        this.listener?.live({ start: centres[node] });
      }
    }
    if (this.sequence.length === NODE_COUNT) this.release();
  }

  /** The finger lifted, or the ninth node was taken: the stroke reports once. */
  release(): void {
    if (this.reported) return;
    this.reported = true;
    const pattern = getRealPassword(this.sequence);
    this.sequence = [];
    this.last = undefined;
    this.moving = false;
    this.listener?.live({ start: ORIGIN, end: ORIGIN });
    this.listener?.ended(pattern);
    if (this.interval > 0) this.resetTimer = setTimeout(() => this.clear(), this.interval);
  }

  dispose(): void {
    this.cancelReset();
    this.listener = null;
  }

  private cancelReset(): void {
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = null;
  }
}
