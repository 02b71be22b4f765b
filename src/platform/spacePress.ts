import type { SpacePress } from './spacePress.shared';

// Phones have no keyboard focus on views: their screen readers press a control by its role.
export const spacePress: SpacePress = () => ({});
