import type { KeyProps } from './keys.shared';

export type { KeyActions } from './keys.shared';

// Phones move no keyboard focus over views: their screen readers press a control by its role and
// offer its long press as an action.
export const keyProps: KeyProps = () => ({});
