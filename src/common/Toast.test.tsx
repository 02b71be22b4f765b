/*
 * Mounts the toast host, drives it through the `Toast` functions and reads the result from the
 * screen or the store. The list of toasts is module state that outlives a rendered tree, so the
 * tests empty it after themselves. Changes to it run inside `act`, which lets the host redraw
 * before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { I18n } from './I18n';
import { Toast } from './Toast';
import { ToastHost } from './ToastHost';
import { currentToasts, DEFAULT_DURATION_MS, removeToast } from './toastStore';

function renderHost() {
  return render(
    <PaperProvider>
      <ToastHost />
    </PaperProvider>,
  );
}

/**
 * Later entries of the style array win when flattened, so this is the effective style.
 * `getByTestId` throws on two matches, so use it only with one toast on screen.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

beforeEach(() => {
  I18n.locale = 'en';
});

afterEach(() => {
  act(() => currentToasts().forEach(removeToast));
  jest.useRealTimers();
});

describe('Toast', () => {
  it('shows a code translated, centred and left-aligned in the dark translucent box', () => {
    renderHost();
    act(() => void Toast.showCode('US706'));
    const text = screen.getByText('Incorrect account or password');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'left' });
    expect(boxStyle()).toMatchObject({ marginHorizontal: 30, backgroundColor: 'rgba(30,30,30,.85)' });
    expect(currentToasts()[0].options.position).toBe('center');
  });

  it("loses the default margins and background with a caller's containerStyle", () => {
    renderHost();
    // `show` spreads the options over its defaults, so `{ padding: 4 }` takes the place of the
    // whole default container object.
    act(() => void Toast.show('hello', { containerStyle: { padding: 4 } }));
    expect(boxStyle()).not.toHaveProperty('marginHorizontal');
    expect(boxStyle()).not.toHaveProperty('backgroundColor');
  });

  it('hides only the last toast shown when no handle is given', () => {
    renderHost();
    act(() => {
      Toast.show('first');
      Toast.show('second');
      Toast.hide();
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('lets an ordinary toast go by itself but keeps a spinner until it is hidden', () => {
    // Fake timers must be in place before the toasts are shown, or their timeouts would run on the
    // system clock.
    jest.useFakeTimers();
    const onHidden = jest.fn();
    renderHost();
    let spinner: ReturnType<typeof Toast.showLoading> | undefined;
    act(() => {
      Toast.show('brief', { onHidden });
      spinner = Toast.showLoading('wait');
    });
    act(() => void jest.advanceTimersByTime(DEFAULT_DURATION_MS));
    expect(screen.queryByText('brief')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
    // Ten minutes, far beyond the default duration; `showLoading` passes a duration of 0.
    act(() => void jest.advanceTimersByTime(10 * 60_000));
    expect(screen.getByText('wait')).toBeTruthy();
    expect(screen.getByTestId('toast-spinner')).toBeTruthy();
    act(() => Toast.hide(spinner));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('lays a touch-blocking mask under a spinner and none under an ordinary toast', () => {
    renderHost();
    act(() => void Toast.show('plain'));
    expect(screen.queryByTestId('toast-mask')).toBeNull();
    // The empty text gets past the guard in `show` because `loading` is set.
    act(() => void Toast.showLoading(''));
    const mask = screen.getByTestId('toast-mask');
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({ pointerEvents: 'auto' });
  });

  it('ignores a handle whose toast is already gone', () => {
    renderHost();
    let first: ReturnType<typeof Toast.show> | undefined;
    act(() => {
      first = Toast.show('one');
      Toast.hide(first);
      Toast.show('two');
    });
    // The stale handle is used as given; a fall-back to the last toast shown would take "two"
    // down.
    act(() => Toast.hide(first));
    expect(screen.getByText('two')).toBeTruthy();
  });
});
