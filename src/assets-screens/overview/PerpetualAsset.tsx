import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { NoData, useAppTheme, usePerpetualAssetList, useStore, useText } from '../../common';
import { testIds } from '../testIds';
import { AccountHeader } from './AccountHeader';
import { type AssetTabProps, visiblePerpetualRows } from './assetOverview';
import { PerpetualAssetCard } from './PerpetualAssetCard';

/** The perpetual accounts, one card per contract. */
export function PerpetualAsset({ assetInfo }: AssetTabProps) {
  const { colors } = useAppTheme();
  const t = useText();
  const [isShowAsset] = useStore<boolean>('asset.isShowAsset');
  const [isHideZero] = useStore<boolean>('asset.isHideZero');
  const { data, isRequest } = usePerpetualAssetList(true);
  const rows = useMemo(() => visiblePerpetualRows(data, Boolean(isHideZero)), [data, isHideZero]);
  // Until the accounts have answered the spinner turns; an answered list with nothing to show says so.
  const footer =
    rows.length > 0 ? null : isRequest ? (
      <NoData style={styles.empty} testID={testIds.perpetualAsset.empty} />
    ) : (
      <ActivityIndicator
        color={colors.primary}
        style={styles.spinner}
        testID={testIds.perpetualAsset.loading}
      />
    );
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.coinName)}
      renderItem={({ item }) => <PerpetualAssetCard row={item} isShowAsset={Boolean(isShowAsset)} />}
      ListHeaderComponent={<AccountHeader label={t('4820')} assetInfo={assetInfo} />}
      ListFooterComponent={footer}
      style={{ backgroundColor: colors.surface }}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  spinner: { marginTop: 30 },
  empty: { marginTop: 40 },
});
