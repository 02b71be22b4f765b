import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { LiveValue } from './liveValue';

/** A text that follows `text` by itself: a new value is written without drawing its parents again. */
export type LiveTextProps = {
  text: LiveValue<string>;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** A test id, or a feed of one (a list cell that shows another row takes that row's). */
  testID?: string | LiveValue<string>;
  /** The text's colour from a feed, instead of a colour in `style`. */
  color?: LiveValue<string>;
};

export type LiveTextView = (props: LiveTextProps) => ReactElement;
