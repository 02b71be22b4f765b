/*
 * Checks that the row acts as a single accessible check box, found by role, name and checked
 * state, and that a press reaches its owner and comes back as a new state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithKit } from '../../test-support/renderWithKit';
import { CheckBoxRow } from './CheckBoxRow';

/**
 * Holds the state for the row, which shows the `checked` it is given; without an owner a press
 * would change nothing.
 */
function Agree() {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBoxRow
      checked={checked}
      onToggle={() => setChecked((was) => !was)}
      label="I agree"
      testID="agree"
    />
  );
}

describe('CheckBoxRow', () => {
  it('is one check box named by its label: its state shows and a press on it flips it', async () => {
    await renderWithKit(<Agree />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).toBe(screen.getByTestId('agree'));
    expect(screen.getByRole('checkbox', { checked: false })).toBe(box);
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: true })).toBe(box);
    // The box itself is only its drawing, not a second control.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});
