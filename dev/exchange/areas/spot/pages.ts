// The mobile site's pages of a spot pair: its market details with a price chart from the simulated
// market, and all the user's orders of the pair.
import type { AreaRegistrar, ExchangeContext, PageRequest } from '../../context';
import { marketFor } from '../../market';
import { spotPairOf, type SpotMarket } from '../../market/pairs';
import { forAccount, mobilePage, say, WORDS } from '../../sites/common';
import { type SiteLanguage, sitePage, timeText } from '../../sites/kit';
import { marketDetailBody, notListedPage, orderListsBody } from '../../sites/marketPages';
import type { DemoUser } from '../../state';
import { spotState, type SpotOrder } from './model';

/** The device event a page raises to turn the spot screen to a side. */
const SPOT_SIDE_EVENT = 'trade.spot.handlerType';

const pairName = (market: SpotMarket) => `${market.base.toUpperCase()}/${market.quote.toUpperCase()}`;

/**
 * Builds the details page from the simulated market; an unknown pair gets the not-listed page
 * before any market data is read.
 */
function detail(ctx: ExchangeContext, request: PageRequest): string {
  const market = spotPairOf(request.query.busitype);
  if (!market) return notListedPage('spot/detail', request);
  const frame = mobilePage('spot/detail', request);
  const { language } = frame;
  const simulator = marketFor(ctx);
  const ticker = simulator.ticker(market.busitype)!;
  // 96 candles of 15 minutes cover 24 hours. Only the closing prices go to the chart, and a pair
  // without candles gets an empty list.
  const closes = (simulator.candles(market.busitype, '15min', 96) ?? []).map((candle) => candle.close);
  const body = marketDetailBody({
    language,
    route: 'spot',
    sideEvent: SPOT_SIDE_EVENT,
    busitype: market.busitype,
    last: ticker.last,
    change: ticker.float,
    figures: [
      [say(WORDS.high, language), ticker.high],
      [say(WORDS.low, language), ticker.low],
      [say(WORDS.volume, language), `${ticker.vol} ${market.base.toUpperCase()}`],
    ],
    closes,
    buyLabel: say(WORDS.buy, language),
    sellLabel: say(WORDS.sell, language),
  });
  return sitePage({ ...frame, subtitle: pairName(market), body });
}

const sideText = (order: SpotOrder, language: SiteLanguage) =>
  say(order.tradeType === 1 ? WORDS.buy : WORDS.sell, language);

/**
 * Any status other than filled or cancelled reads as open. orderList calls this just for orders
 * that are no longer open, so there the last case doesn't arise.
 */
const statusText = (order: SpotOrder, language: SiteLanguage) =>
  say(
    order.status === 'filled'
      ? WORDS.filledStatus
      : order.status === 'cancelled'
        ? WORDS.cancelledStatus
        : WORDS.openStatus,
    language,
  );

/**
 * Splits the user's orders of one pair into open and finished rows. Both lists come from the same
 * sorted array, so each runs from newest to oldest.
 */
function orderList(ctx: ExchangeContext, user: DemoUser, request: PageRequest): string {
  const market = spotPairOf(request.query.busitype);
  if (!market) return notListedPage('spot/orderList', request);
  const frame = mobilePage('spot/orderList', request);
  const { language } = frame;
  // The filter returns a new array, so sorting it leaves the order of the shared state's list
  // untouched.
  const mine = spotState(ctx)
    .orders.filter((order) => order.userId === user.userId && order.busitype === market.busitype)
    .sort((a, b) => b.createTime - a.createTime);
  // The two lists share four columns and differ in the fifth, which the caller passes in: the
  // dealt amount for an open order, the status word for a finished one.
  const row = (order: SpotOrder, last: string) => [
    timeText(order.createTime),
    sideText(order, language),
    order.orderPrice,
    order.orderAmount,
    last,
  ];
  // An untouched open order shows its stored dealt amount, "0", in the last column.
  const open = mine.filter((order) => order.status === 'open').map((order) => row(order, order.dealAmount));
  const done = mine
    .filter((order) => order.status !== 'open')
    .map((order) => row(order, statusText(order, language)));
  return sitePage({ ...frame, subtitle: pairName(market), body: orderListsBody(language, open, done) });
}

export function registerSpotPages(ctx: ExchangeContext, on: AreaRegistrar): void {
  on.page('spot/detail', (request) => detail(ctx, request));
  // The wrapper hands the page a user as well as the request, which orderList needs to pick out
  // that user's orders.
  on.page(
    'spot/orderList',
    forAccount('spot/orderList', (user, request) => orderList(ctx, user, request)),
  );
}
