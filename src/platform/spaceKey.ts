import type { SpaceKeyPress } from './spaceKey.shared';

// A phone's reader works a control by its role already.
export const spaceKeyPress: SpaceKeyPress = () => ({});
