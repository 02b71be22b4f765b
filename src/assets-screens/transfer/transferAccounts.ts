import { type AccountKind, Base, readDecimal } from '../../common';

/** The five accounts in the order the picker offers them, with their labels. */
export const ACCOUNT_KINDS: readonly { value: AccountKind; label: string }[] = [
  { value: 'main', label: '4822' },
  { value: 'spot', label: '4819' },
  { value: 'perpetual', label: '4820' },
  { value: 'mt5', label: '4823' },
  { value: 'lumo', label: '4824' },
];

/** The accounts that may stand opposite a row's value; the relation is symmetric. */
const TRANSFER_PAIRS: Readonly<Record<AccountKind | '', readonly AccountKind[]>> = {
  '': ['main', 'perpetual', 'mt5', 'spot', 'lumo'],
  main: ['perpetual', 'mt5', 'spot', 'lumo'],
  spot: ['main', 'perpetual'],
  perpetual: ['main', 'spot'],
  mt5: ['main'],
  lumo: ['main'],
};

/** The offered accounts, in their order, that may stand opposite `other`. */
export function pickerOptions(offered: readonly AccountKind[], other: AccountKind | ''): AccountKind[] {
  const allowed = TRANSFER_PAIRS[other] ?? [];
  return offered.filter((kind) => allowed.includes(kind));
}

export function accountLabel(kind: AccountKind | ''): string | undefined {
  return ACCOUNT_KINDS.find((entry) => entry.value === kind)?.label;
}

/** What the coin has in each account: plain decimal text, undefined while not known. */
export type TransferBalances = Partial<Record<AccountKind, string>>;

/** Whether the coin has a perpetual or an MT5 account; null when the list saying so failed. */
export type AccountOffer = { perpetual: boolean | null; mt5: boolean | null };

/** The accounts offered for the coin: a list that failed keeps what was offered before. */
export function offeredAccounts(offer: AccountOffer, previous: readonly AccountKind[]): AccountKind[] {
  const has = (kind: 'perpetual' | 'mt5') => offer[kind] ?? previous.includes(kind);
  return ACCOUNT_KINDS.map((entry) => entry.value).filter(
    (kind) => (kind !== 'perpetual' && kind !== 'mt5') || has(kind),
  );
}

/** A balance as the server sent it, in plain notation; an answered but empty one is 0. */
export function plainAmount(value: unknown): string {
  const decimal = readDecimal(value);
  return decimal && decimal.isFinite() ? decimal.toFixed() : '0';
}

export function mt5Free(entry: { marginFree?: unknown; credit?: unknown }): string {
  const free = readDecimal(entry.marginFree);
  const credit = readDecimal(entry.credit);
  if (!free || !free.isFinite()) return '0';
  return free.minus(credit && credit.isFinite() ? credit : 0).toFixed();
}

/** "All": the whole balance as the field takes it, in plain notation ("0.0000001", never "1e-7"). */
export function allOf(balance: string | undefined): string {
  return balance === undefined ? '' : Base.formatInputNum(balance, 8);
}

type Form = { from: AccountKind | ''; to: AccountKind | ''; amount: string; balance: string | undefined };

/** Both accounts chosen, an amount above 0 and no more than the From account's known balance. */
export function canTransfer({ from, to, amount, balance }: Form): boolean {
  const typed = readDecimal(amount);
  const held = readDecimal(balance);
  return Boolean(from && to && typed?.gt(0) && held?.gte(typed));
}

/** A transfer into the perpetual account below its minimum; a minimum of 0 or none is no minimum. */
export function belowPerpetualMinimum(to: AccountKind | '', limitsAmount: string, amount: string): boolean {
  const minimum = readDecimal(limitsAmount);
  const typed = readDecimal(amount);
  return to === 'perpetual' && Boolean(minimum && !minimum.isZero() && typed && minimum.gt(typed));
}
