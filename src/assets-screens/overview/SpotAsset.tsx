/*
 * Feeds the spot balances and their load state into the shared SpotAssetList, where pressing a row
 * opens that coin's page.
 */
import { Base, type CoinBalanceRow, useText, useTradeAssetList } from '../../common';
import { AccountHeader } from './AccountHeader';
import type { AssetTabProps } from './assetOverview';
import { SpotAssetList } from './SpotAssetList';

/**
 * Kept outside the component so that its identity never changes and memoized rows can skip
 * redraws. Encoding keeps a code such as 'a&b' in one query value, as 'a%26b'.
 */
const openCoin = (row: CoinBalanceRow) =>
  void Base.pushM(`asset/coin?type=spot&coin=${encodeURIComponent(String(row.coinCode ?? ''))}`);

/** The spot account's coins. */
export function SpotAsset({ assetInfo, onCoinHandler }: AssetTabProps) {
  const t = useText();
  const { data, isRequest, isFailed } = useTradeAssetList('spotAssetList', true);
  return (
    <SpotAssetList
      list={data as CoinBalanceRow[]}
      isRequest={isRequest}
      isFailed={isFailed}
      onCoinHandler={onCoinHandler}
      onCoinPress={openCoin}
      header={<AccountHeader label={t('4819')} assetInfo={assetInfo} />}
    />
  );
}
