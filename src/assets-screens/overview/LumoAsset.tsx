/*
 * Feeds the Lumo balances and their load state into the shared SpotAssetList under an account
 * header; with no onCoinPress or isShowMore passed, its rows neither open a page nor show the
 * operations glyph.
 */
import { type CoinBalanceRow, useText, useTradeAssetList } from '../../common';
import { AccountHeader } from './AccountHeader';
import type { AssetTabProps } from './assetOverview';
import { SpotAssetList } from './SpotAssetList';

/** The Lumo account's coins. */
export function LumoAsset({ assetInfo, onCoinHandler }: AssetTabProps) {
  const t = useText();
  const { data, isRequest, isFailed } = useTradeAssetList('lumoAssetList', true);
  return (
    <SpotAssetList
      list={data as CoinBalanceRow[]}
      isRequest={isRequest}
      isFailed={isFailed}
      onCoinHandler={onCoinHandler}
      header={<AccountHeader label={t('4824')} assetInfo={assetInfo} />}
    />
  );
}
