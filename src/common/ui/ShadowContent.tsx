import { Image, StyleSheet, View, type ViewProps } from 'react-native';
import { useAppTheme } from './useAppTheme';

/** Content with a soft shadow cast on what lies just above and just below it. */
export function ShadowContent({ style, children, ...rest }: ViewProps) {
  const { images } = useAppTheme();
  return (
    <View {...rest} style={[styles.box, style]}>
      <Image source={images.common.shadow_top} resizeMode="stretch" style={[styles.shadow, styles.top]} />
      {children}
      <Image
        source={images.common.shadow_bottom}
        resizeMode="stretch"
        style={[styles.shadow, styles.bottom]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', zIndex: 1 },
  shadow: { position: 'absolute', left: 0, right: 0, width: '100%', height: 20, pointerEvents: 'none' },
  top: { top: -20 },
  bottom: { bottom: -20 },
});
