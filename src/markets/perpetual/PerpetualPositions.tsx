/*
 * Shows one open position as a tappable card and hands a tap on to the close modal. At each draw
 * the records are turned into display texts by PerpetualCalc, and the card lays them out as a top
 * line and three columns. The modal is opened through a ref and not through state, so opening it
 * does not redraw the card. The tap gives it a snapshot of the figures together with onPlace,
 * which the modal calls with the values entered there.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useText } from '../../common';
import type { MarketFeed } from '../book/marketFeed';
import { testIds } from '../testIds';
import { PerpetualCalc } from './PerpetualCalc';
import type { PerpetualMarketView } from './perpetualContract';
import type { CommonInfo, ContractAsset, ContractInfo, LeverageInfo, PositionInfo } from './perpetualRecords';
import { type PlaceClose, PlaceModal, type PlaceModalHandle } from './PlaceModal';
import { isBelowZero, isLongPosition, quantityText } from './positionClose';
import { PositionTopLine } from './PositionTopLine';

type Props = {
  busitype: string;
  positionInfo: PositionInfo;
  contractInfo: ContractInfo;
  commonInfo: CommonInfo;
  leverageInfo: LeverageInfo;
  assetInfo: ContractAsset;
  /** The latest trade, read when the card is tapped: the close modal shows it as it was then. */
  feed: MarketFeed<PerpetualMarketView>;
  /** Closes all or part of the position with the modal's values. */
  onPlace: PlaceClose;
};

const ids = testIds.position;

/** The open position of the shown contract; a tap opens the close modal. */
function PerpetualPositionsView({
  busitype,
  positionInfo,
  contractInfo,
  commonInfo,
  leverageInfo,
  assetInfo,
  feed,
  onPlace,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const modal = useRef<PlaceModalHandle>(null);
  // Calculated anew at each draw from the five records, so the card holds no copy that could fall
  // behind them.
  const info = PerpetualCalc.positionShowInfo(
    positionInfo,
    contractInfo,
    commonInfo,
    leverageInfo,
    assetInfo,
  );
  const long = isLongPosition(positionInfo);
  // Takes the bare figure, not the text with the ROE in brackets. Whatever isBelowZero does not
  // report as negative is drawn green.
  const tone = (value: string) => (isBelowZero(value) ? colors.red : colors.green);
  // feed.latest is read inside the handler: read during the draw, it would give the price of the
  // last redraw and not the one at the tap. Before the modal is mounted the ref is null and a tap
  // does nothing.
  const open = () =>
    modal.current?.show(
      { busitype, info, long, contractInfo, tradeInfo: feed.latest.trade, positionInfo },
      onPlace,
    );
  // The order matters, because the styles go by index: the second column is wider and the third is
  // aligned to the right. The name serves as the key and as part of the figure's test ID.
  const columns = [
    { name: 'realizedPnl', label: t('4729'), value: info.realizedPnl, color: tone(info.realizedPnl) },
    {
      name: 'unrealisedPNL',
      label: `${t('4730')} ${t('4731')}`,
      value: `${info.unrealisedPNL}(${info.roe} %)`,
      color: tone(info.unrealisedPNL),
    },
    { name: 'liquidationPrice', label: t('4732'), value: info.liquidationPrice, color: colors.text },
  ];
  // The modal stands beside the card and not inside it, so its touches do not reach the card's
  // onPress.
  return (
    <>
      <Pressable
        testID={ids.card}
        accessibilityRole="button"
        onPress={open}
        style={[styles.card, { backgroundColor: colors.surface }]}
      >
        <PositionTopLine
          avgCostPrice={info.avgCostPrice}
          long={long}
          quantity={quantityText(positionInfo)}
          quantityTestID={ids.quantity}
        />
        <View style={styles.columns}>
          {columns.map((column, index) => (
            <View
              key={column.name}
              style={[styles.column, index === 1 && styles.middle, index === 2 && styles.last]}
            >
              <Text numberOfLines={1} style={[styles.label, { color: colors.accent }]}>
                {column.label}
              </Text>
              <Text
                testID={ids.figure(column.name)}
                numberOfLines={1}
                style={[styles.value, { color: column.color }]}
              >
                {column.value}
              </Text>
            </View>
          ))}
        </View>
      </Pressable>
      <PlaceModal ref={modal} />
    </>
  );
}

/**
 * Props are compared by reference. The feed stays the same object while trades are pushed into it,
 * so a new trade alone does not redraw the card.
 */
export const PerpetualPositions = memo(PerpetualPositionsView);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 12, marginBottom: 8 },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  // Eight decimals of profit and its ROE: the widest figure of the three.
  middle: { flex: 1.5 },
  last: { alignItems: 'flex-end' },
  label: { fontSize: 11 },
  value: { fontSize: 13, marginTop: 4 },
});
