import { type Dispatch, useCallback, useState } from 'react';
import {
  getDigitalCoinInfos,
  getLumosAssetsList,
  getMt5AssetsList,
  getPerpetualAssetList,
  getSpotAssetsLIst,
  getWalletAssetList,
  lumoSumAssets,
  staticUserSumAsset,
  tradeStaticUserSumAsset,
} from '../api/asset';
import { type AnswerGate, createAnswerGate } from '../answerGate';
import type { ApiResponse } from '../Http';
import { useRequestOnce } from '../hooks/useRequestOnce';
import { type AssetTotals, isKnownTotal, type PerpetualAccountRow, sumAssetTotals } from './assetSlice';
import { type Store, useStore, useStoreContext } from './store';
import type { StoreAction } from './types';

// Per store: sum loads may overlap (home card and overview, quick refocus); an older load that
// answers late must not put its stale totals back.
const sumLoads = new WeakMap<Store, AnswerGate>();

function loadsOf(store: Store): AnswerGate {
  let loads = sumLoads.get(store);
  if (!loads) {
    loads = createAnswerGate();
    sumLoads.set(store, loads);
  }
  return loads;
}

/**
 * The asset-sum loader: five sums at once, then totals, perpetual accounts and MT5 list. Gives false
 * when a sum failed or did not come (the totals are not known then), true otherwise, also when a
 * newer load took over.
 */
export function useRequestAssetInfo(): () => Promise<boolean> {
  const store = useStoreContext();
  const { dispatch } = store;
  return useCallback(async () => {
    const ticket = loadsOf(store).take();
    let answers: ApiResponse[];
    try {
      answers = await Promise.all([
        staticUserSumAsset({ isHandlerError: true }),
        getPerpetualAssetList({ isHandlerError: true }),
        tradeStaticUserSumAsset({ isHandlerError: true }),
        getMt5AssetsList({ isHandlerError: true }),
        lumoSumAssets({ isHandlerError: true }),
      ]);
    } catch {
      // A time-out: nothing is dispatched.
      return !ticket.current;
    }
    if (!ticket.current) return true;
    dispatch({ type: 'asset.assetInfo', data: answers });
    // A failed answer says nothing of the accounts: the lists stay as they were.
    if (codeIs200(answers[1])) dispatch({ type: 'asset.perpetualAssetList', data: answers[1].data });
    if (codeIs200(answers[3])) dispatch({ type: 'asset.mt5AssetList', data: answers[3].data });
    return isKnownTotal(sumAssetTotals(answers).total);
  }, [dispatch, store]);
}

/** Reloads the sums each time the screen comes to the front. */
export function useAssetInfo(): {
  assetInfo: AssetTotals;
  dispatch: Dispatch<StoreAction>;
  getUserAsssInfo: () => Promise<boolean>;
} {
  const [assetInfo, , dispatch] = useStore('asset.assetInfo');
  const getUserAsssInfo = useRequestAssetInfo();
  useRequestOnce(getUserAsssInfo, true);
  return { assetInfo, dispatch, getUserAsssInfo };
}

/**
 * Where a list's loads stand for the screen that shows it: `isRequest` once one answered, `isFailed`
 * while the latest one failed (a failing code, a broken answer or the time-out).
 */
export type ListLoad = { isRequest: boolean; isFailed: boolean };

function useListLoad(): [ListLoad, (good: boolean) => void] {
  const [load, setLoad] = useState<ListLoad>({ isRequest: false, isFailed: false });
  const settle = useCallback(
    (good: boolean) =>
      setLoad((now) => (good ? { isRequest: true, isFailed: false } : { ...now, isFailed: true })),
    [],
  );
  return [load, settle];
}

export type SelectCoinType = 'transfer' | 'deposit' | 'withdraw';

type SelectCoinKey = 'walletAssetList' | 'depositCoinInfos' | 'withdrawCoinInfos';

const SELECT_COIN_KEYS: Readonly<Record<SelectCoinType, SelectCoinKey>> = {
  transfer: 'walletAssetList',
  deposit: 'depositCoinInfos',
  withdraw: 'withdrawCoinInfos',
};

function selectCoinKey(type: unknown): SelectCoinKey | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SELECT_COIN_KEYS, type)
    ? SELECT_COIN_KEYS[type as SelectCoinType]
    : undefined;
}

/** The coins of one operation; a failing answer keeps the list the store holds. */
export function useAssetSelectCoint(
  type: string,
  onFocus = false,
): { data: Record<string, unknown>[]; dispatch: Dispatch<StoreAction> } & ListLoad {
  const key = selectCoinKey(type);
  // Hooks run on every draw: an operation without a list reads one it then ignores.
  const [list, , dispatch] = useStore(`asset.${key ?? 'walletAssetList'}`);
  const [load, settle] = useListLoad();
  useRequestOnce(() => {
    if (!key) return;
    const request = type === 'transfer' ? getWalletAssetList() : getDigitalCoinInfos({ type });
    request
      .then((answer) => {
        const good = Boolean(answer?.success);
        if (good) dispatch({ type: `asset.${key}`, data: answer.data });
        settle(good);
      })
      .catch(() => settle(false));
  }, onFocus);
  return { data: key ? (list ?? []) : [], dispatch, ...load };
}

export type TradeAssetKey = 'spotAssetList' | 'lumoAssetList' | 'mt5AssetList';

/** The MT5 and contract services answer with code 200 alone. */
function codeIs200(answer: ApiResponse | undefined): answer is ApiResponse {
  return parseInt(String(answer?.code), 10) === 200;
}

const succeeded = (answer: ApiResponse | undefined) => answer?.success === true;

const TRADE_ASSET_REQUESTS: Readonly<
  Record<TradeAssetKey, { request: () => Promise<ApiResponse>; good: (answer: ApiResponse) => boolean }>
> = {
  spotAssetList: { request: () => getSpotAssetsLIst(), good: succeeded },
  lumoAssetList: { request: () => getLumosAssetsList(), good: succeeded },
  mt5AssetList: { request: () => getMt5AssetsList(), good: codeIs200 },
};

/**
 * A trading account's list; a good answer replaces it (an empty list when it has none). A failed
 * one keeps the rows shown and does not count as answered, so no empty account is drawn from it.
 */
export function useTradeAssetList(
  key: TradeAssetKey,
  onFocus = false,
): { data: Record<string, unknown>[] } & ListLoad {
  const [list, , dispatch] = useStore(`asset.${key}`);
  const [load, settle] = useListLoad();
  useRequestOnce(() => {
    const kind = TRADE_ASSET_REQUESTS[key];
    if (!kind) return;
    kind
      .request()
      .then((answer) => {
        const good = kind.good(answer);
        if (good) dispatch({ type: `asset.${key}`, data: answer.data ?? [] });
        settle(good);
      })
      .catch(() => settle(false));
  }, onFocus);
  return { data: list ?? [], ...load };
}

/** The perpetual accounts, and whether they have answered; a failed answer keeps the rows shown. */
export function usePerpetualAssetList(onFocus = false): { data: PerpetualAccountRow[] } & ListLoad {
  const [rows, , dispatch] = useStore('asset.perpetualAssetList');
  const [load, settle] = useListLoad();
  useRequestOnce(() => {
    getPerpetualAssetList()
      .then((answer) => {
        const good = codeIs200(answer);
        if (good) dispatch({ type: 'asset.perpetualAssetList', data: answer.data ?? {} });
        settle(good);
      })
      .catch(() => settle(false));
  }, onFocus);
  return { data: rows, ...load };
}
