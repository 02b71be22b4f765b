import { memo, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useLatestRef, useText } from '../../common';
import { createLiveValue, type LiveSource } from '../../platform/liveValue';
import { LiveText } from '../../platform/LiveText';
import { useFeedFrames } from '../book/hooks/useFeedFrames';
import type { MarketFeed } from '../book/marketFeed';
import { testIds } from '../testIds';
import type { PerpetualRecords } from './contractRecords';
import { PerpetualCalc } from './PerpetualCalc';
import type { PerpetualMarketView } from './perpetualContract';

type Props = {
  flushKey: string;
  feed: MarketFeed<PerpetualMarketView>;
  records: PerpetualRecords;
  amount: string;
  price: string;
  isLastPrice: boolean;
  buying: boolean;
  coin: string;
};

/** Shown for a figure whose records have not loaded: a figure built on them would be made up. */
const UNKNOWN = '--';

const NAMES = ['riskRate', 'marginRate', 'entrustValue', 'cost', 'availableBalance'] as const;
type FigureName = (typeof NAMES)[number];

type Inputs = Omit<Props, 'flushKey' | 'feed'>;

/** The figures as shown, for one view of the market. */
function figureTexts(
  view: PerpetualMarketView,
  inputs: Inputs,
): Record<FigureName, string> & { riskColor: string } {
  const { records, amount, price, isLastPrice, coin } = inputs;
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
  return {
    riskRate: `${known(figures.riskRate, 'assetInfo', 'contractInfo', 'leverageInfo')} %`,
    riskColor: figures.riskColor,
    marginRate: `${known(figures.marginRate, 'assetInfo')} %`,
    // Cut to the rules' places: without them 0.4755 was drawn as "1".
    availableBalance: `${known(figures.availableBalance, 'assetInfo', 'contractInfo')} ${coin}`,
    ...marketTexts(view, inputs),
  };
}

const MARKET_NAMES = ['entrustValue', 'cost'] as const;

/**
 * The figures that follow the book and the latest trade; the risk, margin and balance follow the
 * records alone, so a frame leaves them be.
 */
function marketTexts(
  view: PerpetualMarketView,
  { records, amount, price, isLastPrice, buying, coin }: Inputs,
): Record<(typeof MARKET_NAMES)[number], string> {
  const { loaded, contractInfo, leverageInfo, commonInfo } = records;
  const entrust = loaded.contractInfo
    ? PerpetualCalc.entrustValue(amount, price, isLastPrice, contractInfo, view.trade)
    : UNKNOWN;
  const costOf = buying ? PerpetualCalc.CostBuy : PerpetualCalc.CostSell;
  const cost =
    loaded.contractInfo && loaded.leverageInfo
      ? costOf(amount, price, isLastPrice, contractInfo, leverageInfo, commonInfo, view.book)
      : UNKNOWN;
  return { entrustValue: `${entrust} ${coin}`, cost: `${cost} ${coin}` };
}

/**
 * The estimates under the order form; the order's value and cost follow the book and the latest
 * trade, frame by frame. A frame writes their texts and draws no component: only the form and the
 * records do.
 */
function PerpetualFormFiguresView({ flushKey, feed, ...inputs }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const latest = useLatestRef(inputs);
  const shownNow = figureTexts(feed.latest, inputs);
  const [texts] = useState(
    () =>
      Object.fromEntries(NAMES.map((name) => [name, createLiveValue(shownNow[name])])) as Record<
        FigureName,
        LiveSource<string>
      >,
  );
  const [show] = useState(() => (view: PerpetualMarketView) => {
    const next = marketTexts(view, latest.current);
    for (const name of MARKET_NAMES) texts[name].set(next[name]);
  });
  useFeedFrames(feed, show, flushKey);
  // A new form, side or record is written at once, with the market as it stands.
  useLayoutEffect(() => {
    for (const name of NAMES) texts[name].set(shownNow[name]);
  });
  // The risk's colour follows the records alone, not the market.
  const riskColor = inputs.records.loaded.assetInfo ? shownNow.riskColor : colors.text;
  // The texts reach their cells through the feeds: a new reading of the records (the contract's
  // figures come every 5 s) draws the rows again only when a label or a colour changed.
  return useMemo(() => {
    const labels: Record<FigureName, string> = {
      riskRate: t('4721'),
      marginRate: t('4722'),
      entrustValue: t('4723'),
      cost: t('4725'),
      availableBalance: t('4724'),
    };
    return (
      <View>
        {NAMES.map((name) => (
          <View key={name} style={styles.row}>
            <Text style={[styles.label, { color: colors.accent }]}>{labels[name]}</Text>
            <LiveText
              testID={testIds.perpetualScreen.figure(name)}
              text={texts[name]}
              numberOfLines={1}
              style={[styles.value, { color: name === 'riskRate' ? riskColor : colors.text }]}
            />
          </View>
        ))}
      </View>
    );
  }, [colors.accent, colors.text, riskColor, t, texts]);
}

export const PerpetualFormFigures = memo(PerpetualFormFiguresView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  label: { fontSize: 11 },
  value: { fontSize: 11, flexShrink: 1, marginLeft: 6, textAlign: 'right' },
});
