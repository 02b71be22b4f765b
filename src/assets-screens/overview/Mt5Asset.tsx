/*
 * Converts the MT5 currencies into coin rows so that the shared SpotAssetList can filter and draw
 * them like any other account's.
 */
import { useMemo } from 'react';
import { useText, useTradeAssetList } from '../../common';
import { AccountHeader } from './AccountHeader';
import { type AssetTabProps, mt5CoinRows } from './assetOverview';
import { SpotAssetList } from './SpotAssetList';

/** The MT5 account's currencies, each with its balance and frozen amount together. */
export function Mt5Asset({ assetInfo, onCoinHandler }: AssetTabProps) {
  const t = useText();
  const { data, isRequest, isFailed } = useTradeAssetList('mt5AssetList', true);
  // mt5CoinRows builds new objects on each call; the memo keeps them the same between loads, so
  // memoized rows are not redrawn.
  const rows = useMemo(() => mt5CoinRows(data), [data]);
  return (
    <SpotAssetList
      list={rows}
      isRequest={isRequest}
      isFailed={isFailed}
      onCoinHandler={onCoinHandler}
      header={<AccountHeader label={t('4823')} assetInfo={assetInfo} />}
    />
  );
}
