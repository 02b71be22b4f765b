import { View } from 'react-native';
import type { InertView } from './Inert.shared';

export type { InertProps } from './Inert.shared';

// On phones the drawer hides what lies behind it from screen readers itself, and no keyboard focus
// moves over views.
export const Inert: InertView = ({ style, children }) => <View style={style}>{children}</View>;
