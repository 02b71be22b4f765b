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

const WORDS: Record<string, string> = {
  start: 'flex-start',
  end: 'flex-end',
  between: 'space-between',
  around: 'space-around',
};

const word = (value: string) => WORDS[value] ?? value;

export type FlexProps = Omit<ViewProps, 'style'> &
  PressHandlers<GestureResponderEvent> & {
    direction?: ViewStyle['flexDirection'];
    wrap?: ViewStyle['flexWrap'];
    /** "start", "end", "between", "around" or any `justifyContent` value. */
    justify?: string;
    /** "start", "end" or any `alignItems` value. */
    align?: string;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

/** A flex box, a row by default; with a press handler it ripples and takes the presses. */
export function Flex({
  direction = 'row',
  wrap = 'nowrap',
  justify = 'start',
  align = 'center',
  style,
  children,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  ...rest
}: FlexProps) {
  const { colors } = useAppTheme();
  const box = {
    flexDirection: direction,
    flexWrap: wrap,
    justifyContent: word(justify),
    alignItems: word(align),
  } as ViewStyle;
  const handlers = { onPress, onLongPress, onPressIn, onPressOut };
  if (!hasPressHandler(handlers)) {
    return (
      <View {...rest} style={[box, style]}>
        {children}
      </View>
    );
  }
  const { outer, inner } = splitPressStyle([box, style]);
  return (
    <TouchableRipple {...rest} {...handlers} rippleColor={colors.rippleColor} style={outer}>
      <View style={inner}>{children}</View>
    </TouchableRipple>
  );
}
