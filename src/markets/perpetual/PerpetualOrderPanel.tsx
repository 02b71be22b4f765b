/*
 * Draws the form with which a user places an order on one contract. It keeps no state of its own:
 * the side and the field values come from trade.form, and taps and edits go back through trade's
 * callbacks. The drawing is split into memoised pieces (controls, submit button, funding row), so
 * a change rebuilds just the pieces that depend on it. The estimates between them are a component
 * of their own, which gets the records, the feed and the raw field values. Submitting passes no
 * field values from here, since trade already holds them.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, useAppTheme, useText } from '../../common';
import { SelectBtn, type SelectOption } from '../book/SelectBtn';
import { testIds } from '../testIds';
import { TradeBtnGroup, TradeInput, useTradePart } from '../widgets';
import type { PerpetualRecords } from './contractRecords';
import { fundRateText } from './perpetualContract';
import { PerpetualFormFigures } from './PerpetualFormFigures';
import type { PerpetualOrderType } from './perpetualOrderForm';
import type { PerpetualTrade } from './perpetualTrade';
import { keyProps } from '../../platform/keys';

type Props = {
  trade: PerpetualTrade;
  /**
   * Decimals that the trigger price and price fields accept; the amount field takes none, so
   * contracts are whole numbers.
   */
  pricePlaces: number;
  /** The quote currency ("USD") and the contract's coin. */
  quote: string;
  coin: string;
  isLogin: boolean;
  onFundRate: () => void;
  /**
   * Only contractInfo.fundRate is read here; the records as a whole go on to the estimates.
   */
  records: PerpetualRecords;
  flushKey: string;
};

/** The left column of the perpetual screen: side, order kind, quantity, price, estimates, button. */
function PerpetualOrderPanelView({
  trade,
  pricePlaces,
  quote,
  coin,
  isLogin,
  onFundRate,
  records,
  flushKey,
}: Props) {
  const { side, form } = useTradePart(trade.form);
  // The callbacks are taken out one by one so that the memos below compare single functions. They
  // are called without trade in front, so they must not rely on "this", and a callback that
  // changed at each draw would undo the memo of the controls.
  const {
    change: onChange,
    pickSide: onSide,
    toggleLastPrice: onToggleLastPrice,
    setOrderType: onOrderType,
  } = trade;
  const { feed, submit: onSubmit } = trade;
  const { colors } = useAppTheme();
  const t = useText();
  // A side other than 'buy' counts as selling, which decides the red button and its label.
  const buying = side === 'buy';
  // Value 3 is the kind with a trigger: the controls draw the trigger price field for it and leave
  // it out for 1. The list is rebuilt only when t changes, because it is a dependency of the
  // controls' memo.
  const orderTypes = useMemo<SelectOption<PerpetualOrderType>[]>(
    () => [
      { label: t('4714'), value: 1 },
      { label: t('4715'), value: 3 },
    ],
    [t],
  );
  // Signed out, the label is the same for both sides while the colour still follows the side. The
  // press goes to the same submit callback either way, so that callback has to deal with a user
  // who is not signed in.
  const buttonLabel = isLogin ? t(buying ? '4712' : '4713') : t('4444');
  // The contract's figures come every 5 s and change only the estimates and the funding rate: the
  // controls keep their elements, so a new reading does not draw the whole form again.
  const controls = useMemo(
    () => (
      <>
        <TradeBtnGroup isPerpetual handleType={side} setHandlerType={onSide} />
        <View style={styles.gap}>
          <SelectBtn
            testID={testIds.perpetualScreen.orderType}
            optionList={orderTypes}
            value={form.orderType}
            onSelect={onOrderType}
          />
        </View>
        {form.orderType === 3 ? (
          <View style={styles.gap}>
            <TradeInput
              testID={testIds.tradeInput.trigger}
              placeholder={t('4716')}
              decimalLength={pricePlaces}
              unit={quote}
              value={form.triggerPrice}
              onChange={(text) => onChange('triggerPrice', text)}
            />
          </View>
        ) : null}
        <View style={styles.gap}>
          <TradeInput
            testID={testIds.tradeInput.amount}
            placeholder={t('4717')}
            decimalLength={0}
            unit={t('4718')}
            value={form.amount}
            onChange={(text) => onChange('amount', text)}
          />
        </View>
        <View style={styles.gap}>
          <TradeInput
            testID={testIds.tradeInput.price}
            placeholder={t(form.isLastPrice ? '4720' : '4719')}
            decimalLength={pricePlaces}
            unit={quote}
            value={form.isLastPrice ? '' : form.price}
            onChange={(text) => onChange('price', text)}
          />
        </View>
        <Pressable
          testID={testIds.perpetualScreen.lastPrice}
          role="switch"
          aria-checked={form.isLastPrice}
          onPress={onToggleLastPrice}
          {...keyProps({ space: onToggleLastPrice })}
          style={[styles.lastPrice, { borderColor: form.isLastPrice ? colors.primary : colors.border2 }]}
        >
          <Text style={[styles.lastPriceLabel, { color: form.isLastPrice ? colors.primary : colors.accent }]}>
            {t('4720')}
          </Text>
        </Pressable>
      </>
    ),
    [colors, form, onChange, onOrderType, onSide, onToggleLastPrice, orderTypes, pricePlaces, quote, side, t],
  );
  // Kept apart from the controls because it depends on no field value: typing an amount rebuilds
  // the controls but leaves this element as it is.
  const submit = useMemo(
    () => (
      <Button
        testID={testIds.perpetualScreen.submit}
        onPress={onSubmit}
        style={[styles.submit, { backgroundColor: buying ? colors.green : colors.red }]}
      >
        {buttonLabel}
      </Button>
    ),
    [buttonLabel, colors, buying, onSubmit],
  );
  // Formatted before the memo, so the memo compares the finished text: a new reading with the same
  // rate keeps the funding row.
  const fundRate = fundRateText(records.contractInfo.fundRate);
  const fund = useMemo(
    () => (
      <View style={styles.fund}>
        <Text style={[styles.small, { color: colors.accent }]}>{t('4726')}</Text>
        <Pressable testID={testIds.perpetualScreen.fundRate} accessibilityRole="link" onPress={onFundRate}>
          <Text style={[styles.small, { color: colors.link }]}>{`${fundRate} %`}</Text>
        </Pressable>
      </View>
    ),
    [colors, fundRate, onFundRate, t],
  );
  // The feed is handed down without being read here. isLastPrice goes along with price because
  // form.price is passed as it stands, even while the price field is shown empty for the last
  // price.
  return (
    <View>
      {controls}
      <PerpetualFormFigures
        flushKey={flushKey}
        feed={feed}
        records={records}
        amount={form.amount}
        price={form.price}
        isLastPrice={form.isLastPrice}
        buying={buying}
        coin={coin}
      />
      {submit}
      {fund}
    </View>
  );
}

/** Redraws on the form, the side and the records, never on a book frame. */
export const PerpetualOrderPanel = memo(PerpetualOrderPanelView);

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  lastPrice: {
    marginTop: 10,
    height: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lastPriceLabel: { fontSize: 12 },
  submit: { marginTop: 12, height: 38 },
  fund: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  small: { fontSize: 11 },
});
