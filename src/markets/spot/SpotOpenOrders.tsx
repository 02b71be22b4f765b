/*
 * Draws the open orders of one pair under a header with a link to the full order list. The rows
 * come from the controller in `orders`, and the same controller's `cancel` is handed to the rows,
 * so a cancellation goes to the visit whose orders are shown. Three states are kept apart: null
 * means not loaded, an empty array means no orders, and otherwise there is one row per order.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Base, MvIcon, NoData, Text, useAppTheme, useStore, useText } from '../../common';
import { useTradePart } from '../widgets';
import type { SpotOpenOrders as SpotOpenOrdersPart } from './spotOpenOrders';
import { orderListPath } from './spotPair';
import { SpotOpenOrderRow } from './SpotOpenOrderRow';
import { testIds } from '../testIds';

type Props = {
  /** The visit's open orders of `busitype`: their rows, their cancellation. */
  orders: SpotOpenOrdersPart;
  busitype: string;
  /**
   * Compared by identity in `memo`, so a parent that builds a new object on each render makes the
   * list redraw. The rows receive the two plain numbers and can still skip theirs.
   */
  precision: { price: number; amount: number };
};

function SpotOpenOrdersView({ orders, busitype, precision }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [userInfo] = useStore('account.userInfo');
  const rows = useTradePart(orders.rows);
  // Taken off the controller and called on its own, so it must work without `this`.
  const { cancel } = orders;

  const openAll = () => {
    // A rejected navigation is swallowed, which avoids an unhandled rejection; the user simply
    // stays on the screen.
    if (userInfo?.isLogin) Base.pushM(orderListPath(busitype)).catch(() => undefined);
    else Base.push('account/login');
  };

  return (
    <View testID={testIds.spotScreen.openOrders.list} style={styles.box}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Text style={[styles.title, { color: colors.text }]}>{t('4787')}</Text>
        <Pressable
          testID={testIds.spotScreen.openOrders.all}
          accessibilityRole="button"
          style={styles.all}
          onPress={openAll}
        >
          <MvIcon name="ref_list" size={14} color={colors.accent} />
          <Text style={[styles.allText, { color: colors.accent }]}>{t('4788')}</Text>
        </Pressable>
      </View>
      {rows === null ? (
        // Not loaded (yet): orders may exist, so no "no orders" picture.
        <Text
          testID={testIds.spotScreen.openOrders.notLoaded}
          style={[styles.notLoaded, { color: colors.accent }]}
        >
          --
        </Text>
      ) : rows.length ? (
        rows.map((row, index) => (
          <View
            key={String(row.orderid)}
            style={index > 0 && [styles.separator, { borderTopColor: colors.border }]}
          >
            <SpotOpenOrderRow
              row={row}
              pricePrecision={precision.price}
              amountPrecision={precision.amount}
              onCancel={cancel}
            />
          </View>
        ))
      ) : (
        <NoData testID={testIds.spotScreen.openOrders.empty} img="no_data_order" style={styles.empty} />
      )}
    </View>
  );
}

/** The user's open orders of the shown pair, kept current while the spot screen is in front. */
export const SpotOpenOrders = memo(SpotOpenOrdersView);

/**
 * The separator is a top border on the rows after the first; the first already sits under the
 * header's bottom border.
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
  title: { fontSize: 15, fontWeight: '500' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 12, marginLeft: 4 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
  empty: { paddingVertical: 30 },
  notLoaded: { textAlign: 'center', paddingVertical: 30, fontSize: 14 },
});
