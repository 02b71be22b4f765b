import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { BaseStyle, MvRippleIcon, Text, type ThemeColors, useText } from '../../common';

type Props = {
  colors: ThemeColors;
  title: string;
  onClose(): void;
  testIDs: { sheet: string; backdrop: string; close: string };
  /** The panel's own look; its side padding, if any, is where the close button stands. */
  panelStyle: StyleProp<ViewStyle>;
  /** The close button's distance from the panel's padded edge. */
  closeInset?: number;
  children: ReactNode;
};

/**
 * A panel risen from the bottom over a backdrop, its title and close button on top; a tap beside it
 * closes it. The keyboard closes it with Escape or its close button, so the backdrop takes no focus.
 */
export function BottomSheetFrame({
  colors,
  title,
  onClose,
  testIDs,
  panelStyle,
  closeInset = 0,
  children,
}: Props) {
  const t = useText();
  return (
    <View style={styles.screen} testID={testIDs.sheet}>
      <Pressable
        testID={testIDs.backdrop}
        accessible={false}
        focusable={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
        onPress={onClose}
      />
      <View style={panelStyle}>
        <View style={styles.head}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <View style={[styles.close, { right: closeInset }]}>
            <MvRippleIcon
              testID={testIDs.close}
              accessibilityLabel={t('cancel')}
              name="icon_close2"
              size={14}
              color={colors.accent}
              hitSlop={BaseStyle.hitSlop}
              onPress={onClose}
            />
          </View>
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  head: { height: 50, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16 },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
