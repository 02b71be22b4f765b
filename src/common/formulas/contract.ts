import { Decimal } from '../format/decimal';

// Perpetual contracts are inverse swaps: quantities are whole contracts, prices are in USD, and
// values, margins and profits are in the contract's coin, so each value is a quantity over a price.
// Results are unrounded decimals; callers round for display. `undefined` means "no value".

export type DecimalInput = Decimal | number | string | null | undefined;

/**
 * Missing, the empty text and the plain number 0 count as absent; a decimal zero and a text of
 * zeros are present. Anything that does not read as a finite number is absent too.
 */
function present(value: DecimalInput): Decimal | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  try {
    const decimal = new Decimal(typeof value === 'string' ? value.trim() : value);
    return decimal.isFinite() ? decimal : undefined;
  } catch {
    return undefined;
  }
}

function quotient(dividend: DecimalInput, divisor: DecimalInput): Decimal | undefined {
  const top = present(dividend);
  const bottom = present(divisor);
  if (!top || !bottom || bottom.isZero()) return undefined;
  return top.div(bottom);
}

/** Position value: contracts over the average entry price. */
export function pv(qty: DecimalInput, price: DecimalInput): Decimal | undefined {
  return quotient(qty, price);
}

/** Order value: contracts over the order's price. */
export function ov(qty: DecimalInput, price: DecimalInput): Decimal | undefined {
  return quotient(qty, price);
}

/** Unrealised profit and loss in the coin: (1 / entry - 1 / mark) × qty, negated for a short. */
export function unrealisedPNL(
  entry: DecimalInput,
  mark: DecimalInput,
  qty: DecimalInput,
  isLong = true,
): Decimal | undefined {
  const entryPrice = present(entry);
  const markPrice = present(mark);
  const contracts = present(qty);
  if (!entryPrice || !markPrice || !contracts || entryPrice.isZero() || markPrice.isZero()) return undefined;
  const pnl = new Decimal(1).div(entryPrice).minus(new Decimal(1).div(markPrice)).times(contracts);
  return isLong ? pnl : pnl.negated();
}

/** Initial position margin: (initial margin rate + taker fee rate) × position value. */
export function IPM(
  value: DecimalInput,
  initMargins: DecimalInput,
  feeRateTaker: DecimalInput,
): Decimal | undefined {
  const positionValue = present(value);
  const marginRate = present(initMargins);
  const feeRate = present(feeRateTaker);
  if (!positionValue || !marginRate || !feeRate) return undefined;
  return marginRate.plus(feeRate).times(positionValue);
}

/** Return on equity as a fraction: profit over margin. */
export function ROE(pnl: DecimalInput, margin: DecimalInput): Decimal | undefined {
  return quotient(pnl, margin);
}

/** Real margin: the margin, less any loss that the free balance does not cover. */
export function RM(margin: DecimalInput, pnl: DecimalInput, free: DecimalInput): Decimal | undefined {
  const initial = present(margin);
  const profit = present(pnl);
  const balance = present(free);
  if (!initial || !profit || !balance) return undefined;
  const cover = balance.plus(profit);
  return cover.lt(0) ? initial.plus(cover) : initial;
}
