// Reading coins and amounts from requests, and the balances of the five accounts: sums in BTC at the
// moving market's prices, and the rows the account lists show.
import type { ExchangeContext } from '../../context';
import { marketFor } from '../../market';
import { spotPairOf } from '../../market/pairs';
import { text } from '../../requests';
import type { AccountKind, Balance, DemoUser } from '../../state';
import { ASSET_COINS, type AssetCoin, D, type Dec, PLACES } from './model';

/** A coin of the table from a wire code ("BTC", "btc", "usdt-erc20"). */
export function coinOf(value: unknown): AssetCoin | undefined {
  const code = text(value)
    .trim()
    .toLowerCase()
    .replace(/-erc20$/, '');
  return ASSET_COINS.find((item) => item.code === code);
}

/** A positive amount as plain decimal text with at most `places` decimals. */
export function amountOf(value: unknown, places = PLACES): Dec | null {
  const raw = text(value).trim();
  if (!/^\d+(\.\d+)?$/.test(raw)) return null;
  const amount = new D(raw);
  if (amount.isZero() || amount.decimalPlaces() > places) return null;
  return amount;
}

/** A fee: zero or more, plain decimal text. */
export function feeOf(value: unknown): Dec | null {
  const raw = text(value).trim() || '0';
  return /^\d+(\.\d+)?$/.test(raw) ? new D(raw) : null;
}

/** The balance key of a coin code; codes outside the table keep their own name. */
export function nameOf(value: unknown): string {
  return coinOf(value)?.name ?? text(value).trim().toUpperCase();
}

export const fixed = (value: Dec) => value.toFixed(PLACES, D.ROUND_DOWN);

// Balances keep every digit they have (margins of the perpetual area run longer than 8 decimals);
// shorter ones are written with 8 like the seeded ones.
export const stored = (value: Dec) =>
  value.decimalPlaces() <= PLACES ? value.toFixed(PLACES) : value.toFixed();

// ---- balances ----

export function balanceOf(user: DemoUser, account: AccountKind, name: string): Balance | undefined {
  return user.balances[account]?.[name];
}

export function available(user: DemoUser, account: AccountKind, name: string): Dec {
  return new D(balanceOf(user, account, name)?.available ?? 0);
}

export function totalOf(balance: Balance | undefined): Dec {
  return balance ? new D(balance.available).plus(balance.frozen) : new D(0);
}

export function ensureBalance(user: DemoUser, account: AccountKind, name: string): Balance {
  const book = (user.balances[account] ??= {});
  return (book[name] ??= { available: stored(new D(0)), frozen: stored(new D(0)) });
}

export function moveBalance(
  user: DemoUser,
  from: AccountKind,
  to: AccountKind,
  name: string,
  amount: Dec,
): void {
  const source = ensureBalance(user, from, name);
  const target = ensureBalance(user, to, name);
  source.available = stored(new D(source.available).minus(amount));
  target.available = stored(new D(target.available).plus(amount));
}

/** The price of a coin in BTC, from the moving market where it trades. */
export function btcPrice(ctx: ExchangeContext, name: string): Dec {
  const code = name.toLowerCase();
  if (code === 'btc') return new D(1);
  const last = (busitype: string) => {
    const market = marketFor(ctx);
    const price = market.has(busitype) ? market.lastPrice(busitype) : undefined;
    const seeded = spotPairOf(busitype)?.price;
    const chosen = price ?? seeded;
    return chosen ? new D(chosen) : null;
  };
  const inBtc = last(`coin-btc-${code}`);
  if (inBtc) return inBtc;
  const btcUsdt = last('coin-usdt-btc');
  if (!btcUsdt || btcUsdt.isZero()) return new D(0);
  if (code === 'usdt') return new D(1).div(btcUsdt);
  const inUsdt = last(`coin-usdt-${code}`);
  return inUsdt ? inUsdt.div(btcUsdt) : new D(0);
}

export function accountSumBtc(ctx: ExchangeContext, user: DemoUser, account: AccountKind): Dec {
  return Object.entries(user.balances[account] ?? {}).reduce(
    (sum, [name, balance]) => sum.plus(totalOf(balance).times(btcPrice(ctx, name))),
    new D(0),
  );
}

export function coinRow(name: string, balance: Balance | undefined) {
  const known = coinOf(name);
  return {
    coinCode: name.toLowerCase(),
    coinName: name,
    userFixAmount: fixed(totalOf(balance)),
    userActiveAmount: fixed(new D(balance?.available ?? 0)),
    userFrozenAmount: fixed(new D(balance?.frozen ?? 0)),
    isOpenDeposit: known?.deposit ?? false,
    isOpenWithdraw: known?.withdraw ?? false,
  };
}

/** The wallet lists every coin of the table, with a zero where nothing is held. */
export function walletRows(user: DemoUser) {
  const names = [
    ...ASSET_COINS.map((item) => item.name),
    ...Object.keys(user.balances.main ?? {}).filter((name) => !coinOf(name)),
  ];
  return names.map((name) => coinRow(name, balanceOf(user, 'main', name)));
}

export function accountRows(user: DemoUser, account: AccountKind) {
  return Object.entries(user.balances[account] ?? {}).map(([name, balance]) => coinRow(name, balance));
}
