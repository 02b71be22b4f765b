// Rates, home banners and announcements: what the app reads before anyone signs in.
import type { ExchangeRequest } from '../../context';
import { SPOT_PAIRS } from '../../market/pairs';

/** Coins with an icon of their own: the drawn letter and the colour. */
export const COIN_COLOURS: Record<string, [string, string]> = {
  BTC: ['B', '#f7931a'],
  ETH: ['Ξ', '#627eea'],
  USDT: ['₮', '#26a17b'],
  LTC: ['Ł', '#345d9d'],
  DOGE: ['Ð', '#c2a633'],
  XRP: ['X', '#23292f'],
  NSG: ['N', '#8e44ad'],
  GRIN: ['G', '#e0b000'],
  BEAM: ['BM', '#0b76ff'],
  TUSD: ['T', '#1a5aff'],
  MV: ['MV', '#12b78a'],
  ETHX: ['EX', '#4c6ee6'],
};

// Coins without a USDT market of their own still have a USDT price.
const FIXED_USDT_PRICES: Record<string, string> = { USDT: '1', TUSD: '1', GRIN: '0.0412', BEAM: '0.0587' };

/** Units of each display currency per USDT. */
const FIAT_PER_USDT: Record<string, number> = { KRW: 1352.4, CNY: 7.1832 };

// The exchange's own stable-coin quote drifts a little; the app must show USDT at 1 regardless.
const USDT_USDT_QUOTE = 0.9997;

function usdtPrice(coin: string): number | undefined {
  const market = SPOT_PAIRS.find((spot) => spot.quote === 'usdt' && spot.base === coin.toLowerCase());
  const price = Number(market?.price ?? FIXED_USDT_PRICES[coin]);
  return Number.isFinite(price) ? price : undefined;
}

const rounded = (value: number) => Number(value.toPrecision(10));

export function rateMap(): Record<string, number> {
  const rates: Record<string, number> = {};
  for (const coin of Object.keys(COIN_COLOURS)) {
    const price = usdtPrice(coin);
    if (price === undefined) continue;
    rates[`${coin}_USDT_RATE`] = coin === 'USDT' ? USDT_USDT_QUOTE : rounded(price);
    for (const [fiat, perUsdt] of Object.entries(FIAT_PER_USDT))
      rates[`${coin}_${fiat}_RATE`] = rounded(price * perUsdt);
  }
  return rates;
}

// ---- banners ----

/** Banner lists by the server's language types ("ko" for Korean). */
export const BANNER_LANGUAGES = ['en', 'hk', 'ko', 'ru'] as const;

// The drawing has Latin and Cyrillic fonts only, so the Chinese and Korean banners read English.
const ENGLISH_BANNERS: [string, string][] = [
  ['Trade BTC/USDT', 'Spot trading with deep liquidity'],
  ['BTC Perpetual', 'Inverse swap, settled in BTC'],
  ['Find your market', 'Search every spot pair'],
];
const RUSSIAN_BANNERS: [string, string][] = [
  ['Торгуйте BTC/USDT', 'Спотовая торговля с высокой ликвидностью'],
  ['Бессрочный BTC', 'Инверсный своп с расчётами в BTC'],
  ['Найдите свой рынок', 'Поиск по всем спотовым парам'],
];

export function bannerTexts(language: string): [string, string][] {
  return language === 'ru' ? RUSSIAN_BANNERS : ENGLISH_BANNERS;
}

function origin(request: ExchangeRequest): string {
  const host = request.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

export function bannerLists(request: ExchangeRequest) {
  const base = origin(request);
  // One trade link, one perpetual link and one route path, as the home tab reads them.
  const targets = [
    `${base}/m/Trade?name1=BTC&name2=USDT`,
    `${base}/m/Perpetual?name=swap-usd-btc`,
    'quotes/search',
  ];
  return Object.fromEntries(
    BANNER_LANGUAGES.map((language) => [
      language,
      targets.map((jumpUrl, index) => ({
        id: `${language}-${index + 1}`,
        imgUrl: `${base}/banners/${language}-${index + 1}.png`,
        jumpUrl,
        sort: index + 1,
      })),
    ]),
  );
}

// ---- announcements ----

export const ANNOUNCEMENT_TITLES: Record<string, string[]> = {
  'en-us': [
    'Scheduled maintenance of the wallet service',
    'New listing: NSG/USDT Keystone Listing stage',
    'Perpetual contracts: funding fee update',
  ],
  'zh-tw': ['錢包服務定期維護公告', '新幣上線：NSG/USDT 首發認購', '永續合約資金費率調整'],
  ko: ['지갑 서비스 정기 점검 안내', '신규 상장: NSG/USDT 키스톤 상장', '무기한 계약 펀딩 수수료 변경'],
  ru: [
    'Плановое обслуживание кошелька',
    'Новый листинг: NSG/USDT, этап Keystone Listing',
    'Бессрочные контракты: изменение ставки финансирования',
  ],
};

const EDITED_AT = ['2024-05-12 09:30:00', '2024-06-03 14:00:00', '2024-06-21 08:15:00'];

export function announcements(request: ExchangeRequest) {
  const lang = String(request.params.lang ?? '');
  const tag = Object.hasOwn(ANNOUNCEMENT_TITLES, lang) ? lang : 'en-us';
  const items = ANNOUNCEMENT_TITLES[tag].map((title, index) => ({
    id: 3001 + index,
    title,
    url: `${origin(request)}/support/hc/${tag}/articles/${3001 + index}`,
    edited_at: EDITED_AT[index],
  }));
  const descending = request.params.sort_order === 'desc';
  items.sort((a, b) => (descending ? -1 : 1) * a.edited_at.localeCompare(b.edited_at));
  return items;
}
