// What the mobile site's pages of a spot pair and of a contract draw alike: the page of a market that
// is not listed, the details' price, chart and trade buttons, and the two order lists.
import type { PageRequest } from '../context';
import { mobilePage, say, WORDS } from './common';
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
} from './kit';

export function notListedPage(path: string, request: PageRequest): string {
  const frame = mobilePage(path, request);
  return sitePage({ ...frame, body: `<p class="empty">${say(WORDS.notListed, frame.language)}</p>` });
}

export type MarketDetail = {
  language: SiteLanguage;
  /** The app's trade route, "spot" or "perpetual", which the buttons open on their side. */
  route: string;
  /** The device event that turns the trade screen to a side. */
  sideEvent: string;
  busitype: string;
  last: string;
  /** The day's change as a fraction. */
  change: number;
  figures: [label: string, value: string][];
  /** The last day's closing prices, oldest first. */
  closes: string[];
  buyLabel: string;
  sellLabel: string;
};

/** A market's details: its last price and change, its figures, its chart and the way to trade it. */
export function marketDetailBody(detail: MarketDetail): string {
  const { language, route, sideEvent, busitype, change } = detail;
  const trend = change >= 0 ? 'up' : 'down';
  const side = (handleType: 'buy' | 'sell') => [
    pushRoute(route, { busitype, handleType }),
    { act: 'appEvent', data: { eventName: sideEvent, eventData: handleType } },
  ];
  return `<section class="card"><div class="big ${trend}" data-testid="site.${route}.last">${escape(
    detail.last,
  )}</div><div class="${trend}">${changeText(change)}</div></section>
${figureCard(detail.figures)}
<h2>${say(WORDS.chart, language)}</h2>
${priceChart(detail.closes, say(WORDS.chart, language))}
<div class="actions">${postButton(detail.buyLabel, side('buy'), 'class="buy"')}${postButton(
    detail.sellLabel,
    side('sell'),
    'class="sell"',
  )}</div>`;
}

/**
 * The open orders, their last column what is filled, and the finished ones, their last column the
 * status; each row is time, side, price, amount and that last column.
 */
export function orderListsBody(language: SiteLanguage, open: string[][], done: string[][]): string {
  const heads = [WORDS.time, WORDS.side, WORDS.price, WORDS.amount].map((word) => say(word, language));
  return `<h2>${say(WORDS.openOrders, language)}</h2>
${listTable([...heads, say(WORDS.filled, language)], open, say(WORDS.none, language), 'site.orders.open')}
<h2>${say(WORDS.history, language)}</h2>
${listTable([...heads, say(WORDS.status, language)], done, say(WORDS.none, language), 'site.orders.history')}`;
}
