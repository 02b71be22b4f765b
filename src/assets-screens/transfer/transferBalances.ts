/*
 * Gathers one coin's balances for the transfer form, along with what is needed to decide which
 * accounts to offer. Five requests go out together, and the perpetual account then needs a second
 * one, because its list tells whether the coin has an account but not what can be moved. Failures
 * come out as undefined balances or a null offer instead of an error, so a caller can tell "not
 * known" from a real 0.
 */
import {
  type AccountKind,
  type ApiResponse,
  contractAssetInfo,
  getMt5AssetsList,
  getPerpetualAssetList,
  getUserLumosAsset,
  getUserSpotAssetByCoin,
  getUserWalletAssetInfo,
  isRecord,
} from '../../common';
import { type AccountOffer, mt5Free, plainAmount, type TransferBalances } from './transferAccounts';

export type LoadedBalances = { balances: TransferBalances; limitsAmount: string; offer: AccountOffer };

const good = (answer: ApiResponse | undefined) => answer?.success === true;
/**
 * The code may be the text '200' or the number 200, as both parse to 200. A request that failed
 * gives NaN here and so counts as not 200.
 */
const code200 = (answer: ApiResponse | undefined) => parseInt(String(answer?.code), 10) === 200;

// A time-out of one request leaves its own account unknown, not the other four.
const settle = <T>(request: Promise<T>) => request.catch(() => undefined);

/** A balance from an answer that came, or undefined for one that failed: never a 0 made up. */
function balanceOf(answer: ApiResponse | undefined, read: (data: unknown) => unknown): string | undefined {
  return good(answer) ? plainAmount(read(answer?.data)) : undefined;
}

async function perpetualPart(list: ApiResponse | undefined, coin: string) {
  // Null rather than false: offeredAccounts then keeps whatever it offered before instead of
  // dropping the account. The limit '0' reads as no minimum.
  if (!code200(list)) return { has: null, balance: undefined, limitsAmount: '0' };
  const symbol = `swap-usd-${coin.toLowerCase()}`;
  const accounts = isRecord(list?.data) && isRecord(list.data.accounts) ? list.data.accounts : {};
  const entry = accounts[symbol];
  // An empty record counts as no account, the same as a missing one.
  if (!isRecord(entry) || Object.keys(entry).length === 0)
    return { has: false, balance: undefined, limitsAmount: '0' };
  const account = await settle(contractAssetInfo({ symbol }));
  // The list has already shown that the account exists, so a failure here leaves just the balance
  // unknown.
  if (!code200(account)) return { has: true, balance: undefined, limitsAmount: '0' };
  const data = isRecord(account?.data) ? account.data : {};
  return {
    has: true,
    balance: plainAmount(data.canWithdrawAmount),
    limitsAmount: plainAmount(data.limitsAmount),
  };
}

function mt5Part(list: ApiResponse | undefined, coin: string) {
  if (!code200(list)) return { has: null, balance: undefined };
  const entries = isRecord(list?.data) && Array.isArray(list.data.assetsInfos) ? list.data.assetsInfos : [];
  // The entry's currency is upper-cased but `coin` is not, so callers must pass 'BTC', not 'btc'.
  const entry = entries.find((item) => isRecord(item) && String(item.currency ?? '').toUpperCase() === coin);
  return entry
    ? { has: true, balance: mt5Free(entry as Record<string, unknown>) }
    : { has: false, balance: undefined };
}

/** What `coin` has in each of the five accounts, and which of them it has at all. */
export async function loadTransferBalances(coin: string): Promise<LoadedBalances> {
  const [wallet, spot, lumo, perpetualList, mt5List] = await Promise.all([
    settle(getUserWalletAssetInfo({ coinCode: coin })),
    settle(getUserSpotAssetByCoin({ coinCode: coin })),
    settle(getUserLumosAsset({ coinCode: coin })),
    settle(getPerpetualAssetList()),
    settle(getMt5AssetsList({ isHandlerError: true })),
  ]);
  const perpetual = await perpetualPart(perpetualList, coin);
  const mt5 = mt5Part(mt5List, coin);
  const balances: Partial<Record<AccountKind, string | undefined>> = {
    main: balanceOf(wallet, (data) => (isRecord(data) ? data.userActiveAmount : undefined)),
    spot: balanceOf(spot, (data) => data),
    lumo: balanceOf(lumo, (data) => data),
    perpetual: perpetual.balance,
    mt5: mt5.balance,
  };
  return {
    balances: balances as TransferBalances,
    limitsAmount: perpetual.limitsAmount,
    offer: { perpetual: perpetual.has, mt5: mt5.has },
  };
}
