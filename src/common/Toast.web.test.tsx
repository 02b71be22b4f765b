/*
 * Runs the toast functions and their host through the DOM version of Testing Library, to check the
 * web rendering by role and text.
 */
import { act, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Toast } from './Toast';
import { ToastHost } from './ToastHost';
import { currentToasts, removeToast } from './toastStore';

afterEach(() => act(() => currentToasts().forEach(removeToast)));

describe('Toast on the web', () => {
  it('draws a message as an alert and a spinner over a mask, and takes the spinner down by its handle', () => {
    render(
      <PaperProvider>
        <ToastHost />
      </PaperProvider>,
    );
    let spinner: ReturnType<typeof Toast.showLoading> | undefined;
    act(() => {
      Toast.show('Saved');
      spinner = Toast.showLoading('');
    });
    // The spinner's box carries the alert role too, and with an empty message it has no text
    // child, so its text content is ''.
    expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual(['Saved', '']);
    expect(screen.getByTestId('toast-mask')).toBeTruthy();
    act(() => Toast.hide(spinner));
    expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual(['Saved']);
    expect(screen.queryByTestId('toast-mask')).toBeNull();
  });
});
