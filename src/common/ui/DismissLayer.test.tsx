import { fireEvent, render, screen } from '@testing-library/react-native';
import { DismissLayer } from './DismissLayer';

const layer = () => screen.getByTestId('layer', { includeHiddenElements: true });

describe('DismissLayer', () => {
  it('regression: the click that ends the long press which opened the bubble does not close it', () => {
    const onDismiss = jest.fn();
    render(<DismissLayer onDismiss={onDismiss} testID="layer" />);
    // The browser's click at the lift of the finger: a press that never began on the layer.
    fireEvent.press(layer());
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a tap that begins on the layer puts the bubble away; a screen reader never meets it', () => {
    const onDismiss = jest.fn();
    render(<DismissLayer onDismiss={onDismiss} testID="layer" />);
    expect(screen.queryByTestId('layer')).toBeNull();
    fireEvent(layer(), 'pressIn');
    fireEvent.press(layer());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
