import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { hasPressHandler, type PressHandlers, splitPressStyle } from './pressLayout';
import { useAppTheme } from './useAppTheme';

export type FlexItemProps = Omit<ViewProps, 'style'> &
  PressHandlers<GestureResponderEvent> & {
    /** Share of the free space; 0 counts as 1. */
    flex?: number;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/** A flex child; with a press handler it is itself the ripple touchable. */
export function FlexItem({
  flex = 1,
  style,
  children,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  ...rest
}: FlexItemProps) {
  const { colors } = useAppTheme();
  const share = { flex: flex || 1 };
  const handlers = { onPress, onLongPress, onPressIn, onPressOut };
  if (!hasPressHandler(handlers)) {
    return (
      <View {...rest} style={[share, style]}>
        {children}
      </View>
    );
  }
  const { outer, inner } = splitPressStyle([share, style]);
  return (
    <TouchableRipple {...rest} {...handlers} rippleColor={colors.rippleColor} style={outer}>
      <View style={inner}>{children}</View>
    </TouchableRipple>
  );
}
