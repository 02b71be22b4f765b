// The help centre's articles: the announcements the home tab lists, and the help category's guides.
import { ANNOUNCEMENT_TITLES } from '../areas/common/model';
import { SITE_LANGUAGES, SUPPORT_SEGMENTS, type Texts } from './kit';

/**
 * An article in every language of `Texts`: one title string and one list of paragraphs for each.
 * Because `paragraphs` is keyed by `keyof Texts`, a language added there makes the compiler ask
 * for its paragraphs in every article. The compiler does not compare the lengths of the lists,
 * though. The articles below keep two paragraphs in each language, in the same order, so a
 * paragraph added to one language needs its counterpart in the others.
 */
export type Article = { id: number; title: Texts; paragraphs: Record<keyof Texts, string[]> };

/**
 * Builds a title by taking the entry at `index` from each language's list, going from site
 * language to segment to list: `announced(1)` puts `ANNOUNCEMENT_TITLES[SUPPORT_SEGMENTS.en][1]`
 * under `en`, and so on. The cast is needed because `Object.fromEntries` loses the exact keys, so
 * the compiler no longer checks that each language is present. An index past the end of a list
 * raises no error and leaves that title `undefined`.
 */
const announced = (index: number): Texts =>
  Object.fromEntries(
    SITE_LANGUAGES.map((language) => [language, ANNOUNCEMENT_TITLES[SUPPORT_SEGMENTS[language]][index]]),
  ) as Texts;

/**
 * Titles are tied to bodies by position alone: 3001, 3002 and 3003 take entries 0, 1 and 2 of the
 * shared title lists. Reordering those lists, or inserting at the front, would put a title above
 * the wrong text. Dates, times and prices are typed out separately in each language, in that
 * language's own format (0.0800 in English, 0,0800 in Russian), so a changed figure has to be
 * changed four times. The array is built while the module loads, so `announced` must be defined
 * above it.
 */
export const ANNOUNCEMENTS: readonly Article[] = [
  {
    id: 3001,
    title: announced(0),
    paragraphs: {
      en: [
        'The wallet service will be under maintenance on 15 May 2024 from 02:00 to 04:00 (UTC). Deposits and withdrawals are paused during that time; trading is not affected.',
        'Deposits sent during the maintenance are credited once it ends. We apologise for the inconvenience.',
      ],
      hk: [
        '錢包服務將於 2024 年 5 月 15 日 02:00 至 04:00（UTC）進行維護，期間暫停充值與提幣，交易不受影響。',
        '維護期間發出的充值將在維護結束後到賬。不便之處，敬請原諒。',
      ],
      kr: [
        '지갑 서비스가 2024년 5월 15일 02:00~04:00(UTC)에 점검됩니다. 점검 중에는 입금과 출금이 중단되며 거래에는 영향이 없습니다.',
        '점검 중에 보낸 입금은 점검이 끝난 뒤 반영됩니다. 불편을 드려 죄송합니다.',
      ],
      ru: [
        'Сервис кошелька будет на обслуживании 15 мая 2024 года с 02:00 до 04:00 (UTC). В это время пополнения и выводы приостановлены, торговля продолжается.',
        'Пополнения, отправленные во время работ, будут зачислены после их окончания. Приносим извинения за неудобства.',
      ],
    },
  },
  {
    id: 3002,
    title: announced(1),
    paragraphs: {
      en: [
        'NSG/USDT opens in its Keystone Listing stage: every user may buy NSG at the fixed price of 0.0800 USDT, and only the project’s users may sell until the stage ends.',
        'Once the stage ends the pair trades freely on the spot market.',
      ],
      hk: [
        'NSG/USDT 進入首發認購階段：所有用戶均可按固定價格 0.0800 USDT 買入 NSG，階段結束前僅項目方用戶可以賣出。',
        '階段結束後，該交易對將在現貨市場自由交易。',
      ],
      kr: [
        'NSG/USDT가 키스톤 상장 단계로 열립니다. 모든 사용자는 고정 가격 0.0800 USDT로 NSG를 살 수 있으며, 단계가 끝날 때까지는 프로젝트 사용자만 팔 수 있습니다.',
        '단계가 끝나면 현물 시장에서 자유롭게 거래됩니다.',
      ],
      ru: [
        'Пара NSG/USDT открывается на этапе Keystone Listing: любой пользователь может купить NSG по фиксированной цене 0,0800 USDT, продавать до конца этапа могут только пользователи проекта.',
        'После окончания этапа пара торгуется на спотовом рынке свободно.',
      ],
    },
  },
  {
    id: 3003,
    title: announced(2),
    paragraphs: {
      en: [
        'From 1 July 2024 the funding fee of the perpetual contracts is settled every eight hours, at 00:00, 08:00 and 16:00 (UTC).',
        'The funding rate is shown on each contract’s page; a positive rate means long positions pay short ones.',
      ],
      hk: [
        '自 2024 年 7 月 1 日起，永續合約的資金費用每八小時結算一次，結算時間為 00:00、08:00 和 16:00（UTC）。',
        '資金費率顯示在各合約頁面；費率為正時，多頭向空頭支付。',
      ],
      kr: [
        '2024년 7월 1일부터 무기한 계약의 펀딩 수수료는 8시간마다, 00:00, 08:00, 16:00(UTC)에 정산됩니다.',
        '펀딩비는 각 계약 페이지에 표시되며, 양수이면 롱 포지션이 숏 포지션에 지급합니다.',
      ],
      ru: [
        'С 1 июля 2024 года плата за финансирование бессрочных контрактов рассчитывается каждые восемь часов: в 00:00, 08:00 и 16:00 (UTC).',
        'Ставка финансирования указана на странице каждого контракта; при положительной ставке длинные позиции платят коротким.',
      ],
    },
  },
];

/**
 * Titles are written out here, unlike those of the announcements, so these articles do not depend
 * on the order of any other list. The ids start at 4001, apart from the announcements' 3001 to
 * 3003, because both arrays are searched as one. The rules the guides describe, such as a
 * six-digit password and a two-hour lock after five wrong attempts, are plain text: nothing here
 * links them to the code that applies them, so both must be kept in step by hand.
 */
export const GUIDES: readonly Article[] = [
  {
    id: 4001,
    title: {
      en: 'How do I deposit coins?',
      hk: '如何充值？',
      kr: '코인은 어떻게 입금하나요?',
      ru: 'Как пополнить счёт?',
    },
    paragraphs: {
      en: [
        'Open Assets, choose Deposit and pick the coin. The app shows your deposit address and its QR code; send the coin from another wallet to that address only.',
        'A deposit is credited to your wallet account once the network has confirmed it. Coins with a tag (MEMO) need the tag as well, or the deposit cannot be credited.',
      ],
      hk: [
        '打開資產，選擇充值並選擇幣種。應用會顯示您的充值地址及二維碼，請只向該地址從其他錢包轉入該幣種。',
        '網絡確認後，充值將計入您的錢包賬戶。帶標籤（MEMO）的幣種必須同時填寫標籤，否則無法到賬。',
      ],
      kr: [
        '자산에서 입금을 누르고 코인을 고르세요. 앱이 입금 주소와 QR 코드를 보여 줍니다. 다른 지갑에서 반드시 이 주소로만 보내세요.',
        '네트워크 확인이 끝나면 지갑 계정에 입금됩니다. 태그(MEMO)가 있는 코인은 태그도 함께 입력해야 입금됩니다.',
      ],
      ru: [
        'Откройте «Активы», выберите «Пополнить» и монету. Приложение покажет адрес для пополнения и его QR-код; отправляйте монету из другого кошелька только на этот адрес.',
        'Пополнение зачисляется на счёт кошелька после подтверждения сетью. Для монет с тегом (MEMO) нужен и тег, иначе зачисление невозможно.',
      ],
    },
  },
  {
    id: 4002,
    title: {
      en: 'Setting your trading password',
      hk: '設置交易密碼',
      kr: '거래 비밀번호 설정',
      ru: 'Как задать торговый пароль',
    },
    paragraphs: {
      en: [
        'Orders, withdrawals and transfers ask for a six-digit trading password. You set it once, confirmed by a code sent to your e-mail address.',
        'The app asks for it again after a while; five wrong attempts lock trading for two hours.',
      ],
      hk: [
        '下單、提幣及劃轉需要六位數字的交易密碼。密碼只需設置一次，並通過發送到您郵箱的驗證碼確認。',
        '一段時間後應用會再次要求輸入；連續五次錯誤將鎖定交易兩小時。',
      ],
      kr: [
        '주문, 출금, 이체에는 6자리 거래 비밀번호가 필요합니다. 이메일로 받은 인증 코드로 확인하여 한 번만 설정하면 됩니다.',
        '일정 시간이 지나면 다시 묻습니다. 다섯 번 틀리면 두 시간 동안 거래가 잠깁니다.',
      ],
      ru: [
        'Для ордеров, выводов и переводов нужен шестизначный торговый пароль. Он задаётся один раз и подтверждается кодом, отправленным на вашу почту.',
        'Через некоторое время приложение спросит его снова; после пяти ошибок торговля блокируется на два часа.',
      ],
    },
  },
  {
    id: 4003,
    title: {
      en: 'What is a perpetual contract?',
      hk: '什麼是永續合約？',
      kr: '무기한 계약이란?',
      ru: 'Что такое бессрочный контракт?',
    },
    paragraphs: {
      en: [
        'A perpetual contract follows the price of a coin in USD without an expiry date. Contracts are inverse: one contract is worth a fixed number of USD, and margins and profits are paid in the coin.',
        'The mark price, a fair price close to the index of the spot markets, decides profits and forced liquidation, so a short spike of the last price does not close your position.',
      ],
      hk: [
        '永續合約以美元追蹤幣種價格，沒有到期日。合約為反向合約：每張合約價值固定美元，保證金與盈虧以幣種結算。',
        '標記價格是一個接近現貨指數的公允價格，用於計算盈虧和強制平倉，因此最新價的短暫波動不會令您的倉位被平掉。',
      ],
      kr: [
        '무기한 계약은 만기 없이 코인의 USD 가격을 따라갑니다. 인버스 계약으로, 한 계약은 고정된 USD 가치를 가지며 증거금과 손익은 코인으로 정산됩니다.',
        '현물 지수에 가까운 공정 가격인 마크 가격이 손익과 강제 청산을 정하므로, 최종 가격이 잠깐 튀어도 포지션이 닫히지 않습니다.',
      ],
      ru: [
        'Бессрочный контракт следует за ценой монеты в USD и не имеет даты исполнения. Контракты обратные: один контракт стоит фиксированное число USD, а маржа и прибыль выплачиваются в монете.',
        'Маркировочная цена — справедливая цена рядом с индексом спотовых рынков — определяет прибыль и принудительную ликвидацию, поэтому кратковременный скачок последней цены не закроет позицию.',
      ],
    },
  },
];

/**
 * Searches the announcements first, then the guides, and returns the first match, so a guide that
 * reused an announcement's id could never be reached. The ids are compared as text, which makes
 * the match exact: "4002" passes over the three announcements and stops at the second guide, while
 * "04002", "4002 " and an empty string find nothing. An unknown id gives `undefined`, which the
 * caller has to handle. The result is the shared object itself, not a copy, so changing it would
 * change the article for later lookups too.
 */
export const articleOf = (id: string): Article | undefined =>
  [...ANNOUNCEMENTS, ...GUIDES].find((article) => String(article.id) === id);
