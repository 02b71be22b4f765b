import { View, type ViewProps } from 'react-native';
import { useAppTheme } from './useAppTheme';

/** A block on the surface colour. */
export function ViewSurface({ style, ...rest }: ViewProps) {
  const { colors } = useAppTheme();
  return <View {...rest} style={[{ backgroundColor: colors.surface }, style]} />;
}
