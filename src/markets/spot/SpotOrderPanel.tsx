import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useAppTheme, useCurrencyWithUnit, useText } from '../../common';
import type { SpotFormField, SpotOrderForm, SpotPrecisions } from './spotOrderForm';
import { testIds } from '../testIds';
import { type HandleType, PercentBtns, type Share, TradeBtnGroup, TradeInput } from '../widgets';

type Props = {
  side: HandleType;
  onSide: (side: HandleType) => void;
  form: SpotOrderForm;
  onChange: (field: SpotFormField, value: string) => void;
  onShare: (share: Share) => void;
  precisions: SpotPrecisions;
  /** The price is fixed for this user (Keystone Listing stage). */
  locked: boolean;
  base: string;
  quote: string;
  /** The side's balance as plain decimal text. */
  available: string;
  isLogin: boolean;
  onSubmit: () => void;
};

/** The left column of the spot screen: side, price, amount, shares, turnover, balance and the button. */
function SpotOrderPanelView({
  side,
  onSide,
  form,
  onChange,
  onShare,
  precisions,
  locked,
  base,
  quote,
  available,
  isLogin,
  onSubmit,
}: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const equivalence = useCurrencyWithUnit(form.price, quote);
  const isBuy = side === 'buy';
  const buttonLabel = isLogin ? t(isBuy ? '4691' : '4692') : t('4444');
  return (
    <View>
      <TradeBtnGroup handleType={side} setHandlerType={onSide} />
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
        <PercentBtns onChange={onShare} />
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
        onPress={onSubmit}
        style={[styles.submit, { backgroundColor: isBuy ? colors.green : colors.red }]}
      >
        {buttonLabel}
      </Button>
    </View>
  );
}

/** Redraws only when the form, the side, the balance or the pair changes, not on every book frame. */
export const SpotOrderPanel = memo(SpotOrderPanelView);

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  line: { fontSize: 11, marginVertical: 8 },
  available: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  small: { fontSize: 11 },
  availableValue: { flexShrink: 1, marginLeft: 6, textAlign: 'right' },
  submit: { marginTop: 12, height: 38 },
});
