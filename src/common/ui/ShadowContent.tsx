import { Image, StyleSheet, View, type ViewProps } from 'react-native';
import { useAppTheme } from './useAppTheme';

/**
 * Content between two soft shadows, each 20 high across the full width, laid out just above and
 * just below it: they take their own room, so they never cover the blocks beside the content.
 */
export function ShadowContent({ style, children, ...rest }: ViewProps) {
  const { images } = useAppTheme();
  return (
    <View {...rest}>
      <Image source={images.common.shadow_top} resizeMode="stretch" style={styles.shadow} />
      <View style={style}>{children}</View>
      <Image source={images.common.shadow_bottom} resizeMode="stretch" style={styles.shadow} />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { width: '100%', height: 20, pointerEvents: 'none' },
});
