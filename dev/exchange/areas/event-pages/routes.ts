// The exchange's event pages the app opens in its web page screen: the terms of service (English
// only) and the contact page in English, Korean and Russian. The app passes them no theme: they draw
// light, under the app's bar.
import type { ExchangeArea, PrefixPageRequest } from '../../context';
import { escape, languageOf, notFoundAnswer, sitePage } from '../../sites/kit';
import { standInOf, titleOf } from '../../sites/pageTable';

/**
 * Headings and texts are plain text in page order, escaped when the page is built, so markup
 * written here would show up literally. The numbers are part of the headings and need adjusting by
 * hand when a section is added or removed.
 */
const TERMS: [heading: string, text: string][] = [
  [
    '1. The service',
    'Marvolan offers spot trading of crypto-currency pairs, perpetual contracts, and the deposit, withdrawal and transfer of coins between the accounts of one user. These terms apply to every use of the web sites and of the app.',
  ],
  [
    '2. Your account',
    'You keep your password, your trading password and your second factors to yourself. Orders and withdrawals made with them count as yours. Tell us at once when you think someone else can use your account.',
  ],
  [
    '3. Risks',
    'Prices of crypto-currencies move fast. Perpetual contracts use leverage: a small move of the price can cost the whole margin of a position, which is then closed by forced liquidation.',
  ],
  [
    '4. Fees',
    'Trading fees, withdrawal fees and the funding of perpetual contracts are shown before you confirm an action. They may change with thirty days’ notice.',
  ],
  [
    '5. This stand-in',
    'On the local exchange every account, balance and price is demo data; no order reaches a market and no coin moves.',
  ],
];

/**
 * Each string becomes one paragraph. Korean has the key kr here, unlike the ko of the banner
 * lists, and there is no hk entry.
 */
const CONTACT: Record<'en' | 'kr' | 'ru', string[]> = {
  en: [
    'Write to support@marvolan.test with your UID and what happened; we answer within one working day.',
    'For a withdrawal that has not arrived, add its transaction hash.',
  ],
  kr: [
    'UID와 내용을 적어 support@marvolan.test 로 보내 주세요. 영업일 기준 하루 안에 답변드립니다.',
    '도착하지 않은 출금은 트랜잭션 해시를 함께 알려 주세요.',
  ],
  ru: [
    'Напишите на support@marvolan.test, указав свой UID и что случилось; мы отвечаем в течение рабочего дня.',
    'Если вывод не пришёл, приложите хеш транзакции.',
  ],
};

/**
 * Reads a path such as en/Terms.html as language segment and page name. Any path the page table
 * knows under another name than Terms.html is drawn as the contact page, so a further event page
 * needs a branch of its own here.
 */
function eventPage({ path }: PrefixPageRequest) {
  const [segment = '', name = ''] = path.split('/');
  const language = languageOf(segment);
  // Has to come before the contact texts are looked up. The cast below hides that a site language
  // may lack an entry in CONTACT, and mapping over a missing one would throw, so the page table
  // may list the contact page only in languages that CONTACT holds.
  if (!standInOf('event', path)) return notFoundAnswer(language);
  const paragraphs =
    name === 'Terms.html'
      ? TERMS.map(([heading, text]) => `<h2>${escape(heading)}</h2><p class="card">${escape(text)}</p>`).join(
          '',
        )
      : `<article class="card">${CONTACT[language as keyof typeof CONTACT].map((text) => `<p>${escape(text)}</p>`).join('')}</article>`;
  return {
    status: 200,
    html: sitePage({ language, theme: 'light', title: titleOf('event', path, language), body: paragraphs }),
  };
}

export const eventPagesArea: ExchangeArea = {
  name: 'event-pages',
  // The pages depend on their path alone, so the context stays unused.
  register(_ctx, on) {
    on.servePages('/event', eventPage);
  },
};
