// The four widgets the asset screens and the home tab share.
export { SelectCoinItem, type SelectCoinType } from './SelectCoinItem';
export { SortFilterCoin } from './SortFilterCoin';
export { TradeAssetInfo } from './TradeAssetInfo';
export { WithdrawCheck, type WithdrawCheckHandle } from './WithdrawCheck';
