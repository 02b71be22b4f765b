import type { ReactElement, ReactNode } from 'react';

/**
 * A block whose inside is laid out on its own: a change within it (a new price text) never makes
 * the screen around it lay out again. It keeps the height its content last had.
 */
export type LayoutBoundaryProps = { children: ReactNode };

export type LayoutBoundaryView = (props: LayoutBoundaryProps) => ReactElement;
