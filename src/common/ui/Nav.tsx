import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useText } from '../hooks/useText';
import { goBack } from '../navigation';
import { BaseStyle } from './BaseStyle';
import { MvRippleIcon } from './icons/MvRippleIcon';
import { Text } from './Text';
import { testIds } from './testIds';
import { useAppTheme } from './useAppTheme';

export type NavProps = {
  title?: string;
  /** `false`: nothing at the left; missing: the back button. */
  left?: ReactNode | false;
  onLeft?: () => void;
  right?: ReactNode;
  /** Takes the title's place. */
  children?: ReactNode;
  border?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The header bar: back button, centred title, and an empty box at the right that keeps it centred. */
export function Nav({
  title,
  left,
  onLeft = () => goBack(),
  right,
  children,
  border = false,
  style,
}: NavProps) {
  const { colors } = useAppTheme();
  const t = useText();
  const leftSlot =
    left === false ? null : left === undefined ? (
      <View style={[styles.slot, styles.side]}>
        <MvRippleIcon
          name="top_dfh"
          size={16}
          color={colors.text}
          style={styles.backGlyph}
          hitSlop={BaseStyle.hitSlop}
          onPress={onLeft}
          accessibilityLabel={t('back')}
          testID={testIds.navBack}
        />
      </View>
    ) : (
      <View style={styles.slot}>{left}</View>
    );
  const rightSlot =
    right === undefined ? (
      <View style={[styles.slot, styles.side]} />
    ) : (
      <View style={styles.slot}>{right}</View>
    );
  return (
    <View
      style={[
        BaseStyle.header,
        { backgroundColor: colors.surface },
        border && BaseStyle.border(2, colors.border),
        style,
      ]}
    >
      {leftSlot}
      <View style={[styles.slot, styles.middle]}>
        {children ?? (
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
            {title}
          </Text>
        )}
      </View>
      {rightSlot}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 44, justifyContent: 'center' },
  side: { width: 36, marginHorizontal: 8 },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '500' },
  backGlyph: { top: 2 },
});
