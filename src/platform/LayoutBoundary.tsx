import { View } from 'react-native';
import type { LayoutBoundaryView } from './LayoutBoundary.shared';

export type { LayoutBoundaryProps } from './LayoutBoundary.shared';

// Phones lay a changed text out within its own line; the block needs nothing of its own there.
export const LayoutBoundary: LayoutBoundaryView = ({ children }) => <View>{children}</View>;
