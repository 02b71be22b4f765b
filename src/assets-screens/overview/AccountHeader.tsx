import { SortFilterCoin } from '../SortFilterCoin';
import { TradeAssetInfo } from '../TradeAssetInfo';
import type { AssetTabProps } from './assetOverview';

/** What every account tab starts with: its sub-total header and the hide-zero switch. */
export function AccountHeader({
  label,
  assetInfo,
}: {
  label: string;
  assetInfo: AssetTabProps['assetInfo'];
}) {
  return (
    <>
      <TradeAssetInfo
        label={label}
        subAsset={assetInfo.subAsset}
        subAssetCurrency={assetInfo.subAssetCurrency}
      />
      <SortFilterCoin />
    </>
  );
}
