import { setLocalData } from '../storage';
import type { SliceAction } from './types';

export type AssetTotals = {
  total: string | number;
  main: string | number;
  perpetual: string | number;
  spot: string | number;
  lumo: string | number;
  mt5: string | number;
  trade: string | number;
};

type Row = Record<string, unknown>;

export type AssetState = {
  assetInfo: AssetTotals;
  perpetualAssetList: Row[];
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

export function reducer(state: AssetState, action: SliceAction): AssetState {
  const { data } = action;
  switch (action.type) {
    case 'isShowAsset':
    case 'isHideZero': {
      const flag = data === true;
      setLocalData(`asset.${action.type}`, flag);
      return { ...state, [action.type]: flag };
    }
    default:
      return state;
  }
}
