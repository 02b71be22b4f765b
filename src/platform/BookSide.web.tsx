import { useLayoutEffect, useRef } from 'react';
import {
  type BookLevel,
  type BookSideLook,
  type BookSideProps,
  type BookSideView,
  rowsInView,
} from './BookSide.shared';

export type { BookLevel, BookSideLook, BookSideProps, LevelFeed } from './BookSide.shared';

// The font react-native-web gives its texts, so the book reads like the rest of the screen.
const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const PRESSED_OPACITY = '0.8';

type Slot = {
  row: HTMLDivElement;
  price: Text;
  amount: Text;
  bar: HTMLDivElement;
  /**
   * The level shown, counted from the middle of the book, -1 for none; the paint that drew it last;
   * its place; what was last written, so nothing is written twice.
   */
  level: number;
  painted: number;
  y: number;
  rawPrice: unknown;
  priceText: string;
  amountText: string;
  scale: number;
};

function makeSlot(content: HTMLDivElement, rowHeight: number): Slot {
  const row = document.createElement('div');
  row.setAttribute('role', 'button');
  // A keyboard picks a level's price as a tap does.
  row.tabIndex = 0;
  // Each row is a fixed box laid out on its own: a change inside it goes no further. It paints with
  // the box, though: a row painted on its own (paint containment) made the browser sort every row
  // into the page's layers again at each frame.
  row.style.cssText =
    `position:absolute;left:0;right:0;top:0;height:${rowHeight}px;display:none;contain:size layout style;` +
    'grid-template:100% / 100%;align-items:center;cursor:pointer;';
  // The bar and both texts share the row's one cell, the bar first so the texts lie on it; nothing in
  // the row is positioned, so the row paints as one piece and a new book needs no new layering of
  // the page.
  const bar = document.createElement('div');
  bar.style.cssText = 'grid-area:1/1;justify-self:end;align-self:stretch;width:0;';
  row.appendChild(bar);
  const cell = (side: 'start' | 'end') => {
    const span = document.createElement('span');
    span.style.cssText = `grid-area:1/1;justify-self:${side};white-space:pre;`;
    const text = document.createTextNode('');
    span.appendChild(text);
    row.appendChild(span);
    return text;
  };
  const price = cell('start');
  const amount = cell('end');
  content.appendChild(row);
  return {
    row,
    bar,
    price,
    amount,
    level: -1,
    painted: 0,
    y: NaN,
    rawPrice: undefined,
    priceText: '',
    amountText: '',
    scale: NaN,
  };
}

/**
 * Draws a book side outside React: a box of fixed size holding only the rows it shows, each a fixed
 * row whose texts and bar width are written only when they change. At 20 books a second a drawing
 * through the component tree cost several times what the browser needs for the same picture.
 */
class BookSurface {
  private slots: Slot[] = [];
  private props: BookSideProps | null = null;
  private count = 0;
  private look: BookSideLook | null = null;
  /** Asks follow their bottom (the best ask) until the user scrolls away from it. */
  private pinned = true;
  // Kept from scroll events: reading it back from the box at a book frame would make the browser lay
  // out the page there and then.
  private scrollTop = 0;
  private paints = 0;

  constructor(
    private readonly box: HTMLDivElement,
    private readonly content: HTMLDivElement,
  ) {
    box.addEventListener('scroll', this.onScroll, { passive: true });
    box.addEventListener('pointerdown', this.onPointerDown);
    for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const)
      box.addEventListener(name, this.onPointerUp);
    box.addEventListener('click', this.onClick);
    box.addEventListener('keydown', this.onKeyDown);
  }

  destroy(): void {
    this.box.removeEventListener('scroll', this.onScroll);
    this.box.removeEventListener('pointerdown', this.onPointerDown);
    for (const name of ['pointerup', 'pointercancel', 'pointerleave'] as const)
      this.box.removeEventListener(name, this.onPointerUp);
    this.box.removeEventListener('click', this.onClick);
    this.box.removeEventListener('keydown', this.onKeyDown);
  }

  update(props: BookSideProps): void {
    const before = this.props;
    const levels = props.levels.value;
    this.props = props;
    const pool = rowsInView(props.height, props.rowHeight);
    if (this.slots.length !== pool || before?.rowHeight !== props.rowHeight) {
      for (const slot of this.slots) slot.row.remove();
      this.slots = Array.from({ length: pool }, () => makeSlot(this.content, props.rowHeight));
      this.look = null;
    }
    if (before?.formatPrice !== props.formatPrice) for (const slot of this.slots) slot.rawPrice = undefined;
    this.applyLook(props.look);
    const resized = before?.height !== props.height || before?.rowHeight !== props.rowHeight;
    if (this.count !== levels.length || resized) {
      this.count = levels.length;
      this.content.style.height = `${this.count * props.rowHeight}px`;
      const bottom = Math.max(0, this.count * props.rowHeight - props.height);
      if (props.fromBottom && this.pinned) this.scrollTop = bottom;
      else this.scrollTop = Math.min(this.scrollTop, bottom);
      this.box.scrollTop = this.scrollTop;
    }
    this.paint();
  }

  private applyLook(look: BookSideLook): void {
    const last = this.look;
    if (
      last &&
      last.priceColor === look.priceColor &&
      last.amountColor === look.amountColor &&
      last.barColor === look.barColor &&
      last.fontSize === look.fontSize
    )
      return;
    this.look = look;
    for (const slot of this.slots) {
      slot.row.style.font = `${look.fontSize}px ${FONT_FAMILY}`;
      slot.bar.style.backgroundColor = look.barColor;
      (slot.price.parentNode as HTMLElement).style.color = look.priceColor;
      (slot.amount.parentNode as HTMLElement).style.color = look.amountColor;
    }
  }

  // A book frame allocates nothing here: 20 of them a second, each garbage, made the collector run
  // more often than the drawing needed.
  private paint(): void {
    const { levels: feed, height, rowHeight, fromBottom } = this.props!;
    const levels = feed.value;
    const top = Math.max(0, this.scrollTop);
    const first = Math.floor(top / rowHeight);
    const last = Math.min(this.count - 1, Math.floor((top + height - 1) / rowHeight));
    const pool = this.slots.length;
    const paint = (this.paints += 1);
    for (let place = first; place <= last; place += 1) {
      const level = fromBottom ? this.count - 1 - place : place;
      // A level keeps its slot while it stays in view, so scrolling rewrites only the rows coming in.
      const slot = this.slots[level % pool];
      slot.painted = paint;
      this.drawSlot(slot, level, place, levels[place]);
    }
    for (const slot of this.slots) {
      if (slot.painted === paint || slot.level === -1) continue;
      slot.level = -1;
      slot.row.style.display = 'none';
      slot.row.removeAttribute('data-testid');
    }
  }

  private drawSlot(slot: Slot, level: number, place: number, data: BookLevel): void {
    const { rowHeight, rowTestID, formatPrice } = this.props!;
    if (slot.level !== level) {
      if (slot.level === -1) slot.row.style.display = 'grid';
      slot.level = level;
      slot.row.setAttribute('data-testid', rowTestID(level));
    }
    // Asks stand on the bottom of their column, so a book of another length moves them all.
    const y = place * rowHeight;
    if (slot.y !== y) {
      slot.y = y;
      slot.row.style.transform = `translateY(${y}px)`;
    }
    if (slot.rawPrice !== data.price) {
      slot.rawPrice = data.price;
      const text = formatPrice(data.price);
      if (text !== slot.priceText) slot.price.data = slot.priceText = text;
    }
    const amount = String(data.amount);
    if (amount !== slot.amountText) slot.amount.data = slot.amountText = amount;
    const scale = Math.min(1, Math.max(0, (Number(data.scale) || 0) / 100));
    if (scale !== slot.scale) {
      slot.scale = scale;
      slot.bar.style.width = `${scale * 100}%`;
    }
  }

  private readonly onScroll = () => {
    if (!this.props) return;
    const { height, rowHeight } = this.props;
    this.scrollTop = this.box.scrollTop;
    this.pinned = this.scrollTop >= this.count * rowHeight - height - 1;
    this.paint();
  };

  private slotOf(event: Event): Slot | undefined {
    const target = event.target instanceof Node ? event.target : null;
    return this.slots.find((slot) => slot.level !== -1 && target && slot.row.contains(target));
  }

  private readonly onPointerDown = (event: PointerEvent) => {
    const slot = this.slotOf(event);
    if (slot) slot.row.style.opacity = PRESSED_OPACITY;
  };

  private readonly onPointerUp = () => {
    for (const slot of this.slots) if (slot.row.style.opacity) slot.row.style.opacity = '';
  };

  private readonly onClick = (event: MouseEvent) => {
    const slot = this.slotOf(event);
    if (slot && this.props) this.props.onPressLevel(slot.level);
  };

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const slot = this.slotOf(event);
    if (!slot || !this.props) return;
    // Space would scroll the screen as well.
    event.preventDefault();
    this.props.onPressLevel(slot.level);
  };
}

const boxStyle = (height: number) =>
  ({
    position: 'relative',
    height,
    flexShrink: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
    contain: 'strict',
  }) as const;
const contentStyle = { position: 'relative', overflow: 'hidden' } as const;

export const BookSide: BookSideView = (props) => {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const surface = useRef<BookSurface | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useLayoutEffect(() => {
    const made = new BookSurface(box.current!, content.current!);
    surface.current = made;
    return () => {
      made.destroy();
      surface.current = null;
    };
  }, []);
  // A new book is drawn from the feed directly; the component itself draws again only when its
  // settings change.
  const { levels } = props;
  useLayoutEffect(() => levels.subscribe(() => surface.current?.update(latest.current)), [levels]);
  useLayoutEffect(() => surface.current?.update(props));
  return (
    <div ref={box} data-testid={props.testID} style={boxStyle(props.height)}>
      <div ref={content} style={contentStyle} />
    </div>
  );
};
