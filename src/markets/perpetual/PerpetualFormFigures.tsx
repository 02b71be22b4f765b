import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useText } from '../../common';
import type { MarketFeed } from '../book/marketFeed';
import { useRafCoalesced } from '../book/useRafCoalesced';
import { testIds } from '../testIds';
import type { PerpetualRecords } from './hooks/usePerpetualContract';
import { PerpetualCalc } from './PerpetualCalc';
import { EMPTY_PERPETUAL_VIEW, type PerpetualMarketView } from './perpetualContract';

type Props = {
  flushKey: string;
  feed: MarketFeed<PerpetualMarketView>;
  records: PerpetualRecords;
  amount: string;
  price: string;
  isLastPrice: boolean;
  isBuy: boolean;
  coin: string;
};

/** Shown for a figure whose records have not loaded: a figure built on them would be made up. */
const UNKNOWN = '--';

/** The estimates under the order form; they follow the book and the latest trade, frame by frame. */
function PerpetualFormFiguresView({
  flushKey,
  feed,
  records,
  amount,
  price,
  isLastPrice,
  isBuy,
  coin,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [view, push, flush] = useRafCoalesced(EMPTY_PERPETUAL_VIEW, flushKey);
  useEffect(() => feed.listen({ push, flush }), [feed, push, flush]);
  const { loaded } = records;
  const figures = PerpetualCalc.orderShwInfo(
    amount,
    price,
    isLastPrice,
    records.assetInfo,
    records.contractInfo,
    records.positionInfo,
    view.trade,
    records.leverageInfo,
    records.commonInfo,
    view.book,
  );
  const known = (value: string, ...needs: (keyof PerpetualRecords['loaded'])[]) =>
    needs.every((name) => loaded[name]) ? value : UNKNOWN;
  const rows = [
    {
      name: 'riskRate',
      label: t('4721'),
      value: `${known(figures.riskRate, 'assetInfo', 'contractInfo', 'leverageInfo')} %`,
      color: loaded.assetInfo ? figures.riskColor : colors.text,
    },
    { name: 'marginRate', label: t('4722'), value: `${known(figures.marginRate, 'assetInfo')} %` },
    {
      name: 'entrustValue',
      label: t('4723'),
      value: `${known(figures.entrustValue, 'contractInfo')} ${coin}`,
    },
    {
      name: 'cost',
      label: t('4725'),
      value: `${known(isBuy ? figures.costBuy : figures.costSell, 'contractInfo', 'leverageInfo')} ${coin}`,
    },
    {
      name: 'availableBalance',
      label: t('4724'),
      value: `${known(figures.availableBalance, 'assetInfo')} ${coin}`,
    },
  ];
  return (
    <View>
      {rows.map((row) => (
        <View key={row.name} style={styles.row}>
          <Text style={[styles.label, { color: colors.accent }]}>{row.label}</Text>
          <Text
            testID={testIds.perpetualScreen.figure(row.name)}
            numberOfLines={1}
            style={[styles.value, { color: row.color ?? colors.text }]}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const PerpetualFormFigures = memo(PerpetualFormFiguresView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  label: { fontSize: 11 },
  value: { fontSize: 11, flexShrink: 1, marginLeft: 6, textAlign: 'right' },
});
