import type { ScrollView } from 'react-native';

/**
 * Lets a horizontal pager of pages `pageWidth` wide be dragged page to page with a held mouse button,
 * as a finger swipes it: hand the ref it gives to the pager.
 */
export type MouseDragPaging = (pageWidth: number) => (pager: ScrollView | null) => void;
