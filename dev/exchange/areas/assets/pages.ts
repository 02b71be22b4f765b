// Pages of the mobile web site the asset screens open: the address book, which hands the chosen
// address back to the app through the page bridge, the fund records, a coin's balance and the card
// purchase, which leads on to the fiat-purchase site.
import type { AreaRegistrar, ExchangeContext, PageRequest } from '../../context';
import { forAccount, mobilePage, say, WORDS } from '../../sites/common';
import { escape, figureCard, listTable, scriptJson, sitePage, type Texts, timeText } from '../../sites/kit';
import type { DemoUser } from '../../state';
import { FIAT_SITE } from '../outside-sites/routes';
import { balanceOf, coinOf, fixed, totalOf } from './balances';
import { FIAT_CONFIG } from './fundRoutes';
import { confirmed, publicAddress, userAddresses } from './funds';
import { assetState } from './model';

/**
 * The satisfies clause checks each entry against Texts while keeping the literal keys, so a
 * misspelt TEXTS name fails type checking.
 */
const TEXTS = {
  noAddresses: {
    hk: '尚未添加提幣地址。',
    en: 'No addresses yet.',
    kr: '등록된 주소가 없습니다.',
    ru: 'Адресов пока нет.',
  },
  lockedUntil: { hk: '可用時間', en: 'Locked until', kr: '사용 가능 시각', ru: 'Заблокирован до' },
  kind: { hk: '類型', en: 'Kind', kr: '유형', ru: 'Тип' },
  deposit: { hk: '充值', en: 'Deposit', kr: '입금', ru: 'Пополнение' },
  withdrawal: { hk: '提幣', en: 'Withdrawal', kr: '출금', ru: 'Вывод' },
  card: { hk: '信用卡買幣', en: 'Card purchase', kr: '카드 구매', ru: 'Покупка картой' },
  done: { hk: '已完成', en: 'Completed', kr: '완료', ru: 'Выполнено' },
  pending: { hk: '處理中', en: 'Processing', kr: '처리 중', ru: 'В обработке' },
  wallet: { hk: '錢包賬戶', en: 'Wallet account', kr: '지갑 계정', ru: 'Кошелёк' },
  spot: { hk: '現貨賬戶', en: 'Spot account', kr: '현물 계정', ru: 'Спотовый счёт' },
  available: { hk: '可用', en: 'Available', kr: '사용 가능', ru: 'Доступно' },
  frozen: { hk: '凍結', en: 'Frozen', kr: '동결', ru: 'Заморожено' },
  total: { hk: '總額', en: 'Total', kr: '합계', ru: 'Всего' },
  coins: { hk: '可購買幣種', en: 'Coins you can buy', kr: '구매 가능한 코인', ru: 'Монеты для покупки' },
  limits: { hk: '單筆金額', en: 'Per purchase', kr: '1회 금액', ru: 'За покупку' },
  partner: {
    hk: '付款由合作夥伴的網站完成。',
    en: 'The payment is made on our partner’s site.',
    kr: '결제는 제휴사 사이트에서 진행됩니다.',
    ru: 'Оплата проходит на сайте нашего партнёра.',
  },
  goOn: { hk: '前往付款', en: 'Continue to payment', kr: '결제하러 가기', ru: 'Перейти к оплате' },
} satisfies Record<string, Texts>;

/**
 * Builds the rows and the script from one array: each button carries its position in data-index,
 * and the click handler uses it to find the record to hand back. Filtering or sorting one of them
 * alone would return the wrong address.
 */
function addressBook(ctx: ExchangeContext, user: DemoUser, request: PageRequest): string {
  const frame = mobilePage('asset/address', request);
  const { language } = frame;
  // Without a known coin the list stays empty and the page shows its placeholder.
  const known = coinOf(request.query.coinCode);
  const records = known
    ? userAddresses(ctx, user)
        .filter((item) => item.coin === known.code)
        .map(publicAddress)
    : [];
  // Taken once, so all rows are judged against the same moment.
  const now = Date.now();
  // Remark, address and memo are stored text and go through escape before they enter the markup.
  // The lock line appears only while the deadline lies ahead; a deadline of 0 never shows one.
  const rows = records
    .map(
      (
        item,
        index,
      ) => `<button type="button" class="row card address" data-index="${index}" data-testid="address-book.row.${item.addressid}">
<span><span>${escape(item.remark)}</span><br><span class="muted">${escape(item.address)}${item.memo ? ` · MEMO ${escape(item.memo)}` : ''}</span>${
        item.lockDeadline > now
          ? `<br><span class="down muted">${say(TEXTS.lockedUntil, language)} ${escape(timeText(item.lockDeadline))} UTC</span>`
          : ''
      }</span></button>`,
    )
    .join('\n');
  // The record goes back as the page bridge carries it: the app closes this page and takes it.
  const script = `var records = ${scriptJson(
    records.map(({ address, addressid, memo, lockDeadline, coinType }) => ({
      address,
      addressid,
      memo,
      lockDeadline,
      coinType,
    })),
  )};
document.querySelectorAll('[data-index]').forEach(function (row) {
  row.addEventListener('click', function () {
    sitePost({ act: 'selectAddress', data: records[Number(row.getAttribute('data-index'))] });
  });
});`;
  // With no records the joined rows are an empty string, which is falsy, so the placeholder text
  // takes their place.
  return sitePage({
    ...frame,
    subtitle: known?.name,
    body: `<style>.address { display: block; width: calc(100% - 24px); text-align: left; border: 0; color: inherit; font: inherit; cursor: pointer; }</style>${
      rows || `<p class="empty">${say(TEXTS.noAddresses, language)}</p>`
    }`,
    script,
  });
}

/** Deposits, withdrawals and card purchases, newest first. */
function records(ctx: ExchangeContext, user: DemoUser, request: PageRequest, path: string): string {
  // The path is passed in because two page paths share this function and the frame is built for
  // the one requested.
  const frame = mobilePage(path, request);
  const { language } = frame;
  const area = assetState(ctx);
  const status = (done: boolean) => say(done ? TEXTS.done : TEXTS.pending, language);
  // Each row pairs its raw time in milliseconds with the finished cells, since the sources name
  // their time differently and are sorted together later. Each also has its own mark of
  // completion: 3 for withdrawals, 1 for deposits, 'paid' for card purchases. Withdrawals waiting
  // for a second factor are left out.
  const rows: [number, string[]][] = [
    ...area.withdrawals
      .filter((item) => item.userId === user.userId && confirmed(ctx, item))
      .map((item): [number, string[]] => [
        item.ctime,
        [say(TEXTS.withdrawal, language), `${item.amount} ${item.coinName}`, status(item.status === 3)],
      ]),
    ...area.charges
      .filter((item) => item.userId === user.userId)
      .map((item): [number, string[]] => [
        item.createTime,
        [say(TEXTS.deposit, language), `${item.amount} ${item.currency}`, status(item.status === 1)],
      ]),
    ...area.mercuryo
      .filter((item) => item.userId === user.userId)
      .map((item): [number, string[]] => [
        item.createTime,
        [say(TEXTS.card, language), `${item.amount} ${item.currency}`, status(item.state === 'paid')],
      ]),
  ];
  // Sorting uses the numeric time, before timeText turns it into text. Ids would not do here: the
  // seeded deposit 23, one hour old, belongs above purchase 32, two hours old.
  const table = listTable(
    [WORDS.time, TEXTS.kind, WORDS.amount, WORDS.status].map((word) => say(word, language)),
    rows.sort((a, b) => b[0] - a[0]).map(([time, cells]) => [timeText(time), ...cells]),
    say(WORDS.none, language),
    'site.records',
  );
  return sitePage({ ...frame, body: table });
}

/**
 * Shows one coin's balance in the wallet or spot account as three figures: available, frozen and
 * their total.
 */
function coinPage(user: DemoUser, request: PageRequest): string {
  const frame = mobilePage('asset/coin', request);
  const { language } = frame;
  // Any type other than 'spot', a missing one included, shows the wallet account.
  const account = request.query.type === 'spot' ? 'spot' : 'main';
  const name = coinOf(request.query.coin)?.name ?? '';
  const balance = balanceOf(user, account, name);
  // totalOf serves all three figures: setting frozen to 0 leaves the available part, and setting
  // available to 0 leaves the frozen part. Available 1 and frozen 0.2 give 1, 0.2 and 1.2. If
  // there is no balance, the && hands undefined on instead of a made-up record.
  const body = figureCard([
    [say(TEXTS.available, language), `${fixed(totalOf(balance && { ...balance, frozen: '0' }))} ${name}`],
    [say(TEXTS.frozen, language), `${fixed(totalOf(balance && { ...balance, available: '0' }))} ${name}`],
    [say(TEXTS.total, language), `${fixed(totalOf(balance))} ${name}`],
  ]);
  return sitePage({
    ...frame,
    subtitle: `${name} · ${say(account === 'spot' ? TEXTS.spot : TEXTS.wallet, language)}`,
    body,
  });
}

/** The card purchase: what can be bought, and the way on to the payment partner's site. */
function cardPurchase(request: PageRequest): string {
  const frame = mobilePage('asset/depositFiat', request);
  const { language } = frame;
  // Merges the provider entries so that a coin offered twice appears once. A later entry replaces
  // the limits, but the Map keeps the coin's first position, so the order is BTC, ETH, USDT.
  const coins = new Map<string, { min: string; max: string }>();
  for (const entry of FIAT_CONFIG)
    for (const [coin, limits] of Object.entries(entry.coinType)) coins.set(coin, limits);
  // The first coin listed, here BTC, is the one passed on to the partner's site; the fallback
  // applies only if the configuration names no coins.
  const first = [...coins.keys()][0] ?? 'BTC';
  // The button carries just the path, with the origin added by the script in the browser, so the
  // page does not need to know its own host.
  const body = `<h2>${say(TEXTS.coins, language)}</h2>
${figureCard([...coins].map(([coin, { min, max }]) => [coin, `${say(TEXTS.limits, language)} ${min} – ${max} USD`]))}
<p class="empty">${say(TEXTS.partner, language)}</p>
<div class="actions"><button type="button" class="primary" id="fiat-go" data-testid="site.fiat.go" data-path="${escape(
    `${FIAT_SITE}/index?coin=${first}`,
  )}">${say(TEXTS.goOn, language)}</button></div>`;
  // The partner's site is no page of the exchange: the app opens it as a web address, with its bar.
  const script = `document.getElementById('fiat-go').addEventListener('click', function () {
  sitePost({ act: 'push', data: { page: location.origin + this.getAttribute('data-path'), params: {} } });
});`;
  return sitePage({ ...frame, body, script });
}

/**
 * Pages that show a user's data go through forAccount, which supplies the signed-in user to the
 * builder.
 */
export function registerAssetPages(ctx: ExchangeContext, on: AreaRegistrar): void {
  on.page(
    'asset/address',
    forAccount('asset/address', (user, request) => addressBook(ctx, user, request)),
  );
  // Both paths show the same list. The path is handed to forAccount and to the page builder alike,
  // so each page is framed under its own name.
  for (const path of ['asset/bill', 'asset/record']) {
    on.page(
      path,
      forAccount(path, (user, request) => records(ctx, user, request, path)),
    );
  }
  // coinPage already takes user and request and needs no context, so it is passed as it is.
  on.page('asset/coin', forAccount('asset/coin', coinPage));
  // Registered without forAccount, because the page shows only the fixed purchase offer and
  // nothing of a user.
  on.page('asset/depositFiat', cardPurchase);
}
