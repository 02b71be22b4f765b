import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useText } from '../hooks/useText';
import { TextAccent } from './TextAccent';
import { type ThemeImages, useAppTheme } from './useAppTheme';

export type NoDataProps = {
  label?: string;
  /** A picture of the theme's common set. */
  img?: keyof ThemeImages['common'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The empty-state block: a picture and "No Data" (or the caller's label). */
export function NoData({ label, img = 'no_data', style, testID }: NoDataProps) {
  const { images } = useAppTheme();
  const t = useText();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image source={images.common[img]} style={styles.picture} resizeMode="contain" />
      <TextAccent style={styles.label}>{label || t('4682')}</TextAccent>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 115 },
  label: { marginTop: 10, fontSize: 12 },
});
