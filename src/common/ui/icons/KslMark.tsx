/*
 * Draws the letters KSL in a bordered box scaled from one size and tinted with one colour. The box
 * carries the translated name for screen readers, and the letters inside are hidden from them.
 */
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useText } from '../../hooks/useText';
import { Text } from '../Text';

type KslMarkProps = Omit<ViewProps, 'style'> & {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** The badge beside pairs in their fixed-price offering stage: no icon font has a drawing for it. */
export function KslMark({ size, color, style, ...rest }: KslMarkProps) {
  const t = useText();
  // Size 20 gives a height of 14, a radius of 3 and letters of 8.4. The line height is then 12,
  // which leaves room for the 1-wide border above and below.
  const height = Math.round(size * 0.7);
  return (
    <View
      role="img"
      aria-label={t('keystoneListing')}
      {...rest}
      style={[
        styles.box,
        { height, borderColor: color, borderRadius: size * 0.15, paddingHorizontal: size * 0.12 },
        style,
      ]}
    >
      <Text aria-hidden style={[styles.label, { color, fontSize: size * 0.42, lineHeight: height - 2 }]}>
        KSL
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  label: { fontWeight: '700', includeFontPadding: false },
});
