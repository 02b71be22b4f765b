import { fireEvent, screen } from '@testing-library/react-native';

/**
 * A tap on a bubble's screen-wide dismiss layer, as a finger makes it: the press begins on the layer.
 * The layer is hidden from screen readers, so it is found among hidden elements.
 */
export function tapDismissLayer(testID: string): void {
  const layer = screen.getByTestId(testID, { includeHiddenElements: true });
  fireEvent(layer, 'pressIn');
  fireEvent.press(layer);
}
