/*
 * Runs `useSignIn` with the check and the login mocked, and reads what it leaves behind: the
 * toasts and `busy()`. A test arranges one answer through a `Once` mock, calls `signIn` inside
 * `act`, then expects a fitting failure text and the in-flight flag down again. Calls left
 * unarranged fall back to the defaults: the check passes and the login is refused with US706.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AnswerUnreadable, I18n, login, recaptchaV2Check } from '../../common';
import { clearToasts, toastTexts } from '../../test-support/appState';
import { useSignIn } from './useSignIn';

// Only the time-out makes a request reject; it cannot be waited out here, so the API stands in.
jest.mock('../../common/api/account', () => ({
  ...jest.requireActual('../../common/api/account'),
  recaptchaV2Check: jest.fn(),
  login: jest.fn(),
}));

const check = recaptchaV2Check as jest.Mock;
const signInCall = login as jest.Mock;

beforeEach(() => {
  // `mockReset` also drops unused `Once` values, so an answer arranged in one test cannot reach
  // the next.
  check.mockReset().mockResolvedValue({ success: true });
  signInCall.mockReset().mockResolvedValue({ success: false, code: 'US706' });
});

afterEach(() => {
  clearToasts();
});

describe('useSignIn', () => {
  it.each([
    ['the check', () => check.mockRejectedValueOnce({})],
    ['the sign-in', () => signInCall.mockRejectedValueOnce({})],
  ])('a time-out of %s is handled and the next attempt goes out', async (_name, timeOut) => {
    timeOut();
    const { result } = renderHook(() => useSignIn());
    await act(() => result.current.signIn('t1', 'a@b.test', 'Abcd1234'));
    expect(result.current.busy()).toBe(false);
    expect(toastTexts({ spinners: true })).toEqual([I18n.t('signInNoAnswer')]);
    clearToasts();
    await act(() => result.current.signIn('t2', 'a@b.test', 'Abcd1234'));
    // A time-out of the check ends the first attempt before the login, which leaves one call; a
    // time-out of the login itself makes two.
    expect(signInCall.mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(toastTexts({ spinners: true })).toEqual(['Incorrect account or password']);
  });

  // The first two answers are resolved error objects, which the hook throws itself: a TypeError
  // reads as no answer, an `AnswerUnreadable` as a failed request. The third is a real refusal and
  // takes its text from `failureText`.
  it.each([
    [
      'the check fails in transport',
      () => check.mockResolvedValueOnce(new TypeError('Network request failed')),
      'signInNoAnswer',
    ],
    [
      'the sign-in answer is unreadable',
      () => signInCall.mockResolvedValueOnce(new AnswerUnreadable('SyntaxError')),
      'requestFailed',
    ],
    [
      'the sign-in is refused without a code',
      () => signInCall.mockResolvedValueOnce({ success: false }),
      'requestFailed',
    ],
  ])(
    'regression: when %s a failure text of its own is shown, never an empty box',
    async (_name, arrange, key) => {
      arrange();
      const { result } = renderHook(() => useSignIn());
      await act(() => result.current.signIn('t1', 'a@b.test', 'Abcd1234'));
      expect(toastTexts({ spinners: true })).toEqual([I18n.t(key)]);
      expect(result.current.busy()).toBe(false);
    },
  );

  it('a second token while a sign-in is on its way is dropped', async () => {
    let answer: (value: unknown) => void = () => undefined;
    check.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useSignIn());
    let first: Promise<void> = Promise.resolve();
    // The sign-in is started without awaiting it, because it stays pending until `answer` is
    // called; the flag is already up, as it is set before the first await.
    act(() => {
      first = result.current.signIn('t1', 'a@b.test', 'Abcd1234');
    });
    expect(result.current.busy()).toBe(true);
    await act(() => result.current.signIn('t2', 'a@b.test', 'Abcd1234'));
    await act(async () => {
      answer({ success: true });
      await first;
    });
    expect(check).toHaveBeenCalledTimes(1);
    expect(signInCall).toHaveBeenCalledTimes(1);
    expect(result.current.busy()).toBe(false);
  });
});
