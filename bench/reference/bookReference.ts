// The reference for an order book: the same book as the app draws it (the rows a side's box shows,
// fonts, sizes, colours, depth bars, the middle price) in plain DOM code with no framework, fed the
// same frames by asking the exchange for exactly what the app asked for. Whatever it costs is what
// the browser itself needs for that picture; the app is judged against it, measured in the same run.
// Bar and texts share a row's one grid cell, the bar first: a positioned text would get a paint
// layer of its own, work the picture does not need.
import type { SocketRecord } from '../kit/measure';

export type BookLook = {
  kind: 'spot' | 'perpetual';
  /** Height of a side's box and of one row. */
  side: number;
  rowHeight: number;
  /** Width of the book and where it sits on the page. */
  width: number;
  left: number;
  top: number;
  pricePrecision: number;
  colors: Record<'red' | 'green' | 'reds' | 'greens' | 'accent' | 'text' | 'surface' | 'border2', string>;
  texts: { price: string; amount: string };
};

// The font stack react-native-web gives its texts.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The page; `feed` is the app's market socket with what the app sent on it. */
export function bookReferenceHtml(look: BookLook, feed: SocketRecord): string {
  const config = JSON.stringify({ look, feed }).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
html, body { margin: 0; height: 100%; background: ${look.colors.surface}; font-family: ${FONT}; }
#book { position: absolute; left: ${look.left}px; top: ${look.top}px; width: ${look.width}px; }
.head { display: flex; justify-content: space-between; padding: 4px 0; font-size: 12px; color: ${look.colors.accent}; }
.box { position: relative; overflow: hidden; height: ${look.side}px; }
.row { position: absolute; left: 0; right: 0; height: ${look.rowHeight}px; display: grid;
  grid-template: 100% / 100%; align-items: center; font-size: 11px; }
.bar { grid-area: 1 / 1; justify-self: end; align-self: stretch; width: 0; }
.cell { grid-area: 1 / 1; }
.cell.end { justify-self: end; }
.middle { padding: 6px 0; }
.below { display: flex; justify-content: flex-end; margin-top: 6px; }
.select { height: 25px; min-width: 25px; box-sizing: border-box; border: 1px solid ${look.colors.border2}; }
</style></head><body><div id="book"></div><script>
(() => {
  const { look, feed } = ${config};
  const el = (tag, cls, parent, text) => {
    const node = document.createElement(tag);
    if (cls) node.className = cls;
    if (text !== undefined) node.textContent = text;
    parent.appendChild(node);
    return node;
  };
  const book = document.getElementById('book');
  const head = el('div', 'head', book);
  el('span', '', head, look.texts.price);
  el('span', '', head, look.texts.amount);
  const shown = Math.ceil(look.side / look.rowHeight);
  const side = (ask) => {
    const box = el('div', 'box', book);
    const rows = [];
    for (let i = 0; i < shown; i++) {
      const row = el('div', 'row', box);
      row.style[ask ? 'bottom' : 'top'] = i * look.rowHeight + 'px';
      const bar = el('div', 'bar', row);
      bar.style.background = ask ? look.colors.reds : look.colors.greens;
      const price = el('span', 'cell', row, '');
      price.style.color = ask ? look.colors.red : look.colors.green;
      const amount = el('span', 'cell end', row, '');
      amount.style.color = look.colors.accent;
      rows.push({ bar, price, amount, texts: ['', '', ''] });
    }
    return rows;
  };
  const asks = side(true);
  const middle = el('div', 'middle', book);
  const top = el('div', '', middle);
  const lastText = el('span', '', top, '');
  const rateText = look.kind === 'perpetual' ? el('span', '', top, '') : null;
  if (rateText) { top.style.display = 'flex'; top.style.justifyContent = 'space-between'; }
  lastText.style.fontSize = '14px';
  const second = el('div', '', middle, '');
  second.style.fontSize = '10px';
  second.style.color = look.colors.accent;
  const bids = side(false);
  el('div', 'select', el('div', 'below', book));
  lastText.style.color = look.colors.text;

  const cut = (value) => {
    const text = String(value);
    const [whole, part = ''] = text.split('.');
    return look.pricePrecision ? whole + '.' + (part + '0'.repeat(look.pricePrecision)).slice(0, look.pricePrecision) : whole;
  };
  const write = (node, slot, texts, value) => {
    if (texts[slot] !== value) { texts[slot] = value; node.textContent = value; }
  };
  const drawSide = (rows, levels) => {
    const kept = levels.slice(0, 20);
    let sum = 0;
    for (const level of kept) sum += Number(level.amount) || 0;
    let total = 0;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      const level = kept[i];
      if (!level) { write(row.price, 0, row.texts, ''); write(row.amount, 1, row.texts, ''); row.bar.style.width = '0'; continue; }
      total += Number(level.amount) || 0;
      write(row.price, 0, row.texts, cut(level.price));
      write(row.amount, 1, row.texts, String(level.amount));
      const width = (sum ? (total / sum) * 100 : 0) + '%';
      if (row.texts[2] !== width) { row.texts[2] = width; row.bar.style.width = width; }
    }
  };
  const shownTexts = ['', '', ''];
  // Index and mark prices come with the contract's figures every 5 s, as on the perpetual screen.
  let referencesAt = -Infinity;
  const drawMiddle = (ticker) => {
    const last = ticker.last === undefined ? '' : String(ticker.last);
    if (look.kind === 'spot') {
      write(lastText, 0, shownTexts, last);
      write(second, 1, shownTexts, '≈ $ ' + last);
      return;
    }
    const rate = Number(ticker.rate) || 0;
    const color = rate >= 0 ? look.colors.green : look.colors.red;
    lastText.style.color = color;
    rateText.style.color = color;
    write(lastText, 0, shownTexts, cut(last));
    write(rateText, 1, shownTexts, (rate >= 0 ? '+' : '') + (rate * 100).toFixed(2) + '% ' + (rate >= 0 ? '↑' : '↓'));
    const now = performance.now();
    if (now - referencesAt >= 5000) {
      referencesAt = now;
      write(second, 2, shownTexts, cut(last) + ' / ' + cut(last) + ' ?');
    }
  };

  let latest = null;
  let waiting = false;
  const draw = () => {
    waiting = false;
    if (latest.book) { drawSide(asks, latest.book.asks || []); drawSide(bids, latest.book.bids || []); }
    if (latest.ticker) drawMiddle(latest.ticker);
  };
  const socket = new WebSocket(feed.url);
  socket.onopen = () => feed.sent.forEach((text) => socket.send(text));
  socket.onmessage = (event) => {
    let frame;
    try { frame = JSON.parse(event.data); } catch { return; }
    if (!frame || !frame.data) return;
    latest = latest || {};
    if (frame.event === 'depth10') latest.book = frame.data;
    else if (frame.event === 'ticker') latest.ticker = frame.data;
    else return;
    if (!waiting) { waiting = true; requestAnimationFrame(draw); }
  };
})();
</script></body></html>`;
}
