import {
  Base,
  type CoinBalanceRow,
  Decimal,
  isKnownTotal,
  type ListLoad,
  type PerpetualAccountRow,
  readDecimal,
  type ThemedGlyphName,
} from '../../common';

/** An action the overview's handler carries out; `type` "withdraw" in `params` goes through the gate. */
export type AssetActionItem = {
  /** The text key of the label. */
  label: string;
  /** A route path, possibly with a query. */
  page: string;
  params?: Record<string, unknown>;
  icon?: ThemedGlyphName;
};

export const ACTION_STRIP: readonly AssetActionItem[] = [
  { icon: 'Deposit', label: '4552', page: 'asset/deposit' },
  {
    icon: 'Withdrawal',
    label: '4553',
    page: 'asset/selectCoin',
    params: { type: 'withdraw', to: 'asset/withdraw' },
  },
  {
    icon: 'Transfer',
    label: '4554',
    page: 'asset/selectCoin',
    params: { type: 'transfer', to: 'asset/transfer' },
  },
];

export type AssetTabKey = 'main' | 'spot' | 'perpetual' | 'mt5' | 'lumo';

export type AssetTab = {
  key: AssetTabKey;
  /** A text key, or a fixed title (the MT5 and Lumo tabs). */
  title: { key: string } | { fixed: string };
  /** The text key of the account header. */
  header: string;
};

export const ASSET_TABS: readonly AssetTab[] = [
  { key: 'main', title: { key: '4822' }, header: '5344' },
  { key: 'spot', title: { key: '3974' }, header: '4819' },
  { key: 'perpetual', title: { key: '3973' }, header: '4820' },
  { key: 'mt5', title: { fixed: 'mt5' }, header: '4823' },
  { key: 'lumo', title: { fixed: 'Lumo' }, header: '4824' },
];

/** The operations a coin row offers, in their order; a withdrawal goes through the gate. */
export function coinOperations(row: CoinBalanceRow): AssetActionItem[] {
  const code = String(row.coinCode ?? '');
  const items: AssetActionItem[] = [];
  if (row.isOpenDeposit)
    items.push({ label: '4552', page: `asset/deposit?code=${code}`, params: { type: 'deposit' } });
  if (row.isOpenWithdraw)
    items.push({ label: '4553', page: `asset/withdraw?code=${code}`, params: { type: 'withdraw' } });
  items.push({ label: '4554', page: `asset/transfer?code=${code}`, params: { type: 'transfer' } });
  return items;
}

function aboveZero(value: unknown): boolean {
  return readDecimal(value)?.gt(0) ?? false;
}

export function visibleCoinRows(list: readonly CoinBalanceRow[], isHideZero: boolean): CoinBalanceRow[] {
  return isHideZero ? list.filter((row) => aboveZero(row.userFixAmount)) : [...list];
}

export function visiblePerpetualRows(
  rows: readonly PerpetualAccountRow[],
  isHideZero: boolean,
): PerpetualAccountRow[] {
  return isHideZero ? rows.filter((row) => aboveZero(row.equity)) : [...rows];
}

/** What an account list draws below its rows. */
export type ListFooterKind = 'loading' | 'failed' | 'empty' | 'none';

/**
 * An account that never answered in this visit is not known to be empty: the spinner turns until
 * it answers, and a failed load with no rows to keep shows "--". Rows from an earlier visit stay
 * in view meanwhile; an answered list with nothing to show says so.
 */
export function listFooterKind(load: ListLoad, listLength: number, shownLength: number): ListFooterKind {
  if (listLength === 0 && !load.isRequest) return load.isFailed ? 'failed' : 'loading';
  return shownLength === 0 ? 'empty' : 'none';
}

const amountOf = (value: unknown) => readDecimal(value) ?? new Decimal(0);

/** An MT5 currency as a coin row: what it holds is its balance and its frozen amount together. */
export function mt5CoinRows(list: readonly Record<string, unknown>[]): CoinBalanceRow[] {
  return list.map((entry) => {
    const currency = String(entry.currency ?? '');
    const sum = amountOf(entry.balance).plus(amountOf(entry.frozenAmount));
    return {
      ...entry,
      coinCode: currency,
      coinName: currency,
      userFixAmount: sum.isFinite() ? sum.toFixed() : '--',
    };
  });
}

export const MASK = '****';

/** A perpetual card's figure: 8 decimals cut toward zero, or masked. */
export function perpetualFigure(value: unknown, isShowAsset: boolean): string {
  return isShowAsset ? Base.formatNum(value, 8) : MASK;
}

/** A total of the asset slice as shown: "--" while it is not known. */
export function totalText(value: unknown): string {
  return isKnownTotal(value) ? value : '--';
}

/** What every account tab is given: its sub-totals and the overview's action handler. */
export type AssetTabProps = {
  assetInfo: { subAsset: string; subAssetCurrency: string };
  onCoinHandler: (item: AssetActionItem) => void;
};
