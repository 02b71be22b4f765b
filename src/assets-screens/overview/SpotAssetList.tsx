/*
 * Shared list of coin balances for the account tabs that hold coins. It filters the given rows by
 * the stored hide-zero setting and draws them with the caller's header and a footer that reflects
 * the load state. A tap on a row's operations glyph fills the picker with that coin's actions, and
 * the chosen one goes to onCoinHandler.
 */
import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import {
  type CoinBalanceRow,
  PickerModal,
  type PickerModalHandle,
  useAppTheme,
  useStore,
  useText,
} from '../../common';
import { testIds } from '../testIds';
import { AccountListFooter } from './AccountListFooter';
import { type AssetActionItem, coinOperations, listFooterKind, visibleCoinRows } from './assetOverview';
import { ROW_HEIGHT, SpotAssetRow } from './SpotAssetRow';

type Props = {
  /**
   * Expected in display order, since filtering keeps the order and nothing here sorts.
   */
  list?: readonly CoinBalanceRow[];
  /** True once the list's loader has answered. */
  isRequest?: boolean;
  /** True while the loader's latest load failed. */
  isFailed?: boolean;
  onCoinHandler: (item: AssetActionItem) => void;
  /**
   * Left out, the rows are not pressable.
   */
  onCoinPress?: (row: CoinBalanceRow) => void;
  /** Shows the operations glyph on each row. */
  isShowMore?: boolean;
  /** What scrolls above the rows: the account header and the hide-zero switch. */
  header?: ReactElement;
};

/**
 * Carries the action beside its translated label, so a selection hands back the whole action and
 * needs no lookup by text.
 */
type OperationItem = { label: string; item: AssetActionItem };

/** The coin balances of one account; the operations glyph offers deposit, withdrawal and transfer. */
export function SpotAssetList({
  list = [],
  isRequest = false,
  isFailed = false,
  onCoinHandler,
  onCoinPress,
  isShowMore = false,
  header,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [isShowAsset] = useStore('asset.isShowAsset');
  const [isHideZero] = useStore('asset.isHideZero');
  const picker = useRef<PickerModalHandle<OperationItem>>(null);
  const rows = useMemo(() => visibleCoinRows(list, Boolean(isHideZero)), [list, isHideZero]);

  // Depends on t alone, so the rows get the same function between renders and their memo holds. A
  // coin open for deposit but not withdrawal lists deposit and transfer; transfer is offered for
  // each coin.
  const onMore = useCallback(
    (row: CoinBalanceRow) =>
      picker.current?.show(
        coinOperations(row).map((item) => ({ label: t(item.label), item })),
        t('coinActions', { coin: String(row.coinName ?? '') }),
      ),
    [t],
  );
  // Takes the counts before and after filtering: five coins that are all zero and hidden give
  // 'empty', not 'loading'.
  const footer = (
    <AccountListFooter
      kind={listFooterKind({ isRequest, isFailed }, list.length, rows.length)}
      ids={testIds.coinList}
    />
  );

  // Row keys join the coin code and the index, so two rows with the same code still get distinct
  // keys.
  return (
    <>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.coinCode)}-${index}`}
        renderItem={({ item }) => (
          <SpotAssetRow
            row={item}
            isShowAsset={Boolean(isShowAsset)}
            isShowMore={isShowMore}
            onPress={onCoinPress}
            onMore={onMore}
          />
        )}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        style={{ backgroundColor: colors.surface }}
        contentContainerStyle={styles.content}
      />
      <PickerModal<OperationItem>
        ref={picker}
        colors={colors}
        onSelect={(chosen) => onCoinHandler(chosen.item)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});
