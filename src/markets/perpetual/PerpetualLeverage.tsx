/*
 * Draws the sheet for changing a contract's leverage and the risk dialog that can come before the
 * change. The parent opens it through the ref with the records it holds; `useLeverageSheet` keeps
 * those records, the chosen level, the preview and the visibility of both layers. Slider, step
 * buttons and OK pass their events to that hook, and this component redraws from what it returns.
 * A parent needs both callbacks: one for an accepted level, the other for a change with an unknown
 * outcome.
 */
import Slider from '@react-native-community/slider';
import { type Ref, useImperativeHandle } from 'react';
import { type ImageURISource, Pressable, StyleSheet, View } from 'react-native';
import { Button, ModalLayer, type MoneyAction, Text, useAppTheme, useText } from '../../common';
import { BottomSheetFrame } from './BottomSheetFrame';
import { testIds } from '../testIds';
import { useLeverageSheet } from './hooks/useLeverageSheet';
import { HIGH_LEVERAGE, marginBalanceTip, marginShown } from './leverageSheet';
import { LeverageRiskDialog } from './LeverageRiskDialog';
import type { ContractInfo, LeverageInfo, PositionInfo } from './perpetualRecords';

export type PerpetualLeverageHandle = {
  /**
   * The records are handed over at opening, not as props, so a parent that has newer ones calls
   * `show` again. Each may be missing; without a usable level the sheet opens with its steps and
   * OK off.
   */
  show(positionInfo?: PositionInfo, contractInfo?: ContractInfo, leverageInfo?: LeverageInfo): void;
  hide(): void;
};

type Props = {
  /** The leverage change's money action: one change on its way at a time, for the screen. */
  changing: MoneyAction;
  /** The exchange accepted a new level. */
  onUpLeverage: (level: number) => void;
  /** A change whose answer never came: reload what shows the level and the position. */
  onUnknownOutcome: () => Promise<unknown>;
  ref?: Ref<PerpetualLeverageHandle>;
};

const ids = testIds.leverageSheet;
const WARNING = '#DC4065';
const EM_DASH = '\u2014';

/** The bottom sheet where a signed-in user previews and changes the contract's leverage. */
export function PerpetualLeverage({ changing, onUpLeverage, onUnknownOutcome, ref }: Props) {
  const { colors, images } = useAppTheme();
  const t = useText();
  const sheet = useLeverageSheet({ changing, onUpLeverage, onUnknownOutcome });
  const { show, hide } = sheet;
  // Exposes two methods and no more. The handle is built again when either function changes, so a
  // parent should call through the ref and not keep a copy of `show`.
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // `contractInfo` is read below without a null check, so the records must hold an object even
  // when nothing was received; its fields may be absent, and a missing `baseSymbol` is drawn as an
  // empty text.
  const { contractInfo, positionInfo } = sheet.records;
  // The settled level, which decides the buttons, the warning and OK. The large level text reads
  // `temValue` instead, since the slider reports its moves and its release to two different
  // handlers. `value` is undefined when the received level was unusable.
  const value = sheet.value;
  // Levels run from 1 to `sheet.max`, both included. With a maximum of 50, level 50 turns plus off
  // and level 1 turns minus off; an undefined level turns both off.
  const minusOff = value === undefined || value <= 1;
  const plusOff = value === undefined || value >= sheet.max;
  const tip = marginBalanceTip(sheet.preview, contractInfo, t);
  // A plain function called while rendering, not a component: a component type defined in here
  // would be a new one at each render, and React would mount the buttons afresh each time.
  const stepButton = (label: string, off: boolean, onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={off}
      onPress={onPress}
      style={[styles.step, { borderColor: colors.border2 }]}
    >
      <Text style={[styles.stepLabel, { color: off ? colors.disabled : colors.text }]}>{label}</Text>
    </Pressable>
  );

  // The slider needs a number, so an undefined level puts it at 1 while the level text stays
  // without a number. The warning and the tip are drawn even when empty, which keeps their places
  // in the sheet.
  return (
    <>
      <ModalLayer
        transparent
        animationType="fade"
        visible={sheet.shown}
        onRequestClose={hide}
        label={t('5329')}
      >
        <BottomSheetFrame
          colors={colors}
          title={t('5329')}
          onClose={hide}
          testIDs={ids}
          panelStyle={[styles.panel, { backgroundColor: colors.popBg }]}
        >
          <View style={styles.row}>
            <Text style={[styles.small, { color: colors.accent }]}>{t('5328')}</Text>
            <Text testID={ids.margin} style={[styles.small, { color: colors.text }]}>
              {`${marginShown(sheet.preview, positionInfo, contractInfo)} ${contractInfo.baseSymbol ?? ''}`}
            </Text>
          </View>
          <View style={styles.stepper}>
            {stepButton(EM_DASH, minusOff, sheet.onMinus, ids.minus)}
            <Text testID={ids.level} style={[styles.level, { color: colors.primary }]}>
              {`${sheet.temValue ?? ''}X`}
            </Text>
            {stepButton('+', plusOff, sheet.onPlus, ids.plus)}
          </View>
          <Slider
            testID={ids.slider}
            aria-label={t('5329')}
            aria-valuemin={1}
            aria-valuemax={sheet.max}
            aria-valuenow={value ?? 1}
            aria-valuetext={`${sheet.temValue ?? value ?? 1}X`}
            style={styles.slider}
            minimumValue={1}
            maximumValue={sheet.max}
            step={1}
            value={value ?? 1}
            // The slider resolves a bundled picture as any image does; its type names only addresses.
            thumbImage={images.trade.slider_bar as ImageURISource}
            minimumTrackTintColor={colors.primary}
            maximumTrackTintColor={colors.accent}
            onValueChange={sheet.changeTemValue}
            onSlidingComplete={sheet.changeValue}
          />
          <View style={styles.ends}>
            <Text style={[styles.small, { color: colors.accent }]}>1x</Text>
            <Text style={[styles.small, { color: colors.accent }]}>{`${sheet.max}x`}</Text>
          </View>
          <Text testID={ids.warning} style={styles.warning}>
            {value !== undefined && value >= HIGH_LEVERAGE ? t('5332') : ''}
          </Text>
          <Text testID={ids.tip} style={styles.warning}>
            {tip}
          </Text>
          <Button testID={ids.ok} disabled={value === undefined} onPress={sheet.onSubmit} style={styles.ok}>
            {t('OK')}
          </Button>
        </BottomSheetFrame>
      </ModalLayer>
      {/* Its own layer, in front of the sheet while it asks. */}
      <LeverageRiskDialog
        visible={sheet.dialogShown}
        isCheck={sheet.isCheck}
        onToggleCheck={sheet.toggleCheck}
        onDismiss={sheet.hideDialog}
        onConfirm={sheet.onConfirm}
      />
    </>
  );
}

/**
 * `minHeight` on `warning` reserves a line for the warning and the tip, so the OK button does not
 * jump when a short text comes or goes.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingBottom: 25 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  small: { fontSize: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  step: { width: 44, height: 34, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { fontSize: 16 },
  level: { fontSize: 24, fontWeight: 'bold' },
  slider: { marginTop: 16, height: 40 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  warning: { color: WARNING, fontSize: 12, marginTop: 8, minHeight: 16 },
  ok: { marginTop: 16 },
});
