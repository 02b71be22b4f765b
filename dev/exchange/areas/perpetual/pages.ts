// The mobile site's pages of a contract: its details (last, index and mark price, funding, a price
// chart from the simulated market), the profit calculator, the funding history and the user's orders.
import type { AreaRegistrar, ExchangeContext, PageRequest } from '../../context';
import { marketFor } from '../../market';
import { contractOf, type PerpetualMarket } from '../../market/pairs';
import { forAccount, mobilePage, say, WORDS } from '../../sites/common';
import {
  changeText,
  escape,
  listTable,
  sitePage,
  type SiteLanguage,
  type Texts,
  timeText,
} from '../../sites/kit';
import { marketDetailBody, notListedPage, orderListsBody } from '../../sites/marketPages';
import type { DemoUser } from '../../state';
import { tickerOf } from './contract';
import { LISTS } from './lists';
import { CONTRACT_RULES, coinOf } from './model';

/** The device event a page raises to turn the perpetual screen to a side. */
const PERPETUAL_SIDE_EVENT = 'trade.perpetual.handlerType';

const EIGHT_HOURS = 8 * 3_600_000;

/** The funding of the last ten days, newest first: one settlement every eight hours. */
export function fundingHistory(market: PerpetualMarket, now: number) {
  // Rounds down to a multiple of eight hours since the epoch, so settlements fall at 00:00, 08:00
  // and 16:00 UTC. At 13:00 UTC the newest row is 08:00 of the same day.
  const last = Math.floor(now / EIGHT_HOURS) * EIGHT_HOURS;
  // Thirty rows of eight hours make 240 hours. Row 0 is the latest settlement, row 29 lies 232
  // hours before it, and all carry the same fixed rate.
  return Array.from({ length: 30 }, (_, index) => ({
    symbol: market.busitype,
    fundRate: CONTRACT_RULES.fundRate,
    time: last - index * EIGHT_HOURS,
  }));
}

/**
 * Using satisfies instead of a type annotation keeps the exact keys, so a misspelt TEXTS key fails
 * to compile while every entry is still checked as Texts.
 */
const TEXTS = {
  index: { hk: '指數價格', en: 'Index price', kr: '지수 가격', ru: 'Индексная цена' },
  mark: { hk: '標記價格', en: 'Mark price', kr: '마크 가격', ru: 'Маркировочная цена' },
  funding: { hk: '資金費率', en: 'Funding rate', kr: '펀딩비', ru: 'Ставка финансирования' },
  size: { hk: '合約面值', en: 'Contract size', kr: '계약 단위', ru: 'Размер контракта' },
  long: { hk: '買入開多', en: 'Buy / Long', kr: '매수 / 롱', ru: 'Купить / лонг' },
  short: { hk: '賣出開空', en: 'Sell / Short', kr: '매도 / 숏', ru: 'Продать / шорт' },
  quantity: { hk: '數量（張）', en: 'Quantity (contracts)', kr: '수량(계약)', ru: 'Количество (контракты)' },
  leverage: { hk: '槓桿', en: 'Leverage', kr: '레버리지', ru: 'Плечо' },
  entry: { hk: '開倉價格', en: 'Entry price', kr: '진입 가격', ru: 'Цена входа' },
  exit: { hk: '平倉價格', en: 'Exit price', kr: '청산 가격', ru: 'Цена выхода' },
  margin: { hk: '起始保證金', en: 'Initial margin', kr: '개시 증거금', ru: 'Начальная маржа' },
  profit: { hk: '收益', en: 'Profit', kr: '수익', ru: 'Прибыль' },
  roe: { hk: '收益率', en: 'Return on margin', kr: '수익률', ru: 'Доходность маржи' },
  direction: { hk: '方向', en: 'Direction', kr: '방향', ru: 'Направление' },
  conditional: { hk: '條件單', en: 'Conditional', kr: '조건부', ru: 'Условный' },
  bestPrice: { hk: '市價', en: 'Best price', kr: '시장가', ru: 'Лучшая цена' },
  triggered: { hk: '已觸發', en: 'Triggered', kr: '발동됨', ru: 'Сработал' },
  failed: { hk: '觸發失敗', en: 'Failed', kr: '실패', ru: 'Не исполнен' },
} satisfies Record<string, Texts>;

const contractName = (market: PerpetualMarket) => `${coinOf(market)} / USD`;

/**
 * Collects the ticker, reference prices and candles of one contract into the body shared with
 * other market pages; route and sideEvent are what tie that body to the perpetual screen.
 */
function detail(ctx: ExchangeContext, market: PerpetualMarket, request: PageRequest): string {
  const frame = mobilePage('perpetual/detail', request);
  const { language } = frame;
  const simulator = marketFor(ctx);
  const ticker = tickerOf(ctx, market);
  // May be undefined, in which case the index and mark figures show '--' and the rest of the page
  // still renders.
  const references = simulator.references(market.busitype);
  // 96 candles of 15 minutes cover 24 hours. Without candles the chart gets an empty list instead
  // of undefined.
  const closes = (simulator.candles(market.busitype, '15min', 96) ?? []).map((candle) => candle.close);
  const body = marketDetailBody({
    language,
    route: 'perpetual',
    sideEvent: PERPETUAL_SIDE_EVENT,
    busitype: market.busitype,
    last: ticker.last,
    change: ticker.rate,
    figures: [
      [say(TEXTS.index, language), references?.indexPrice ?? '--'],
      [say(TEXTS.mark, language), references?.markPrice ?? '--'],
      [say(TEXTS.funding, language), changeText(Number(CONTRACT_RULES.fundRate))],
      [say(WORDS.high, language), ticker.high],
      [say(WORDS.low, language), ticker.low],
      [say(TEXTS.size, language), `${market.contractSize} USD`],
    ],
    closes,
    buyLabel: say(TEXTS.long, language),
    sellLabel: say(TEXTS.short, language),
  });
  return sitePage({ ...frame, subtitle: contractName(market), body });
}

// Inverse contracts: a contract is worth `size` USD, margins and profits are in the coin.
const CALCULATOR_SCRIPT = `
function calculate() {
  var size = Number(document.getElementById('calc').getAttribute('data-size'));
  var qty = Number(document.getElementById('qty').value);
  var leverage = Number(document.getElementById('leverage').value);
  var entry = Number(document.getElementById('entry').value);
  var exit = Number(document.getElementById('exit').value);
  var long = document.getElementById('direction').value === 'long';
  var ok = qty > 0 && leverage > 0 && entry > 0 && exit > 0;
  var margin = ok ? qty * size / entry / leverage : 0;
  var profit = ok ? (long ? 1 : -1) * qty * size * (1 / entry - 1 / exit) : 0;
  document.getElementById('margin').textContent = ok ? margin.toFixed(8) : '--';
  document.getElementById('profit').textContent = ok ? profit.toFixed(8) : '--';
  document.getElementById('roe').textContent = ok ? (profit / margin * 100).toFixed(2) + '%' : '--';
}
document.getElementById('calc').addEventListener('input', calculate);
calculate();
`;

/**
 * Renders only the form and empty result fields; the numbers come from the script in the browser.
 * The script finds its elements by id and the contract size by data-size, so renaming one here
 * means renaming it there. For a size of 100 USD, 100 contracts long at 10x from 50000 to 51000
 * give a margin of 10000 / 50000 / 10 = 0.02 coin, a profit of 10000 * (1/50000 - 1/51000) =
 * 0.00392157 coin and a return of 19.61%.
 */
function calculator(ctx: ExchangeContext, market: PerpetualMarket, request: PageRequest): string {
  const frame = mobilePage('perpetual/calculator', request);
  const { language } = frame;
  // Turned into a number because the entry and exit defaults below need toFixed and
  // multiplication.
  const last = Number(tickerOf(ctx, market).last);
  const scale = marketFor(ctx).rules(market.busitype)?.priceScale ?? 2;
  // The one id links the label to its input and is also the name the script reads the value by.
  const field = (id: string, label: Texts, value: string) =>
    `<label for="${id}">${say(label, language)}</label><input id="${id}" inputmode="decimal" value="${escape(value)}">`;
  const coin = coinOf(market);
  // The script listens for input events on this section, not on each field: they bubble up from
  // the inputs and the select, so a field added inside is covered too. The exit price starts 2%
  // above the last price, so a long shows a profit at first.
  const body = `<section class="card" id="calc" data-size="${market.contractSize}">
<label for="direction">${say(TEXTS.direction, language)}</label>
<select id="direction"><option value="long">${say(TEXTS.long, language)}</option><option value="short">${say(
    TEXTS.short,
    language,
  )}</option></select>
${field('qty', TEXTS.quantity, '100')}
${field('leverage', TEXTS.leverage, String(CONTRACT_RULES.defaultLeverage))}
${field('entry', TEXTS.entry, last.toFixed(scale))}
${field('exit', TEXTS.exit, (last * 1.02).toFixed(scale))}
</section>
<section class="card">
<div class="row"><span class="label">${say(TEXTS.margin, language)}</span><span class="value"><span id="margin"></span> ${coin}</span></div>
<div class="row"><span class="label">${say(TEXTS.profit, language)}</span><span class="value"><span id="profit" data-testid="site.calculator.profit"></span> ${coin}</span></div>
<div class="row"><span class="label">${say(TEXTS.roe, language)}</span><span class="value" id="roe"></span></div>
</section>`;
  // The script also calculates once on load, which fills the result fields before the user edits
  // anything.
  return sitePage({ ...frame, subtitle: contractName(market), body, script: CALCULATOR_SCRIPT });
}

/**
 * Needs no context, since the rate is a constant and the times come from the clock; that is why it
 * can be registered below without a wrapper.
 */
function fundRate(market: PerpetualMarket, request: PageRequest): string {
  const frame = mobilePage('perpetual/fundRate', request);
  const { language } = frame;
  const rows = fundingHistory(market, Date.now()).map((row) => [
    timeText(row.time),
    changeText(Number(row.fundRate)),
  ]);
  const body = listTable(
    [say(WORDS.time, language), say(TEXTS.funding, language)],
    rows,
    say(WORDS.none, language),
  );
  return sitePage({ ...frame, subtitle: contractName(market), body });
}

/**
 * The common shape of both kinds of row from the lists. A conditional order has no dealVolume or
 * avgPrice, a plain one no triggerPrice, hence the optional fields; orderType tells them apart, 1
 * for plain and 2 for conditional.
 */
type ListedOrder = {
  side: number;
  type: number;
  price: string;
  avgPrice?: string;
  triggerPrice?: string;
  volume: number;
  dealVolume?: number;
  ctime: number;
  status: number;
  orderType: number;
};

/**
 * The caller decides the last column: the filled quantity for open orders, the final status for
 * finished ones.
 */
function orderRow(order: ListedOrder, language: SiteLanguage, last: string): string[] {
  const conditional = order.orderType === 2;
  // A conditional order shows its trigger price, not the limit price it would place. A plain order
  // at the best price is stored with price '0', which is falsy as a number, so it shows the label;
  // '60000.0' is shown as it stands.
  const price = conditional
    ? `${say(TEXTS.conditional, language)} ${order.triggerPrice ?? ''}`
    : Number(order.price)
      ? order.price
      : say(TEXTS.bestPrice, language);
  return [
    timeText(order.ctime),
    say(order.side === 1 ? WORDS.buy : WORDS.sell, language),
    price,
    String(order.volume),
    last,
  ];
}

function orderList(
  ctx: ExchangeContext,
  user: DemoUser,
  market: PerpetualMarket,
  request: PageRequest,
): string {
  const frame = mobilePage('perpetual/orderList', request);
  const { language } = frame;
  // The path is a literal key of LISTS, with ':symbol' left in it; the real symbol goes in as the
  // third argument. A path that is not a key would throw here, as there is no handler to call. The
  // cast is needed because the handlers return unknown rows.
  const list = (path: string) => LISTS[path](ctx, user, market.busitype) as ListedOrder[];
  // Plain orders come first, then waiting conditional ones. Each group is newest first, but the
  // two are not sorted together. Conditional rows have no dealVolume and show 0.
  const open = [
    ...list('/contract/swap/order/list/:symbol'),
    ...list('/contract/swap/condition/list/:symbol'),
  ].map((order) => orderRow(order, language, String(order.dealVolume ?? 0)));
  // Orders end filled (2) or cancelled (4); conditional orders triggered (1), cancelled (2) or failed (3).
  const statusOf = (order: ListedOrder) => {
    // The kind must be checked before the status, because 2 means filled here but cancelled for a
    // conditional order.
    if (order.orderType !== 2)
      return say(order.status === 4 ? WORDS.cancelledStatus : WORDS.filledStatus, language);
    // Waiting orders are already left out of the history list, so what remains after 2 and 3 is
    // triggered.
    return say(
      order.status === 2 ? WORDS.cancelledStatus : order.status === 3 ? TEXTS.failed : TEXTS.triggered,
      language,
    );
  };
  // Unlike the open list, this one arrives merged and sorted by creation time across both kinds.
  const done = list('/contract/swap/history/order/:symbol').map((order) =>
    orderRow(order, language, statusOf(order)),
  );
  return sitePage({ ...frame, subtitle: contractName(market), body: orderListsBody(language, open, done) });
}

export function registerPerpetualPages(ctx: ExchangeContext, on: AreaRegistrar): void {
  // Wraps a renderer so that it runs only with a contract that was found; an unknown or missing
  // busitype gets the not-listed page for the same path. The lookup happens on each request, not
  // at registration.
  const ofContract =
    (path: string, render: (market: PerpetualMarket, request: PageRequest) => string) =>
    (request: PageRequest) => {
      const market = contractOf(request.query.busitype);
      return market ? render(market, request) : notListedPage(path, request);
    };
  on.page(
    'perpetual/detail',
    ofContract('perpetual/detail', (market, request) => detail(ctx, market, request)),
  );
  on.page(
    'perpetual/calculator',
    ofContract('perpetual/calculator', (market, request) => calculator(ctx, market, request)),
  );
  on.page('perpetual/fundRate', ofContract('perpetual/fundRate', fundRate));
  // This page needs the signed-in user, which forAccount passes in and ofContract has no place
  // for, so the contract lookup is repeated inside.
  on.page(
    'perpetual/orderList',
    forAccount('perpetual/orderList', (user, request) => {
      const market = contractOf(request.query.busitype);
      return market ? orderList(ctx, user, market, request) : notListedPage('perpetual/orderList', request);
    }),
  );
}
