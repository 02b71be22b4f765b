// The asset area's state: withdrawal addresses, withdrawals, deposits and card purchases, bonus and
// credit. Balances live on the user record (per account, per upper-case coin); everything else of a
// run lives here and goes at reset.
import { randomBytes } from 'node:crypto';
import { Decimal } from 'decimal.js';
import type { ExchangeContext } from '../../context';
import { DEMO_LOGIN } from '../../state';

export const D = Decimal.clone({ precision: 40, toExpNeg: -9e15, toExpPos: 9e15 });
export type Dec = InstanceType<typeof D>;

export const PLACES = 8;

/** A coin as the asset endpoints know it. Codes are lower case, names upper case. */
export type AssetCoin = {
  code: string;
  name: string;
  deposit: boolean;
  withdraw: boolean;
  minPickUpLimit: string;
  dailyPickUpLimit: string;
  minMinerCost: string;
  scale: number;
  /** Non-zero: deposits need the memo. */
  chainType: number;
  /** Smallest transfer into the perpetual account; "0" for none. */
  perpetualMin: string;
};

// The withdrawal limits are those the coin configuration (./coinSettings) hands the withdraw screen,
// so a screen that lets an amount through is not refused here for another figure.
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

/** The coin whose deposit address fails to come the first time it is asked for after a reset. */
export const FLAKY_DEPOSIT_COIN = 'ltc';

/** The memo of every deposit address of a coin that needs one. */
export const DEMO_DEPOSIT_MEMO = '104857';

export type PickUpAddress = {
  addressid: number;
  userId: number;
  coin: string;
  address: string;
  memo: string;
  remark: string;
  lockDeadline: number;
  createTime: number;
  /** Set while the adding waits for its second factor. */
  identifier?: string;
};

export type WithdrawRecord = {
  id: number;
  userId: number;
  coinName: string;
  amount: string;
  fee: string;
  address: string;
  memo: string;
  status: number;
  ctime: number;
  identifier?: string;
};

export type ChargeRecord = {
  id: number;
  userId: number;
  currency: string;
  amount: string;
  status: number;
  createTime: number;
  txid: string;
};

export type MercuryoRecord = {
  id: number;
  userId: number;
  currency: string;
  amount: string;
  fiatAmount: string;
  fiatCurrency: string;
  state: string;
  createTime: number;
};

export type AssetState = {
  addresses: PickUpAddress[];
  withdrawals: WithdrawRecord[];
  charges: ChargeRecord[];
  mercuryo: MercuryoRecord[];
  /** Perpetual bonus by user id and coin, included in the equity, not withdrawable. */
  bonus: Map<number, Record<string, string>>;
  /** MT5 credit by user id and currency. */
  credit: Map<number, Record<string, string>>;
  /** Coins whose deposit address was asked for since the reset. */
  addressAsked: Set<string>;
  nextId: number;
};

export const HOUR = 3_600_000;

export function assetState(ctx: ExchangeContext): AssetState {
  return ctx.state.area<AssetState>('asset', () => {
    const now = Date.now();
    const demo = ctx.state.userByLogin(DEMO_LOGIN.loginName)?.userId ?? 0;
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
      addressAsked: new Set(),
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
  return { id, userId, currency, amount, status, createTime, txid: randomBytes(16).toString('hex') };
}
