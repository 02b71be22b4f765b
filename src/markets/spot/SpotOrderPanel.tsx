/*
 * Lays out the spot order form and passes each edit to `trade`, which holds the form; the fields
 * show what comes back through `useTradePart`. Typed text, a picked share, a change of side and
 * the button press each go to their own method of `trade`. What the pair's record allows is worked
 * out by helpers on each render: the balance to show, whether the price is locked, and whether
 * ordering has to wait.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useAppTheme, useCurrencyWithUnit, useText } from '../../common';
import { testIds } from '../testIds';
import { PercentBtns, TradeBtnGroup, TradeInput, useTradePart } from '../widgets';
import type { SpotPrecisions } from './spotOrderForm';
import type { SpotPairView } from './spotPairRecords';
import { availableOf, isLocked, orderWaits, type SpotTrade } from './spotTrade';

type Props = {
  trade: SpotTrade;
  pair: SpotPairView;
  precisions: SpotPrecisions;
  /**
   * Unit of the amount and of the balance while selling, such as BTC for BTC/USDT.
   */
  base: string;
  /**
   * Unit of the turnover and of the balance while buying; the price is converted from it for the
   * equivalence line.
   */
  quote: string;
  isLogin: boolean;
};

/** The left column of the spot screen: side, price, amount, shares, turnover, balance and the button. */
function SpotOrderPanelView({ trade, pair, precisions, base, quote, isLogin }: Props) {
  const { side, form } = useTradePart(trade.form);
  // Disables the price field alone; amount and turnover stay editable.
  const locked = isLocked(pair);
  // A balance that did not load is shown as "--", never as 0.
  const available = availableOf(pair, side) ?? '--';
  // Depends on the side as well as the pair: with the offering stage still unanswered, a buy may
  // go ahead while a sell waits.
  const waits = orderWaits(pair, side);
  // One handler serves the three fields; its first argument names the field that was edited.
  const onChange = trade.change;
  const { colors } = useAppTheme();
  const t = useText();
  const equivalence = useCurrencyWithUnit(form.price, quote);
  const isBuy = side === 'buy';
  // Signed out, the label no longer names a side, yet the press still goes to `trade.submit` and
  // the colour still follows the side.
  const buttonLabel = isLogin ? t(isBuy ? '4691' : '4692') : t('4444');
  return (
    <View>
      <TradeBtnGroup handleType={side} setHandlerType={trade.pickSide} />
      <View style={styles.gap}>
        <TradeInput
          testID={testIds.tradeInput.price}
          placeholder={t('4689')}
          decimalLength={precisions.price}
          value={form.price}
          disabled={locked}
          onChange={(text) => onChange('price', text)}
        />
      </View>
      <Text
        testID={testIds.spotScreen.equivalence}
        numberOfLines={1}
        style={[styles.line, { color: colors.accent }]}
      >{`${t('4693')} ${equivalence}`}</Text>
      <TradeInput
        testID={testIds.tradeInput.amount}
        placeholder={t('4690')}
        unit={base}
        decimalLength={precisions.amount}
        value={form.amount}
        onChange={(text) => onChange('amount', text)}
      />
      <View style={styles.gap}>
        <PercentBtns onChange={trade.share} />
      </View>
      <View style={styles.gap}>
        <TradeInput
          testID={testIds.tradeInput.turnover}
          placeholder={t('4695')}
          unit={quote}
          showPlus={false}
          showMinus={false}
          decimalLength={precisions.price}
          value={form.turnover}
          onChange={(text) => onChange('turnover', text)}
        />
      </View>
      <View style={styles.available}>
        <Text style={[styles.small, { color: colors.accent }]}>{t('4694')}</Text>
        <Text
          testID={testIds.spotScreen.available}
          numberOfLines={1}
          style={[styles.small, styles.availableValue, { color: colors.text }]}
        >{`${available} ${isBuy ? quote : base}`}</Text>
      </View>
      <Button
        testID={testIds.spotScreen.submit}
        onPress={trade.submit}
        // Until the pair's rules (and, for a sell, its offering stage) have answered nothing is sent.
        loading={waits}
        style={[styles.submit, { backgroundColor: isBuy ? colors.green : colors.red }]}
      >
        {buttonLabel}
      </Button>
    </View>
  );
}

/** Redraws only when the form, the side, the balance or the pair changes, not on every book frame. */
export const SpotOrderPanel = memo(SpotOrderPanelView);

/**
 * `availableValue` may shrink, so a long balance is cut to its one line and does not push its
 * label out.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  line: { fontSize: 11, marginVertical: 8 },
  available: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  small: { fontSize: 11 },
  availableValue: { flexShrink: 1, marginLeft: 6, textAlign: 'right' },
  submit: { marginTop: 12, height: 38 },
});
