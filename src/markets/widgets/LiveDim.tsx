import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text, useAppTheme, useText } from '../../common';

type Props = {
  /** The data drawn inside is live (see `useMarketLive`). */
  live: boolean;
  /** `overlay` lays the notice over the middle of the dimmed part (a book); `inline` puts it after it. */
  notice?: 'overlay' | 'inline';
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Dims prices that are not live and says they are reconnecting, until the next frame: a book that
 * froze on its last frame would otherwise look like a live market. The parts inside draw as always.
 */
export function LiveDim({ live, notice = 'overlay', testID, style, children }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const mark = live ? null : (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[
        styles.notice,
        notice === 'overlay' ? styles.overlay : styles.inline,
        { color: colors.text, backgroundColor: colors.popBg, borderColor: colors.border2 },
      ]}
    >
      {t('liveReconnecting')}
    </Text>
  );
  return (
    <View style={[notice === 'inline' && styles.row, style]}>
      <View style={[notice === 'inline' && styles.shrink, !live && styles.dim]}>{children}</View>
      {mark}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  dim: { opacity: 0.4 },
  notice: {
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  overlay: { position: 'absolute', top: 40, alignSelf: 'center' },
  inline: { marginLeft: 6 },
});
