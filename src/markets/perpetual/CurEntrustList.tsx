/*
 * Draws the open and the conditional orders of one contract behind two tabs, one list at a time,
 * with a button to the full order page. The lists are read from `orders.lists` and not altered
 * here: a press on cancel goes to `orders.cancel` with the name of the list, and the row leaves
 * once the lists themselves change. Sign-in state and the list's `loaded` flag decide what stands
 * in place of rows.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Base,
  type ContractOrderRow,
  MvIcon,
  NoData,
  Text,
  useAppTheme,
  useStore,
  useText,
} from '../../common';
import { testIds } from '../testIds';
import { ConditionRow } from './ConditionRow';
import { CurEntrustRow } from './CurEntrustRow';
import type { ContractOrders, OrderListKind } from './contractOrders';
import { useTradePart } from '../widgets';
import { contractPage } from './perpetualContract';
import { keyProps } from '../../platform/keys';

type Props = {
  /** The visit's open and conditional orders of `busitype`. */
  orders: ContractOrders;
  /**
   * Used here only to address the full order page; the rows already belong to this contract.
   */
  busitype: string;
  /** The contract's `priceOrderPrecision`. */
  pricePrecision: number;
  /**
   * Needed by the open orders alone; conditional rows show no value in the base coin.
   */
  baseShowPrecision: number;
};

const ids = testIds.curEntrust;

/** The user's open orders and waiting conditional orders in the shown contract. */
function CurEntrustListView({ orders, busitype, pricePrecision, baseShowPrecision }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [userInfo] = useStore('account.userInfo');
  const isLogin = Boolean(userInfo?.isLogin);
  const [kind, setKind] = useState<OrderListKind>('orders');
  const entrust = useTradePart(orders.lists);
  const { cancel } = orders;
  // Both callbacks change only when `cancel` does, so a memoised row such as ConditionRow is not
  // redrawn whenever this list is.
  const cancelOrder = useCallback((row: ContractOrderRow) => cancel('orders', row), [cancel]);
  const cancelCondition = useCallback((row: ContractOrderRow) => cancel('conditions', row), [cancel]);
  // Both lists are at hand in `entrust`, so switching tabs only picks the other one and asks for
  // nothing.
  const list = entrust[kind];

  const openAll = () => {
    // Nothing waits for this promise, so a rejection is swallowed here and does not surface as an
    // unhandled one.
    if (isLogin) Base.pushM(contractPage('perpetual/orderList', busitype)).catch(() => undefined);
    else Base.push('account/login');
  };
  // A plain function called during the render, not a component, so it must not use hooks; the
  // space key selects the tab just as a press does.
  const tab = (value: OrderListKind, key: string, testID: string) => (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={kind === value}
      onPress={() => setKind(value)}
      {...keyProps({ space: () => setKind(value) })}
      style={styles.tab}
    >
      <Text style={[styles.title, { color: kind === value ? colors.text : colors.accent }]}>{t(key)}</Text>
    </Pressable>
  );

  // Until a list has loaded, an empty picture would claim there are no orders.
  const empty = !isLogin || (list.loaded && !list.rows.length);
  // Signed in with no rows, a list not yet loaded shows "--" and a loaded one the empty picture.
  // Rows still held while `loaded` is false rule out both, and a signed-out user gets the picture,
  // so the two never show together.
  const unknown = isLogin && !list.loaded && !list.rows.length;
  return (
    <View testID={ids.list} style={styles.box}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <View style={styles.tabs} role="tablist">
          {tab('orders', '4787', ids.ordersTab)}
          {tab('conditions', '4715', ids.conditionsTab)}
        </View>
        <Pressable testID={ids.all} accessibilityRole="button" style={styles.all} onPress={openAll}>
          <MvIcon name="ref_list" size={14} color={colors.accent} />
          <Text style={[styles.allText, { color: colors.accent }]}>{t('4788')}</Text>
        </Pressable>
      </View>
      {list.rows.map((row, index) => (
        <View
          key={String(row.entrustId)}
          style={index > 0 && [styles.separator, { borderTopColor: colors.border }]}
        >
          {kind === 'orders' ? (
            <CurEntrustRow
              row={row}
              pricePrecision={pricePrecision}
              baseShowPrecision={baseShowPrecision}
              onCancel={cancelOrder}
            />
          ) : (
            <ConditionRow row={row} pricePrecision={pricePrecision} onCancel={cancelCondition} />
          )}
        </View>
      ))}
      {empty ? <NoData testID={ids.empty} img="no_data_order" style={styles.empty} /> : null}
      {unknown ? (
        <Text testID={ids.unknown} style={[styles.unknown, { color: colors.accent }]}>
          --
        </Text>
      ) : null}
    </View>
  );
}

/** Kept current while the perpetual screen is in front; redraws on its own lists only. */
export const CurEntrustList = memo(CurEntrustListView);

/**
 * A tab is as tall as the header, 44, so the header's full height can be pressed; the two heights
 * belong together.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { marginRight: 18, height: 44, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '500' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 12, marginLeft: 4 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
  empty: { paddingVertical: 30 },
  unknown: { paddingVertical: 30, textAlign: 'center' },
});
