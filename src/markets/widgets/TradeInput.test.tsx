/*
 * Drives the stepped number field with presses, typing and focus events and checks what it emits.
 * The caller owns the text and the mock onChange stores nothing, so the value stays as the case
 * gave it and one press must give exactly one emission.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithKit } from '../../test-support/renderWithKit';
import { darkTheme } from '../../test-support/themes';
import { testIds } from '../testIds';
import { TradeInput } from './TradeInput';

const ID = testIds.tradeInput.price;
/**
 * The ids of the inner parts derive from the id of the whole input, the same way the component
 * builds them.
 */
const part = {
  field: testIds.tradeInput.field(ID),
  minus: testIds.tradeInput.minus(ID),
  plus: testIds.tradeInput.plus(ID),
};

async function renderInput(props: Partial<ComponentProps<typeof TradeInput>> = {}) {
  const onChange = jest.fn();
  await renderWithKit(<TradeInput testID={ID} onChange={onChange} {...props} />);
  return onChange;
}

/**
 * A part without an accessibility state counts as enabled, because only an explicit true passes.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('TradeInput', () => {
  // Undefined decimals fall back to the component's default of 8, so a step up from empty text
  // gives 0.00000001. With 0 decimals the step is 1, and with 2 it is 0.01.
  it.each<[string, number | undefined, 'plus' | 'minus', string]>([
    ['', undefined, 'plus', '0.00000001'],
    ['0', 0, 'plus', '1'],
    ['1.23', 2, 'minus', '1.22'],
    ['1.23', 2, 'plus', '1.24'],
    // As a double sum this is 1.1e-7, which the cleaner would turn into "11".
    ['0.0000001', 8, 'plus', '0.00000011'],
  ])('%p with %p decimals: %s gives %p', async (value, decimalLength, button, emitted) => {
    const onChange = await renderInput({ value, decimalLength });
    fireEvent.press(screen.getByTestId(part[button]));
    expect(onChange.mock.calls).toEqual([[emitted]]);
  });

  // Zero is judged by its number and not by its text, so '0.00' switches the button off just as
  // '0' does.
  it.each([
    ['empty', ''],
    ['0', '0'],
    ['0.00', '0.00'],
  ])('minus is off for %s and takes no press', async (_name, value) => {
    const onChange = await renderInput({ value });
    expect(isDisabled(part.minus)).toBe(true);
    fireEvent.press(screen.getByTestId(part.minus));
    expect(onChange).not.toHaveBeenCalled();
  });

  // Digits past the second decimal are cut, a minus sign is dropped, and a second point ends the
  // number.
  it.each([
    ['1.2345', '1.23'],
    ['-5', '5'],
    ['1.2.3', '1.2'],
  ])('typing %s emits %s with 2 decimals', async (typed, emitted) => {
    const onChange = await renderInput({ decimalLength: 2 });
    fireEvent.changeText(screen.getByTestId(part.field), typed);
    expect(onChange).toHaveBeenLastCalledWith(emitted);
  });

  it('disabled: the field is read-only and neither button acts', async () => {
    const onChange = await renderInput({ value: '5', disabled: true });
    expect(screen.getByTestId(part.field).props.editable).toBe(false);
    expect(isDisabled(part.minus) && isDisabled(part.plus)).toBe(true);
    fireEvent.press(screen.getByTestId(part.minus));
    fireEvent.press(screen.getByTestId(part.plus));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws its border in the brand colour only while focused, and hides buttons on request', async () => {
    await renderInput({ showMinus: false, showPlus: false, unit: 'USDT' });
    // A function, because the style has to be read again after each focus change.
    const border = () => StyleSheet.flatten(screen.getByTestId(ID).props.style).borderColor;
    expect(border()).toBe(darkTheme.colors.border2);
    fireEvent(screen.getByTestId(part.field), 'focus');
    expect(border()).toBe(darkTheme.colors.primary);
    fireEvent(screen.getByTestId(part.field), 'blur');
    expect(border()).toBe(darkTheme.colors.border2);
    // queryByTestId gives null for an absent part, where getByTestId would throw.
    expect(screen.queryByTestId(part.minus)).toBeNull();
    expect(screen.queryByTestId(part.plus)).toBeNull();
    expect(screen.getByText('USDT')).toBeTruthy();
  });
});
