import { Base, type CoinBalanceRow, useAssetSelectCoint, useText } from '../../common';
import { AccountHeader } from './AccountHeader';
import type { AssetTabProps } from './assetOverview';
import { SpotAssetList } from './SpotAssetList';

// The coin code comes from the server and goes into a page address.
const openCoin = (row: CoinBalanceRow) =>
  void Base.pushM(`asset/coin?type=wallet&coin=${encodeURIComponent(String(row.coinCode ?? ''))}`);

/** The wallet account: its coins with their operations. */
export function WalletAsset({ assetInfo, onCoinHandler }: AssetTabProps) {
  const t = useText();
  const { data, isRequest, isFailed } = useAssetSelectCoint('transfer', true);
  return (
    <SpotAssetList
      list={data as CoinBalanceRow[]}
      isRequest={isRequest}
      isFailed={isFailed}
      onCoinHandler={onCoinHandler}
      onCoinPress={openCoin}
      isShowMore
      header={<AccountHeader label={t('5344')} assetInfo={assetInfo} />}
    />
  );
}
