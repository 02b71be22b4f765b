// Every page of the exchange's web sites that the app opens, as the local exchange answers it with a
// stand-in: its site, its path, the query members it reads and its own title. The app's tests compare
// the app's links with this table.
import { ANNOUNCEMENTS, GUIDES } from './articles';
import type { SiteLanguage, Texts } from './kit';

/** The mobile site, the help centre, the event pages, the social-trading and the fiat-purchase site. */
export type SiteName = 'mobile' | 'support' | 'event' | 'social' | 'fiat';

export type StandInPage = {
  site: SiteName;
  /**
   * Below the site's base and, for the mobile site and the help centre, its language segment
   * ("spot/detail", "requests/new"); the event pages carry their language in the path ("kr/ContactUs.html").
   */
  path: string;
  /** The query members the page reads, each with a value it knows. */
  query?: Record<string, string>;
  /** The page's title in each language it has texts in. */
  title: Partial<Texts>;
  /** The page shows the signed-in account's own records. */
  account?: boolean;
  /** Reached from this page or answer of the exchange, not from a link of the app's own. */
  linkedFrom?: string;
};

/** The help category the drawer's Help row opens. */
export const HELP_CATEGORY = 'categories/360000607252';

const spot = { busitype: 'coin-usdt-btc' };
const contract = { busitype: 'swap-usd-btc' };

export const STAND_IN_PAGES: readonly StandInPage[] = [
  {
    site: 'mobile',
    path: 'spot/detail',
    query: spot,
    title: { hk: '行情詳情', en: 'Market details', kr: '시세 상세', ru: 'Детали рынка' },
  },
  {
    site: 'mobile',
    path: 'spot/orderList',
    query: spot,
    account: true,
    title: { hk: '現貨委託', en: 'Spot orders', kr: '현물 주문', ru: 'Спотовые ордера' },
  },
  {
    site: 'mobile',
    path: 'perpetual/detail',
    query: contract,
    title: { hk: '合約詳情', en: 'Contract details', kr: '계약 상세', ru: 'Детали контракта' },
  },
  {
    site: 'mobile',
    path: 'perpetual/calculator',
    query: contract,
    title: { hk: '合約計算器', en: 'Contract calculator', kr: '계약 계산기', ru: 'Калькулятор контракта' },
  },
  {
    site: 'mobile',
    path: 'perpetual/fundRate',
    query: contract,
    title: {
      hk: '資金費率歷史',
      en: 'Funding rate history',
      kr: '펀딩비 내역',
      ru: 'История ставки финансирования',
    },
  },
  {
    site: 'mobile',
    path: 'perpetual/orderList',
    query: contract,
    account: true,
    title: { hk: '合約委託', en: 'Contract orders', kr: '계약 주문', ru: 'Ордера по контракту' },
  },
  {
    site: 'mobile',
    path: 'user/safe',
    account: true,
    title: { hk: '安全中心', en: 'Security Center', kr: '보안 센터', ru: 'Центр безопасности' },
  },
  {
    site: 'mobile',
    path: 'asset/coin',
    query: { type: 'wallet', coin: 'BTC' },
    account: true,
    title: { hk: '幣種資產', en: 'Coin balance', kr: '코인 자산', ru: 'Баланс монеты' },
  },
  {
    site: 'mobile',
    path: 'asset/record',
    account: true,
    title: { hk: '資產記錄', en: 'Asset records', kr: '자산 기록', ru: 'История активов' },
  },
  {
    site: 'mobile',
    path: 'asset/bill',
    account: true,
    title: { hk: '賬單', en: 'Bills', kr: '거래 내역', ru: 'Выписка' },
  },
  {
    site: 'mobile',
    path: 'asset/address',
    query: { coinCode: 'btc' },
    account: true,
    title: { hk: '提幣地址', en: 'Withdrawal addresses', kr: '출금 주소', ru: 'Адреса для вывода' },
  },
  {
    site: 'mobile',
    path: 'asset/depositFiat',
    title: {
      hk: '信用卡買幣',
      en: 'Buy crypto with a card',
      kr: '카드로 코인 구매',
      ru: 'Покупка криптовалюты картой',
    },
  },
  {
    site: 'support',
    path: HELP_CATEGORY,
    title: { hk: '幫助中心', en: 'Help Center', kr: '고객센터', ru: 'Центр помощи' },
  },
  {
    site: 'support',
    path: 'requests/new',
    title: { hk: '提交請求', en: 'Submit a request', kr: '문의하기', ru: 'Отправить запрос' },
  },
  ...ANNOUNCEMENTS.map((article): StandInPage => ({
    site: 'support',
    path: `articles/${article.id}`,
    title: article.title,
    linkedFrom: 'announcements',
  })),
  ...GUIDES.map((article): StandInPage => ({
    site: 'support',
    path: `articles/${article.id}`,
    title: article.title,
    linkedFrom: HELP_CATEGORY,
  })),
  // The terms exist in English only, the contact page in every language but traditional Chinese.
  { site: 'event', path: 'en/Terms.html', title: { en: 'Terms of Service' } },
  { site: 'event', path: 'en/ContactUs.html', title: { en: 'Contact Us' } },
  { site: 'event', path: 'kr/ContactUs.html', title: { kr: '문의하기' } },
  { site: 'event', path: 'ru/ContactUs.html', title: { ru: 'Связаться с нами' } },
  { site: 'social', path: 'en_US/contract', title: { en: 'Copy trading: contracts' } },
  {
    site: 'fiat',
    path: 'index',
    query: { coin: 'BTC' },
    title: { en: 'Buy crypto' },
    linkedFrom: 'asset/depositFiat',
  },
];

export function standInOf(site: SiteName, path: string): StandInPage | undefined {
  return STAND_IN_PAGES.find((page) => page.site === site && page.path === path);
}

/** A page's title in `language`, or in English where the page has no text of that language. */
export function titleOf(site: SiteName, path: string, language: SiteLanguage): string {
  const title = standInOf(site, path)?.title ?? {};
  return title[language] ?? title.en ?? Object.values(title)[0] ?? '';
}
