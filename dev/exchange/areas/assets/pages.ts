// Pages of the mobile web site the asset screens open: the address book, which hands the chosen
// address back to the app through the page bridge, the fund records, a coin's page and card purchase.
import escape from 'lodash/escape';
import type { AreaRegistrar, ExchangeContext, PageRequest } from '../../context';
import type { DemoUser } from '../../state';
import { BRIDGE_CLIENT } from '../mobile-site/bridgeClient';
import { balanceOf, coinOf, fixed, totalOf } from './balances';
import { confirmed, newestFirst, publicAddress, userAddresses } from './funds';
import { assetState } from './model';

/** JSON that cannot end the script element it stands in. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function shell(title: string, theme: string, body: string, script = ''): string {
  const dark = theme !== 'light';
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escape(title)}</title>
<style>
body { margin: 0; font: 14px/1.5 system-ui, sans-serif; background: ${dark ? '#191C2E' : '#fff'}; color: ${dark ? '#e6e6ea' : '#222'}; }
h1 { font-size: 18px; margin: 16px; }
.row { display: block; width: 100%; text-align: left; padding: 12px 16px; border: 0; border-bottom: 1px solid ${dark ? '#2e3351' : '#e2dfe8'}; background: none; color: inherit; font: inherit; }
.muted { color: #737b9e; font-size: 12px; }
.locked { color: #DC4065; font-size: 12px; }
.empty { margin: 16px; color: #737b9e; }
</style>
</head>
<body>
<h1>${escape(title)}</h1>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

const signedOut = (theme: string) => shell('Marvolan', theme, '<p class="empty">Please sign in.</p>');

function addressBook(ctx: ExchangeContext, user: DemoUser, request: PageRequest): string {
  const known = coinOf(request.query.coinCode);
  const records = known
    ? userAddresses(ctx, user)
        .filter((item) => item.coin === known.code)
        .map(publicAddress)
    : [];
  const now = Date.now();
  const rows = records
    .map(
      (
        item,
        index,
      ) => `<button class="row" data-index="${index}" data-testid="address-book.row.${item.addressid}">
<div>${escape(item.remark)}</div>
<div class="muted">${escape(item.address)}${item.memo ? ` · MEMO ${escape(item.memo)}` : ''}</div>
${item.lockDeadline > now ? `<div class="locked">Locked until ${escape(new Date(item.lockDeadline).toISOString())}</div>` : ''}
</button>`,
    )
    .join('\n');
  // The record goes back as the page bridge carries it: the app closes this page and takes it.
  const script = `${BRIDGE_CLIENT}
var records = ${scriptJson(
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
    var record = records[Number(row.getAttribute('data-index'))];
    bridge.post(JSON.stringify({ act: 'selectAddress', data: record }));
  });
});`;
  const title = `${known ? known.name : ''} withdrawal addresses`.trim();
  return shell(title, request.query.appTheme, rows || '<p class="empty">No addresses yet.</p>', script);
}

function records(ctx: ExchangeContext, user: DemoUser, request: PageRequest): string {
  const area = assetState(ctx);
  const withdrawals = newestFirst(
    area.withdrawals.filter((item) => item.userId === user.userId && confirmed(ctx, item)),
  ).map(
    (item) =>
      `<div class="row" data-testid="records.withdrawal.${item.id}">Withdrawal ${escape(item.amount)} ${escape(
        item.coinName,
      )}<div class="muted">${escape(item.address)}</div></div>`,
  );
  const deposits = newestFirst(area.charges.filter((item) => item.userId === user.userId)).map(
    (item) =>
      `<div class="row" data-testid="records.deposit.${item.id}">Deposit ${escape(item.amount)} ${escape(
        item.currency,
      )}</div>`,
  );
  return shell('Records', request.query.appTheme, [...withdrawals, ...deposits].join('\n'));
}

function coinPage(user: DemoUser, request: PageRequest): string {
  const account = request.query.type === 'spot' ? 'spot' : 'main';
  const name = coinOf(request.query.coin)?.name ?? '';
  const held = fixed(totalOf(balanceOf(user, account, name)));
  return shell(
    name,
    request.query.appTheme,
    `<p class="row">${escape(account)}: ${escape(held)} ${escape(name)}</p>`,
  );
}

export function registerAssetPages(ctx: ExchangeContext, on: AreaRegistrar): void {
  const withUser = (render: (user: DemoUser, request: PageRequest) => string) => (request: PageRequest) =>
    request.user ? render(request.user, request) : signedOut(request.query.appTheme);
  on.page(
    'asset/address',
    withUser((user, request) => addressBook(ctx, user, request)),
  );
  on.page(
    'asset/bill',
    withUser((user, request) => records(ctx, user, request)),
  );
  on.page(
    'asset/record',
    withUser((user, request) => records(ctx, user, request)),
  );
  on.page(
    'asset/coin',
    withUser((user, request) => coinPage(user, request)),
  );
  on.page('asset/depositFiat', (request) =>
    shell(
      'Buy crypto with a card',
      request.query.appTheme,
      '<p class="row">BTC, ETH, USDT from 30 to 5000 USD.</p>',
    ),
  );
}
