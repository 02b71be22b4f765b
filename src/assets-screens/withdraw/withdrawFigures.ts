import { Base, Decimal, readDecimal } from '../../common';

/** 0: fine; 1: above the balance; 2: below the minimum; 3: above the daily limit. */
export type AmountStatus = 0 | 1 | 2 | 3;

const ZERO = new Decimal(0);
const numberOf = (value: unknown) => readDecimal(value) ?? ZERO;

/** Tested in this order; an empty amount is fine until something is typed. */
export function amountStatus(
  amount: string,
  balance: unknown,
  minimum: unknown,
  dailyLimit: unknown,
): AmountStatus {
  const typed = readDecimal(amount);
  if (!typed) return 0;
  if (typed.gt(numberOf(balance))) return 1;
  if (typed.lt(numberOf(minimum))) return 2;
  if (typed.gt(numberOf(dailyLimit))) return 3;
  return 0;
}

// A fee by rate: a share of the amount.
const WBL_FEE_RATE = new Decimal('0.0015');

export function withdrawFee(
  coin: string,
  amount: string,
  minMinerCost: unknown,
  status: AmountStatus,
): Decimal {
  if (status !== 0) return ZERO;
  if (coin === 'WBL') return numberOf(amount).times(WBL_FEE_RATE);
  return numberOf(minMinerCost);
}

/**
 * What arrives: the fee comes from the rest of the balance first, and only the part the balance
 * cannot cover comes out of the amount. GRIN withdrawals arrive whole.
 */
export function receivedAmount(
  coin: string,
  amount: string,
  fee: Decimal,
  balance: unknown,
  status: AmountStatus,
): Decimal {
  if (status !== 0) return ZERO;
  const typed = numberOf(amount);
  let received = typed;
  if (coin !== 'GRIN' && typed.plus(fee).gt(numberOf(balance))) {
    const rest = numberOf(balance).minus(fee).toDecimalPlaces(8, Decimal.ROUND_HALF_UP);
    received = rest.isNegative() ? ZERO : rest;
  }
  return received.gt(0) ? received : ZERO;
}

/** Whole seconds of a new address's lock still to run; 0 or less once it may be used. */
export function lockSecondsLeft(lockDeadline: unknown, now: number): number {
  const deadline = Number(lockDeadline) || 0;
  return Math.trunc((deadline - Math.trunc(now / 1000) * 1000) / 1000);
}

type Form = { address: string | undefined; amount: string; status: AmountStatus; lockSecondsLeft: number };

/** An address, an amount above 0 within the limits, and no lock still running. */
export function canWithdraw({ address, amount, status, lockSecondsLeft: locked }: Form): boolean {
  return Boolean(address) && numberOf(amount).gt(0) && status === 0 && locked <= 0;
}

/** A figure as the screen prints it: 8 decimals, trailing zeros dropped. */
export const shortFigure = (value: unknown) => Base.formatNum(value, 8, false, true);
