import type { MouseDragPaging } from './dragPaging.shared';

const none = () => undefined;

// Phones have no mouse: the pager pages under a finger by itself.
export const useMouseDragPaging: MouseDragPaging = () => none;
