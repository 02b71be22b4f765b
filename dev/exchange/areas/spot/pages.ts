// The mobile site's pages of a spot pair: its market details with a price chart from the simulated
// market, and all the user's orders of the pair.
import type { AreaRegistrar, ExchangeContext, PageRequest } from '../../context';
import { marketFor } from '../../market';
import { spotPairOf, type SpotMarket } from '../../market/pairs';
import { forAccount, mobilePage, say, WORDS } from '../../sites/common';
import {
  changeText,
  escape,
  figureCard,
  listTable,
  postButton,
  priceChart,
  pushRoute,
  sitePage,
  type SiteLanguage,
  timeText,
} from '../../sites/kit';
import type { DemoUser } from '../../state';
import { spotState, type SpotOrder } from './model';

/** The device event a page raises to turn the spot screen to a side. */
const SPOT_SIDE_EVENT = 'trade.spot.handlerType';

const pairName = (market: SpotMarket) => `${market.base.toUpperCase()}/${market.quote.toUpperCase()}`;

function notListed(path: string, request: PageRequest): string {
  const frame = mobilePage(path, request);
  return sitePage({ ...frame, body: `<p class="empty">${say(WORDS.notListed, frame.language)}</p>` });
}

function detail(ctx: ExchangeContext, request: PageRequest): string {
  const market = spotPairOf(request.query.busitype);
  if (!market) return notListed('spot/detail', request);
  const frame = mobilePage('spot/detail', request);
  const { language } = frame;
  const simulator = marketFor(ctx);
  const ticker = simulator.ticker(market.busitype)!;
  const closes = (simulator.candles(market.busitype, '15min', 96) ?? []).map((candle) => candle.close);
  const trend = ticker.float >= 0 ? 'up' : 'down';
  const side = (handleType: 'buy' | 'sell') => [
    pushRoute('spot', { busitype: market.busitype, handleType }),
    { act: 'appEvent', data: { eventName: SPOT_SIDE_EVENT, eventData: handleType } },
  ];
  const body = `<section class="card"><div class="big ${trend}" data-testid="site.spot.last">${escape(
    ticker.last,
  )}</div><div class="${trend}">${changeText(ticker.float)}</div></section>
${figureCard([
  [say(WORDS.high, language), ticker.high],
  [say(WORDS.low, language), ticker.low],
  [say(WORDS.volume, language), `${ticker.vol} ${market.base.toUpperCase()}`],
])}
<h2>${say(WORDS.chart, language)}</h2>
${priceChart(closes, say(WORDS.chart, language))}
<div class="actions">${postButton(say(WORDS.buy, language), side('buy'), 'class="buy"')}${postButton(
    say(WORDS.sell, language),
    side('sell'),
    'class="sell"',
  )}</div>`;
  return sitePage({ ...frame, subtitle: pairName(market), body });
}

const sideText = (order: SpotOrder, language: SiteLanguage) =>
  say(order.tradeType === 1 ? WORDS.buy : WORDS.sell, language);

const statusText = (order: SpotOrder, language: SiteLanguage) =>
  say(
    order.status === 'filled'
      ? WORDS.filledStatus
      : order.status === 'cancelled'
        ? WORDS.cancelledStatus
        : WORDS.openStatus,
    language,
  );

function orderList(ctx: ExchangeContext, user: DemoUser, request: PageRequest): string {
  const market = spotPairOf(request.query.busitype);
  if (!market) return notListed('spot/orderList', request);
  const frame = mobilePage('spot/orderList', request);
  const { language } = frame;
  const mine = spotState(ctx)
    .orders.filter((order) => order.userId === user.userId && order.busitype === market.busitype)
    .sort((a, b) => b.createTime - a.createTime);
  const heads = [WORDS.time, WORDS.side, WORDS.price, WORDS.amount].map((word) => say(word, language));
  const row = (order: SpotOrder, last: string) => [
    timeText(order.createTime),
    sideText(order, language),
    order.orderPrice,
    order.orderAmount,
    last,
  ];
  const open = mine.filter((order) => order.status === 'open').map((order) => row(order, order.dealAmount));
  const done = mine
    .filter((order) => order.status !== 'open')
    .map((order) => row(order, statusText(order, language)));
  const body = `<h2>${say(WORDS.openOrders, language)}</h2>
${listTable([...heads, say(WORDS.filled, language)], open, say(WORDS.none, language), 'site.orders.open')}
<h2>${say(WORDS.history, language)}</h2>
${listTable([...heads, say(WORDS.status, language)], done, say(WORDS.none, language), 'site.orders.history')}`;
  return sitePage({ ...frame, subtitle: pairName(market), body });
}

export function registerSpotPages(ctx: ExchangeContext, on: AreaRegistrar): void {
  on.page('spot/detail', (request) => detail(ctx, request));
  on.page(
    'spot/orderList',
    forAccount('spot/orderList', (user, request) => orderList(ctx, user, request)),
  );
}
