import type { GestureResponderEvent, Insets } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '../useAppTheme';
import { MvIcon, type MvIconProps } from './MvIcon';

export type MvRippleIconProps = MvIconProps & {
  onPress?: (event: GestureResponderEvent) => void;
  hitSlop?: Insets | number;
  disabled?: boolean;
};

/** A glyph that takes presses; the touch props stay on the touchable, the rest go to the glyph. */
export function MvRippleIcon({
  onPress,
  hitSlop,
  disabled,
  testID,
  accessibilityLabel,
  ...icon
}: MvRippleIconProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      hitSlop={hitSlop}
      disabled={disabled}
      rippleColor={colors.rippleColor}
      borderless
      centered
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <MvIcon {...icon} />
    </TouchableRipple>
  );
}
