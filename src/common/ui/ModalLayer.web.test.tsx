import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Toast } from '../Toast';
import { ToastHost } from '../ToastHost';
import { currentToasts, removeToast } from '../toastStore';
import { ModalLayer, ScreensLayer } from './ModalLayer';

afterEach(() => act(() => currentToasts().forEach(removeToast)));

// Later in the document draws on top: the browser stacks these layers in document order.
const follows = (later: Element, earlier: Element) =>
  Boolean(earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING);

describe('ModalLayer on the web', () => {
  it('regression: a toast is drawn inside an open modal window, after its content', () => {
    render(
      <PaperProvider>
        <ModalLayer visible transparent>
          <Text testID="sheet">sheet</Text>
        </ModalLayer>
        <ToastHost />
      </PaperProvider>,
    );
    act(() => void Toast.show('above the sheet'));
    const [toast] = screen.getAllByRole('alert');
    const sheet = screen.getByTestId('sheet');
    expect(toast.textContent).toBe('above the sheet');
    expect(follows(toast, sheet)).toBe(true);
    // Inside the modal's own layer, not the page's beneath it.
    expect(sheet.closest('[aria-modal="true"]')?.contains(toast)).toBe(true);
  });

  it('regression: a pad mounted before a sheet but opened over it draws in front, the sheet and screens inert', () => {
    const Page = ({ pad }: { pad: boolean }) => (
      <PaperProvider>
        <ScreensLayer>
          <Text testID="screen">screen</Text>
        </ScreensLayer>
        <ModalLayer visible={pad} transparent>
          <Text testID="pad">pad</Text>
        </ModalLayer>
        <ModalLayer visible transparent>
          <Text testID="sheet">sheet</Text>
        </ModalLayer>
      </PaperProvider>
    );
    const { rerender } = render(<Page pad={false} />);
    const inert = (testID: string) => screen.getByTestId(testID).closest('[inert]') !== null;
    expect(inert('screen')).toBe(true);
    expect(inert('sheet')).toBe(false);

    rerender(<Page pad />);
    expect(follows(screen.getByTestId('pad'), screen.getByTestId('sheet'))).toBe(true);
    expect(inert('pad')).toBe(false);
    expect(inert('sheet')).toBe(true);
    expect(inert('screen')).toBe(true);

    rerender(<Page pad={false} />);
    expect(inert('sheet')).toBe(false);
  });
});
