/*
 * Loads the perpetual accounts, drops those without equity when the hide-zero setting is on, and
 * draws the rest as cards between an account header and a footer. The masking and hide-zero
 * settings come from the shared store, and the footer follows from the load state and the row
 * counts.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useAppTheme, usePerpetualAssetList, useStore, useText } from '../../common';
import { testIds } from '../testIds';
import { AccountHeader } from './AccountHeader';
import { AccountListFooter } from './AccountListFooter';
import { type AssetTabProps, listFooterKind, visiblePerpetualRows } from './assetOverview';
import { PerpetualAssetCard } from './PerpetualAssetCard';

/** The perpetual accounts, one card per contract. */
export function PerpetualAsset({ assetInfo }: AssetTabProps) {
  const { colors } = useAppTheme();
  const t = useText();
  const [isShowAsset] = useStore('asset.isShowAsset');
  const [isHideZero] = useStore('asset.isHideZero');
  const { data, isRequest, isFailed } = usePerpetualAssetList(true);
  // The zero test looks at equity alone, so an account with zero equity is hidden whatever its
  // other figures say.
  const rows = useMemo(() => visiblePerpetualRows(data, Boolean(isHideZero)), [data, isHideZero]);
  // Both counts are needed: three accounts loaded with none left after filtering gives 'empty',
  // while none loaded and no answer yet gives 'loading', or 'failed' after an error.
  const footer = (
    <AccountListFooter
      kind={listFooterKind({ isRequest, isFailed }, data.length, rows.length)}
      ids={testIds.perpetualAsset}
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
});
