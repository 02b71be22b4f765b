import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { KitTestProviders } from '../../test-support/KitTestProviders';
import { Toast } from '../Toast';
import { ToastHost } from '../ToastHost';
import { currentToasts, removeToast } from '../toastStore';
import { ModalLayer } from './ModalLayer';

afterEach(() => act(() => currentToasts().forEach(removeToast)));

function Screen({ sheet }: { sheet: boolean }) {
  return (
    <KitTestProviders>
      <ModalLayer visible={sheet} transparent>
        <Text>sheet</Text>
      </ModalLayer>
      <ToastHost />
    </KitTestProviders>
  );
}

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
});
