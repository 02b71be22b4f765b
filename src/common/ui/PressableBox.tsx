/*
 * Without a press handler this draws a plain View that takes the caller's style whole. With one,
 * the style is split: the outer part goes on the ripple touchable and the inner part on a View
 * inside it that holds the children.
 */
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

export type PressableBoxProps = Omit<ViewProps, 'style'> &
  PressHandlers<GestureResponderEvent> & {
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/** A plain box; with a press handler it ripples and takes the presses, its children laid out inside. */
export function PressableBox({
  style,
  children,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  ...rest
}: PressableBoxProps) {
  const { colors } = useAppTheme();
  const handlers = { onPress, onLongPress, onPressIn, onPressOut };
  if (!hasPressHandler(handlers)) {
    return (
      <View {...rest} style={style}>
        {children}
      </View>
    );
  }
  // A role in the caller's props replaces "button", since they are spread after it; the ripple
  // colour and the style come later and cannot be replaced that way.
  const { outer, inner } = splitPressStyle(style);
  return (
    <TouchableRipple role="button" {...rest} {...handlers} rippleColor={colors.rippleColor} style={outer}>
      <View style={inner}>{children}</View>
    </TouchableRipple>
  );
}
