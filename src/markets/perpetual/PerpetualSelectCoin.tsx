import { type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  BaseStyle,
  MvRippleIcon,
  Text,
  type ThemeColors,
  useAppTheme,
  useText,
  ModalLayer,
} from '../../common';
import { PerpetualCoinList } from './PerpetualCoinList';
import { testIds } from '../testIds';

export type PerpetualSelectCoinHandle = { show(): void; hide(): void };

type Props = { colors?: ThemeColors; ref?: Ref<PerpetualSelectCoinHandle> };

/** The contract picker sheet, opened through its handle. */
export function PerpetualSelectCoin({ colors: given, ref }: Props) {
  const theme = useAppTheme();
  const t = useText();
  const colors = given ?? theme.colors;
  const [isShow, setShow] = useState(false);
  const hide = useCallback(() => setShow(false), []);
  useImperativeHandle(ref, () => ({ show: () => setShow(true), hide }), [hide]);
  return (
    <ModalLayer transparent animationType="fade" visible={isShow} onRequestClose={hide}>
      <View style={styles.screen} testID={testIds.contractPicker.sheet}>
        <Pressable
          testID={testIds.contractPicker.backdrop}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={hide}
        />
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <View style={styles.head}>
            <Text style={[styles.title, { color: colors.text }]}>{t('5034')}</Text>
            <View style={styles.close}>
              <MvRippleIcon
                testID={testIds.contractPicker.close}
                name="icon_close2"
                size={14}
                color={colors.accent}
                hitSlop={BaseStyle.hitSlop}
                onPress={hide}
              />
            </View>
          </View>
          {/* Mounted only while open, so the ticker poll runs only then. */}
          <View style={styles.list}>{isShow ? <PerpetualCoinList hide={hide} /> : null}</View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  head: { height: 50, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16 },
  close: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  list: { height: Math.round((BaseStyle.height * 2) / 3) },
});
