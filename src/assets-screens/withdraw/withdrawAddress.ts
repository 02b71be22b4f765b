import { isRecord } from '../../common';

/** The address the address book hands back. */
export type WithdrawAddress = {
  address: string;
  addressid: string | number;
  memo: string;
  /** Epoch ms until which a newly added address may not be used; 0 for none. */
  lockDeadline: number;
  coinType: string;
};

/** The chosen address and when it was chosen. */
export type ChosenAddress = WithdrawAddress & { takenAt: number };

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

/**
 * A record a web page handed back, taken only when it names an address and its id and belongs to
 * the coin on screen: a page can post anything, and a record of another coin would send this coin's
 * withdrawal to it.
 */
export function readWithdrawAddress(data: unknown, coin: string): WithdrawAddress | null {
  if (!isRecord(data)) return null;
  const address = text(data.address).trim();
  const addressid = typeof data.addressid === 'number' ? data.addressid : text(data.addressid).trim();
  const coinType = text(data.coinType).toUpperCase();
  if (!address || addressid === '' || !coin || coinType !== coin) return null;
  const deadline = Number(data.lockDeadline);
  return {
    address,
    addressid,
    memo: text(data.memo),
    lockDeadline: Number.isFinite(deadline) && deadline > 0 ? deadline : 0,
    coinType,
  };
}
