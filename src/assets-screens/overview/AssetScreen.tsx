/*
 * Turns the asset totals from useAssetInfo into display texts and lays out the overview page
 * around them. The grand total goes to AssetSummary, and the five account totals go through
 * AssetTabs to the tab on show. The action strip and the tabs share one handler from
 * useAssetActions, which is given a ref to the WithdrawCheck mounted at the end of the page.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  Base,
  BaseStyle,
  Container,
  MvRippleIcon,
  Nav,
  useAppTheme,
  useAssetInfo,
  useCurrencyWithUnit,
  useRates,
  useText,
} from '../../common';
import { testIds } from '../testIds';
import { WithdrawCheck, type WithdrawCheckHandle } from '../WithdrawCheck';
import { ASSET_TABS, type AssetTabKey, type AssetTabProps, totalText } from './assetOverview';
import { AssetActionStrip } from './AssetActionStrip';
import { AssetSummary } from './AssetSummary';
import { AssetTabs } from './AssetTabs';
import { useAssetActions } from './hooks/useAssetActions';

type Totals = ReturnType<typeof useAssetInfo>['assetInfo'];

/** One figure in BTC and the display currency; "--" for both while it is not known. */
function useFigure(value: unknown): AssetTabProps['assetInfo'] {
  // Called before the "--" check because React needs the same hooks on each render; for an unknown
  // total its result is dropped in favour of "≈ --".
  const inCurrency = useCurrencyWithUnit(value);
  const subAsset = totalText(value);
  return { subAsset, subAssetCurrency: subAsset === '--' ? '≈ --' : inCurrency };
}

/**
 * The memo depends on the joined texts because the figures object is new on each render. If main
 * reads "1.5" and "≈ 90", its part of the key is "1.5|≈ 90"; while no text changes, the earlier,
 * equal object is returned.
 */
function useSubTotals(assetInfo: Totals): Record<AssetTabKey, AssetTabProps['assetInfo']> {
  const main = useFigure(assetInfo.main);
  const spot = useFigure(assetInfo.spot);
  const perpetual = useFigure(assetInfo.perpetual);
  const mt5 = useFigure(assetInfo.mt5);
  const lumo = useFigure(assetInfo.lumo);
  const figures = { main, spot, perpetual, mt5, lumo };
  // Stable while the figures' texts stay the same, so the shown tab does not redraw for nothing.
  const key = ASSET_TABS.map(
    (tab) => `${figures[tab.key].subAsset}|${figures[tab.key].subAssetCurrency}`,
  ).join();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => figures, [key]);
}

/** The asset overview: the user's total, deposit, withdrawal and transfer, and the five accounts. */
export function AssetScreen() {
  const { colors } = useAppTheme();
  const t = useText();
  // Its current value is null until WithdrawCheck mounts, so the ref itself is passed on, not what
  // it holds during this render.
  const gate = useRef<WithdrawCheckHandle>(null);
  const { assetInfo } = useAssetInfo();
  useRates();
  const onCoinHandler = useAssetActions(gate);
  const total = useFigure(assetInfo.total);
  const subTotals = useSubTotals(assetInfo);
  return (
    <Container testID={testIds.assetScreen.screen}>
      <Nav
        right={
          <MvRippleIcon
            name="account_ht_list"
            size={20}
            color={colors.text}
            hitSlop={BaseStyle.hitSlop}
            style={styles.record}
            onPress={() => void Base.pushM('asset/record')}
            accessibilityLabel={t('5400')}
            testID={testIds.assetScreen.record}
          />
        }
      />
      <AssetSummary total={total.subAsset} totalCurrency={total.subAssetCurrency} />
      <AssetActionStrip onCoinHandler={onCoinHandler} />
      <AssetTabs subTotals={subTotals} onCoinHandler={onCoinHandler} />
      <WithdrawCheck ref={gate} />
    </Container>
  );
}

const styles = StyleSheet.create({
  record: { marginRight: 15 },
});
