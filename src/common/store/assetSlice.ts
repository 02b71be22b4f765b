import { type Decimal, readDecimal, ZERO } from '../format/decimal';
import { formatNum } from '../format/numbers';
import { isRecord } from '../records';
import { isEmpty, type SliceAction } from './types';

/**
 * Totals in BTC: texts with four decimals for the sums that came, the number 0 for those not known
 * (before the first answer, or when the account's sum failed).
 */
export type AssetTotals = {
  total: string | number;
  main: string | number;
  perpetual: string | number;
  spot: string | number;
  lumo: string | number;
  mt5: string | number;
  trade: string | number;
};

/** Whether a member of the totals holds a sum that came (a text), not the number of one not known. */
export function isKnownTotal(value: unknown): value is string {
  return typeof value === 'string';
}

type Row = Record<string, unknown>;

/** One perpetual account per contract, `swap` and `coinName` before the server's members. */
export type PerpetualAccountRow = {
  swap: string;
  coinName: string;
  equity?: unknown;
  bonusAmount?: unknown;
  positionMargin?: unknown;
  frozen?: unknown;
  canWithdrawAmount?: unknown;
  [member: string]: unknown;
};

export type AssetState = {
  assetInfo: AssetTotals;
  perpetualAssetList: PerpetualAccountRow[];
  walletAssetList: Row[];
  spotAssetList: Row[];
  lumoAssetList: Row[];
  mt5AssetList: Row[];
  depositCoinInfos: Row[];
  withdrawCoinInfos: Row[];
  isShowAsset: boolean;
  isHideZero: boolean;
};

export function initState(): AssetState {
  return {
    assetInfo: { total: 0, main: 0, perpetual: 0, spot: 0, lumo: 0, mt5: 0, trade: 0 },
    perpetualAssetList: [],
    walletAssetList: [],
    spotAssetList: [],
    lumoAssetList: [],
    mt5AssetList: [],
    depositCoinInfos: [],
    withdrawCoinInfos: [],
    isShowAsset: false,
    isHideZero: false,
  };
}

type SumAnswer = { success?: unknown; code?: unknown; data?: unknown } | null | undefined;

function recordOf(value: unknown): Row {
  return isRecord(value) ? value : {};
}

function amountOf(data: unknown, member: string): Decimal {
  const decimal = readDecimal(recordOf(data)[member]);
  return decimal && decimal.isFinite() ? decimal : ZERO;
}

const succeeded = (answer: SumAnswer) => answer?.success === true;
const codeIs200 = (answer: SumAnswer) => parseInt(String(answer?.code), 10) === 200;

/**
 * Totals from the five sum answers: wallet, perpetual accounts, spot, MT5, Lumo. Summed as
 * decimals, so 0.7 + 0.1 shows 0.8000 and not the 0.7999 a float sum gives once it is cut. An account
 * whose sum failed is not known, and neither are the totals it is part of: a failed sum counted as 0
 * showed a total too small as if it were the user's money.
 */
export function sumAssetTotals(answers: unknown): AssetTotals {
  const list = (Array.isArray(answers) ? answers : []) as SumAnswer[];
  const [wallet, perpetualList, spotSum, mt5List, lumoSum] = [0, 1, 2, 3, 4].map((at) => recordOf(list[at]));
  const main = succeeded(wallet) ? amountOf(wallet.data, 'btc') : null;
  const perpetual = codeIs200(perpetualList) ? amountOf(perpetualList.data, 'equitySum') : null;
  const spot = succeeded(spotSum) ? amountOf(spotSum.data, 'btc') : null;
  const mt5 = codeIs200(mt5List) ? amountOf(mt5List.data, 'sumAssets') : null;
  const lumo = succeeded(lumoSum) ? amountOf(lumoSum.data, 'btc') : null;
  const sum = (...parts: (Decimal | null)[]) =>
    parts.every((part): part is Decimal => part !== null)
      ? parts.reduce((total, part) => total.plus(part), ZERO)
      : null;
  const trade = sum(perpetual, spot, mt5, lumo);
  const total = sum(main, trade);
  const four = (value: Decimal | null) => (value === null ? 0 : formatNum(value, 4));
  return {
    total: four(total),
    main: four(main),
    perpetual: four(perpetual),
    spot: four(spot),
    lumo: four(lumo),
    mt5: four(mt5),
    trade: four(trade),
  };
}

/** One row per member of `accounts`, in the map's order; a server member named `swap` wins. */
export function toPerpetualAccountRows(data: unknown): PerpetualAccountRow[] {
  const accounts = recordOf(recordOf(data).accounts);
  return Object.keys(accounts).map((swap) => ({
    swap,
    coinName: (swap.split('-')[2] ?? '').toUpperCase(),
    ...recordOf(accounts[swap]),
  }));
}

function listOf(data: unknown): Row[] {
  return Array.isArray(data) ? (data as Row[]) : [];
}

export function reducer(state: AssetState, action: SliceAction): AssetState {
  const { data } = action;
  switch (action.type) {
    case 'assetInfo':
      return { ...state, assetInfo: sumAssetTotals(data) };
    case 'perpetualAssetList':
      return { ...state, perpetualAssetList: toPerpetualAccountRows(data) };
    case 'mt5AssetList':
      return { ...state, mt5AssetList: listOf(recordOf(data).assetsInfos) };
    case 'walletAssetList':
    case 'spotAssetList':
    case 'lumoAssetList':
    case 'depositCoinInfos':
    case 'withdrawCoinInfos':
      return { ...state, [action.type]: listOf(data) };
    case 'isShowAsset':
    case 'isHideZero': {
      const flag = !isEmpty(data) && Boolean(data);
      return { ...state, [action.type]: flag };
    }
    default:
      return state;
  }
}
