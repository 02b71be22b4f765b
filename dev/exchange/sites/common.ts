// Texts and parts that several stand-in pages use: the signed-out page, the order lists' words.
import type { PageRequest } from '../context';
import type { DemoUser } from '../state';
import {
  postButton,
  pushRoute,
  siteTestIds,
  sitePage,
  type SiteLanguage,
  type Texts,
  themeOf,
  languageOf,
} from './kit';
import { titleOf } from './pageTable';

type Words = Record<string, Texts>;

export const WORDS = {
  signInFirst: {
    hk: '請先登錄以查看您的賬戶。',
    en: 'Sign in to see your account.',
    kr: '계정을 보려면 로그인하세요.',
    ru: 'Войдите, чтобы увидеть свой счёт.',
  },
  signIn: { hk: '登錄', en: 'Sign in', kr: '로그인', ru: 'Войти' },
  none: { hk: '暫無記錄', en: 'No records yet', kr: '기록이 없습니다', ru: 'Записей пока нет' },
  notListed: {
    hk: '此市場未上線。',
    en: 'This market is not listed.',
    kr: '상장되지 않은 시장입니다.',
    ru: 'Этот рынок не торгуется.',
  },
  buy: { hk: '買入', en: 'Buy', kr: '매수', ru: 'Купить' },
  sell: { hk: '賣出', en: 'Sell', kr: '매도', ru: 'Продать' },
  time: { hk: '時間', en: 'Time', kr: '시간', ru: 'Время' },
  side: { hk: '方向', en: 'Side', kr: '구분', ru: 'Сторона' },
  price: { hk: '價格', en: 'Price', kr: '가격', ru: 'Цена' },
  amount: { hk: '數量', en: 'Amount', kr: '수량', ru: 'Объём' },
  filled: { hk: '已成交', en: 'Filled', kr: '체결', ru: 'Исполнено' },
  status: { hk: '狀態', en: 'Status', kr: '상태', ru: 'Статус' },
  openOrders: { hk: '當前委託', en: 'Open orders', kr: '미체결 주문', ru: 'Открытые ордера' },
  history: { hk: '歷史委託', en: 'Order history', kr: '주문 내역', ru: 'История ордеров' },
  lastPrice: { hk: '最新價', en: 'Last price', kr: '최종 가격', ru: 'Последняя цена' },
  change: { hk: '24H 漲跌', en: '24h change', kr: '24시간 변동', ru: 'Изменение за 24 ч' },
  high: { hk: '24H 最高', en: '24h high', kr: '24시간 최고', ru: 'Максимум за 24 ч' },
  low: { hk: '24H 最低', en: '24h low', kr: '24시간 최저', ru: 'Минимум за 24 ч' },
  volume: { hk: '24H 成交量', en: '24h volume', kr: '24시간 거래량', ru: 'Объём за 24 ч' },
  chart: {
    hk: '最近 24 小時價格',
    en: 'Price over the last 24 hours',
    kr: '최근 24시간 가격',
    ru: 'Цена за последние 24 часа',
  },
  filledStatus: { hk: '已成交', en: 'Filled', kr: '체결 완료', ru: 'Исполнен' },
  cancelledStatus: { hk: '已撤銷', en: 'Cancelled', kr: '취소됨', ru: 'Отменён' },
  openStatus: { hk: '未成交', en: 'Open', kr: '미체결', ru: 'Открыт' },
} satisfies Words;

export const say = (texts: Texts, language: SiteLanguage) => texts[language];

/** A page of the mobile site as its table row names it, in the language and theme of the address. */
export function mobilePage(path: string, request: PageRequest) {
  const language = languageOf(request.locale);
  return { language, theme: themeOf(request.query), title: titleOf('mobile', path, language), back: true };
}

/** A page of the account for a signed-out visitor: what it needs, and the way to sign in. */
export function signedOutPage(path: string, request: PageRequest): string {
  const frame = mobilePage(path, request);
  const { language } = frame;
  return sitePage({
    ...frame,
    body: `<p class="empty">${say(WORDS.signInFirst, language)}</p><div class="actions">${postButton(
      say(WORDS.signIn, language),
      [pushRoute('account/login')],
      `class="primary" data-testid="${siteTestIds.signIn}"`,
    )}</div>`,
  });
}

/** Renders an account page for its user, or the signed-out page. */
export function forAccount(path: string, render: (user: DemoUser, request: PageRequest) => string) {
  return (request: PageRequest) =>
    request.user ? render(request.user, request) : signedOutPage(path, request);
}
