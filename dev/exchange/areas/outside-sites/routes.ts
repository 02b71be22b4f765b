// Sites beside the exchange's own that the app shows: the social-trading site, whose contract page
// the home tab opens, and the payment partner's fiat-purchase site, reached from the card purchase.
// Neither is a page of the exchange, so neither speaks the page bridge; they draw light, in English.
import type { ExchangeArea, ExchangeContext, PrefixPageRequest } from '../../context';
import { marketFor } from '../../market';
import { CONTRACTS, spotPairOf } from '../../market/pairs';
import { changeText, escape, figureCard, listTable, notFoundAnswer, sitePage } from '../../sites/kit';
import { titleOf } from '../../sites/pageTable';
import { FIAT_CONFIG } from '../assets/fundRoutes';

/**
 * The page handler gets the path without this prefix, so the contract page is at
 * "/social/en_US/contract".
 */
export const SOCIAL_SITE = '/social';
export const FIAT_SITE = '/fiat';

// Made-up lead traders: name, 30-day return, followers, contract traded.
const LEAD_TRADERS: [string, number, number, string][] = [
  ['NorthStarQuant', 0.3142, 1284, 'swap-usd-btc'],
  ['Harbour Lights', 0.1876, 702, 'swap-usd-eth'],
  ['slow_and_steady', 0.0921, 2311, 'swap-usd-btc'],
  ['Meridian Desk', -0.0415, 389, 'swap-usd-ltc'],
];

/**
 * Puts the lead traders' cards and a table of the contracts into one page. The prices are those at
 * the moment of the request, since the page's script does not refresh them.
 */
function socialContracts(ctx: ExchangeContext): string {
  const market = marketFor(ctx);
  const contracts = listTable(
    ['Contract', 'Last price', '24h change'],
    CONTRACTS.map((contract) => {
      // A contract without a ticker keeps its row and shows "--" for both price and change.
      const ticker = market.ticker(contract.busitype);
      return [
        `${contract.coin.toUpperCase()} / USD`,
        ticker?.last ?? '--',
        ticker ? changeText(ticker.rate) : '--',
      ];
    }),
    'No contracts',
  );
  // The sign of the gain picks the colour class: -0.0415 is "down", while zero would count as
  // "up". The symbol loses its prefix for display, so "swap-usd-btc" reads "BTC / USD".
  const traders = LEAD_TRADERS.map(
    ([name, gain, followers, symbol]) => `<section class="card" data-testid="social.trader">
<div class="row"><strong>${escape(name)}</strong><span class="value ${gain >= 0 ? 'up' : 'down'}">${changeText(gain)} · 30 days</span></div>
<div class="row"><span class="muted">${followers} followers · trades ${escape(symbol.replace('swap-usd-', '').toUpperCase())} / USD</span>
<button type="button" class="plain copy" style="width:auto;padding:4px 14px">Copy</button></div>
</section>`,
  ).join('');
  // The cards and the table go in as ready markup, so names and symbols have to be escaped where
  // the cards are built, not here.
  const body = `<p class="empty">Follow a lead trader and copy each of their contract trades into your own account, in proportion to the amount you set.</p>
<h2>Lead traders</h2>${traders}
<p class="card muted" id="copy-note" hidden>Copying starts once you sign in on the copy-trading site with your exchange account.</p>
<h2>Contracts</h2>${contracts}`;
  // The Copy buttons all uncover the same hidden note; a click sends nothing to the server.
  const script = `document.querySelectorAll('.copy').forEach(function (button) {
  button.addEventListener('click', function () { document.getElementById('copy-note').hidden = false; });
});`;
  return sitePage({
    language: 'en',
    theme: 'light',
    title: titleOf('social', 'en_US/contract', 'en'),
    body,
    script,
  });
}

/**
 * Builds the purchase form with one price map that serves both the figure card and the page's
 * script, so the estimate follows the form without another request.
 */
function fiatPurchase(ctx: ExchangeContext, query: Record<string, string>): string {
  // A coin offered under several entries is listed once, in the order first met, which also
  // decides the default coin.
  const coins = [...new Set(FIAT_CONFIG.flatMap((entry) => Object.keys(entry.coinType)))];
  // The match is exact, case included; a missing or unlisted coin falls back to the first one.
  const chosen = coins.includes(query.coin) ? query.coin : coins[0];
  // What one coin costs in USD, from the USDT markets (USDT itself at 1).
  const prices = Object.fromEntries(
    coins.map((coin) => {
      // The pair's own listed price steps in while the market has no last price. Any coin without
      // a USDT pair gets "1", not just USDT, so a coin added to the config needs a pair to show a
      // real price.
      const pair = spotPairOf(`coin-usdt-${coin.toLowerCase()}`);
      return [coin, pair ? (marketFor(ctx).lastPrice(pair.busitype) ?? pair.price) : '1'];
    }),
  );
  const body = `<form class="card" id="buy">
<label for="coin">Coin</label><select id="coin">${coins
    .map((coin) => `<option${coin === chosen ? ' selected' : ''}>${escape(coin)}</option>`)
    .join('')}</select>
<label for="usd">You pay (USD, 30 to 5000)</label><input id="usd" inputmode="decimal" value="100">
<p class="muted">You get about <strong id="estimate" data-testid="fiat.estimate"></strong></p>
<p><button class="primary" type="submit">Pay by card</button></p>
</form>
<p class="card" id="paid" hidden>This is the local stand-in of the payment partner: no card is charged and no coin is sent.</p>
${figureCard(coins.map((coin) => [`1 ${coin}`, `${prices[coin]} USD`]))}`;
  // Prices are strings, hence the Number() around them: 100 USD at a price of "50000" gives
  // 0.00200000. An amount that is empty, not a number or not above zero shows "--". One input
  // listener on the form covers both fields because the event bubbles, and the call at the end
  // fills in the estimate for the starting amount.
  const script = `var prices = ${JSON.stringify(prices)};
function estimate() {
  var coin = document.getElementById('coin').value;
  var usd = Number(document.getElementById('usd').value);
  document.getElementById('estimate').textContent = usd > 0 ? (usd / Number(prices[coin])).toFixed(8) + ' ' + coin : '--';
}
document.getElementById('buy').addEventListener('input', estimate);
document.getElementById('buy').addEventListener('submit', function (event) {
  event.preventDefault();
  document.getElementById('paid').hidden = false;
});
estimate();`;
  return sitePage({ language: 'en', theme: 'light', title: titleOf('fiat', 'index', 'en'), body, script });
}

export const outsideSitesArea: ExchangeArea = {
  name: 'outside-sites',
  // The pages are built inside the handlers, so each request reads the market afresh.
  register(ctx, on) {
    on.servePages(SOCIAL_SITE, ({ path }: PrefixPageRequest) =>
      path === 'en_US/contract' ? { status: 200, html: socialContracts(ctx) } : notFoundAnswer('en'),
    );
    // The bare prefix, with an empty path, shows the purchase page as well as "index" does.
    on.servePages(FIAT_SITE, ({ path, query }: PrefixPageRequest) =>
      path === 'index' || path === ''
        ? { status: 200, html: fiatPurchase(ctx, query) }
        : notFoundAnswer('en'),
    );
  },
};
