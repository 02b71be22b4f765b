/*
 * Keeps whether the contract picker sheet is open and gives its parent a handle to change that.
 * One hide function serves the system's close request, the frame's close control, the list and the
 * handle, so each way out ends in the same state.
 */
import { type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseStyle, type ThemeColors, useAppTheme, useText, ModalLayer } from '../../common';
import { BottomSheetFrame } from './BottomSheetFrame';
import { PerpetualCoinList } from './PerpetualCoinList';
import { testIds } from '../testIds';

export type PerpetualSelectCoinHandle = { show(): void; hide(): void };

type Props = { colors?: ThemeColors; ref?: Ref<PerpetualSelectCoinHandle> };

/** The contract picker sheet, opened through its handle. */
export function PerpetualSelectCoin({ colors: given, ref }: Props) {
  const theme = useAppTheme();
  const t = useText();
  // Colours given by the parent win over the theme's, for the frame and the sheet's background
  // alike.
  const colors = given ?? theme.colors;
  const [isShow, setShow] = useState(false);
  const hide = useCallback(() => setShow(false), []);
  // hide never changes, so the handle stays the same object across draws and a parent may keep it.
  useImperativeHandle(ref, () => ({ show: () => setShow(true), hide }), [hide]);
  return (
    <ModalLayer transparent animationType="fade" visible={isShow} onRequestClose={hide} label={t('5034')}>
      <BottomSheetFrame
        colors={colors}
        title={t('5034')}
        onClose={hide}
        testIDs={testIds.contractPicker}
        panelStyle={[styles.sheet, { backgroundColor: colors.surface }]}
        closeInset={15}
      >
        {/* Mounted only while open, so the ticker poll runs only then. */}
        <View style={styles.list}>{isShow ? <PerpetualCoinList hide={hide} /> : null}</View>
      </BottomSheetFrame>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  list: { height: Math.round((BaseStyle.height * 2) / 3) },
});
