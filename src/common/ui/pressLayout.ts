import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

// Keys that lay out a box's own children. A ripple touchable takes exactly one child, so a pressable
// box wraps its children in an inner view, and these keys must reach that inner view to keep working.
const CONTENT_KEYS = [
  'flexDirection',
  'flexWrap',
  'justifyContent',
  'alignItems',
  'alignContent',
  'gap',
  'rowGap',
  'columnGap',
] as const;

export type SplitStyle = { outer: ViewStyle; inner: ViewStyle };

/** Splits a box's style into the touchable's own (size, place, colour) and its children's layout. */
export function splitPressStyle(style: StyleProp<ViewStyle>): SplitStyle {
  const outer: Record<string, unknown> = { ...(StyleSheet.flatten(style) ?? {}) };
  const inner: Record<string, unknown> = { flexGrow: 1, alignSelf: 'stretch' };
  for (const key of CONTENT_KEYS) {
    if (key in outer) {
      inner[key] = outer[key];
      delete outer[key];
    }
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

export type PressHandlers<E> = {
  onPress?: (event: E) => void;
  onLongPress?: (event: E) => void;
  onPressIn?: (event: E) => void;
  onPressOut?: (event: E) => void;
};

export function hasPressHandler<E>(handlers: PressHandlers<E>): boolean {
  return Boolean(handlers.onPress || handlers.onLongPress || handlers.onPressIn || handlers.onPressOut);
}
