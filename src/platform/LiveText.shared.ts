import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { LiveValue } from './liveValue';

/** A text that follows `text` by itself: a new value is written without drawing its parents again. */
export type LiveTextProps = {
  text: LiveValue<string>;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

export type LiveTextView = (props: LiveTextProps) => ReactElement;
