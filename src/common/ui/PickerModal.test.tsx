import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';
import { darkTheme } from '../../test-support/themes';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { PickerModal, type PickerModalHandle } from './PickerModal';
import { testIds } from './testIds';

type Currency = { label: string; value: string };

const LIST: Currency[] = [
  { label: 'USD $', value: 'USD' },
  { label: 'KRW ₩', value: 'KRW' },
];

function openPicker() {
  const ref = createRef<PickerModalHandle<Currency>>();
  const onSelect = jest.fn();
  render(
    <KitTestProviders>
      <PickerModal<Currency> ref={ref} colors={darkTheme.colors} onSelect={onSelect} />
    </KitTestProviders>,
  );
  expect(screen.queryByText('USD $')).toBeNull();
  act(() => ref.current!.show(LIST));
  return { ref, onSelect };
}

describe('PickerModal', () => {
  it('a tapped row closes the sheet and hands over that item', () => {
    const { onSelect } = openPicker();
    expect(screen.getAllByTestId(testIds.pickerRow)).toHaveLength(2);
    fireEvent.press(screen.getByText('KRW ₩'));
    expect(onSelect).toHaveBeenCalledWith(LIST[1]);
    expect(screen.queryByText('KRW ₩')).toBeNull();
  });

  it.each([
    [
      'a tap beside the sheet',
      () => fireEvent.press(screen.getByTestId(testIds.pickerBackdrop, { includeHiddenElements: true })),
    ],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the sheet without a choice', (_how, dismiss) => {
    const { onSelect } = openPicker();
    act(dismiss);
    expect(screen.queryByText('USD $')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('hide() closes it and a later show() draws the new list', () => {
    const { ref } = openPicker();
    act(() => ref.current!.hide());
    expect(screen.queryByText('USD $')).toBeNull();
    act(() => ref.current!.show([{ label: 'CNY ¥', value: 'CNY' }]));
    expect(screen.getByText('CNY ¥')).toBeTruthy();
    expect(screen.queryByText('USD $')).toBeNull();
  });
});
