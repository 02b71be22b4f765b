// Deposits, withdrawals and the address book: a new address stays locked a while, and a withdrawal
// or an address waits for the second factor when the account has one bound.
import type { ExchangeContext } from '../../context';
import { type Envelope, fail, ok } from '../../envelope';
import { text } from '../../requests';
import { DEMO_CODE, type DemoUser } from '../../state';
import { openTicket, ticketWaiting } from '../sign-in/model';
import { amountOf, available, coinOf, ensureBalance, feeOf, fixed, stored } from './balances';
import {
  type AssetCoin,
  assetState,
  D,
  type Dec,
  DEMO_DEPOSIT_MEMO,
  HOUR,
  NEW_ADDRESS_LOCK_MS,
  type PickUpAddress,
} from './model';

/**
 * Cuts one page out of rows that are already sorted. A page past the end gives an empty array.
 */
export function page<T>(rows: T[], params: Record<string, unknown>): T[] {
  // Missing, non-numeric and zero sizes fall back to 20; others are held to 1 through 100, so 500
  // becomes 100 and -5 becomes 1.
  const size = Math.min(Math.max(Math.trunc(Number(params.size)) || 20, 1), 100);
  // Pages count from 1: page 3 of size 20 is slice(40, 60).
  const number = Math.max(Math.trunc(Number(params.page ?? params.pageNo)) || 1, 1);
  return rows.slice((number - 1) * size, number * size);
}

/**
 * Sorts a copy, so an array held in the state keeps its own order. New ids come from a rising
 * counter, which makes the higher id the newer record.
 */
export function newestFirst<T extends { id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.id - a.id);
}

/** Held back until its second factor passes, which takes the ticket out of the sign-in area. */
export function confirmed(ctx: ExchangeContext, item: { identifier?: string }): boolean {
  // Items booked without a second factor carry no identifier and pass at once.
  if (!item.identifier) return true;
  if (ticketWaiting(ctx, item.identifier)) return false;
  // Clearing the identifier settles the item for good: later calls no longer look for a ticket.
  // Callers use this as a filter, so reading a list can change its items.
  delete item.identifier;
  return true;
}

/**
 * Opens the ticket and shapes the answer that announces it. Callers both return this object and
 * store its identifier on the new item, which ties the item to the ticket.
 */
function secondFactorTicket(ctx: ExchangeContext, user: DemoUser, mode: string) {
  const identifier = openTicket(ctx, user, mode);
  return { excute: false, identifier, securityAuthentication: user.securityAuthentication, mode };
}

/**
 * The view of the address book that listing and withdrawing share, so an address waiting for its
 * second factor can be neither seen nor used.
 */
export function userAddresses(ctx: ExchangeContext, user: DemoUser): PickUpAddress[] {
  return assetState(ctx).addresses.filter((item) => item.userId === user.userId && confirmed(ctx, item));
}

export function publicAddress(item: PickUpAddress) {
  return {
    addressid: item.addressid,
    id: item.addressid,
    address: item.address,
    memo: item.memo,
    remark: item.remark,
    coinCode: item.coin,
    coinType: item.coin.toUpperCase(),
    lockDeadline: item.lockDeadline,
    createTime: item.createTime,
  };
}

// Addresses are plain text of the chain's alphabet: no markup, no separators.
const ADDRESS_PATTERN = /^[A-Za-z0-9:_-]{8,128}$/;
/**
 * Zero length is allowed, since most coins need no memo.
 */
const MEMO_PATTERN = /^[A-Za-z0-9]{0,32}$/;

/**
 * Derives the address from coin and user id alone, so repeated requests give the same one and
 * nothing is stored. For eth and user 7 the seed "eth7" becomes hex 65746837, padded with zeros to
 * 40 digits; a seed over 20 bytes is cut there.
 */
export function depositAddress(user: DemoUser, item: AssetCoin) {
  const seed = `${item.code}${user.userId}`;
  const address =
    item.code === 'btc'
      ? `bc1q${seed}deposit0000000000000`
      : item.code === 'xrp'
        ? `rMarvolanDeposit${seed}`
        : `0x${Buffer.from(seed).toString('hex').padEnd(40, '0').slice(0, 40)}`;
  return { address, memo: item.chainType ? DEMO_DEPOSIT_MEMO : '', chainType: item.chainType };
}

/**
 * Sums the coin's withdrawals over the last 24 hours, a rolling window and not a calendar day.
 * Statuses 4 and 7 do not count. Entries waiting for a second factor do, since confirmed is not
 * asked. With no entries the sum is zero.
 */
function dayWithdrawn(ctx: ExchangeContext, user: DemoUser, name: string): Dec {
  const since = Date.now() - 24 * HOUR;
  return assetState(ctx)
    .withdrawals.filter(
      (item) => item.userId === user.userId && item.coinName === name && item.ctime >= since,
    )
    .filter((item) => item.status !== 4 && item.status !== 7)
    .reduce((sum, item) => sum.plus(item.amount), new D(0));
}

/**
 * Runs every check before it touches the balance, opens a ticket or books a record, so a refusal
 * leaves balance and records as they were. The coin is taken from the chosen address, not from the
 * request.
 */
export function applyWithdrawal(
  ctx: ExchangeContext,
  user: DemoUser,
  params: Record<string, unknown>,
): Envelope {
  // Both conditions are needed: a freeze whose end time has passed no longer blocks.
  if (user.frozenStatus === 1 && user.frozenEndTime > Date.now()) return fail('UF016', 'withdrawals locked');
  const target = userAddresses(ctx, user).find(
    (item) => String(item.addressid) === text(params.pickupAdressid),
  );
  if (!target) return fail('UF017', 'no such withdrawal address');
  if (target.lockDeadline > Date.now()) return fail('UF016', 'the new address is still locked');
  const known = coinOf(target.coin);
  if (!known?.withdraw) return fail('200010', 'withdrawals of this coin are closed');
  // The coin's scale goes along, so the amount is judged by that coin's decimal places.
  const amount = amountOf(params.amount, known.scale);
  if (!amount) return fail('100001', 'amount');
  if (amount.lessThan(known.minPickUpLimit)) return fail('UF036', 'below the minimum');
  const fee = feeOf(params.tipmode);
  if (!fee || fee.lessThan(known.minMinerCost)) return fail('UF030', 'fee below the minimum');
  // A total that exactly meets the limit still passes. The amount asked for is counted, without
  // the fee.
  if (dayWithdrawn(ctx, user, known.name).plus(amount).greaterThan(known.dailyPickUpLimit))
    return fail('UF020', 'daily limit');
  const balance = available(user, 'main', known.name);
  // The fee comes from the rest of the balance first; only what it cannot cover leaves the amount.
  if (amount.greaterThan(balance) || balance.lessThanOrEqualTo(fee))
    return fail('UF021', 'insufficient balance');
  // With a balance of 1 and a fee of 0.0005, asking for 0.4 debits 0.4005 and records 0.4; asking
  // for 1 debits 1 and records 0.9995. The check above ensures a balance larger than the fee, so
  // the recorded amount stays positive.
  const debit = D.min(amount.plus(fee), balance);
  const wallet = ensureBalance(user, 'main', known.name);
  wallet.available = stored(balance.minus(debit));
  // The debit moves from available to frozen and does not leave the wallet here.
  wallet.frozen = stored(new D(wallet.frozen).plus(debit));
  // Opened only now, so a refused withdrawal leaves no ticket behind.
  const ticket = user.securityAuthentication ? secondFactorTicket(ctx, user, 'withdrawConfirmSA') : undefined;
  const area = assetState(ctx);
  // The counter is raised before use, so the first id after the seeded state is 101. Addresses
  // draw on the same counter.
  area.withdrawals.push({
    id: (area.nextId += 1),
    userId: user.userId,
    coinName: known.name,
    amount: fixed(debit.minus(fee)),
    fee: fixed(fee),
    address: target.address,
    memo: text(params.memo),
    status: 0,
    ctime: Date.now(),
    identifier: ticket?.identifier,
  });
  return ok(ticket ?? { excute: true });
}

type NewAddress = {
  coin: string;
  address: string;
  memo: string;
  remark: string;
  /** How long the address stays locked from now. */
  lockMs: number;
  /**
   * Ticket the address waits for; without one, confirmed lets it through immediately.
   */
  identifier?: string;
};

/** Books a new withdrawal address; undefined for a coin not open for withdrawal or a bad address. */
export function addressOf(
  ctx: ExchangeContext,
  user: DemoUser,
  fields: NewAddress,
): PickUpAddress | undefined {
  const known = coinOf(fields.coin);
  const address = fields.address.trim();
  const memo = fields.memo.trim();
  // addAddress makes the same checks first and ignores the result of this call. Its checks must
  // stay at least as strict, or it would report success with nothing booked.
  if (!known?.withdraw || !ADDRESS_PATTERN.test(address) || !MEMO_PATTERN.test(memo)) return undefined;
  const area = assetState(ctx);
  const now = Date.now();
  // A lock time of zero or less stores deadline 0, which applyWithdrawal reads as unlocked, as it
  // compares the deadline with the current time.
  const added: PickUpAddress = {
    addressid: (area.nextId += 1),
    userId: user.userId,
    coin: known.code,
    address,
    memo,
    remark: fields.remark.slice(0, 64),
    lockDeadline: fields.lockMs > 0 ? now + fields.lockMs : 0,
    createTime: now,
    identifier: fields.identifier,
  };
  area.addresses.push(added);
  return added;
}

/**
 * Checks the e-mail code, coin, format, duplicates and count in that order, and opens a ticket
 * only after all of them pass.
 */
export function addAddress(ctx: ExchangeContext, user: DemoUser, params: Record<string, unknown>): Envelope {
  if (text(params.emailCode) !== DEMO_CODE) return fail('100003', 'wrong e-mail code');
  const known = coinOf(params.coinCode);
  if (!known?.withdraw) return fail('200010', 'coin not open for withdrawal');
  const address = text(params.address).trim();
  const memo = text(params.memo).trim();
  if (!ADDRESS_PATTERN.test(address) || !MEMO_PATTERN.test(memo)) return fail('UF017', 'invalid address');
  // Read from the raw list, so addresses still waiting for their second factor count as duplicates
  // and towards the limit.
  const own = assetState(ctx).addresses.filter(
    (item) => item.userId === user.userId && item.coin === known.code,
  );
  // The memo is part of the identity: one address with two different memos makes two entries.
  if (own.some((item) => item.address === address && item.memo === memo)) return fail('UF003', 'exists');
  // The limit is per coin: with four entries a fifth is accepted, with five the next is refused.
  if (own.length >= 5) return fail('UF002', 'too many addresses');
  const ticket = user.securityAuthentication ? secondFactorTicket(ctx, user, 'pickupAdress') : undefined;
  addressOf(ctx, user, {
    coin: known.code,
    address,
    memo,
    remark: text(params.remark),
    lockMs: NEW_ADDRESS_LOCK_MS,
    identifier: ticket?.identifier,
  });
  return ok(ticket ?? { excute: true });
}

// ---- registration ----
