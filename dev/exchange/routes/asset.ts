// Balances, sums, coin lists, deposit addresses, withdrawals, fund records and transfers between the
// five accounts. Balances live on the user record (per account, per upper-case coin); everything
// else of a run lives in this area's state and goes at reset.
import { randomBytes } from 'node:crypto';
import { Decimal } from 'decimal.js';
import { type Envelope, fail, ok } from '../envelope';
import { marketFor } from '../market';
import { signedIn, text, type UserHandler } from '../requests';
import type { ExchangeContext } from '../server';
import type { AccountKind, Balance, DemoUser } from '../state';
import { accountArea, DEMO_CODE, openTicket } from './account';
import { contractAccountFigures, perpetualArea } from './perpetual';

/**
 * A private clone keeps these settings away from other users of Decimal. Results carry 40
 * significant digits, and the wide exponent bounds keep toString in plain notation, so a tiny
 * value is not written as 1e-8.
 */
const D = Decimal.clone({ precision: 40, toExpNeg: -9e15, toExpPos: 9e15 });
type Dec = InstanceType<typeof D>;

/**
 * Decimals of the figures handed out, and the default limit for amounts read from requests. It has
 * to stand above ASSET_COINS, because building that table calls coin(), which reads it at load
 * time.
 */
const PLACES = 8;

/** A coin as the asset endpoints know it. Codes are lower case, names upper case. */
export type AssetCoin = {
  code: string;
  name: string;
  deposit: boolean;
  withdraw: boolean;
  /**
   * Smallest amount of a single withdrawal request. This and the other limits are decimal text, so
   * that comparisons go through Decimal and not through floating point.
   */
  minPickUpLimit: string;
  /**
   * Compared with the sum of the last 24 hours plus the new request, not with a calendar day.
   */
  dailyPickUpLimit: string;
  /**
   * Smallest fee a withdrawal may offer, in units of the coin itself.
   */
  minMinerCost: string;
  /**
   * Most decimals a withdrawal amount may have. Transfers between accounts do not use it and
   * accept up to PLACES decimals.
   */
  scale: number;
  /** Non-zero: deposits need the memo. */
  chainType: number;
  /** Smallest transfer into the perpetual account; "0" for none. */
  perpetualMin: string;
};

// The withdrawal limits are those the coin configuration of the common area hands the withdraw
// screen, so a screen that lets an amount through is not refused here for another figure.
export const ASSET_COINS: AssetCoin[] = [
  coin('btc', {
    minPickUpLimit: '0.001',
    dailyPickUpLimit: '10',
    minMinerCost: '0.0005',
    perpetualMin: '0.001',
  }),
  coin('eth', {
    minPickUpLimit: '0.01',
    dailyPickUpLimit: '200',
    minMinerCost: '0.005',
    perpetualMin: '0.01',
  }),
  coin('usdt', { minPickUpLimit: '20', dailyPickUpLimit: '200000', minMinerCost: '5', scale: 6 }),
  coin('ltc', { minPickUpLimit: '0.02', dailyPickUpLimit: '500', minMinerCost: '0.001' }),
  coin('xrp', {
    minPickUpLimit: '25',
    dailyPickUpLimit: '500000',
    minMinerCost: '0.25',
    scale: 6,
    chainType: 1,
  }),
  coin('doge', { minPickUpLimit: '100', dailyPickUpLimit: '1000000', minMinerCost: '5', withdraw: false }),
  coin('nsg', { minPickUpLimit: '100', dailyPickUpLimit: '1000000', minMinerCost: '10', scale: 2 }),
];

/**
 * Fills in the defaults and lets the given fields win, because they are spread last: usdt passes
 * scale 6 and so replaces the default of 8. As a function declaration it is hoisted, which lets
 * the table above call it.
 */
function coin(code: string, fields: Partial<AssetCoin>): AssetCoin {
  return {
    code,
    name: code.toUpperCase(),
    deposit: true,
    withdraw: true,
    minPickUpLimit: '0',
    dailyPickUpLimit: '0',
    minMinerCost: '0',
    scale: PLACES,
    chainType: 0,
    perpetualMin: '0',
    ...fields,
  };
}

/** How long a newly added withdrawal address stays locked. */
export const NEW_ADDRESS_LOCK_MS = 90_000;

/** The memo of every deposit address of a coin that needs one. */
export const DEMO_DEPOSIT_MEMO = '104857';

type PickUpAddress = {
  addressid: number;
  userId: number;
  /**
   * Lower-case code, compared directly with AssetCoin.code. Withdrawals store the upper-case name
   * instead, so the two cannot be compared without converting.
   */
  coin: string;
  address: string;
  memo: string;
  remark: string;
  /**
   * Epoch milliseconds until which withdrawals to this address are refused; 0 means it is usable
   * at once.
   */
  lockDeadline: number;
  createTime: number;
  /** Set while the adding waits for its second factor. */
  identifier?: string;
};

type WithdrawRecord = {
  id: number;
  userId: number;
  coinName: string;
  /**
   * What is left for the receiver after the fee. Amount and fee together make up the sum moved
   * from available to frozen.
   */
  amount: string;
  fee: string;
  address: string;
  memo: string;
  /**
   * New requests start at 0. Records with status 4 or 7 do not count towards the daily limit.
   */
  status: number;
  ctime: number;
  /**
   * Ticket of the second factor while the request waits for it. The record stays out of the
   * listing until then, although its balance is already frozen.
   */
  identifier?: string;
};

type ChargeRecord = {
  id: number;
  userId: number;
  /**
   * May carry a chain suffix, as in USDT-ERC20, so compare it through coinOf and not as plain
   * text.
   */
  currency: string;
  amount: string;
  status: number;
  createTime: number;
  txid: string;
};

type MercuryoRecord = {
  id: number;
  userId: number;
  currency: string;
  amount: string;
  fiatAmount: string;
  fiatCurrency: string;
  state: string;
  createTime: number;
};

export type AssetArea = {
  addresses: PickUpAddress[];
  withdrawals: WithdrawRecord[];
  charges: ChargeRecord[];
  mercuryo: MercuryoRecord[];
  /** Perpetual bonus by user id and coin, included in the equity, not withdrawable. */
  bonus: Map<number, Record<string, string>>;
  /** MT5 credit by user id and currency. */
  credit: Map<number, Record<string, string>>;
  /**
   * Last id handed out, shared by new addresses and withdrawals. It is raised before use, so the
   * first new id is 101, clear of the seeded ones below 100.
   */
  nextId: number;
};

const HOUR = 3_600_000;

/**
 * Gives the state of this area, with the factory supplying the seed records. Those belong to the
 * first user, and their times are offsets from the moment the factory runs, so they look recent
 * whenever the run starts.
 */
export function assetArea(ctx: ExchangeContext): AssetArea {
  return ctx.state.area<AssetArea>('asset', () => {
    const now = Date.now();
    // Without any user the seeds are filed under id 0 instead of failing.
    const demo = ctx.state.users[0]?.userId ?? 0;
    return {
      addresses: [
        pickUp(1, demo, 'btc', 'bc1qdemo0wallet0address0btc0000000000', '', 'cold wallet', now - 48 * HOUR),
        pickUp(2, demo, 'usdt', '0x5a1dE0c0ffee0000000000000000000000000aB1', '', 'ledger', now - 48 * HOUR),
        pickUp(3, demo, 'xrp', 'rDemoXrpAddress000000000000000000', '77331', 'exchange', now - 48 * HOUR),
      ],
      withdrawals: [
        {
          id: 11,
          userId: demo,
          coinName: 'LTC',
          amount: '5.00000000',
          fee: '0.01000000',
          address: 'ltc1qdemo0address',
          memo: '',
          status: 3,
          ctime: now - 72 * HOUR,
        },
      ],
      charges: [
        charge(21, demo, 'BTC', '0.50000000', 1, now - 96 * HOUR),
        charge(22, demo, 'USDT-ERC20', '1000.00000000', 1, now - 80 * HOUR),
        charge(23, demo, 'ETH', '2.00000000', 0, now - HOUR),
      ],
      mercuryo: [
        {
          id: 31,
          userId: demo,
          currency: 'BTC',
          amount: '0.01550000',
          fiatAmount: '1000',
          fiatCurrency: 'USD',
          state: 'paid',
          createTime: now - 30 * HOUR,
        },
        {
          id: 32,
          userId: demo,
          currency: 'USDT',
          amount: '200.00000',
          fiatAmount: '200',
          fiatCurrency: 'USD',
          state: 'pending',
          createTime: now - 2 * HOUR,
        },
      ],
      bonus: new Map([[demo, { BTC: '0.00500000' }]]),
      credit: new Map([[demo, { USDT: '100.00000000' }]]),
      nextId: 100,
    };
  });
}

function pickUp(
  addressid: number,
  userId: number,
  code: string,
  address: string,
  memo: string,
  remark: string,
  createTime: number,
): PickUpAddress {
  // A deadline of 0 lies in the past, so seeded addresses can be withdrawn to immediately. With no
  // identifier set, they also count as confirmed.
  return { addressid, userId, coin: code, address, memo, remark, lockDeadline: 0, createTime };
}

function charge(
  id: number,
  userId: number,
  currency: string,
  amount: string,
  status: number,
  createTime: number,
): ChargeRecord {
  // Sixteen random bytes give a txid of 32 hex digits, different on each seeding, so nothing
  // should expect a fixed value.
  return { id, userId, currency, amount, status, createTime, txid: randomBytes(16).toString('hex') };
}

// ---- reading requests ----

/** A coin of the table from a wire code ("BTC", "btc", "usdt-erc20"). */
function coinOf(value: unknown): AssetCoin | undefined {
  // Trimming and lower-casing come before the suffix is cut, so " USDT-ERC20 " ends as "usdt" and
  // finds the same table entry as "usdt".
  const code = text(value)
    .trim()
    .toLowerCase()
    .replace(/-erc20$/, '');
  // Returns the table object itself, so two lookups of the same coin can be compared with ===, as
  // the deposit records do.
  return ASSET_COINS.find((item) => item.code === code);
}

/** A positive amount as plain decimal text with at most `places` decimals. */
function amountOf(value: unknown, places = PLACES): Dec | null {
  const raw = text(value).trim();
  // The pattern refuses signs, exponents, empty text and forms such as ".5" before Decimal sees
  // them, since Decimal would accept some of these.
  if (!/^\d+(\.\d+)?$/.test(raw)) return null;
  const amount = new D(raw);
  // Trailing zeros do not count as decimals: "1.500000000" has one decimal place and passes, while
  // "0.123456789" has nine and is refused at the default of 8.
  if (amount.isZero() || amount.decimalPlaces() > places) return null;
  return amount;
}

/** A fee: zero or more, plain decimal text. */
function feeOf(value: unknown): Dec | null {
  // A missing fee reads as 0 and not as an error; the caller's minimum then decides. Malformed
  // text gives null.
  const raw = text(value).trim() || '0';
  return /^\d+(\.\d+)?$/.test(raw) ? new D(raw) : null;
}

/** The balance key of a coin code; codes outside the table keep their own name. */
function nameOf(value: unknown): string {
  return coinOf(value)?.name ?? text(value).trim().toUpperCase();
}

/**
 * Figures for output are cut, not rounded, so a displayed balance is not higher than the real one:
 * 0.123456789 becomes 0.12345678.
 */
const fixed = (value: Dec) => value.toFixed(PLACES, D.ROUND_DOWN);

// Balances keep every digit they have (margins of the perpetual area run longer than 8 decimals);
// shorter ones are written with 8 like the seeded ones.
const stored = (value: Dec) => (value.decimalPlaces() <= PLACES ? value.toFixed(PLACES) : value.toFixed());

// ---- balances ----

function balanceOf(user: DemoUser, account: AccountKind, name: string): Balance | undefined {
  return user.balances[account]?.[name];
}

/**
 * A missing account or coin counts as zero, and reading it creates no entry on the user record.
 */
function available(user: DemoUser, account: AccountKind, name: string): Dec {
  return new D(balanceOf(user, account, name)?.available ?? 0);
}

/**
 * Available and frozen together, since frozen funds still belong to the user.
 */
function totalOf(balance: Balance | undefined): Dec {
  return balance ? new D(balance.available).plus(balance.frozen) : new D(0);
}

/**
 * Returns the live entry on the user record, creating the account book and a zero balance where
 * they are missing. Writing to the result therefore changes the user's balance directly.
 */
function ensureBalance(user: DemoUser, account: AccountKind, name: string): Balance {
  const book = (user.balances[account] ??= {});
  return (book[name] ??= { available: stored(new D(0)), frozen: stored(new D(0)) });
}

/**
 * Does not check that the source covers the amount; the caller must have done so, or the available
 * balance goes negative. Frozen parts stay untouched, and both sides are written in full precision
 * through stored().
 */
function moveBalance(user: DemoUser, from: AccountKind, to: AccountKind, name: string, amount: Dec): void {
  const source = ensureBalance(user, from, name);
  const target = ensureBalance(user, to, name);
  source.available = stored(new D(source.available).minus(amount));
  target.available = stored(new D(target.available).plus(amount));
}

/** The price of a coin in BTC, from the moving market where it trades. */
function btcPrice(ctx: ExchangeContext, name: string): Dec {
  const code = name.toLowerCase();
  if (code === 'btc') return new D(1);
  // Prefers the moving price and falls back to the seeded one of the same pair. Null means neither
  // gives a price, which lets the caller try another route.
  const last = (busitype: string) => {
    const market = marketFor(ctx);
    const price = market.has(busitype) ? market.lastPrice(busitype) : undefined;
    const seeded = ctx.state.spotMarkets.find((item) => item.busitype === busitype)?.price;
    const chosen = price ?? seeded;
    return chosen ? new D(chosen) : null;
  };
  // A direct BTC pair wins; otherwise the price is crossed through USDT. With BTC at 50000 USDT, a
  // coin at 100 USDT is worth 100 / 50000 = 0.002 BTC, and USDT itself 0.00002.
  const inBtc = last(`coin-btc-${code}`);
  if (inBtc) return inBtc;
  const btcUsdt = last('coin-usdt-btc');
  // Guards the divisions below. A coin without a usable price is valued at zero, so it adds
  // nothing to a sum instead of breaking it.
  if (!btcUsdt || btcUsdt.isZero()) return new D(0);
  if (code === 'usdt') return new D(1).div(btcUsdt);
  const inUsdt = last(`coin-usdt-${code}`);
  return inUsdt ? inUsdt.div(btcUsdt) : new D(0);
}

/**
 * Sums in full precision, frozen parts included; the callers cut the result to 8 decimals at the
 * end.
 */
function accountSumBtc(ctx: ExchangeContext, user: DemoUser, account: AccountKind): Dec {
  return Object.entries(user.balances[account] ?? {}).reduce(
    (sum, [name, balance]) => sum.plus(totalOf(balance).times(btcPrice(ctx, name))),
    new D(0),
  );
}

/**
 * Builds the row shared by the wallet, spot and Lumo lists. A missing balance gives zeros, and a
 * coin outside the table shows as closed for deposits and withdrawals.
 */
function coinRow(name: string, balance: Balance | undefined) {
  const known = coinOf(name);
  return {
    coinCode: name.toLowerCase(),
    coinName: name,
    userFixAmount: fixed(totalOf(balance)),
    userActiveAmount: fixed(new D(balance?.available ?? 0)),
    userFrozenAmount: fixed(new D(balance?.frozen ?? 0)),
    isOpenDeposit: known?.deposit ?? false,
    isOpenWithdraw: known?.withdraw ?? false,
  };
}

/** The wallet lists every coin of the table, with a zero where nothing is held. */
function walletRows(user: DemoUser) {
  // Table coins come first in table order, then held coins the table does not know. The filter
  // keeps a table coin from appearing twice.
  const names = [
    ...ASSET_COINS.map((item) => item.name),
    ...Object.keys(user.balances.main ?? {}).filter((name) => !coinOf(name)),
  ];
  return names.map((name) => coinRow(name, balanceOf(user, 'main', name)));
}

/**
 * Unlike the wallet list, this shows just the coins that have an entry in the account, though an
 * entry may be zero.
 */
function accountRows(user: DemoUser, account: AccountKind) {
  return Object.entries(user.balances[account] ?? {}).map(([name, balance]) => coinRow(name, balance));
}

// ---- perpetual and MT5 accounts ----

function perpetualCoins(ctx: ExchangeContext): string[] {
  // Upper case, to match both the balance keys and AssetCoin.name.
  return ctx.state.perpetualMarkets.map((market) => market.coin.toUpperCase());
}

/**
 * The perpetual account of one contract as the account list shows it, or undefined when the user
 * has none. Position margins come from the perpetual area, so both areas show the same figures.
 */
export function perpetualAccount(ctx: ExchangeContext, user: DemoUser, name: string) {
  const balance = balanceOf(user, 'perpetual', name);
  if (!balance) return undefined;
  const symbol = `swap-usd-${name.toLowerCase()}`;
  const position = [...perpetualArea(ctx).positions.values()].find(
    (item) => item.userId === user.userId && item.symbol === symbol && item.qty > 0,
  );
  // Converted through text, so the margin becomes a value of this file's own Decimal clone.
  // Without an open position the margin is zero.
  const positionMargin = position ? new D(position.margin.toString()) : new D(0);
  // The bonus is kept in this area and not in the balance, which is why it raises the equity but
  // not the withdrawable amount.
  const bonus = new D(assetArea(ctx).bonus.get(user.userId)?.[name] ?? 0);
  const accb = totalOf(balance);
  // The frozen balance includes the position margin, so the margin is taken off to leave what is
  // held for other reasons. With 0.5 available, 0.03 frozen, a margin of 0.02 and a bonus of
  // 0.005, accb is 0.53, equity 0.535 and frozen 0.01.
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

function perpetualAccounts(ctx: ExchangeContext, user: DemoUser) {
  const accounts: Record<string, NonNullable<ReturnType<typeof perpetualAccount>>> = {};
  let equitySum = new D(0);
  // Contracts for which the user has no balance entry are left out of both the map and the sum.
  for (const name of perpetualCoins(ctx)) {
    const account = perpetualAccount(ctx, user, name);
    if (!account) continue;
    accounts[account.symbol] = account;
    // Uses the equity as shown, already cut to 8 decimals and with the bonus included, so the sum
    // agrees with the listed accounts.
    equitySum = equitySum.plus(new D(account.equity).times(btcPrice(ctx, name)));
  }
  return { accounts, equitySum: fixed(equitySum) };
}

function mt5Assets(ctx: ExchangeContext, user: DemoUser) {
  const credits = assetArea(ctx).credit.get(user.userId) ?? {};
  // Credit counts as free margin and as equity but is reported apart from the balance. With 50
  // available, 10 frozen and 100 credit, marginFree is 150 and equity 160.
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
  // The sum values the balances alone; credit appears just in the rows.
  return { sumAssets: fixed(accountSumBtc(ctx, user, 'mt5')), assetsInfos };
}

// ---- transfers ----

function transfer(
  ctx: ExchangeContext,
  user: DemoUser,
  from: AccountKind,
  to: AccountKind,
  coinValue: unknown,
  amountValue: unknown,
): Envelope {
  // The checks run from coin to amount, accounts, minimum and balance, and the first failure
  // decides the code. Nothing is written before the last one has passed, so a refused transfer
  // leaves both accounts as they were.
  const known = coinOf(coinValue);
  if (!known) return fail('200009', 'coin does not exist');
  const amount = amountOf(amountValue);
  if (!amount) return fail('200013', 'transfer amount must be greater than 0');
  const name = known.name;
  // Checked in both directions, so a coin without a perpetual contract can neither enter nor leave
  // that account.
  if ((from === 'perpetual' || to === 'perpetual') && !perpetualCoins(ctx).includes(name))
    return fail('200017', 'no perpetual contract for this coin');
  if ((from === 'mt5' || to === 'mt5') && name !== 'USDT') return fail('200017', 'MT5 holds USDT only');
  // The minimum applies on the way in alone; any positive amount may be moved back out. Coins with
  // a minimum of "0" pass here.
  if (to === 'perpetual' && amount.lessThan(known.perpetualMin))
    return fail('200025', `transfer at least ${known.perpetualMin}`);
  // Compares with the available part, so frozen margin cannot be moved. Moving the exact available
  // balance is allowed.
  if (amount.greaterThan(available(user, from, name))) return fail('200015', 'insufficient balance');
  moveBalance(user, from, to, name, amount);
  return ok(null);
}

/**
 * Pairs of source and target account by wire type. The first two names are seen from the main
 * account: transferOut leaves main for perpetual.
 */
const PERPETUAL_TYPES: Record<string, [AccountKind, AccountKind]> = {
  transferOut: ['main', 'perpetual'],
  transferIn: ['perpetual', 'main'],
  transferPerpetualOutTradeIn: ['perpetual', 'spot'],
  transferTradeOutPerpetualIn: ['spot', 'perpetual'],
};

/**
 * Targets for transfers that start in the main account. The ways back have endpoints of their own.
 */
const FROM_MAIN_TYPES: Record<string, AccountKind> = {
  transferMainOutMt5In: 'mt5',
  transferMainOutDappsIn: 'lumo',
};

// ---- fund records ----

function page<T>(rows: T[], params: Record<string, unknown>): T[] {
  // A missing, zero or unreadable size becomes 20, and the rest is held between 1 and 100: -5
  // gives 1 and 500 gives 100.
  const size = Math.min(Math.max(Math.trunc(Number(params.size)) || 20, 1), 100);
  // Pages count from 1, and pageNo is read when page is absent. Page 2 with size 20 takes rows 20
  // to 39; a page past the end is empty.
  const number = Math.max(Math.trunc(Number(params.page ?? params.pageNo)) || 1, 1);
  return rows.slice((number - 1) * size, number * size);
}

function newestFirst<T extends { id: number }>(rows: T[]): T[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array. The order goes
  // by id, not by time.
  return [...rows].sort((a, b) => b.id - a.id);
}

/** Held back until its second factor passes, which takes the ticket out of the account area. */
function confirmed(ctx: ExchangeContext, item: { identifier?: string }): boolean {
  if (!item.identifier) return true;
  // Confirmation is noticed on reading: nothing calls back into this area when the factor passes.
  // An open ticket means still waiting.
  if (accountArea(ctx).tickets.has(item.identifier)) return false;
  // Dropping the identifier settles the matter for good, so later reads skip the ticket lookup.
  // This makes a read change the stored record.
  delete item.identifier;
  return true;
}

function secondFactorTicket(ctx: ExchangeContext, user: DemoUser, mode: string) {
  // The returned object is the answer to the client, and its identifier is also stored on the
  // pending record; that shared value links the two. excute is false because the request still
  // waits.
  const identifier = openTicket(ctx, user, mode);
  return { excute: false, identifier, securityAuthentication: user.securityAuthentication, mode };
}

function userAddresses(ctx: ExchangeContext, user: DemoUser): PickUpAddress[] {
  // Serves both the address list and the withdrawal, so an address still waiting for its second
  // factor can be neither seen nor withdrawn to. The owner is tested first, which leaves other
  // users' records untouched.
  return assetArea(ctx).addresses.filter((item) => item.userId === user.userId && confirmed(ctx, item));
}

/**
 * Picks the fields for the client, leaving out the owner and the pending identifier. The id goes
 * out under two names, and the coin in both lower and upper case.
 */
function publicAddress(item: PickUpAddress) {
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
 * Zero length is allowed, since an address may come without a memo.
 */
const MEMO_PATTERN = /^[A-Za-z0-9]{0,32}$/;

function depositAddress(user: DemoUser, item: AssetCoin) {
  // The address depends just on coin and user id, so repeated requests show the same one without
  // storing it. For eth and user 7 the seed "eth7" becomes hex 65746837, padded with zeros to 40
  // digits after 0x.
  const seed = `${item.code}${user.userId}`;
  const address =
    item.code === 'btc'
      ? `bc1q${seed}deposit0000000000000`
      : item.code === 'xrp'
        ? `rMarvolanDeposit${seed}`
        : `0x${Buffer.from(seed).toString('hex').padEnd(40, '0').slice(0, 40)}`;
  return { address, memo: item.chainType ? DEMO_DEPOSIT_MEMO : '', chainType: item.chainType };
}

function dayWithdrawn(ctx: ExchangeContext, user: DemoUser, name: string): Dec {
  // The window slides with the clock: a withdrawal leaves the sum 24 hours after it was made.
  const since = Date.now() - 24 * HOUR;
  // Requests still waiting for their second factor count too, because confirmed() is not asked
  // here. The amounts added up are those after the fee.
  return assetArea(ctx)
    .withdrawals.filter(
      (item) => item.userId === user.userId && item.coinName === name && item.ctime >= since,
    )
    .filter((item) => item.status !== 4 && item.status !== 7)
    .reduce((sum, item) => sum.plus(item.amount), new D(0));
}

function applyWithdrawal(ctx: ExchangeContext, user: DemoUser, params: Record<string, unknown>): Envelope {
  // Both conditions must hold, so a lock whose end time has passed stops nothing even if the
  // status is still 1.
  if (user.frozenStatus === 1 && user.frozenEndTime > Date.now()) return fail('UF016', 'withdrawals locked');
  // The client names an address by id and the lookup covers the user's own confirmed ones, so
  // another user's id gives the same answer as an unknown one.
  const target = userAddresses(ctx, user).find(
    (item) => String(item.addressid) === text(params.pickupAdressid),
  );
  if (!target) return fail('UF017', 'no such withdrawal address');
  if (target.lockDeadline > Date.now()) return fail('UF016', 'the new address is still locked');
  // The coin comes from the stored address and not from the request, so the limits, the scale and
  // the balance below belong to the address's coin.
  const known = coinOf(target.coin);
  if (!known?.withdraw) return fail('200010', 'withdrawals of this coin are closed');
  const amount = amountOf(params.amount, known.scale);
  if (!amount) return fail('100001', 'amount');
  if (amount.lessThan(known.minPickUpLimit)) return fail('UF036', 'below the minimum');
  const fee = feeOf(params.tipmode);
  if (!fee || fee.lessThan(known.minMinerCost)) return fail('UF030', 'fee below the minimum');
  if (dayWithdrawn(ctx, user, known.name).plus(amount).greaterThan(known.dailyPickUpLimit))
    return fail('UF020', 'daily limit');
  const balance = available(user, 'main', known.name);
  // The fee comes from the rest of the balance first; only what it cannot cover leaves the amount.
  if (amount.greaterThan(balance) || balance.lessThanOrEqualTo(fee))
    return fail('UF021', 'insufficient balance');
  // With 1.0002 BTC available, an amount of 1 and a fee of 0.0005, the debit is the smaller of
  // 1.0005 and 1.0002. The whole 1.0002 is taken and the recorded amount is 0.9997. With 2 BTC
  // available the debit is 1.0005 and the amount stays 1.
  const debit = D.min(amount.plus(fee), balance);
  const wallet = ensureBalance(user, 'main', known.name);
  wallet.available = stored(balance.minus(debit));
  // The debit is held as frozen rather than removed, so the account total is unchanged while the
  // request is open.
  wallet.frozen = stored(new D(wallet.frozen).plus(debit));
  // Opened after the checks, so a refused request leaves no ticket behind. Users without a second
  // factor get no identifier, and their record counts as confirmed at once.
  const ticket = user.securityAuthentication ? secondFactorTicket(ctx, user, 'withdrawConfirmSA') : undefined;
  const area = assetArea(ctx);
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

function addAddress(ctx: ExchangeContext, user: DemoUser, params: Record<string, unknown>): Envelope {
  if (text(params.emailCode) !== DEMO_CODE) return fail('100003', 'wrong e-mail code');
  const known = coinOf(params.coinCode);
  if (!known?.withdraw) return fail('200010', 'coin not open for withdrawal');
  const address = text(params.address).trim();
  const memo = text(params.memo).trim();
  if (!ADDRESS_PATTERN.test(address) || !MEMO_PATTERN.test(memo)) return fail('UF017', 'invalid address');
  // Includes addresses still waiting for their second factor, so they count for the duplicate test
  // and the limit of five.
  const own = assetArea(ctx).addresses.filter(
    (item) => item.userId === user.userId && item.coin === known.code,
  );
  // The same address with another memo is a different entry, since the memo can tell apart
  // receivers behind one address.
  if (own.some((item) => item.address === address && item.memo === memo)) return fail('UF003', 'exists');
  if (own.length >= 5) return fail('UF002', 'too many addresses');
  const ticket = user.securityAuthentication ? secondFactorTicket(ctx, user, 'pickupAdress') : undefined;
  const area = assetArea(ctx);
  // Read once, so that the lock ends exactly NEW_ADDRESS_LOCK_MS after createTime. The lock runs
  // from the request, not from the passing of the second factor.
  const now = Date.now();
  area.addresses.push({
    addressid: (area.nextId += 1),
    userId: user.userId,
    coin: known.code,
    address,
    memo,
    remark: text(params.remark).slice(0, 64),
    lockDeadline: now + NEW_ADDRESS_LOCK_MS,
    createTime: now,
    identifier: ticket?.identifier,
  });
  return ok(ticket ?? { excute: true });
}

// ---- registration ----

export function registerAsset(ctx: ExchangeContext): void {
  const command = (service: string, cmd: string, handler: UserHandler) =>
    ctx.command(service, cmd, signedIn(handler));
  // Contract and MT5 paths answer a missing session with 100016.
  const route = (method: string, path: string, handler: UserHandler) =>
    ctx.route(method, path, signedIn(handler, '100016'));

  // wallet
  command('userFund', 'staticUserSumAsset', (user) => ok({ btc: fixed(accountSumBtc(ctx, user, 'main')) }));
  command('userFund', 'getUserAllAsset', (user) => ok(walletRows(user)));
  // Registered on ctx directly, without signedIn, so the coin list is available without a session.
  ctx.command('userFund', 'getDigitalCoinInfos', ({ params }) => {
    const type = text(params.type);
    // The accepted values double as field names of AssetCoin. This check is what allows item[type]
    // below to read the matching flag.
    if (type !== 'deposit' && type !== 'withdraw') return fail('100001', 'type');
    return ok(ASSET_COINS.filter((item) => item[type]).map((item) => ({ code: item.code, name: item.name })));
  });
  command('userFund', 'getUserAssetInfo', (user, { params }) => {
    const known = coinOf(params.coinCode);
    return known ? ok(coinRow(known.name, balanceOf(user, 'main', known.name))) : fail('200009', 'no coin');
  });

  // spot
  command('tradeFund', 'staticUserSumAsset', (user) => ok({ btc: fixed(accountSumBtc(ctx, user, 'spot')) }));
  command('tradeFund', 'getAllUserAsset', (user) => ok(accountRows(user, 'spot')));
  // Answers with a bare number where the other balance endpoints send text with 8 decimals; very
  // long balances can lose digits here.
  command('tradeFund', 'getUserActiveAsset', (user, { params }) =>
    ok(Number(available(user, 'spot', nameOf(params.coinCode)))),
  );
  command('tradeFund', 'getUserAssetInfo', (user, { params }) => {
    const name = nameOf(params.coinCode);
    return ok(coinRow(name, balanceOf(user, 'spot', name)));
  });
  command('tradeFund', 'getUserAssetByTrade', (user, { params }) => {
    const market = ctx.state.spotMarkets.find((item) => item.busitype === text(params.busitype));
    if (!market) return fail('200011', 'no such pair');
    // Pair codes are upper-cased to match the balance keys. A side the user does not hold shows as
    // zero.
    const side = (code: string) => ({ userActiveAmount: fixed(available(user, 'spot', code.toUpperCase())) });
    return ok({ commodity: side(market.base), currency: side(market.quote) });
  });

  // Lumo
  command('dappsFund', 'staticUserSumAsset', (user) => ok({ btc: fixed(accountSumBtc(ctx, user, 'lumo')) }));
  command('dappsFund', 'getAllUserAsset', (user) => ok(accountRows(user, 'lumo')));
  command('dappsFund', 'getUserActiveAsset', (user, { params }) =>
    ok(Number(available(user, 'lumo', nameOf(params.coinCode)))),
  );

  // perpetual
  route('POST', '/contract/swap/account/sumFound', (user) => ok(perpetualAccounts(ctx, user)));
  // One contract's account: what the transfer screen and the perpetual screen read.
  route('GET', '/contract/swap/account/:symbol', (user, { path }) => {
    // Takes the last path segment and decodes it, since a symbol may arrive percent-encoded.
    const symbol = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    const figures = contractAccountFigures(ctx, user, symbol);
    // The prefix swap-usd- has 9 characters, so "swap-usd-btc" yields "BTC", the form the balance
    // keys use.
    const account = symbol.startsWith('swap-usd-')
      ? perpetualAccount(ctx, user, symbol.slice(9).toUpperCase())
      : undefined;
    if (!figures) return fail('100006', 'no such contract');
    // Figures are spread last and win where both objects share a field. A user without a balance
    // has an undefined account, which spreads to nothing, so the figures still go out.
    return ok({ ...account, ...figures });
  });
  route('GET', '/contract/swap/account/transfer', (user, { params }) => {
    // The type fixes both ends of the transfer, so the client cannot name accounts freely.
    const pair = PERPETUAL_TYPES[text(params.type)];
    if (!pair) return fail('300006', 'transfer direction not allowed');
    const symbol = text(params.symbol);
    if (!symbol.startsWith('swap-usd-')) return fail('100006', 'no such contract');
    return transfer(ctx, user, pair[0], pair[1], symbol.slice('swap-usd-'.length), params.number);
  });

  // MT5
  route('GET', '/mt5/assets/sumAssets', (user) => ok(mt5Assets(ctx, user)));
  // Covers just the way from MT5 to the main account; the way in goes through transferUserAsset.
  route('POST', '/mt5/transfer/mt5TransferOut', (user, { params }) =>
    text(params.type) === '22'
      ? transfer(ctx, user, 'mt5', 'main', params.currency, params.amount)
      : fail('300006', 'transfer direction not allowed'),
  );

  // transfers of the wallet, spot and Lumo accounts
  command('transfer', 'transferMainToTrade', (user, { params }) =>
    transfer(ctx, user, 'main', 'spot', params.coinCode, params.amount),
  );
  command('transfer', 'transferTradeToMain', (user, { params }) =>
    transfer(ctx, user, 'spot', 'main', params.coinCode, params.amount),
  );
  command('transfer', 'transferUserAsset', (user, { params }) => {
    const to = FROM_MAIN_TYPES[text(params.type)];
    return to
      ? transfer(ctx, user, 'main', to, params.coinCode, params.amount)
      : fail('300006', 'transfer direction not allowed');
  });
  command('transfer', 'requestTransferDapps2Main', (user, { params }) =>
    transfer(ctx, user, 'lumo', 'main', params.coinCode, params.amount),
  );

  // deposits
  command('charge', 'getChargeAddressV2', (user, { params }) => {
    const known = coinOf(params.coinCode);
    return known?.deposit ? ok(depositAddress(user, known)) : fail('UF108', 'no deposit address');
  });
  command('charge', 'checkChargeAddress', (_user, { params }) =>
    ok(Boolean(coinOf(params.coinCode)?.deposit)),
  );
  command('charge', 'getChargeRecords', (user, { params }) => {
    // Without a coin code, or with one outside the table, known is undefined and the records of
    // all coins are listed.
    const known = params.coinCode ? coinOf(params.coinCode) : undefined;
    const rows = assetArea(ctx).charges.filter(
      (item) => item.userId === user.userId && (!known || coinOf(item.currency) === known),
    );
    // Sorted before paging, so page 1 holds the newest records. The destructuring drops userId
    // from the answer.
    return ok(page(newestFirst(rows), params).map(({ userId: _userId, ...row }) => row));
  });
  ctx.route(
    'GET',
    '/napi/getNsgQrcode',
    signedIn((user, { params }) => {
      // The user id in the request must be that of the session, and the address must not be empty.
      if (text(params.userId) !== String(user.userId) || !text(params.address))
        return fail('100001', 'params');
      // The address is escaped so that characters such as & cannot add parameters to the payment
      // link.
      return ok(`nsg://pay?uid=${user.userId}&address=${encodeURIComponent(text(params.address))}`);
    }),
  );

  // withdrawals and the address book
  command('pickUp', 'sendEmailCode4AddAddress', (_user, { params }) =>
    coinOf(params.coinCode) ? ok(null) : fail('200009', 'no coin'),
  );
  command('pickUp', 'applyAddPickUpAdressV2', (user, { params }) => addAddress(ctx, user, params));
  command('pickUp', 'listPickUpAdress', (user, { params }) => {
    const known = params.coinCode ? coinOf(params.coinCode) : undefined;
    return ok(
      userAddresses(ctx, user)
        .filter((item) => !known || item.coin === known.code)
        .map(publicAddress),
    );
  });
  command('pickUp', 'deletePickUpAdress', (user, { params }) => {
    const area = assetArea(ctx);
    const id = text(params.addressid ?? params.id);
    // Searches the stored array itself, because splice needs the position there and not in a
    // filtered copy. It does not ask for confirmation, so a pending address can be removed too.
    const index = area.addresses.findIndex(
      (item) => item.userId === user.userId && String(item.addressid) === id,
    );
    if (index < 0) return fail('UF017', 'no such address');
    // Withdrawals hold their own copy of the address text, so removing the entry leaves their
    // records intact.
    area.addresses.splice(index, 1);
    return ok(null);
  });
  command('pickUp', 'applySimplePickUpV2', (user, { params }) => applyWithdrawal(ctx, user, params));
  command('pickUp', 'getWithDrawRecords', (user, { params }) => {
    // A pending withdrawal appears here once its ticket is gone, even though its sum was frozen
    // when it was requested.
    const rows = assetArea(ctx).withdrawals.filter(
      (item) => item.userId === user.userId && confirmed(ctx, item),
    );
    return ok(
      page(newestFirst(rows), params).map(({ userId: _userId, identifier: _identifier, ...row }) => row),
    );
  });

  // card purchases
  route('GET', '/contract/swap/mercuryo/order/list', (user, { params }) => {
    // Kept apart from the page, because total reports the number of the user's orders and not the
    // rows of the current page.
    const rows = assetArea(ctx).mercuryo.filter((item) => item.userId === user.userId);
    return ok({
      pageData: page(newestFirst(rows), params).map(({ userId: _userId, ...row }) => row),
      total: rows.length,
    });
  });
  // Answers without a session, as it holds the same purchase limits for everyone.
  ctx.route('GET', '/contract/swap/fiat/config', () =>
    ok([
      {
        provider: 'mercuryo',
        coinType: { BTC: { min: '30', max: '5000' }, ETH: { min: '30', max: '5000' } },
      },
      {
        provider: 'mercuryo',
        coinType: { ETH: { min: '30', max: '5000' }, USDT: { min: '30', max: '5000' } },
      },
    ]),
  );
}
