/*
 * Offers a half-height sheet of countries and hands the chosen calling code to whoever opened it.
 * The parent holds a ref and calls show with a callback; the callback waits in a ref of its own
 * while a state flag drives the modal. A row tap closes the sheet and then calls the callback,
 * whereas the backdrop, the back key and hide only close it.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { Base, ModalLayer, Text, useAppTheme, useText } from '../common';
import { CALLING_CODES, type CountryRow } from './callingCodes';
import { testIds } from './testIds';

export type AreaCodeSelectHandle = {
  /** Opens the sheet; the callback gets the calling code of the row tapped. */
  show(callback: (mobileCode: string) => void): void;
  /**
   * Closes without calling the callback given to show.
   */
  hide(): void;
};

type AreaCodeSelectProps = { ref?: Ref<AreaCodeSelectHandle> };

/** A bottom sheet of countries with their calling codes, opened through its reference. */
export function AreaCodeSelect({ ref }: AreaCodeSelectProps) {
  const { colors } = useAppTheme();
  const t = useText();
  const { height } = useWindowDimensions();
  const [isShow, setShow] = useState(false);
  // Kept in a ref because nothing drawn depends on it. It stays set after the sheet closes, until
  // the next show overwrites it.
  const callback = useRef<((mobileCode: string) => void) | null>(null);

  // The empty dependency list keeps one handle for the component's whole life. That works because
  // show and hide touch only the ref and the state setter, which stay the same between renders; a
  // prop used in here would go stale.
  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        callback.current = next;
        setShow(true);
      },
      hide() {
        setShow(false);
      },
    }),
    [],
  );

  const hide = () => setShow(false);
  // Closing is requested before the callback runs, so a callback that calls show again leaves the
  // sheet open: the later state update wins.
  const choose = (row: CountryRow) => {
    setShow(false);
    callback.current?.(row.mobileCode);
  };

  const renderRow = ({ item }: { item: CountryRow }) => (
    <TouchableRipple
      role="button"
      onPress={() => choose(item)}
      rippleColor={colors.rippleColor}
      style={styles.row}
      testID={`${testIds.areaCodeRow}-${item.code}`}
    >
      <View style={styles.rowInner}>
        <Image source={{ uri: Base.getCountryIcon(item.code) }} style={styles.flag} />
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {item.en}
        </Text>
        <Text style={[styles.code, { color: colors.text }]}>{`+ ${item.mobileCode}`}</Text>
      </View>
    </TouchableRipple>
  );

  return (
    <ModalLayer
      visible={isShow}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={hide}
      label={t('callingCode')}
    >
      <View style={styles.overlay}>
        <View style={[styles.sheet, { height: height / 2, backgroundColor: colors.popBg }]}>
          <FlatList
            data={CALLING_CODES}
            keyExtractor={(row) => row.code}
            renderItem={renderRow}
            showsVerticalScrollIndicator={false}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          />
        </View>
        {/* After the sheet, so a keyboard coming into the window lands on the sheet's first row. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={hide}
          // The sheet closes on Escape; the backdrop is there for a finger or a pointer only.
          tabIndex={-1}
          aria-hidden
          testID={testIds.areaCodeBackdrop}
        />
      </View>
    </ModalLayer>
  );
}

/**
 * Used by both the row style and getItemLayout, which must agree. The list computes positions
 * instead of measuring them, so row 3 starts at 150; a row of another height would make scrolling
 * land in the wrong place.
 */
const ROW_HEIGHT = 50;

/**
 * The backdrop comes later in the tree and fills the whole overlay, so the sheet needs its zIndex
 * to stay above it and receive taps.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', zIndex: 1 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 15, justifyContent: 'center' },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  name: { maxWidth: '70%', fontSize: 14 },
  code: { marginLeft: 'auto', fontSize: 14 },
});
