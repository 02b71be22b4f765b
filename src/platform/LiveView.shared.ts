import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LiveValue } from './liveValue';

/**
 * A box whose test id, ground colour or presence follow feeds by themselves: a list cell that comes
 * to show another row is written, not drawn again with its parents.
 */
export type LiveViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string | LiveValue<string>;
  backgroundColor?: LiveValue<string>;
  /** While false the box and what it holds are not shown. */
  shown?: LiveValue<boolean>;
};

export type LiveViewView = (props: LiveViewProps) => ReactElement | null;
