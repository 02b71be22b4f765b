// The perpetual and MT5 accounts as the account lists show them. Position margins come from the
// perpetual area, so both areas show the same figures.
import type { ExchangeContext } from '../../context';
import { CONTRACTS } from '../../market/pairs';
import type { DemoUser } from '../../state';
import { perpetualState } from '../perpetual/model';
import { accountSumBtc, balanceOf, btcPrice, coinOf, fixed, totalOf } from './balances';
import { assetState, D } from './model';

export function perpetualCoins(): string[] {
  return CONTRACTS.map((market) => market.coin.toUpperCase());
}

/**
 * The perpetual account of one contract as the account list shows it, or undefined when the user
 * has none. Position margins come from the perpetual area, so both areas show the same figures.
 */
export function perpetualAccount(ctx: ExchangeContext, user: DemoUser, name: string) {
  const balance = balanceOf(user, 'perpetual', name);
  if (!balance) return undefined;
  const symbol = `swap-usd-${name.toLowerCase()}`;
  const position = [...perpetualState(ctx).positions.values()].find(
    (item) => item.userId === user.userId && item.symbol === symbol && item.qty > 0,
  );
  const positionMargin = position ? new D(position.margin.toString()) : new D(0);
  const bonus = new D(assetState(ctx).bonus.get(user.userId)?.[name] ?? 0);
  const accb = totalOf(balance);
  return {
    symbol,
    coinCode: name.toLowerCase(),
    accb: fixed(accb),
    equity: fixed(accb.plus(bonus)),
    bonusAmount: fixed(bonus),
    positionMargin: fixed(positionMargin),
    frozen: fixed(new D(balance.frozen).minus(positionMargin)),
    canWithdrawAmount: fixed(new D(balance.available)),
    limitsAmount: perpetualMinimum(name),
  };
}

/** The smallest transfer into the perpetual account of a coin; "0" for none. */
export function perpetualMinimum(name: string): string {
  return coinOf(name)?.perpetualMin ?? '0';
}

export function perpetualAccounts(ctx: ExchangeContext, user: DemoUser) {
  const accounts: Record<string, NonNullable<ReturnType<typeof perpetualAccount>>> = {};
  let equitySum = new D(0);
  for (const name of perpetualCoins()) {
    const account = perpetualAccount(ctx, user, name);
    if (!account) continue;
    accounts[account.symbol] = account;
    equitySum = equitySum.plus(new D(account.equity).times(btcPrice(ctx, name)));
  }
  return { accounts, equitySum: fixed(equitySum) };
}

export function mt5Assets(ctx: ExchangeContext, user: DemoUser) {
  const credits = assetState(ctx).credit.get(user.userId) ?? {};
  const assetsInfos = Object.entries(user.balances.mt5 ?? {}).map(([name, balance]) => {
    const credit = new D(credits[name] ?? 0);
    return {
      currency: name,
      balance: fixed(new D(balance.available)),
      frozenAmount: fixed(new D(balance.frozen)),
      credit: fixed(credit),
      marginFree: fixed(new D(balance.available).plus(credit)),
      equity: fixed(totalOf(balance).plus(credit)),
    };
  });
  return { sumAssets: fixed(accountSumBtc(ctx, user, 'mt5')), assetsInfos };
}
