// Transfers between the five accounts, and the transfer types of the perpetual and wallet families.
import type { ExchangeContext } from '../../context';
import { type Envelope, fail, ok } from '../../envelope';
import type { AccountKind, DemoUser } from '../../state';
import { perpetualCoins } from './accounts';
import { amountOf, available, coinOf, moveBalance } from './balances';

/**
 * The checks run from coin to amount to accounts to balance, and the first that fails decides the
 * code. The balance moves only after the last check, so a refusal leaves the user as it was.
 */
export function transfer(
  ctx: ExchangeContext,
  user: DemoUser,
  from: AccountKind,
  to: AccountKind,
  coinValue: unknown,
  amountValue: unknown,
): Envelope {
  const known = coinOf(coinValue);
  if (!known) return fail('200009', 'coin does not exist');
  const amount = amountOf(amountValue);
  if (!amount) return fail('200013', 'transfer amount must be greater than 0');
  const name = known.name;
  if ((from === 'perpetual' || to === 'perpetual') && !perpetualCoins().includes(name))
    return fail('200017', 'no perpetual contract for this coin');
  if ((from === 'mt5' || to === 'mt5') && name !== 'USDT') return fail('200017', 'MT5 holds USDT only');
  // Applies only on the way into the perpetual account, and before the balance is looked at:
  // 0.0009 BTC gets 200025 even from a full wallet.
  if (to === 'perpetual' && amount.lessThan(known.perpetualMin))
    // The minimum travels with the code: its message names it.
    return fail('200025', `transfer at least ${known.perpetualMin}`, { num: String(known.perpetualMin) });
  // Strictly greater, so a whole balance can be moved: 1.25 of 1.25 passes.
  if (amount.greaterThan(available(user, from, name))) return fail('200015', 'insufficient balance');
  moveBalance(user, from, to, name, amount);
  return ok(null);
}

/**
 * Each pair is source, then target. The two short names are seen from the main account:
 * transferOut leaves it, transferIn returns to it.
 */
export const PERPETUAL_TYPES: Record<string, [AccountKind, AccountKind]> = {
  transferOut: ['main', 'perpetual'],
  transferIn: ['perpetual', 'main'],
  transferPerpetualOutTradeIn: ['perpetual', 'spot'],
  transferTradeOutPerpetualIn: ['spot', 'perpetual'],
};

/**
 * The source is the main account for both types, so only the target is kept.
 */
export const FROM_MAIN_TYPES: Record<string, AccountKind> = {
  transferMainOutMt5In: 'mt5',
  transferMainOutDappsIn: 'lumo',
};
