import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { Toast } from '../Toast';
import { ToastHost } from '../ToastHost';
import { currentToasts, removeToast } from '../toastStore';
import { DialogBox } from './DialogBox';
import { ModalLayer, ScreensLayer } from './ModalLayer';

afterEach(() => act(() => currentToasts().forEach(removeToast)));

const closeSheet = jest.fn();

function Screen({ sheet, dialog = false }: { sheet: boolean; dialog?: boolean }) {
  return (
    <KitTestProviders>
      <ScreensLayer>
        <Pressable testID="screen-button" accessibilityRole="button" onPress={() => undefined} />
      </ScreensLayer>
      <ModalLayer visible={sheet} transparent>
        <Text>sheet</Text>
        <Pressable testID="sheet-close" accessibilityRole="button" onPress={closeSheet} />
      </ModalLayer>
      <DialogBox visible={dialog} onDismiss={() => undefined} title="Tips" actions={[]}>
        dialog
      </DialogBox>
      <ToastHost />
    </KitTestProviders>
  );
}

/** What a screen reader meets now: the hidden are left out. */
const reachable = (testID: string) => screen.queryByTestId(testID) !== null;
const hidden = { includeHiddenElements: true };

describe('ModalLayer', () => {
  it('regression: draws toasts and the spinner above its content while open, and only there', () => {
    const { rerender } = render(<Screen sheet />);
    act(() => {
      Toast.show('above the sheet');
      Toast.showLoading('');
    });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(within(modal).getByText('above the sheet')).toBeTruthy();
    expect(within(modal).getByTestId('toast-spinner')).toBeTruthy();
    expect(screen.getAllByText('above the sheet')).toHaveLength(1);

    rerender(<Screen sheet={false} />);
    expect(screen.getAllByText('above the sheet')).toHaveLength(1);
    expect(
      screen.UNSAFE_queryAllByType(Modal).flatMap((open) => within(open).queryAllByTestId('toast')),
    ).toEqual([]);
  });

  it('regression: a dialog over a sheet is the one layer in front; the sheet and the screens below are out of reach until it closes', () => {
    const { rerender } = render(<Screen sheet={false} />);
    expect(reachable('screen-button')).toBe(true);

    rerender(<Screen sheet />);
    expect(reachable('screen-button')).toBe(false);
    expect(reachable('sheet-close')).toBe(true);

    rerender(<Screen sheet dialog />);
    expect(reachable('sheet-close')).toBe(false);
    expect(screen.getByText('dialog')).toBeTruthy();
    // Hidden, and no touch reaches it either.
    fireEvent.press(screen.getByTestId('sheet-close', hidden));
    expect(closeSheet).not.toHaveBeenCalled();
    // A toast draws in the layer in front, the dialog's.
    act(() => void Toast.show('over the dialog'));
    const [, dialogLayer] = screen.UNSAFE_getAllByType(Modal);
    expect(within(dialogLayer).getByText('over the dialog')).toBeTruthy();

    rerender(<Screen sheet />);
    expect(reachable('sheet-close')).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    rerender(<Screen sheet={false} />);
    expect(reachable('screen-button')).toBe(true);
  });
});
