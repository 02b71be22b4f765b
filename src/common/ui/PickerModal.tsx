import { type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ModalLayer } from './ModalLayer';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from './Text';
import { testIds } from './testIds';
import type { ThemeColors } from './useAppTheme';

export type PickerItem = { label: string };

export type PickerModalHandle<T extends PickerItem = PickerItem> = {
  /** Opens the sheet with `list`; `title` is what a screen reader calls it. */
  show(list: T[], title?: string): void;
  hide(): void;
};

export type PickerModalProps<T extends PickerItem> = {
  colors: ThemeColors;
  onSelect?: (item: T) => void;
  ref?: Ref<PickerModalHandle<T>>;
};

/** A bottom sheet of choices, opened through its reference with `show(list)`. */
export function PickerModal<T extends PickerItem>({ colors, onSelect, ref }: PickerModalProps<T>) {
  const [isShow, setShow] = useState(false);
  const [list, setList] = useState<T[]>([]);
  const [title, setTitle] = useState<string>();
  const insets = useSafeAreaInsets();

  useImperativeHandle(
    ref,
    () => ({
      show(next: T[], named?: string) {
        setList(next);
        setTitle(named);
        setShow(true);
      },
      hide() {
        setShow(false);
      },
    }),
    [],
  );

  const hide = () => setShow(false);
  const choose = (item: T) => {
    setShow(false);
    onSelect?.(item);
  };

  return (
    <ModalLayer
      visible={isShow}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={hide}
      label={title}
    >
      <View style={[styles.overlay, { backgroundColor: colors.backdrop }]}>
        <View style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: insets.bottom }]}>
          <ScrollView bounces={false}>
            {list.map((item, index) => (
              <TouchableRipple
                role="button"
                key={`${index}-${item.label}`}
                onPress={() => choose(item)}
                rippleColor={colors.rippleColor}
                style={[styles.row, { borderBottomColor: colors.border }]}
                testID={testIds.pickerRow}
              >
                <Text style={[styles.label, { color: colors.text }]}>{item.label}</Text>
              </TouchableRipple>
            ))}
          </ScrollView>
        </View>
        {/* After the sheet, so a keyboard coming into the window lands on the sheet's first row. */}
        <Pressable
          style={styles.backdrop}
          onPress={hide}
          // The sheet closes on Escape; the backdrop is there for a finger or a pointer only.
          tabIndex={-1}
          aria-hidden
          testID={testIds.pickerBackdrop}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: StyleSheet.absoluteFill,
  sheet: { maxHeight: '70%', zIndex: 1 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 14, textAlign: 'center' },
});
