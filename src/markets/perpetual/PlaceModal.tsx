/*
 * Shows one position's figures in a modal and lets the user close all or part of it. The parent
 * calls `show` through the ref with a snapshot of the position and a callback; the snapshot fills
 * the panel, and the callback receives the form on submit. The form lives in this component's
 * state, apart from the snapshot, so opening and hiding leave it alone. It is emptied when the
 * callback reports that the close was accepted.
 */
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import {
  Base,
  BaseStyle,
  busitypeParts,
  Button,
  ModalLayer,
  MvRippleIcon,
  Text,
  useAppTheme,
  useText,
} from '../../common';
import { testIds } from '../testIds';
import { PercentBtns, type Share, TradeInput } from '../widgets';
import { PerpetualHeader } from './PerpetualHeader';
import type { PositionFigures } from './PerpetualCalc';
import { pricePlacesOf } from './perpetualOrderForm';
import type { ContractInfo, PositionInfo, TradeInfo } from './perpetualRecords';
import {
  amountByShare,
  canClose,
  changeCloseInput,
  type CloseForm,
  EMPTY_CLOSE_FORM,
  isBelowZero,
  quantityText,
} from './positionClose';
import { PositionTopLine } from './PositionTopLine';
import { keyProps } from '../../platform/keys';

/** What the card hands over when tapped; the modal shows it as it was then. */
export type PlaceModalParams = {
  busitype: string;
  /**
   * Printed as received, without rounding here. Its `closeOrderVolume` and `closeOrderPrice` fill
   * the sentence shown for a pending close.
   */
  info: PositionFigures;
  /** The position is long. */
  long: boolean;
  /**
   * Gives the number of decimals for the price input, both in the field and in `changeCloseInput`.
   */
  contractInfo: ContractInfo;
  /**
   * The latest price comes from here, so it does not tick while the modal is open unless `show` is
   * called again.
   */
  tradeInfo: TradeInfo;
  /**
   * `isClose` decides between the pending text and the form; `availPosition` is the base for the
   * percent buttons and the limit given to `canClose`.
   */
  positionInfo: PositionInfo;
};

/** Places a close; `placed` runs once the exchange accepted it. */
export type PlaceClose = (close: CloseForm, placed: () => void) => void;

export type PlaceModalHandle = {
  /**
   * Calling it while the modal is open swaps both the snapshot and the callback, and keeps what
   * was typed.
   */
  show(params: PlaceModalParams, onPlace: PlaceClose): void;
  hide(): void;
};

type Props = { ref?: Ref<PlaceModalHandle> };

const ids = testIds.position;

/**
 * Closes all or part of the position at a price or at the best price, or shows the pending close.
 * The typed price and amount survive closing the modal, so a refused close can be tried again.
 */
export function PlaceModal({ ref }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [shown, setShown] = useState(false);
  // Null until the first `show` and not cleared by `hide`, so the panel still has its content
  // while the modal fades out.
  const [params, setParams] = useState<PlaceModalParams | null>(null);
  const [form, setForm] = useState<CloseForm>(EMPTY_CLOSE_FORM);
  // A ref because a new callback needs no render. In `useState` a function passed to the setter
  // would be run as an updater instead of being stored.
  const onPlace = useRef<PlaceClose>(() => undefined);

  const hide = useCallback(() => setShown(false), []);
  useImperativeHandle(
    ref,
    () => ({
      show(next, place) {
        setParams(next);
        // Stored together with the snapshot, so a submit goes to the callback that came with the
        // position on display.
        onPlace.current = place;
        setShown(true);
      },
      hide,
    }),
    [hide],
  );

  // Must stay below the hooks: returning earlier would change the number of hooks run between the
  // first render and the one after `show`.
  if (!params) return null;
  const { info, long, contractInfo, tradeInfo, positionInfo } = params;
  const { coin, token: quote } = busitypeParts(params.busitype);
  const pricePlaces = pricePlacesOf(contractInfo);
  // The updater form works on the newest state, so two quick changes in a row do not overwrite
  // each other.
  const change = (field: 'price' | 'amount', text: string) =>
    setForm((current) => changeCloseInput(current, field, text, pricePlaces));
  // Replaces any typed amount with a share of the contracts available when the modal was opened;
  // the price and the best-price choice stay.
  const changePercent = (share: Share) =>
    setForm((current) => ({ ...current, amount: amountByShare(positionInfo.availPosition, share) }));
  // Flips the flag and leaves `price` in the form, though the input shows an empty text while the
  // flag is on. With "100" typed, switching on blanks the field and switching off brings "100"
  // back.
  const toggleLastPrice = () => setForm((current) => ({ ...current, isLastPrice: !current.isLastPrice }));
  const onSubmit = () => {
    // Hides before placing, so the modal is gone while the close is under way; the form survives
    // because hiding touches just `shown`.
    hide();
    // A refused close keeps what was typed for another try; after an accepted one, the kept best
    // price turned off at the next choice of it, and the kept amount was of a position gone.
    onPlace.current({ ...form }, () => setForm(EMPTY_CLOSE_FORM));
  };

  // `name` serves as the React key and as the test ID's suffix, so it must stay unique. Only the
  // unrealised profit carries its own colour; the others fall back to the text colour. A profit of
  // "-1.5" with a `roe` of "-3" reads "-1.5(-3 %)", and a missing `flagPrice` reads "0".
  const figures = [
    { name: 'pv', label: `${t('4733')} (${coin})`, value: info.pv },
    { name: 'margin', label: `${t('4734')} (${coin})`, value: info.margin },
    { name: 'liquidationPrice', label: t('4732'), value: info.liquidationPrice },
    {
      name: 'unrealisedPNL',
      label: `${t('4730')} ${t('4731')}`,
      value: `${info.unrealisedPNL}(${info.roe} %)`,
      color: isBelowZero(info.unrealisedPNL) ? colors.red : colors.green,
    },
    { name: 'flagPrice', label: t('4727'), value: String(info.flagPrice ?? 0) },
    { name: 'realizedPnl', label: `${t('4729')} (${coin})`, value: info.realizedPnl },
  ];

  // A position with a close pending offers no form, so a second close cannot be sent from here.
  // Otherwise the amount takes no decimals, since contracts are counted whole, and the button
  // stays disabled until `canClose` accepts the form. The backdrop, the shrink icon and the
  // system's close request all run the same `hide`.
  return (
    <ModalLayer transparent animationType="fade" visible={shown} onRequestClose={hide} label={t('5413')}>
      <View testID={ids.modal} style={styles.screen}>
        <Pressable
          testID={ids.backdrop}
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={hide}
        />
        <KeyboardAvoidingView behavior="position">
          <View style={[styles.panel, { backgroundColor: colors.popBg }]}>
            <PerpetualHeader busitype={params.busitype} isPop />
            <View style={styles.body}>
              <PositionTopLine
                avgCostPrice={info.avgCostPrice}
                long={long}
                quantity={quantityText(positionInfo)}
                quantityTestID={ids.modalQuantity}
              />
              <View style={styles.figures}>
                {figures.map((figure) => (
                  <View key={figure.name} style={styles.figure}>
                    <Text style={[styles.label, { color: colors.accent }]}>{figure.label}</Text>
                    <Text
                      testID={ids.modalFigure(figure.name)}
                      style={[styles.value, { color: figure.color ?? colors.text }]}
                    >
                      {figure.value}
                    </Text>
                  </View>
                ))}
              </View>
              {positionInfo.isClose ? (
                <Text testID={ids.pending} style={[styles.pending, { color: colors.primary }]}>
                  {t('5541', { amount: String(info.closeOrderVolume ?? ''), price: info.closeOrderPrice })}
                </Text>
              ) : (
                <View>
                  <View style={styles.latest}>
                    <Text style={[styles.closeTitle, { color: colors.text }]}>{t('4735')}</Text>
                    <Text style={[styles.label, { color: colors.accent }]}>{t('4736')}</Text>
                    <Text testID={ids.latestPrice} style={[styles.label, { color: colors.green }]}>
                      {`$${Base.toNonExponential(tradeInfo.price)}`}
                    </Text>
                  </View>
                  <View style={styles.priceRow}>
                    <View style={styles.priceInput}>
                      <TradeInput
                        testID={ids.price}
                        placeholder={t(form.isLastPrice ? '4720' : '4719')}
                        decimalLength={pricePlaces}
                        unit={quote}
                        value={form.isLastPrice ? '' : form.price}
                        onChange={(text) => change('price', text)}
                      />
                    </View>
                    <Pressable
                      testID={ids.lastPrice}
                      role="switch"
                      aria-checked={form.isLastPrice}
                      onPress={toggleLastPrice}
                      {...keyProps({ space: toggleLastPrice })}
                      style={[
                        styles.best,
                        { borderColor: form.isLastPrice ? colors.primary : colors.border2 },
                      ]}
                    >
                      <Text
                        style={[
                          styles.bestLabel,
                          { color: form.isLastPrice ? colors.primary : colors.accent },
                        ]}
                      >
                        {t('4720')}
                      </Text>
                    </Pressable>
                  </View>
                  <View style={styles.gap}>
                    <TradeInput
                      testID={ids.amount}
                      placeholder={t('4717')}
                      decimalLength={0}
                      unit={t('4718')}
                      value={form.amount}
                      onChange={(text) => change('amount', text)}
                    />
                  </View>
                  <View style={styles.gap}>
                    <PercentBtns onChange={changePercent} />
                  </View>
                  <Button
                    testID={ids.submit}
                    disabled={!canClose(form, positionInfo.availPosition)}
                    onPress={onSubmit}
                    style={styles.submit}
                  >
                    {t('4735')}
                  </Button>
                </View>
              )}
              <View style={styles.shrink}>
                <MvRippleIcon
                  testID={ids.shrink}
                  accessibilityLabel={t('cancel')}
                  name="shrink"
                  size={16}
                  color={colors.accent}
                  onPress={hide}
                />
              </View>
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </ModalLayer>
  );
}

/**
 * Each figure is half the width and the row wraps, so the six figures stand in three rows of two.
 */
const styles = StyleSheet.create({
  // Hangs below the screen's header, which stays in sight, dimmed, so the panel reads as a layer.
  screen: { flex: 1, justifyContent: 'flex-start', paddingTop: BaseStyle.modalHeaderHeight },
  panel: { paddingBottom: 10 },
  body: { paddingHorizontal: 15 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  figure: { width: '50%', marginTop: 10 },
  label: { fontSize: 11, marginRight: 6 },
  value: { fontSize: 13, marginTop: 4 },
  pending: { fontSize: 13, marginTop: 16 },
  latest: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  closeTitle: { fontSize: 14, fontWeight: '500', marginRight: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  priceInput: { flex: 1 },
  best: { marginLeft: 8, height: 37, paddingHorizontal: 8, borderWidth: 1, justifyContent: 'center' },
  bestLabel: { fontSize: 12 },
  gap: { marginTop: 10 },
  submit: { marginTop: 12, height: 38 },
  shrink: { alignItems: 'center', marginTop: 12 },
});
