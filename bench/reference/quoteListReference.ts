// The reference for a quote list: the rows the list's box shows, as the app draws them (pair and
// volume, last price and its value, the change on its badge; fonts, sizes, colours, hairlines), in
// plain DOM code with no framework, fed by polling the same ticker address as often as the app.
// Rows are written only where their texts change; the list scrolls by hand over all the rows. Above
// it, the sort head: a tap on its price cell orders the rows by last price, up, down, then as listed.

type Box = { left: number; top: number; width: number; height: number };

export type QuoteListLook = {
  kind: 'spot' | 'perpetual';
  /** The address the app polls and how often. */
  source: string;
  pollMs: number;
  /** Only tickers whose key starts with this are listed (the tab's quote). */
  keyPrefix: string;
  rowHeight: number;
  /** The list's box on the page. */
  box: Box;
  /** The sort head's box and its three labels. */
  head: { box: Box; labels: string[] };
  colors: Record<'text' | 'accent' | 'border' | 'red' | 'green' | 'reds' | 'greens' | 'surface', string>;
};

// The font stack react-native-web gives its texts.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export function quoteListReferenceHtml(look: QuoteListLook): string {
  const config = JSON.stringify(look).replace(/</g, '\\u003c');
  const { colors, box, head } = look;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
html, body { margin: 0; height: 100%; background: ${colors.surface}; font-family: ${FONT}; }
#list { position: absolute; left: ${box.left}px; top: ${box.top}px; width: ${box.width}px; height: ${box.height}px;
  overflow-y: auto; contain: strict; }
#content { position: relative; }
.row { position: absolute; left: 0; right: 0; height: ${look.rowHeight}px; box-sizing: border-box; display: flex;
  align-items: center; padding: 0 15px; border-bottom: 0.5px solid ${colors.border}; contain: strict; }
.name { flex: 1.3; } .price { flex: 1; }
.coin, .last { font-size: 14px; color: ${colors.text}; } .last { font-weight: bold; }
.quote, .below { font-size: 12px; color: ${colors.accent}; } .below { margin-top: 4px; }
#head { position: absolute; left: ${head.box.left}px; top: ${head.box.top}px; width: ${head.box.width}px;
  height: ${head.box.height}px; box-sizing: border-box; display: flex; align-items: center; padding: 0 15px;
  border-bottom: 0.5px solid ${colors.border}; font-size: 12px; color: ${colors.accent}; }
#head .change { min-width: 70px; text-align: right; } #head .up { color: ${colors.text}; }
.badge { min-width: 70px; height: 28px; padding: 0 6px; box-sizing: border-box; border-radius: 3px; display: flex;
  align-items: center; justify-content: center; font-size: 14px; font-weight: bold; }
</style></head><body><div id="head"><div class="name"></div><div class="price"></div><div class="change"></div></div><div id="list"><div id="content"></div></div><script>
(() => {
  const look = ${config};
  const list = document.getElementById('list');
  const content = document.getElementById('content');
  const el = (tag, cls, parent) => {
    const node = document.createElement(tag);
    if (cls) node.className = cls;
    parent.appendChild(node);
    return node;
  };
  const text = (parent) => {
    const node = document.createTextNode('');
    parent.appendChild(node);
    return node;
  };
  const pool = Math.ceil(look.box.height / look.rowHeight) + 1;
  const slots = [];
  for (let i = 0; i < pool; i++) {
    const row = el('div', 'row', content);
    const name = el('div', 'name', row);
    const line = el('div', '', name);
    const coin = text(el('span', 'coin', line));
    const quote = text(el('span', 'quote', line));
    const vol = look.kind === 'spot' ? text(el('div', 'below', name)) : null;
    const price = el('div', 'price', row);
    const last = text(el('div', 'last', price));
    const value = look.kind === 'spot' ? text(el('div', 'below', price)) : null;
    const badge = el('div', 'badge', row);
    const rate = text(badge);
    slots.push({ row, coin, quote, vol, last, value, badge, rate, index: -1, falling: null });
  }
  const write = (node, value) => { if (node && node.data !== value) node.data = value; };
  let listed = [];
  let rows = [];
  // -1 as listed, 0 up, 1 down.
  let order = -1;
  const cells = document.getElementById('head').children;
  for (let i = 0; i < 3; i++) cells[i].textContent = look.head.labels[i] || '';
  const priceOf = (item) => (Number.isFinite(item.price) ? item.price : null);
  const sort = () => {
    if (order === -1) { rows = listed; return; }
    rows = listed.slice().sort((a, b) => {
      const left = priceOf(a);
      const right = priceOf(b);
      if (left === null || right === null) return (left === null ? 1 : 0) - (right === null ? 1 : 0);
      return order === 0 ? left - right : right - left;
    });
  };
  cells[1].addEventListener('click', () => {
    order = order === -1 ? 0 : order === 0 ? 1 : -1;
    cells[1].className = order === -1 ? 'price' : 'price up';
    sort();
    draw();
  });
  const draw = () => {
    const first = Math.floor(list.scrollTop / look.rowHeight);
    for (let i = 0; i < pool; i++) {
      const index = first + i;
      const slot = slots[index % pool];
      const item = rows[index];
      if (!item) { slot.row.style.display = 'none'; slot.index = -1; continue; }
      if (slot.index !== index) {
        slot.index = index;
        slot.row.style.display = '';
        slot.row.style.transform = 'translateY(' + index * look.rowHeight + 'px)';
      }
      write(slot.coin, item.coin);
      write(slot.quote, ' / ' + item.token);
      write(slot.vol, 'Vol: ' + item.vol);
      write(slot.last, item.last);
      write(slot.value, '≈ $ ' + item.last);
      write(slot.rate, item.rate);
      if (slot.falling !== item.falling) {
        slot.falling = item.falling;
        slot.badge.style.background = item.falling ? look.colors.reds : look.colors.greens;
        slot.badge.style.color = item.falling ? look.colors.red : look.colors.green;
      }
    }
  };
  list.addEventListener('scroll', draw, { passive: true });
  const load = async () => {
    let answer;
    try { answer = await (await fetch(look.source)).json(); } catch { return; }
    const data = answer && answer.data;
    if (!data || typeof data !== 'object') return;
    listed = Object.keys(data).filter((key) => key.startsWith(look.keyPrefix)).map((key) => {
      const item = data[key];
      const parts = key.split('-');
      const change = look.kind === 'spot' ? Number(item.float) : Number(item.rate);
      return {
        coin: parts[2].toUpperCase(),
        token: parts[1].toUpperCase(),
        vol: String(Number(item.vol)),
        last: String(Number(item.last)),
        price: Number(item.last),
        rate: (change > 0 ? '+' : '') + (change * 100).toFixed(2) + '%',
        falling: change < 0,
      };
    });
    sort();
    content.style.height = rows.length * look.rowHeight + 'px';
    draw();
  };
  load();
  setInterval(load, look.pollMs);
})();
</script></body></html>`;
}
