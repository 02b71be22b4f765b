/*
 * Checks the captcha modal from outside: what page it draws, and how it reacts to each message
 * that page can post. openModal mounts it closed and shows it with a mock callback, and pagePosts
 * then plays the page by calling the frame's message handler. The results are read from three
 * places: whether the frame is still drawn, which toasts are up, and what the callback received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';
import { Global, I18n } from '../common';
import { clearToasts, toastTexts as shownToasts } from '../test-support/appState';
import { KitTestProviders } from '../test-support/KitTestProviders';
import { buildSettings } from '../platform/buildSettings';
import { GoogleRecaptchaV2, type GoogleRecaptchaV2Handle } from './GoogleRecaptchaV2';
import { testIds } from './testIds';

const toastTexts = () => shownToasts({ spinners: true });

/**
 * The order matters: mount, confirm that nothing is drawn, set the locale, then show. The page is
 * built for the locale in force at the show.
 */
function openModal(locale = 'en') {
  const ref = createRef<GoogleRecaptchaV2Handle>();
  const solved = jest.fn();
  render(
    <KitTestProviders>
      <GoogleRecaptchaV2 ref={ref} />
    </KitTestProviders>,
  );
  expect(screen.queryByTestId(testIds.recaptchaFrame)).toBeNull();
  // Set after the providers drew: the store's start sets the locale too.
  I18n.locale = locale;
  act(() => ref.current!.show(solved));
  return { ref, solved };
}

/**
 * Gives null when the modal is closed, which is how the tests recognise closing.
 */
const frame = () => screen.queryByTestId(testIds.recaptchaFrame);

/**
 * Calls the handler directly with the event shape of a web view. The url stands for the page that
 * posted and defaults to the API address, the one the modal's own page is drawn at.
 */
function pagePosts(data: string, url = Global.API_URL) {
  act(() => {
    frame()!.props.onMessage({ nativeEvent: { data, url } });
  });
}

// Toasts are kept outside the rendered tree, so one left over would show up in the next test's
// list.
afterEach(() => {
  clearToasts();
});

describe('GoogleRecaptchaV2', () => {
  // The app's locale kr must become the widget's language code ko. The ampersand is expected as an
  // entity because the address stands inside an HTML attribute.
  it("draws the page at the API address with the site key and the locale's widget language", () => {
    openModal('kr');
    const source = frame()!.props.source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe(Global.API_URL);
    expect(source.html).toContain(`src="${buildSettings.recaptchaScriptUrl}?explicit&amp;hl=ko"`);
    expect(source.html).toContain(`data-sitekey="${buildSettings.recaptchaSiteKey}"`);
  });

  it('hands a posted token to the held callback once and closes', () => {
    const { solved } = openModal();
    pagePosts('token-abc');
    expect(solved.mock.calls).toEqual([['token-abc']]);
    expect(frame()).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  // These two words are outcomes, not tokens; handing them on would give the caller a useless
  // token.
  it.each(['expired', 'error'])(
    '"%s" shows the failed-verification text, closes and calls nothing',
    (text) => {
      const { solved } = openModal();
      pagePosts(text);
      expect(toastTexts()).toEqual(['Image verification fail. Please try again.']);
      expect(frame()).toBeNull();
      expect(solved).not.toHaveBeenCalled();
    },
  );

  // The tap is reported by the page as a message, while the back key comes through the modal, so
  // the two take different paths to the same silent close.
  it.each([
    ['a tap on the dimmed page', () => pagePosts('cancel')],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it with no toast and no callback', (_name, close) => {
    const { solved } = openModal();
    close();
    expect(frame()).toBeNull();
    expect(toastTexts()).toEqual([]);
    expect(solved).not.toHaveBeenCalled();
  });

  // The posted token may reach only the second callback, which shows that the one from the closed
  // round is not kept alongside it.
  it('hide closes without calling, and a later show holds only the new callback', () => {
    const { ref, solved } = openModal();
    act(() => ref.current!.hide());
    expect(frame()).toBeNull();
    const second = jest.fn();
    act(() => ref.current!.show(second));
    pagePosts('token-2');
    expect(solved).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['token-2']]);
  });

  // The text would pass as a token if only the data were looked at; the sender's url alone makes
  // the difference, and the user can still solve the captcha afterwards.
  it('ignores a message from a page of another origin and stays open', () => {
    const { solved } = openModal();
    pagePosts('forged-token', 'https://evil.example.test/');
    expect(solved).not.toHaveBeenCalled();
    expect(frame()).not.toBeNull();
  });
});
