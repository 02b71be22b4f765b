import type { CoinPickItem } from '../../common';
import type { SelectCoinType } from '../SelectCoinItem';

const TYPES: readonly SelectCoinType[] = ['deposit', 'withdraw', 'transfer'];

/** The picker's operation from its route; anything else is none. */
export function pickerType(value: unknown): SelectCoinType | '' {
  return TYPES.find((type) => type === value) ?? '';
}

/** The rows of a list as the asset slice keeps it: the transfer list is the wallet's coins. */
export function pickerRows(
  type: SelectCoinType | '',
  list: readonly Record<string, unknown>[],
): CoinPickItem[] {
  const rows =
    type === 'transfer'
      ? list.map((row) => ({ code: String(row.coinCode ?? ''), name: String(row.coinName ?? '') }))
      : list.map((row) => ({ ...row, code: String(row.code ?? ''), name: String(row.name ?? '') }));
  return rows;
}

/** Names hold upper-case codes, so typing "bt" finds BTC. */
export function searchRows(rows: readonly CoinPickItem[], typed: string): CoinPickItem[] {
  const wanted = typed.toUpperCase();
  return wanted ? rows.filter((row) => row.name.includes(wanted)) : [...rows];
}

/** The coins that can be bought by card: every entry's coins in order, each once. */
export function fiatCoins(answer: unknown): string[] {
  const record = answer as { code?: unknown; data?: unknown } | null | undefined;
  if (parseInt(String(record?.code), 10) !== 200 || !Array.isArray(record?.data)) return [];
  const coins = record.data.flatMap((entry: unknown) => {
    const coinType = (entry as { coinType?: unknown } | null)?.coinType;
    return coinType && typeof coinType === 'object' ? Object.keys(coinType) : [];
  });
  return [...new Set(coins)];
}
