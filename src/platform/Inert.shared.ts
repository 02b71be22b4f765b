import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A block that, while `inert`, takes no focus, no press and nothing a screen reader reads: a modal
 * layer or the screens under the layer in front, the closed drawer beside the screen, the screen
 * under the open drawer. When it comes back and the focus was lost with what went inert, it takes the
 * focus, at its first control.
 */
export type InertProps = { inert: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

export type InertView = (props: InertProps) => ReactElement;
