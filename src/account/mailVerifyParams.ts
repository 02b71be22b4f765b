import { isRecord } from '../common';

/** What the e-mailed code confirms. */
export type MailHandleType = 'address' | 'setTradePwd' | 'setTradePwdStatus';

const HANDLE_TYPES: readonly string[] = ['address', 'setTradePwd', 'setTradePwdStatus'];

export type NewAddress = { coinCode: string; remark: string; address: string; memo: string };

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The handling type of the route, or null for one the screen has no step for. */
export function handleTypeOf(value: unknown): MailHandleType | null {
  return typeof value === 'string' && HANDLE_TYPES.includes(value) ? (value as MailHandleType) : null;
}

/** The address to add, from the route's `extData`: every member as text, missing ones empty. */
export function newAddressOf(extData: unknown): NewAddress {
  const data = isRecord(extData) ? extData : {};
  return {
    coinCode: textOf(data.coinCode),
    remark: textOf(data.remark),
    address: textOf(data.address),
    memo: textOf(data.memo),
  };
}
